/*
 * Renders a menu with one row for each list it is given and a last row that asks for a new list.
 * It keeps no state of its own: `DropdownMenu` hands the opening handler to the caller's
 * `trigger`, which decides when the menu opens. A press on a row reports the list's id through
 * `onSelect`, while the last row only calls `onCreate` and leaves the creating to the caller.
 */
import Avatar from '@mui/material/Avatar';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import AddIcon from '@mui/icons-material/Add';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks';
import { DropdownMenu, type OpenMenu } from '../../units/components';
import { describeList } from '../describeList';
import type { ShoppingList } from '../state';

export interface ShoppingListsDropdownProps {
  /**
   * Rows follow this order as given, with no filtering or sorting here. An empty array still
   * leaves the heading and the create row.
   */
  lists: readonly ShoppingList[];
  /** The control that opens the menu, given the opening handler. */
  trigger: (open: OpenMenu) => ReactNode;
  onSelect: (listId: number) => void;
  onCreate: () => void;
}

/**
 * Shared by the product counts and the plus icon, so that both kinds of row line up and look
 * alike.
 */
const avatarSx = { bgcolor: 'common.white', color: 'primary.main', fontWeight: 500 } as const;

/** Picks one of the lists offered, or asks for a new one. */
export function ShoppingListsDropdown({
  lists,
  trigger,
  onSelect,
  onCreate,
}: ShoppingListsDropdownProps) {
  const { t } = useTranslation();
  // Needed beside `t` because `describeList` formats the date from this setting, not from the
  // translation hook.
  const language = useAppSelector((state) => state.settings.language);
  return (
    <DropdownMenu
      trigger={trigger}
      menuProps={{
        anchorOrigin: { vertical: 'top', horizontal: 'center' },
        transformOrigin: { vertical: 'bottom', horizontal: 'center' },
      }}
      content={
        <List
          data-testid="lists-dropdown"
          sx={{ maxWidth: 360 }}
          subheader={
            <ListSubheader sx={{ bgcolor: 'transparent', lineHeight: 2.5 }}>
              {t('shoppingListsDropdown_selectAList')}
            </ListSubheader>
          }
        >
          {lists.map((list) => {
            // A list named "Party" gets its name as title and "Dec 24, 2026 - Eggs, Milk" below;
            // an unnamed one gets the date as title and the product names alone below.
            const { title, subtitle } = describeList(list, language);
            return (
              <li key={list.id}>
                <ListItemButton
                  onClick={() => {
                    onSelect(list.id);
                  }}
                >
                  <ListItemAvatar>
                    <Avatar sx={avatarSx}>{list.products.length}</Avatar>
                  </ListItemAvatar>
                  <ListItemText
                    primary={title}
                    secondary={subtitle}
                    slotProps={{ primary: { color: 'primary' } }}
                  />
                </ListItemButton>
              </li>
            );
          })}
          <li>
            <ListItemButton
              divider={false}
              onClick={onCreate}
              sx={{ borderTop: 1, borderColor: 'divider' }}
            >
              <ListItemAvatar>
                <Avatar sx={avatarSx}>
                  <AddIcon />
                </Avatar>
              </ListItemAvatar>
              <ListItemText primary={t('shoppingListsDropdown_createList')} />
            </ListItemButton>
          </li>
        </List>
      }
    />
  );
}
