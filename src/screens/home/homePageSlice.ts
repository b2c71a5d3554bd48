// The home page's data: the recipe of the day and the two carousels, dropped when a
// synchronisation brings new data so that the page loads again.

import type { UnknownAction } from 'redux';
import {
  emptyCarousel,
  reduceCarousel,
  type CarouselAction,
  type CarouselState,
} from '../../frame/carousel/carouselState';
import { settings_setLanguage } from '../../settings/settingsSlice';
import { definePayloadAction, isAction } from '../../state/actions';
import type { SessionFields } from '../../state/restore';
import { syncDataSuccess } from '../../state/recipes/recipesActions';
import type { Recipe } from '../../store';

export type CarouselType = 'last' | 'top';

export interface HomePageState {
  recipeOfDay: Recipe | null;
  /** The recipe of the day was looked up: an empty database has none, and is loaded all the same. */
  recipeOfDayLoaded: boolean;
  carousels: Partial<Record<CarouselType, CarouselState<Recipe>>>;
}

export const initialHomePageState: HomePageState = {
  recipeOfDay: null,
  recipeOfDayLoaded: false,
  carousels: {},
};

export const loadedRecipeOfDay = definePayloadAction<{ recipe: Recipe | null }>()(
  'loadedRecipeOfDay',
);

export interface PerformOnTypePayload {
  type: CarouselType;
  action: CarouselAction;
}
export const performOnType = definePayloadAction<PerformOnTypePayload>()('performOnType');

export function homePageReducer(
  state: HomePageState = initialHomePageState,
  action: UnknownAction,
): HomePageState {
  if (isAction(action, loadedRecipeOfDay)) {
    return { ...state, recipeOfDay: action.payload.recipe, recipeOfDayLoaded: true };
  }
  if (isAction(action, syncDataSuccess)) {
    return action.payload.updatesAvailable
      ? { ...state, recipeOfDay: null, recipeOfDayLoaded: false }
      : state;
  }
  if (isAction(action, performOnType)) {
    const { type, action: carouselAction } = action.payload;
    const carousel = state.carousels[type] ?? emptyCarousel<Recipe>();
    return {
      ...state,
      carousels: { ...state.carousels, [type]: reduceCarousel(carousel, carouselAction) },
    };
  }
  if (isAction(action, settings_setLanguage)) return initialHomePageState;
  return state;
}

export const homePageSessionFields: SessionFields<HomePageState> = [];

/** A saved session loads the home page again: its recipes may have changed meanwhile. */
export function restoreHomePage(): HomePageState {
  return initialHomePageState;
}
