/*
 * Lets the user tick products and dispatches their move. The ticks live in the store: opening
 * resets them, each click goes through mp_productCheck, and the move reads them back as its
 * productIds. The parent owns the open flag, so the component can only ask to be closed, through
 * onClose.
 */
import DriveFileMoveIcon from '@mui/icons-material/DriveFileMove';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { SheetDialog } from '../../frame/dialogs/SheetDialog';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ProductList } from '../components/ProductList';
import { SendToListButton } from '../components/SendToListButton';
import { shownProducts } from '../describeList';
import { selectSelectableLists } from '../selectors';
import {
  closeMoveProductsDialog,
  moveProducts,
  mp_productCheck,
  openMoveProductsDialog,
  type ListIdOrName,
} from '../state';

export interface MoveProductsDialogProps {
  open: boolean;
  listId: number;
  onClose: () => void;
}

/**
 * One shared array, because a new [] inside the selector would look like a change on each store
 * update and redraw the dialog.
 */
const noneChecked: readonly number[] = [];

/** Ticks products of a list, bought ones too, and moves them to another list or a new one. */
export function MoveProductsDialog({ open, listId, onClose }: MoveProductsDialogProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.shoppingList.lists.find(({ id }) => id === listId));
  const checked = useAppSelector(
    (state) => state.shoppingList.moveProducts?.checkedProductsIds ?? noneChecked,
  );
  const selectable = useAppSelector(selectSelectableLists);
  // The source list is left out, so products cannot be moved to the list they are already in.
  const lists = useMemo(() => selectable.filter(({ id }) => id !== listId), [selectable, listId]);
  const unitSystem = useAppSelector((state) => state.settings.unitSystem);

  // Opened afresh, with no ticks, before the screen is painted.
  const wasOpen = useRef(false);
  // When mounted closed, wasOpen is false and nothing is dispatched; only a change from open to
  // closed dispatches the closing action.
  useLayoutEffect(() => {
    if (open) dispatch(openMoveProductsDialog());
    else if (wasOpen.current) dispatch(closeMoveProductsDialog());
    wasOpen.current = open;
  }, [open, dispatch]);

  // A move closes the dialog once, also when it empties the list, which closes it too.
  const closed = useRef(false);
  useEffect(() => {
    if (open) closed.current = false;
  }, [open]);
  // The guard is a ref because it changes at once: a second call before the next render already
  // sees it, which state would not allow.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);

  const count = list?.products.length ?? 0;
  const lastCount = useRef(count);
  // Only a fall to zero closes: 3 products all moved give lastCount 3 and count 0, while a list
  // that was empty at opening keeps the dialog open. A list that disappears also counts as 0.
  useEffect(() => {
    if (open && lastCount.current > 0 && count === 0) close();
    lastCount.current = count;
  }, [open, count, close]);

  const onChecked = useCallback(
    (productId: number) => dispatch(mp_productCheck({ productId })),
    [dispatch],
  );

  // This return must stay below the hooks, which have to run in the same order whether or not the
  // list exists.
  if (!list) return null;
  const move = (toListIdOrName: ListIdOrName) => {
    dispatch(moveProducts({ fromListId: listId, productIds: checked, toListIdOrName }));
    close();
  };
  return (
    <SheetDialog
      open={open}
      fullScreen
      // The address marker holds it open: covered, it only hides.
      openByAddress
      title={t('moveProducts_title')}
      onClose={close}
      actionsAlign="center"
      actions={
        <SendToListButton
          label={t('moveProducts_moveCheckedProducts')}
          icon={<DriveFileMoveIcon />}
          nothingCheckedText={t('moveProducts_noCheckedWarning')}
          checkedCount={checked.length}
          lists={lists}
          onSelect={move}
          onCreate={move}
        />
      }
    >
      <ProductList
        products={shownProducts(list)}
        unitSystem={unitSystem}
        checkedIds={checked}
        onChecked={onChecked}
      />
    </SheetDialog>
  );
}
