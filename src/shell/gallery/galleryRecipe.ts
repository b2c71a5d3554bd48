// The sample recipe the gallery shows, loaded as the recipe page will load its recipe.

import type { Language } from '../../config';
import { showMessage } from '../../frame/messages/messagesSlice';
import { getText } from '../../frame/texts';
import type { AppThunk } from '../../state/createAppStore';
import { setCurrentRecipe } from '../../state/recipes/recipesActions';

/** Recipes of the sample catalogue whose steps mention weights and volumes. */
export const galleryRecipeIds: Readonly<Record<Language, number>> = { ro: 101, en: 2001 };

export function loadGalleryRecipe(id: number): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { recipeStore }) => {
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
      console.error('Could not load the gallery recipe', error);
      dispatch(showMessage({ type: 'error', text: getText('recipe_extraFailedMessage') }));
    }
  };
}
