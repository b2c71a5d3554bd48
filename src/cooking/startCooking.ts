import { closeMessage, showMessage } from '../frame/messages/messagesSlice';
import { getText } from '../frame/texts';
import type { AutoTranslatedOption } from '../settings/autoTranslatedOption';
import type { AppState, AppThunk } from '../state/createAppStore';
import type { Recipe, RecipeDetails, RecipeExtra, RecipeStore } from '../store';
import { isAutoTranslated, selectAutoTranslatedOption } from '../translation/autoTranslation';
import { cookAddressRecipeId } from './cookAddress';
import { cookStartRecipe, cookSwitchRecipe, type CookStartRecipePayload } from './state';

/**
 * Whether the details are the version of the recipe the user reads: of a machine translation
 * the original exactly when that is the choice, of any other recipe its own.
 */
function isWantedVersion(
  recipe: Recipe,
  extra: Pick<RecipeExtra, 'id'>,
  option: AutoTranslatedOption | undefined,
): boolean {
  const original = isAutoTranslated(recipe) && option === 'original';
  return extra.id === (original ? recipe.externalId : recipe.id);
}

/** The record of the recipe in progress that holds the wanted version; −1 for none. */
function cookingIndex(state: AppState, recipeId: number, option?: AutoTranslatedOption): number {
  return state.cookPage.recipes.findIndex(
    (record) =>
      record.status === 'cooking' &&
      record.recipe.id === recipeId &&
      isWantedVersion(record.recipe, record.recipeExtra, option),
  );
}

/** The recipe as its source site wrote it, under the translation's id; null when it cannot be had. */
async function originalVersion(
  recipeStore: RecipeStore,
  translated: RecipeDetails,
): Promise<Omit<CookStartRecipePayload, 'stepNo'> | null> {
  const { summary } = translated;
  if (summary.externalId === undefined || summary.externalSite === undefined) return null;
  try {
    const original = await recipeStore.getRecipeFromSite(summary.externalId, summary.externalSite);
    if (!original.extra) return null;
    return {
      recipe: {
        ...summary,
        description: original.summary.description,
        ingredientIds: original.summary.ingredientIds,
      },
      recipeExtra: original.extra,
      recipeIngredients: original.ingredients,
    };
  } catch (error: unknown) {
    console.error('Could not load the original text', error);
    return null;
  }
}

/**
 * Brings the cooking session to the recipe, at page `stepNo`: the record in progress goes on
 * where it was; otherwise a fresh one starts, from the recipe page when it shows this recipe
 * (with its multiplier), else from the database or the service. What arrives after the user
 * went on to cook another recipe is dropped, so it never takes that one's place.
 */
export function startCooking(recipeId: number, stepNo = 0): AppThunk<Promise<void>> {
  return async (dispatch, getState, { recipeStore }) => {
    const option = selectAutoTranslatedOption(getState(), recipeId);
    const inProgress = cookingIndex(getState(), recipeId, option);
    if (inProgress >= 0) {
      dispatch(cookSwitchRecipe({ recipeIndex: inProgress }));
      return;
    }
    const shown = getState().recipes;
    if (
      shown.currentRecipe?.id === recipeId &&
      shown.currentRecipeExtra &&
      isWantedVersion(shown.currentRecipe, shown.currentRecipeExtra, option)
    ) {
      dispatch(
        cookStartRecipe({
          recipe: shown.currentRecipe,
          recipeExtra: shown.currentRecipeExtra,
          recipeIngredients: shown.currentRecipeIngredients,
          stepNo,
          quantityMultiplier: shown.currentRecipeQuantityMultiplier,
        }),
      );
      return;
    }

    // Still asked for: the address is this recipe's cook page, or has not moved since the call.
    const calledAt = getState().router.location;
    const stillAsked = () => {
      const location = getState().router.location;
      const asked = cookAddressRecipeId(location);
      return asked === null ? location === calledAt : asked === recipeId;
    };
    const start = (payload: Omit<CookStartRecipePayload, 'stepNo'>) => {
      if (!stillAsked()) return;
      // Another call for the same recipe may have started it meanwhile: keep its progress.
      const started = cookingIndex(getState(), recipeId, option);
      dispatch(
        started >= 0
          ? cookSwitchRecipe({ recipeIndex: started })
          : cookStartRecipe({ ...payload, stepNo }),
      );
    };

    let details: RecipeDetails;
    try {
      details = await recipeStore.getRecipeDetails(recipeId);
    } catch (error: unknown) {
      // The cook page keeps its loading indicator; nothing else is to be said.
      console.error('Could not load the recipe to cook', error);
      return;
    }
    if (!stillAsked()) return;

    if (isAutoTranslated(details.summary) && option === 'original') {
      dispatch(
        showMessage({ type: 'info', text: getText('_originalTextLoading'), autoHideDuration: 0 }),
      );
      const original = await originalVersion(recipeStore, details);
      dispatch(closeMessage());
      if (!stillAsked()) return;
      if (original) {
        start(original);
        return;
      }
      dispatch(showMessage({ type: 'error', text: getText('_originalTextLoadingFailed') }));
    }

    let recipeExtra = details.extra;
    if (!recipeExtra) {
      try {
        recipeExtra = (await recipeStore.getRecipeExtra(recipeId)).recipeExtra;
      } catch (error: unknown) {
        console.error('Could not load the details of the recipe to cook', error);
        return;
      }
    }
    start({ recipe: details.summary, recipeExtra, recipeIngredients: details.ingredients });
  };
}
