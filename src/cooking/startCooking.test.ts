/*
 * Checks how recipes get into the cooking session, how the address of the cook page goes along
 * with it, and how carousel actions move both. Each test builds an app around a recipe store whose
 * answers it chooses, dispatches to it and then reads the session, the messages and the history.
 * Races are played out by holding an answer back and releasing it after later actions. The order
 * of the dispatches and awaits is therefore part of what is tested and must not be rearranged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carousel_slideTo } from '../frame/carousel/carouselState';
import { getText } from '../frame/texts';
import { setAutoTranslatedOption } from '../settings/settingsSlice';
import { setCurrentRecipe, setQuantityMultiplier } from '../state/recipes/recipesActions';
import { testAppStore } from '../state/testing/appStore.testkit';
import { ExternalSite, TranslationStatus, type RecipeDetails, type RecipeStore } from '../store';
import { openTestStore } from '../store/testing';
import { cookedRecipe, flour, milk, testExtra } from './cooking.testkit';
import {
  cookIngredientCheck,
  cookPageDispatchOnCarousel,
  cookSetRecipeStatus,
  cookStepChanged,
  currentCookingRecipe,
  helperResizeDelayMs,
  navigateToRecipeCook,
  startCooking,
} from '.';

/**
 * Without the extra the key is missing altogether, as in an answer that brings the summary alone;
 * `startCooking` then has to ask for the extra separately.
 */
function details(id: number, withExtra = true): RecipeDetails {
  return {
    summary: cookedRecipe(id),
    ingredients: { 1: flour, 2: milk },
    ...(withExtra ? { extra: testExtra(id) } : {}),
  };
}

