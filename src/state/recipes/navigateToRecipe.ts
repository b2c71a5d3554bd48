/*
 * Opens a recipe's page in two dispatches: the recipe is announced to the slice first, then the
 * history is asked to move, so the page finds its recipe already current.
 */
import { navigationRequest } from '../../shell/router/routerActions';
import type { Recipe } from '../../store';
import type { AppThunk } from '../createAppStore';
import { routeUrls } from '../../shell/routes/routeUrls';
import { navigateToRecipeStart } from './recipesActions';

/** Makes the recipe current and opens its page; a `refContext` says where the tap came from. */
export function navigateToRecipe(recipe: Recipe, refContext?: string, replace?: boolean): AppThunk {
  return (dispatch) => {
    const payload = { recipe, refContext, replace };
    // A meta passed here replaces the creator's default whole; without a `refContext` the default
    // stays in force.
    dispatch(
      refContext === undefined
        ? navigateToRecipeStart(payload)
        : navigateToRecipeStart(payload, {
            kpi: () => ({ recipeId: recipe.id, recipeName: recipe.name, refContext }),
          }),
    );
    const address = routeUrls.recipe(recipe);
    dispatch(replace ? navigationRequest.replace(address) : navigationRequest.push(address));
  };
}
