// The `shoppingList` slice: the lists, and the two dialogs that fill them.

import type { UnknownAction } from 'redux';
import { isAction } from '../../state/actions';
import {
  addRecipeIngredientsReducer,
  initialAddRecipeIngredientsState,
} from './addRecipeIngredientsReducer';
import { listsReducer } from './listsReducer';
import { moveProductsReducer } from './moveProductsReducer';
import { addRecipeIngredients } from './shoppingListActions';
import type { ShoppingListState } from './shoppingTypes';

export const initialShoppingListState: ShoppingListState = {
  lists: [],
  addRecipeIngredients: initialAddRecipeIngredientsState,
  moveProducts: null,
};

export function shoppingListReducer(
  state: ShoppingListState = initialShoppingListState,
  action: UnknownAction,
): ShoppingListState {
  const lists = listsReducer(state.lists, action);
  // Lines leave the dialog only once they are on a list: not when the list named is gone.
  const notAdded = isAction(action, addRecipeIngredients) && lists === state.lists;
  const addRecipeIngredientsState = notAdded
    ? state.addRecipeIngredients
    : addRecipeIngredientsReducer(state.addRecipeIngredients, action);
  const moveProducts = moveProductsReducer(state.moveProducts, action);
  if (
    lists === state.lists &&
    addRecipeIngredientsState === state.addRecipeIngredients &&
    moveProducts === state.moveProducts
  ) {
    return state;
  }
  return { lists, addRecipeIngredients: addRecipeIngredientsState, moveProducts };
}