/** Answers held back until the test lets them through. */
function heldBack<T>() {
  // The empty function only gives the variable a value at once. A promise runs its executor
  // synchronously, so the real resolver is in place before `release` is returned below.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** An app whose recipe store serves the recipes given; others fail as offline would. */
function cookingApp(
  path: string,
  served: Record<number, RecipeDetails>,
  getRecipeFromSite: RecipeStore['getRecipeFromSite'] = () => Promise.reject(new Error('offline')),
) {
  // A mock, so that tests can count the loads and replace a single answer with
  // `mockImplementationOnce`; later calls fall back to this one.
  const getRecipeDetails = vi.fn((id: number) => {
    const found = served[id];
    return found ? Promise.resolve(found) : Promise.reject(new Error('offline'));
  });
  // Answers for any id, also for recipes that are not served, so only the details can make a load
  // fail.
  const getRecipeExtra = vi.fn((id: number) => Promise.resolve({ recipeExtra: testExtra(id) }));
  // The spread comes first, so the functions listed after it replace those of the test store.
  const recipeStore: RecipeStore = {
    ...openTestStore().recipeStore,
    getRecipeDetails,
    getRecipeExtra,
    getRecipeFromSite,
  };
  const app = testAppStore({ entries: [path], recipeStore, logEvent: vi.fn() });
  const { store, history } = app;
  return {
    ...app,
    getRecipeDetails,
    getRecipeExtra,
    // These read the state when called. Plain values would stay as they were when the app was
    // built.
    cooking: () => store.getState().cookPage,
    current: () => currentCookingRecipe(store.getState().cookPage),
    path: () => history.location.pathname,
  };
}

// Keeps errors logged during the refused loads out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('startCooking', () => {
  it('starts from the recipe page with the quantities chosen there', async () => {
    // Nothing is served, so any load would fail: the recipe can only come from what the recipe
    // page has put into the state.
    const app = cookingApp('/rc/ro/1/2', {});
    const { summary: recipe, ingredients, extra } = details(1);
    app.store.dispatch(
      setCurrentRecipe({ recipe, recipeIngredients: ingredients, recipeExtra: extra }),
    );
    // Chosen on the recipe page before cooking starts; the session has to take over this 2 and not
    // begin at 1.
    app.store.dispatch(setQuantityMultiplier({ multiplier: 2 }));
    await app.store.dispatch(startCooking(1, 2));
    expect(app.current()).toMatchObject({
      recipe,
      quantityMultiplier: 2,
      carousel: { currentIndex: 2 },
    });
    expect(app.getRecipeDetails).not.toHaveBeenCalled();
  });

  it('loads any other recipe, details too when its summary came alone, at the multiplier 1', async () => {
    // Served without its extra, which is why the extra is expected to be asked for with the id 2.
    const app = cookingApp('/rc/ro/2/0', { 2: details(2, false) });
    const { summary, ingredients, extra } = details(1);
    app.store.dispatch(
      setCurrentRecipe({ recipe: summary, recipeIngredients: ingredients, recipeExtra: extra }),
    );
    // This multiplier belongs to recipe 1. It must not pass to recipe 2, which is expected at 1.
    app.store.dispatch(setQuantityMultiplier({ multiplier: 2 }));
    await app.store.dispatch(startCooking(2));
    expect(app.current()).toMatchObject({
      recipe: { id: 2 },
      recipeExtra: testExtra(2),
      recipeIngredients: { 1: flour, 2: milk },
      quantityMultiplier: 1,
    });
    expect(app.getRecipeExtra).toHaveBeenCalledWith(2);
  });

  it('goes on with a recipe in progress where it was left', async () => {
    const app = cookingApp('/rc/ro/1/0', { 1: details(1), 2: details(2) });
    await app.store.dispatch(startCooking(1));
    app.store.dispatch(cookIngredientCheck({ ingredientId: 11 }));
    app.store.dispatch(cookStepChanged({ stepIndex: 3 }));
    await app.store.dispatch(startCooking(2));
    // Asks for page 0, yet the record was left at page 3 and that one wins, along with the tick on
    // 11. The loads stay at two, one for each recipe, as the third start finds its record.
    await app.store.dispatch(startCooking(1, 0));
    // The resumed record keeps its place at the front of the list; only the index of the current
    // one moves back from 1 to 0.
    expect(app.cooking().currentRecipeIdx).toBe(0);
    expect(app.current()).toMatchObject({
      checkedRecipeIngredientsIds: [11],
      carousel: { currentIndex: 3 },
    });
    expect(app.getRecipeDetails).toHaveBeenCalledTimes(2);
  });

  it('starts nothing and says nothing when the recipe cannot be loaded', async () => {
    const app = cookingApp('/rc/ro/3/0', {});
    const before = app.store.getState();
    await app.store.dispatch(startCooking(3));
    // Compares by identity: a failed load must leave the very same state object, not an equal
    // copy.
    expect(app.store.getState().cookPage).toBe(before.cookPage);
    expect(app.store.getState().messages).toEqual([]);
  });

  it('never lets a late answer make its recipe current once another was asked for', async () => {
    const late = heldBack<RecipeDetails>();
    const app = cookingApp('/rc/ro/1/0', { 2: details(2) });
    // Holds only the first load, the one for recipe 1. The next call gets the ordinary answer for
    // recipe 2.
    app.getRecipeDetails.mockImplementationOnce(() => late.promise);
    const first = app.store.dispatch(startCooking(1));
    // The address moves to the other recipe before that one is started, as it does when the user
    // opens it.
    app.store.dispatch(navigateToRecipeCook(cookedRecipe(2)));
    await app.store.dispatch(startCooking(2));
    // By now recipe 2 is loaded and current. The late answer may neither become current nor add a
    // record, hence the list of exactly one id.
    late.release(details(1));
    await first;
    expect(app.cooking().recipes.map(({ recipe }) => recipe.id)).toEqual([2]);
    expect(app.current()?.recipe.id).toBe(2);
  });

  it('keeps the progress made while a second answer for the same recipe was on its way', async () => {
    const late = heldBack<RecipeDetails>();
    const app = cookingApp('/rc/ro/1/0', { 1: details(1) });
    app.getRecipeDetails.mockImplementationOnce(() => late.promise);
    const first = app.store.dispatch(startCooking(1));
    // The same recipe again, so the late answer is not for an abandoned recipe this time. It still
    // must not replace the record, or the tick made after this start would be lost.
    await app.store.dispatch(startCooking(1));
    app.store.dispatch(cookIngredientCheck({ ingredientId: 11 }));
    late.release(details(1));
    await first;
    expect(app.current()?.checkedRecipeIngredientsIds).toEqual([11]);
  });
});

