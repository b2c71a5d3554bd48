// The shopping-list state: records, actions, the slice and its restore.

export * from './shoppingTypes';
export * from './shoppingListActions';
export { knownQuantity, scaleQuantity, sumQuantities } from './productQuantity';
export { initialShoppingListState, shoppingListReducer } from './shoppingListSlice';
export { restoreShoppingList, shoppingListSessionFields } from './restoreShoppingList';
