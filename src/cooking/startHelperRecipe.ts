import type { AppThunk } from '../state/createAppStore';
import type { HelperRecipe } from '../store';
import { navigateToRecipeCook } from './navigateToRecipeCook';

/**
 * Opens the cook page of a helper recipe, sized to what the parent needs at its multiplier.
 * A helper that cannot be loaded does not open.
 */
export function startHelperRecipe(
  helper: HelperRecipe,
  parentMultiplier: number,
): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { recipeStore }) => {
    let summary;
    try {
      summary = (await recipeStore.getRecipeDetails(helper.helperRecipeId)).summary;
    } catch (error: unknown) {
      console.error('Could not load the helper recipe', error);
      return;
    }
    const quantity = helper.quantity === null ? null : helper.quantity * parentMultiplier;
    dispatch(navigateToRecipeCook(summary, undefined, false, quantity, helper.unity));
  };
}
