// The add-ingredients dialog: a recipe's lines with the quantities they will be added with,
// which of them are ticked, and which one's quantity is being edited.

import type { UnknownAction } from 'redux';
import { isAction } from '../../state/actions';
import { ingredientKey } from '../../store';
import { toggled } from './moveProductsReducer';
import { knownQuantity, scaleQuantity } from './productQuantity';
import {
  addRecipeIngredients,
  ari_cancelEditIngredientQuantity,
  ari_doneEditIngredientQuantity,
  ari_editIngredientQuantity,
  ari_ingredientCheck,
  ari_toggleAllIngredientsCheck,
  openAddRecipeIngredients,
} from './shoppingListActions';
import type { AddRecipeIngredientsState, OfferedIngredient } from './shoppingTypes';

/**
 * `recipe` and `ingredients` are null until the dialog is first opened; an addition that takes the
 * last line leaves an empty array instead.
 */
export const initialAddRecipeIngredientsState: AddRecipeIngredientsState = {
  recipe: null,
  ingredients: null,
  recipeIngredients: {},
  checkedRecipeIngredientsIds: [],
  editedIngredientId: null,
  toggleAllShouldCheck: false,
};

/**
 * Quantities are not compared. Two lines without an `id` are the same when their ingredient is,
 * since undefined equals undefined.
 */
function sameLine(a: OfferedIngredient, b: OfferedIngredient): boolean {
  return a.id === b.id && a.ingredientId === b.ingredientId;
}

/** What an addition leaves on offer: the lines not added, and of the ticks those of the rest. */
function withoutAdded(
  state: AddRecipeIngredientsState,
  added: readonly OfferedIngredient[],
): AddRecipeIngredientsState {
  const ingredients = (state.ingredients ?? []).filter(
    (line) => !added.some((addedLine) => sameLine(line, addedLine)),
  );
  // Ticks are stored as keys, not lines, so they have to be filtered separately from the lines.
  const addedKeys = added.map(ingredientKey);
  return {
    ...state,
    ingredients,
    checkedRecipeIngredientsIds: state.checkedRecipeIngredientsIds.filter(
      (key) => !addedKeys.includes(key),
    ),
  };
}

export function addRecipeIngredientsReducer(
  state: AddRecipeIngredientsState = initialAddRecipeIngredientsState,
  action: UnknownAction,
): AddRecipeIngredientsState {
  if (isAction(action, openAddRecipeIngredients)) {
    const { recipe, recipeExtra, recipeIngredients, quantityMultiplier } = action.payload;
    // Each line is copied before scaling, so the recipe's own quantities stay as they were: 200
    // with a multiplier of 2 is offered as 400.
    const ingredients = recipeExtra.ingredients.map((line) => ({
      ...line,
      quantity: scaleQuantity(line.quantity, quantityMultiplier),
    }));
    // The state is built anew, without spreading the old one, so no tick or open editor of an
    // earlier recipe carries over.
    return {
      recipe,
      ingredients,
      recipeIngredients: { ...recipeIngredients },
      checkedRecipeIngredientsIds: ingredients.map(ingredientKey),
      editedIngredientId: null,
      toggleAllShouldCheck: false,
    };
  }
  if (isAction(action, ari_toggleAllIngredientsCheck)) {
    // The flag, not the current ticks, decides the direction. It is false on opening, when all
    // lines are ticked, so the first toggle clears them and the second ticks them all.
    const all = state.toggleAllShouldCheck ? (state.ingredients ?? []).map(ingredientKey) : [];
    return {
      ...state,
      checkedRecipeIngredientsIds: all,
      toggleAllShouldCheck: !state.toggleAllShouldCheck,
    };
  }
  // The payload's `ingredientId` is a line's key as `ingredientKey` gives it: 40 for a line with
  // id 40, whatever its ingredient.
  if (isAction(action, ari_ingredientCheck)) {
    return {
      ...state,
      checkedRecipeIngredientsIds: toggled(
        state.checkedRecipeIngredientsIds,
        action.payload.ingredientId,
      ),
    };
  }
  if (isAction(action, ari_editIngredientQuantity)) {
    return { ...state, editedIngredientId: action.payload.ingredientId };
  }
  if (isAction(action, ari_cancelEditIngredientQuantity)) {
    return { ...state, editedIngredientId: null };
  }
  if (isAction(action, ari_doneEditIngredientQuantity)) {
    const index = (state.ingredients ?? []).findIndex(
      (line) => ingredientKey(line) === state.editedIngredientId,
    );
    const line = state.ingredients?.[index];
    // Without a match `index` is -1, and `with(-1, ...)` would overwrite the last line, so the
    // state is returned first.
    if (!state.ingredients || !line) return state;
    // The options set here go along with the line and are stored on the product when the addition
    // makes a new one.
    const edited: OfferedIngredient = {
      ...line,
      quantity: knownQuantity(action.payload.quantity),
      usUnitSystemOptions: { precision: 0 },
    };
    return {
      ...state,
      ingredients: state.ingredients.with(index, edited),
      editedIngredientId: null,
    };
  }
  if (isAction(action, addRecipeIngredients)) {
    // `listsReducer` handles the same action to fill the list; here it only shortens the offer,
    // and only when it is for the recipe on offer.
    if (!state.recipe || !state.ingredients || action.payload.recipe.id !== state.recipe.id) {
      return state;
    }
    return withoutAdded(state, action.payload.ingredients);
  }
  return state;
}
