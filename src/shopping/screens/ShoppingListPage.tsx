/*
 * Shows one shopping list, found in the store by the id in the address, and turns clicks into
 * dispatched actions. Two dialogs hang on different state: the product editor follows
 * editedProductId in the list, while the move dialog follows a marker at the end of the address.
 * The page keeps no state of its own, so a change in the store or the address is what redraws it.
 * An id without a list leads to a not-found message instead.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import SortByAlphaIcon from '@mui/icons-material/SortByAlpha';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { NoResults } from '../../frame/page/NoResults';
import { SubPageFrame } from '../../frame/page/SubPageFrame';
import { goBack, navigateTo } from '../../shell/routes/navigation';
import { endsWithMarker, routeUrls, subPathMarkers } from '../../shell/routes/routeUrls';
import type { ScreenProps } from '../../shell/routes/screenProps';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { UnitSystem } from '../../units';
import type { IngredientPart } from '../../units/components';
import { ConfirmedDeleteButton } from '../components/ConfirmedDeleteButton';
import { EditProductDialog } from '../components/EditProductDialog';
import { ProductList } from '../components/ProductList';
import { formatListDate, shownProducts } from '../describeList';
import { shareList } from '../shareList';
import { deleteListAndLeave, openSourceRecipe } from '../shoppingListOperations';
import {
  addProduct,
  cancelEditProduct,
  checkProduct,
  createProduct,
  deleteProduct,
  editProduct,
  listDone,
  listRename,
  listReopen,
  listSortToggle,
  updateProduct,
  type ShoppingList,
} from '../state';
import { EditableTitleField } from './EditableTitleField';
import { MoveProductsDialog } from './MoveProductsDialog';

const fabSx = { position: 'absolute', right: 24, bottom: 24 } as const;

/**
 * Rendered only when the list has products. The List element here carries just the header with the
 * sort toggle; the rows come from ProductList, in the order shownProducts gives, so sorting is a
 * flag on the list and not a state of this component. A finished list disables the rows and swaps
 * the button for finishing with the one for reopening.
 */
function ProductsSection({ list, unitSystem }: { list: ShoppingList; unitSystem: UnitSystem }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const listId = list.id;
  // Both handlers keep their identity until listId changes, so a child that compares its props is
  // not handed new functions on each render.
  const onChecked = useCallback(
    (productId: number) => dispatch(checkProduct({ listId, productId })),
    [dispatch, listId],
  );
  // Without a part, editFocus is left out of the payload altogether rather than set to undefined.
  const onItemClick = useCallback(
    (productId: number, part?: IngredientPart) =>
      dispatch(editProduct(part ? { listId, productId, editFocus: part } : { listId, productId })),
    [dispatch, listId],
  );
  return (
    <>
      <List
        disablePadding
        subheader={
          <ListSubheader
            disableSticky
            sx={{ bgcolor: 'transparent', display: 'flex', alignItems: 'center' }}
          >
            <Box component="span" sx={{ flex: '1 1 auto' }}>
              {t('shoppingList_title')}
            </Box>
            <IconButton
              aria-label={t('shoppingList_sort')}
              aria-pressed={list.isSorted}
              data-testid="sort-products"
              onClick={() => dispatch(listSortToggle({ listId }))}
              sx={
                list.isSorted
                  ? {
                      bgcolor: 'primary.main',
                      color: 'common.white',
                      '&:hover': { bgcolor: 'primary.dark' },
                    }
                  : { color: 'primary.main' }
              }
            >
              <SortByAlphaIcon />
            </IconButton>
          </ListSubheader>
        }
      />
      <ProductList
        products={shownProducts(list)}
        unitSystem={unitSystem}
        onChecked={onChecked}
        onItemClick={onItemClick}
        disabled={list.isDone}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 1 }}>
        <Button onClick={() => dispatch(addProduct({ listId }))}>
          {t('shoppingList_addProduct')}
        </Button>
        {list.isDone ? (
          <Button onClick={() => dispatch(listReopen({ listId }))}>
            {t('shoppingList_reactivate')}
          </Button>
        ) : (
          <Button onClick={() => dispatch(listDone({ listId }))}>
            {t('shoppingList_doneShopping')}
          </Button>
        )}
      </Box>
    </>
  );
}

/**
 * Returns null before drawing anything, so a list made without recipes shows no stray divider or
 * heading. The recipe id serves as the row key, which relies on a recipe appearing once per list.
 */
function SourceRecipes({ list }: { list: ShoppingList }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  if (list.sourceRecipes.length === 0) return null;
  return (
    <>
      <Divider />
      <List
        subheader={
          <ListSubheader disableSticky sx={{ bgcolor: 'transparent' }}>
            {t('shoppingList_sourceRecipesTitle')}
          </ListSubheader>
        }
      >
        {list.sourceRecipes.map((recipe) => (
          <li key={recipe.id}>
            <ListItemButton onClick={() => void dispatch(openSourceRecipe(recipe))}>
              <ListItemAvatar>
                <Avatar src={recipe.image.thumbStd.url} alt="" />
              </ListItemAvatar>
              <ListItemText primary={recipe.name} slotProps={{ primary: { color: 'primary' } }} />
            </ListItemButton>
          </li>
        ))}
      </List>
    </>
  );
}

