// The action functions that fill and leave shopping lists.

import { goBack, navigateTo } from '../shell/routes/navigation';
import { routeUrls, subPathMarkers } from '../shell/routes/routeUrls';
import type { AppThunk } from '../state/createAppStore';
import { ingredientKey, type Recipe } from '../store';
import {
  addRecipeIngredients,
  deleteShoppingList,
  goToAddToShopListStart,
  type ListIdOrName,
} from './state';

/** Opens the add-ingredients dialog over the recipe's page, which keeps its scroll position. */
export function goToAddToShopList(recipe: Recipe): AppThunk {
  return (dispatch) => {
    dispatch(goToAddToShopListStart({ recipeId: recipe.id }));
    dispatch(
      navigateTo(`${routeUrls.recipe(recipe)}/${subPathMarkers.addToShoppingList}`, false, {
        autoScroll: false,
      }),
    );
  };
}

/** Sends the dialog's ticked lines, in their order, to a list, or to a new list of that name. */
export function addDefinedRecipeIngredients(listIdOrName: ListIdOrName): AppThunk {
  return (dispatch, getState) => {
    const { recipe, ingredients, recipeIngredients, checkedRecipeIngredientsIds } =
      getState().shoppingList.addRecipeIngredients;
    if (!recipe || !ingredients?.length) return;
    dispatch(
      addRecipeIngredients({
        listIdOrName,
        recipe,
        recipeIngredients,
        ingredients: ingredients.filter((line) =>
          checkedRecipeIngredientsIds.includes(ingredientKey(line)),
        ),
      }),
    );
  };
}

/**
 * Leaves the list's page, back to the page before it, or home when the list was opened
 * straight from an address, and deletes the list.
 */
export function deleteListAndLeave(listId: number): AppThunk {
  return (dispatch) => {
    dispatch(
      goBack(1, () => {
        dispatch(navigateTo(routeUrls.home(), true));
      }),
    );
    dispatch(deleteShoppingList({ id: listId }));
  };
}
