/*
 * Lists all shopping lists from the store, finished ones included, and opens one by navigating to
 * its address. Creation goes through a single dialog hook whose result supplies both the opener
 * for the buttons and the element to render. With no lists the page shows a hint with its own add
 * button in place of the floating one.
 */
import Avatar from '@mui/material/Avatar';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import ListIcon from '@mui/icons-material/List';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { useTranslation } from 'react-i18next';
import { NoResults } from '../../frame/page/NoResults';
import { SubPageFrame } from '../../frame/page/SubPageFrame';
import { navigateTo } from '../../shell/routes/navigation';
import { routeUrls } from '../../shell/routes/routeUrls';
import type { ScreenProps } from '../../shell/routes/screenProps';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useCreateShoppingListDialog } from '../components/CreateShoppingListDialog';
import { describeList } from '../describeList';
import { createListAndOpen } from '../shoppingListOperations';

/** Every list, in the order they were made, and the way to make another. */
export function ShoppingListsPage(props: ScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lists = useAppSelector((state) => state.shoppingList.lists);
  const language = useAppSelector((state) => state.settings.language);
  // The callback runs with the chosen name, and createListAndOpen takes over from there. The hook
  // only returns the dialog, so create.dialog must be rendered below or create.open would have
  // nothing to show.
  const create = useCreateShoppingListDialog((listName) => {
    dispatch(createListAndOpen(listName));
  });
  // Both add buttons contain only an icon, so this text is their accessible name.
  const createLabel = t('createShoppingList_title');
  // The floating button and the one in the empty message are never shown together. The dialog
  // stands outside that choice, so it keeps its place when the first list is made and the page
  // switches from the message to the rows. The bottom padding lets the last row scroll clear of
  // the floating button.
  return (
    <SubPageFrame
      {...props}
      title={t('shoppingLists_title')}
      icon={<ShoppingCartIcon color="secondary" />}
      fixedChildren={
        lists.length > 0 ? (
          <Fab
            color="primary"
            aria-label={createLabel}
            onClick={create.open}
            sx={{ position: 'absolute', right: 24, bottom: 24 }}
          >
            <AddIcon />
          </Fab>
        ) : null
      }
    >
      {lists.length === 0 ? (
        <NoResults>
          <Typography>{t('shoppingLists_noLists')}</Typography>
          <Typography color="text.secondary">{t('shoppingLists_noListsHint')}</Typography>
          <Fab color="primary" size="medium" aria-label={createLabel} onClick={create.open}>
            <AddIcon />
          </Fab>
        </NoResults>
      ) : (
        <List data-testid="shopping-lists" sx={{ pb: 10 }}>
          {lists.map((list) => {
            // Worked out on each render, so titles and subtitles follow a change of language. The
            // check mark sets finished lists apart, as they are not filtered out here.
            const { title, subtitle } = describeList(list, language);
            return (
              <li key={list.id}>
                <ListItemButton
                  onClick={() => dispatch(navigateTo(routeUrls.shoppingList(list.id)))}
                >
                  <ListItemAvatar>
                    {list.isDone ? (
                      <Avatar>
                        <CheckIcon />
                      </Avatar>
                    ) : (
                      <Avatar sx={{ bgcolor: 'primary.main' }}>
                        <ListIcon />
                      </Avatar>
                    )}
                  </ListItemAvatar>
                  <ListItemText primary={title} secondary={subtitle} />
                </ListItemButton>
              </li>
            );
          })}
        </List>
      )}
      {create.dialog}
    </SubPageFrame>
  );
}
