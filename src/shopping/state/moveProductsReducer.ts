// The move-products dialog: null while closed, else the products ticked for moving.

import type { UnknownAction } from 'redux';
import { isAction } from '../../state/actions';
import {
  closeMoveProductsDialog,
  mp_productCheck,
  openMoveProductsDialog,
} from './shoppingListActions';
import type { MoveProductsState } from './shoppingTypes';

/** The keys with `key` taken out when it is there, else added at the end. */
export function toggled(keys: readonly number[], key: number): number[] {
  return keys.includes(key) ? keys.filter((held) => held !== key) : [...keys, key];
}

export function moveProductsReducer(
  state: MoveProductsState | null = null,
  action: UnknownAction,
): MoveProductsState | null {
  if (isAction(action, openMoveProductsDialog)) return { checkedProductsIds: [] };
  if (isAction(action, closeMoveProductsDialog)) return null;
  if (isAction(action, mp_productCheck)) {
    // A tick before the opening counts as one in a fresh dialog.
    const checked = state?.checkedProductsIds ?? [];
    return { checkedProductsIds: toggled(checked, action.payload.productId) };
  }
  return state;
}