describe('startCooking a machine translation', () => {
  // A function, so each test gets a fresh object. The external id and site are what leads to the
  // original.
  const translated = (): RecipeDetails => ({
    ...details(5),
    summary: cookedRecipe(5, {
      description: 'Translated',
      translationStatus: TranslationStatus.automaticallytranslated,
      externalId: 500,
      externalSite: ExternalSite.TovanoCom,
    }),
  });
  // Differs from the translation in description, ingredients and extra id, so the assertions can
  // tell which of the two is being cooked.
  const original: RecipeDetails = {
    summary: cookedRecipe(500, { description: 'Original', ingredientIds: [3] }),
    ingredients: { 3: { id: 3, name: 'Sugar', name_normalized: 'sugar' } },
    extra: testExtra(500),
  };

  it('cooks the original once chosen, in place of the translation and with no ticks', async () => {
    const getRecipeFromSite = vi.fn(() => Promise.resolve(original));
    const app = cookingApp('/rc/ro/5/0', { 5: translated() }, getRecipeFromSite);
    await app.store.dispatch(startCooking(5));
    app.store.dispatch(cookIngredientCheck({ ingredientId: 11 }));
    expect(app.current()?.recipeExtra.id).toBe(5);

    // Changing the option alone loads nothing; the recipe has to be started again, which the cook
    // page does when it sees a new option.
    app.store.dispatch(setAutoTranslatedOption('original', 5));
    await app.store.dispatch(startCooking(5));
    expect(getRecipeFromSite).toHaveBeenCalledWith(500, ExternalSite.TovanoCom);
    expect(app.cooking().recipes).toHaveLength(1);
    // The record keeps the id 5, by which the page finds it, while its extra carries 500. The tick
    // on 11 was set on the translation's list and is gone with it.
    expect(app.current()).toMatchObject({
      recipe: { id: 5, description: 'Original', ingredientIds: [3] },
      recipeExtra: { id: 500 },
      recipeIngredients: original.ingredients,
      checkedRecipeIngredientsIds: [],
    });
    // The loading message is gone.
    expect(app.store.getState().messages).toEqual([]);
  });

  it('cooks the translation, with an error message, when the original cannot be had', async () => {
    const getRecipeFromSite = vi.fn(() => Promise.reject(new Error('offline')));
    const app = cookingApp('/rc/ro/5/0', { 5: translated() }, getRecipeFromSite);
    app.store.dispatch(setAutoTranslatedOption('original', 5));
    await app.store.dispatch(startCooking(5));
    expect(app.current()?.recipeExtra.id).toBe(5);
    // Exactly one message: the error is there and no loading message is left beside it.
    expect(app.store.getState().messages).toEqual([
      { type: 'error', text: getText('_originalTextLoadingFailed') },
    ]);
  });
});

