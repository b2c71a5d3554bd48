// Makes a recipe of the database current with its details, as a page that shows it needs.

import { showMessage } from '../../frame/messages/messagesSlice';
import { getText } from '../../frame/texts';
import type { AppThunk } from '../createAppStore';
import { setCurrentRecipe } from './recipesActions';

/**
 * Loads the recipe with its ingredients and details, unless it is current with them already:
 * then its multiplier stays as the user set it.
 */
export function loadCurrentRecipe(id: number): AppThunk<Promise<void>> {
  return async (dispatch, getState, { recipeStore }) => {
    const { currentRecipe, currentRecipeExtra } = getState().recipes;
    if (currentRecipe?.id === id && currentRecipeExtra) return;
    try {
      const details = await recipeStore.getRecipeDetails(id);
      // The synchronisation brings summaries only: the details may still be missing.
      const recipeExtra = details.extra ?? (await recipeStore.getRecipeExtra(id)).recipeExtra;
      dispatch(
        setCurrentRecipe({
          recipe: details.summary,
          recipeIngredients: details.ingredients,
          recipeExtra,
        }),
      );
    } catch (error: unknown) {
      console.error('Could not load the recipe', error);
      dispatch(showMessage({ type: 'error', text: getText('recipe_extraFailedMessage') }));
    }
  };
}
