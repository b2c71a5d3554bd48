// Which lists the app offers: in the list dropdown, and as the current list of the toolbar.

import type { AppState } from '../state/createAppStore';
import type { ShoppingList } from './state';

const selectable = new WeakMap<readonly ShoppingList[], ShoppingList[]>();

/**
 * The lists still being shopped for, the newest first: a finished list takes no new products.
 * The same array while the lists are unchanged, so screens do not redraw for nothing.
 */
export function selectSelectableLists(state: Pick<AppState, 'shoppingList'>): ShoppingList[] {
  const { lists } = state.shoppingList;
  let offered = selectable.get(lists);
  if (!offered) {
    offered = lists.filter((list) => !list.isDone).reverse();
    selectable.set(lists, offered);
  }
  return offered;
}

/** The newest list still being shopped for, or none. */
export function selectCurrentShoppingList(
  state: Pick<AppState, 'shoppingList'>,
): ShoppingList | null {
  return selectSelectableLists(state)[0] ?? null;
}