describe('navigateToRecipeCook', () => {
  // The helper test switches to fake timers; restoring them here also covers a test that fails
  // halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('pushes the cook page from elsewhere, replaces it between pages, pushes the review', async () => {
    const app = cookingApp('/r/ro/1/recipe-1', { 1: details(1) });
    await app.store.dispatch(startCooking(1, 2));
    // No page is given, so the address takes the record's page, 2.
    app.store.dispatch(navigateToRecipeCook(cookedRecipe(1)));
    expect(app.history.entries().map(({ pathname }) => pathname)).toEqual([
      '/r/ro/1/recipe-1',
      '/rc/ro/1/2',
    ]);
    // Already on the cook page, so /2 gives way to /3 and the history stays at two entries. The
    // review after it adds a third, so going back from it leads to the card.
    app.store.dispatch(navigateToRecipeCook(cookedRecipe(1), 3));
    app.store.dispatch(navigateToRecipeCook(cookedRecipe(1), 3, true));
    expect(app.history.entries().map(({ pathname }) => pathname)).toEqual([
      '/r/ro/1/recipe-1',
      '/rc/ro/1/3',
      '/rc/ro/1/3/ri',
    ]);
  });

  it('without a recipe opens the current one, else the first, else nothing', async () => {
    const app = cookingApp('/', { 1: details(1), 2: details(2) });
    app.store.dispatch(navigateToRecipeCook());
    // With no recipe in the session the call does nothing, and the history still stands at its
    // first entry.
    expect(app.history.index).toBe(0);

    await app.store.dispatch(startCooking(1, 1));
    await app.store.dispatch(startCooking(2, 4));
    app.store.dispatch(navigateToRecipeCook());
    expect(app.path()).toBe('/rc/ro/2/4');
    // A finished recipe is no longer offered when none is named, so the next call falls back to
    // recipe 1 at the page it was left on, 1.
    app.store.dispatch(cookSetRecipeStatus({ recipe: { id: 2 }, status: 'done' }));
    app.store.dispatch(navigateToRecipeCook());
    expect(app.path()).toBe('/rc/ro/1/1');
    // A finished recipe opens at its first page.
    app.store.dispatch(navigateToRecipeCook(cookedRecipe(2)));
    expect(app.path()).toBe('/rc/ro/2/0');
  });

  // The resize comes after a delay, and the helper may or may not have a record by then. If it
  // has, 500 g brings it to 0.5; if not, the resize is dropped and the helper starts at 1. The
  // parent stays at 1 in both cases.
  it.each([
    ['has started', true, 0.5],
    ['has not started yet', false, 1],
  ])(
    'sizes a helper recipe to its parent a moment later, never the parent (the helper %s)',
    async (_, helperStarted, helperMultiplier) => {
      // Set before the navigation, so that the timer it starts is a fake one. The helper's load
      // hangs on a promise instead, which lets the test choose which of the two comes first.
      vi.useFakeTimers();
      const helperLoad = heldBack<RecipeDetails>();
      const app = cookingApp('/rc/ro/1/0', { 1: details(1) });
      await app.store.dispatch(startCooking(1, 2));
      // Taken up by the next load, the helper's. Recipe 9 is not served, so without this its start
      // would fail.
      app.getRecipeDetails.mockImplementationOnce(() => helperLoad.promise);

      // Both yield grams: only the id tells the helper's resize from the parent's.
      app.store.dispatch(navigateToRecipeCook(cookedRecipe(9), undefined, false, 500, 'g'));
      expect(app.history.entries().map(({ pathname }) => pathname)).toEqual(['/rc/ro/9/0']);
      const helper = app.store.dispatch(startCooking(9));
      if (helperStarted) {
        helperLoad.release(details(9));
        await helper;
      }
      // The async form also lets waiting promise callbacks run while the time moves on.
      await vi.advanceTimersByTimeAsync(helperResizeDelayMs);
      if (!helperStarted) {
        helperLoad.release(details(9));
        await helper;
      }
      // Pairs of id and multiplier, so a resize that hit the wrong recipe would show.
      const multipliers = app
        .cooking()
        .recipes.map(({ recipe, quantityMultiplier }) => [recipe.id, quantityMultiplier]);
      expect(multipliers).toEqual([
        [1, 1],
        [9, helperMultiplier],
      ]);
    },
  );
});

describe('cookPageDispatchOnCarousel', () => {
  it('moves the current record and carries the page in the address', async () => {
    const app = cookingApp('/rc/ro/1/0', { 1: details(1) });
    // Sent before any recipe is started: with no record to move, the address has to stay at page
    // 0.
    app.store.dispatch(cookPageDispatchOnCarousel(carousel_slideTo({ index: 3 })));
    expect(app.path()).toBe('/rc/ro/1/0');

    await app.store.dispatch(startCooking(1));
    app.store.dispatch(cookPageDispatchOnCarousel(carousel_slideTo({ index: 3 })));
    expect(app.current()?.carousel.currentIndex).toBe(3);
    // Still a single entry: swiping replaces the address, so going back leaves the cook page
    // instead of walking through the cards.
    expect(app.history.entries().map(({ pathname }) => pathname)).toEqual(['/rc/ro/1/3']);
  });
});
