// The action functions that fill and leave shopping lists.

import { goBack, navigateTo } from '../shell/routes/navigation';
import { routeUrls, subPathMarkers } from '../shell/routes/routeUrls';
import type { AppThunk } from '../state/createAppStore';
import { navigateToRecipe } from '../state/recipes/navigateToRecipe';
import { ingredientKey, type Recipe } from '../store';
import {
  addRecipeIngredients,
  createShoppingList,
  deleteShoppingList,
  goToAddToShopListStart,
  type ListIdOrName,
  type SourceRecipe,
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

/** Makes a list of that name and opens its page as a new history entry. */
export function createListAndOpen(listName: string): AppThunk {
  return (dispatch, getState) => {
    dispatch(createShoppingList({ listName }));
    const created = getState().shoppingList.lists.at(-1);
    if (created) dispatch(navigateTo(routeUrls.shoppingList(created.id)));
  };
}

/**
 * Opens the page of a recipe a list was filled from. A list keeps only a few fields of it: the
 * recipe's summary comes from the database, or its page loads it when the database has none.
 */
export function openSourceRecipe(source: SourceRecipe): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { recipeStore }) => {
    let summary: Recipe;
    try {
      summary = (await recipeStore.getRecipeDetails(source.id)).summary;
    } catch {
      dispatch(navigateTo(routeUrls.recipe(source)));
      return;
    }
    dispatch(navigateToRecipe(summary, 'shoppingList'));
  };
}
