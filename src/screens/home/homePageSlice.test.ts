/*
 * Checks the home page's state at two levels. The reducer tests pass actions straight to the pure
 * function, each result serving as the input of the next step, so they need no store. The loader
 * tests dispatch the thunks to a test store over a small recipe collection and read the outcome
 * from the app state.
 */
import { describe, expect, it } from 'vitest';
import { carousel_loadedItems, carousel_slideTo } from '../../frame/carousel/carouselState';
import { settings_setLanguage } from '../../settings/settingsSlice';
import { syncDataSuccess } from '../../state/recipes/recipesActions';
import { openTestStore, testRecipe } from '../../store/testing';
import { testAppStore } from '../../state/testing/appStore.testkit';
import { loadCarouselRecipes, loadRecipeOfDay } from './homePageActions';
import {
  homePageReducer,
  initialHomePageState,
  loadedRecipeOfDay,
  performOnType,
} from './homePageSlice';

const recipe = testRecipe({ id: 1, name: 'Ciorba' });

describe('homePageReducer', () => {
  it.each([
    ['a recipe', recipe],
    // An empty database has none: still loaded, and dropped by a synchronisation all the same.
    ['none', null],
  ])('a synchronisation with new data drops the recipe of the day (%s)', (_name, loaded) => {
    const shown = homePageReducer(initialHomePageState, loadedRecipeOfDay({ recipe: loaded }));
    expect(shown.recipeOfDayLoaded).toBe(true);
    const sync = (updatesAvailable: boolean) =>
      homePageReducer(shown, syncDataSuccess({ updatesAvailable, lastDataUpdate: 2 }));
    // Compared by reference: without updates the reducer must hand back the very same object, so
    // that subscribers see no change.
    expect(sync(false)).toBe(shown);
    expect(sync(true)).toMatchObject({ recipeOfDay: null, recipeOfDayLoaded: false });
  });

  it('passes carousel actions to the carousel of their type, made when absent', () => {
    const loaded = homePageReducer(
      initialHomePageState,
      performOnType({ type: 'top', action: carousel_loadedItems({ items: [recipe, recipe] }) }),
    );
    const slid = homePageReducer(
      loaded,
      performOnType({ type: 'top', action: carousel_slideTo({ index: 1 }) }),
    );
    expect(slid.carousels).toEqual({ top: { items: [recipe, recipe], currentIndex: 1 } });
    // A language change returns the page to its starting state, so the filled carousel goes too.
    expect(homePageReducer(slid, settings_setLanguage('en'))).toEqual(initialHomePageState);
  });
});

describe('the home page loaders', () => {
  it('leave the recipe of the day out of the recent recipes', async () => {
    const opened = openTestStore('ro');
    opened.db
      .getCollection('recipes')
      .insert([
        testRecipe({ id: 1, name: 'A', day: 3, isRecipeOfDay: true }),
        testRecipe({ id: 2, name: 'B', day: 2 }),
        testRecipe({ id: 3, name: 'C', day: 1 }),
      ]);
    const app = testAppStore({ recipeStore: opened.recipeStore });
    await app.store.dispatch(loadRecipeOfDay());
    await app.store.dispatch(loadCarouselRecipes('last', 2));
    const { recipeOfDay, carousels } = app.store.getState().homePage;
    expect(recipeOfDay?.id).toBe(1);
    // The limit of 2 covers ids 1 and 2, the latest days. Id 1 is the recipe of the day and is
    // left out, and id 3 does not move up to fill its place.
    expect(carousels.last?.items.map(({ id }) => id)).toEqual([2]);
  });
});
