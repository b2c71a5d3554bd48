// The home page's action functions: the recipe of the day and the carousels' lists.

import { carousel_loadedItems } from '../../frame/carousel/carouselState';
import type { AppThunk } from '../../state/createAppStore';
import { feedback_dismissHomeEntryPoint } from '../../services/feedback/feedbackSlice';
import { loadedRecipeOfDay, performOnType, type CarouselType } from './homePageSlice';

export function loadRecipeOfDay(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { recipeStore }) => {
    await recipeStore.ensureData();
    dispatch(loadedRecipeOfDay({ recipe: await recipeStore.getRecipeOfDay() }));
  };
}

/** Named apart from the recipes slice's list loader: these fill a carousel. */
export function loadCarouselRecipes(type: CarouselType, limit: number): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { recipeStore }) => {
    await recipeStore.ensureData();
    const items =
      type === 'last'
        ? await recipeStore.getLatestRecipes(limit, false)
        : await recipeStore.getTopRecipes(limit);
    dispatch(performOnType({ type, action: carousel_loadedItems({ items }) }));
  };
}

export function dismissFeedbackEntryPoint(): AppThunk {
  return (dispatch) => {
    dispatch(feedback_dismissHomeEntryPoint());
  };
}