/** One list: its products to tick, edit, sort and move, its recipes, and the list's own actions. */
export function ShoppingListPage(props: ScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A missing or non-numeric id becomes NaN, which equals no list id, so the lookup below finds
  // nothing and the not-found message is shown.
  const listId = Number(props.params.id);
  const list = useAppSelector((state) => state.shoppingList.lists.find(({ id }) => id === listId));
  const { unitSystem, language } = useAppSelector((state) => state.settings);
  const listAddress = routeUrls.shoppingList(listId);
  // The address decides whether the dialog is open: the move button navigates to the list's
  // address plus the marker, and leaving that address closes it. No separate flag has to be kept
  // in step.
  const moveOpen = endsWithMarker(props.location.pathname, subPathMarkers.moveProducts);
  // Closing goes one step back instead of forward to a new address, matching the one step that
  // opening added. It stays the same function while the list does, which keeps the close callback
  // inside the dialog stable too.
  const closeMove = useCallback(() => {
    dispatch(
      goBack(1, () => {
        // This is the list's address without the marker, so the dialog ends up closed on this path
        // as well.
        dispatch(navigateTo(listAddress, true));
      }),
    );
  }, [dispatch, listAddress]);

  // Placed after the hooks, so a list that vanishes while the page is shown does not change the
  // number of hooks run. Below this point list is certain to exist.
  if (!list) {
    return (
      <SubPageFrame
        {...props}
        title={t('shoppingLists_title')}
        icon={<ShoppingCartIcon color="secondary" />}
      >
        <NoResults>
          <Typography>{t('shoppingList_notFoundMessage')}</Typography>
        </NoResults>
      </SubPageFrame>
    );
  }

  // Chooses between the products and the empty message, and hides sending and moving when there is
  // nothing to send or move. Together with isDone it also decides on the floating button and the
  // bottom padding that keeps the last content clear of it.
  const hasProducts = list.products.length > 0;
  const date = formatListDate(list, language);
  // Undefined has three causes: nothing is being edited, a new product is being entered, or the
  // edited id is no longer in the list. The condition below tells them apart.
  const edited =
    list.editedProductId === null
      ? undefined
      : list.products.find(({ id }) => id === list.editedProductId);
  // The editor waits until the page's transition has finished. Id 0 stands for a new product and
  // opens with product undefined. With products 1 to 3, an edited id of 2 opens that product,
  // while an id of 7 matches none and opens nothing.
  const editorOpen =
    list.editedProductId !== null &&
    props.transitionState.state === 'entered' &&
    (list.editedProductId === 0 || edited !== undefined);
  // Shared by the floating button and the one in the empty message, of which at most one is
  // rendered.
  const add = () => dispatch(addProduct({ listId }));

  // The keys matter here. The title field is keyed by listId, so moving to another list remounts
  // it with that list's text; the editor is keyed by the product id, so its fields never carry
  // over from one product to another. When the editor is done, id 0 creates a product and any
  // other id updates the existing one. MoveProductsDialog sits outside the hasProducts condition,
  // because its close on the last product leaving depends on it still being mounted.
  return (
    <SubPageFrame
      {...props}
      icon={<ShoppingCartIcon color="secondary" />}
      title={
        <EditableTitleField
          key={listId}
          initialText={list.name ? list.name : date}
          placeholder={date}
          onDone={(name) =>
            dispatch(listRename(name === undefined ? { listId } : { listId, name }))
          }
        />
      }
      fixedChildren={
        hasProducts && !list.isDone ? (
          <Fab color="primary" sx={fabSx} aria-label={t('shoppingList_addProduct')} onClick={add}>
            <AddIcon />
          </Fab>
        ) : null
      }
    >
      <Box data-testid="shopping-list" sx={{ pb: hasProducts && !list.isDone ? 10 : 0 }}>
        {hasProducts ? (
          <ProductsSection list={list} unitSystem={unitSystem} />
        ) : (
          <NoResults>
            <Typography>{t('shoppingList_emptyMessage')}</Typography>
            <Fab
              color="primary"
              size="medium"
              aria-label={t('shoppingList_addProduct')}
              onClick={add}
            >
              <AddIcon />
            </Fab>
          </NoResults>
        )}
        {editorOpen && (
          <EditProductDialog
            key={list.editedProductId}
            product={edited}
            autoFocus={list.editFocus}
            unitSystem={unitSystem}
            onClose={() => dispatch(cancelEditProduct({ listId }))}
            onDone={(product) =>
              dispatch(
                product.id === 0
                  ? createProduct({ listId, product })
                  : updateProduct({ listId, productId: product.id, product }),
              )
            }
            onDelete={(product) => dispatch(deleteProduct({ listId, productId: product.id }))}
          />
        )}
        <SourceRecipes list={list} />
        <Divider />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 1 }}>
          {hasProducts && (
            <>
              <Button onClick={() => void dispatch(shareList(listId))}>
                {t('shoppingList_send')}
              </Button>
              <Button
                onClick={() =>
                  dispatch(
                    navigateTo(`${listAddress}/${subPathMarkers.moveProducts}`, false, {
                      autoScroll: false,
                    }),
                  )
                }
              >
                {t('shoppingList_moveProducts')}
              </Button>
            </>
          )}
          {/* Mounted while the list empties, so that it closes as it was opened. */}
          <MoveProductsDialog open={moveOpen} listId={listId} onClose={closeMove} />
          <Button onClick={() => dispatch(navigateTo(routeUrls.shoppingLists()))}>
            {t('shoppingList_viewAll')}
          </Button>
        </Box>
        <Toolbar>
          <ConfirmedDeleteButton
            label={t('shoppingList_delete')}
            message={t('shoppingList_deleteConfirmationMessage')}
            confirm={t('shoppingList_deleteConfirmation')}
            onConfirm={() => {
              // Once the list is out of the store, this component renders the not-found branch for
              // as long as it stays mounted.
              dispatch(deleteListAndLeave(listId));
            }}
          />
        </Toolbar>
      </Box>
    </SubPageFrame>
  );
}
