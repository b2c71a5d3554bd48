/*
 * Starts app stores from saved state and checks what survives. One group feeds in malformed
 * sessions, checks the result against shared invariants, then dispatches ordinary actions and
 * checks again, because a bad value may do harm only once a reducer works with it. The other group
 * builds a state through real actions, turns it into JSON and starts a second store from that
 * text. The full round trip shares one recipe store between both sessions, so that thunks in the
 * second find the same recipes.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { InitialEntry } from 'history';
import { languages } from '../config';
import { doMessageAction } from '../frame/messages/doMessageAction';
import { closeMessage, showMessage } from '../frame/messages/messagesSlice';
import { initTexts } from '../frame/texts';
import {
  initialSettingsState,
  setAutoTranslatedOption,
  setUnitSystem,
  settings_humanTranslationRequestSent,
  settings_setLanguage,
} from '../settings/settingsSlice';
import { navigationRequest } from '../shell/router/routerActions';
import { RecipeFilterType, type RecipeStore } from '../store';
import { withIngredientFields, withRecipeFields } from '../store/db';
import { openTestStore, testRecipe } from '../store/testing';
import { buildCatalogue } from '../../service/catalogue';
import type { AppState } from './createAppStore';
import { testAppStore } from './testing/appStore.testkit';
import { addFavoriteRecipe, removeFavoriteRecipe } from './recipes/favoriteActions';
import {
  favoriteRecipeAdded,
  favoriteRecipeRemoved,
  favoriteTagAdded,
  loadRecipesStart,
  setCurrentRecipe,
  setQuantityMultiplier,
  tagToFavoriteAdded,
  toggleFavoriteTagFilter,
  toggleNavigation,
} from './recipes/recipesActions';
import { initialRecipesState } from './recipes/recipesReducer';

// The round trip expects the English wording "Removed from favorites" although its store is
// switched to Romanian, so the English texts have to be loaded before the tests run.
beforeAll(async () => {
  await initTexts('en');
});

/**
 * Id 5 ties this recipe to the favourites keyed 5 below; with another id the add, tag and remove
 * steps would no longer meet on one entry.
 */
const recipe = testRecipe({ id: 5, name: 'Sarmale' });
/**
 * Makes a live favourite. The default tag list is a new array on each call, so no two favourites
 * share one.
 */
const favorite = (id: number, tagsIds: number[] = []) => ({
  id,
  addedTimestamp: 1,
  tagsIds,
  isRemoved: false,
});

/**
 * The saved state and the history entries are separate inputs: a test that restores a location has
 * to pass the matching entry as well, or the history stands at "/". Without a recipe store,
 * testAppStore opens a new one.
 */
function storeFrom(
  appState: Record<string, unknown>,
  entries: InitialEntry[] = ['/'],
  recipeStore?: RecipeStore,
) {
  return testAppStore({
    state: appState,
    entries,
    logEvent: vi.fn(),
    ...(recipeStore ? { recipeStore } : {}),
  });
}

/** What every screen and reducer may take for granted, checked without the restorers' own guards. */
function expectSane(state: AppState) {
  const { settings, recipes, messages, router, routing } = state;
  expect(languages).toContain(settings.language);
  expect(typeof settings.languageIsAutoDetected).toBe('boolean');
  expect(['metric', 'us']).toContain(settings.unitSystem);
  for (const options of Object.values(settings.autoTranslatedOptions)) {
    expect(Array.isArray(options.humanTranslationsRequests)).toBe(true);
    // A global choice and choices per recipe exclude each other within one language.
    expect(options.global === undefined || Object.keys(options.perRecipe).length === 0).toBe(true);
    for (const option of Object.values(options.perRecipe)) {
      expect(['autoTranslated', 'original']).toContain(option);
    }
  }
  for (const backup of Object.values(settings.languageSwitchBackups)) {
    expect(typeof backup).toBe('string');
  }
  // Nothing is synchronising in a store that has just started, so a saved true must not come
  // through.
  expect(recipes.isSyncing).toBe(false);
  // Number.isFinite does not convert, so the string '2' fails here too. A negative number passes;
  // the -2 of "nested junk" is covered by the comparison with the initial recipes state further
  // down.
  expect(Number.isFinite(recipes.currentRecipeQuantityMultiplier)).toBe(true);
  expect(recipes.filters === null || Array.isArray(recipes.filters)).toBe(true);
  // Object keys are strings, hence the conversion. An entry 6 holding id 7 fails, and so does the
  // key "abc", which converts to NaN.
  for (const [id, held] of Object.entries(recipes.favoriteRecipes)) {
    expect(held.id).toBe(Number(id));
    expect(held.tagsIds.every(Number.isInteger)).toBe(true);
  }
  expect(recipes.favoriteTags.every((tag) => typeof tag.label === 'string')).toBe(true);
  // Filtering by tag works with one tag at a time, though the state holds a list.
  expect(recipes.favoriteTagsFilters.length).toBeLessThanOrEqual(1);
  expect(recipes.favoriteTagsFilters.every(Number.isInteger)).toBe(true);
  expect(messages.every((message) => typeof message.text === 'string')).toBe(true);
  // Both slices carry a location and an action of their own and are restored separately, so one
  // could be right while the other is wrong.
  for (const slice of [router, routing]) {
    expect(typeof slice.location?.pathname).toBe('string');
    expect(['POP', 'PUSH', 'REPLACE']).toContain(slice.action);
  }
  // Null makes the expression true; otherwise it yields the pathname, which must not be empty. A
  // leftover string such as 'home' has no pathname and fails.
  expect(routing.previousLocation === null || routing.previousLocation.pathname).toBeTruthy();
}

/**
 * Each entry is a name for the test title and the state to start from. The name 'nested junk' is
 * also looked up by a later test, which would start from an empty state if it were renamed here
 * alone.
 */
const wrongSessions: [string, Record<string, unknown>][] = [
  ['the language "xx"', { settings: { language: 'xx', languageIsAutoDetected: false } }],
  ['the language null', { settings: { language: null, languageIsAutoDetected: false } }],
  [
    'strings where lists belong',
    {
      settings: {
        language: 'en',
        autoTranslatedOptions: { en: { humanTranslationsRequests: '12', perRecipe: [] } },
      },
      recipes: { favoriteTags: 'Lunch', favoriteTagsFilters: '3', filters: 'favorite' },
      messages: 'Removed from favorites',
    },
  ],
  [
    'nulls for records',
    {
      settings: { language: 'ro', languageSwitchBackups: null, autoTranslatedOptions: null },
      recipes: { favoriteRecipes: null, currentRecipeIngredients: null, currentRecipe: null },
      router: { location: null, action: 'PUSH' },
      routing: null,
      messages: null,
    },
  ],
  [
    'numbers as strings',
    {
      settings: { language: 'en', autoTranslatedOptions: { en: { perRecipe: { 5: 2 } } } },
      recipes: {
        lastDataUpdate: '17',
        currentRecipeQuantityMultiplier: '2',
        currentRecipeEditedIngredientId: '4',
        favoriteTagsFilters: ['3'],
        favoriteRecipes: { 5: { ...favorite(5), id: '5' } },
        favoriteTags: [{ id: '1', label: 'Lunch' }],
      },
      messages: [{ type: 'info', text: 'Saved', autoHideDuration: '4000' }],
    },
  ],
  [
    'nested junk',
    {
      settings: {
        language: 'en',
        unitSystem: 'imperial',
        languageIsAutoDetected: 'no',
        languageSwitchBackups: { 'cookPage-ro': { recipes: [] } },
        autoTranslatedOptions: {
          en: { global: 'sometimes', perRecipe: { 1: 'original', x: 'original', 2: 'maybe' } },
          xx: { global: 'original' },
          ro: { global: 'original', perRecipe: { 3: 'autoTranslated' } },
        },
      },
      recipes: {
        isSyncing: true,
        currentRecipeQuantityMultiplier: -2,
        favoriteRecipes: {
          5: { ...favorite(5), tagsIds: [1, 'x'] },
          6: favorite(7),
          8: { ...favorite(8), isRemoved: true },
          abc: favorite(9),
        },
        favoriteTags: [{ id: 1, label: 'Lunch' }, { id: 2 }, null],
        favoriteTagsFilters: [1, 2],
        filters: [{ type: RecipeFilterType.favorite, value: 'x', include: true }],
        currentRecipe: { id: 1 },
        currentRecipeExtra: { ingredients: 'x' },
      },
      messages: [
        { type: 'warning', text: 'x' },
        { type: 'info', text: 5 },
        { type: 'info', text: 'Removed', action: { type: favoriteRecipeRemoved.type, payload: 1 } },
        { type: 'info', text: 'Loading recipes in English', autoHideDuration: 0 },
      ],
      router: { location: { pathname: 5 }, action: 'JUMP' },
      routing: { location: { pathname: '/r', search: 3 }, previousLocation: 'home' },
    },
  ],
  [
    'slices of the wrong kind',
    { settings: [], recipes: 5, messages: {}, router: 'x', routing: true, cookPage: 'junk' },
  ],
];

describe('a restored session with wrong values', () => {
  // The invariants are checked twice: on the restored state, and after a run of actions that
  // touches the restored slices.
  it.each(wrongSessions)('with %s starts sane and takes every later action', (_, appState) => {
    const { store } = storeFrom(appState);
    expectSane(store.getState());

    // The language goes first because the next translation choices are filed under the current
    // language; the checks below look for them under ro.
    store.dispatch(settings_setLanguage('ro'));
    store.dispatch(setUnitSystem('us', 'settings'));
    // In "nested junk" ro is restored with a global choice. Setting one for recipe 12 must
    // therefore also remove the global one, or the second expectSane fails.
    store.dispatch(setAutoTranslatedOption('original', 12));
    store.dispatch(settings_humanTranslationRequestSent({ recipeId: 12 }));
    store.dispatch(favoriteTagAdded({ tag: { id: 40, label: 'Quick' } }));
    store.dispatch(favoriteRecipeAdded({ recipe, favorite: favorite(5), context: 'test' }));
    store.dispatch(tagToFavoriteAdded({ recipeId: 5, tagId: 40 }));
    // Tag 1 may already be the restored filter. The expected [40] means that choosing another tag
    // replaces it instead of adding to it.
    store.dispatch(toggleFavoriteTagFilter({ tagId: 40 }));
    store.dispatch(loadRecipesStart({ filters: [] }));
    // Opened before the navigation, so that the closed drawer expected below cannot simply be the
    // initial value.
    store.dispatch(toggleNavigation({ open: true }));
    store.dispatch(showMessage({ type: 'info', text: 'Hello' }));
    store.dispatch(navigationRequest.push('/r'));

    const state = store.getState();
    expectSane(state);
    expect(state.settings).toMatchObject({
      language: 'ro',
      languageIsAutoDetected: false,
      unitSystem: 'us',
    });
    expect(state.settings.autoTranslatedOptions.ro?.perRecipe).toMatchObject({ 12: 'original' });
    expect(state.settings.autoTranslatedOptions.ro?.humanTranslationsRequests).toContain(12);
    expect(state.recipes.favoriteRecipes[5]?.tagsIds).toEqual([40]);
    expect(state.recipes.favoriteTagsFilters).toEqual([40]);
    expect(state.recipes.isNavOpen).toBe(false);
    // Only the last message is compared, since a session may have brought valid ones of its own.
    expect(state.messages.at(-1)?.text).toBe('Hello');
    expect(state.router.location?.pathname).toBe('/r');
    // The test history starts at "/", so that is the location the push left.
    expect(state.routing.previousLocation?.pathname).toBe('/');

    store.dispatch(favoriteRecipeRemoved({ recipe, context: 'test' }));
    // How many messages are open depends on the session, so there are closes to spare; those on an
    // empty list must leave it empty.
    for (let i = 0; i < 5; i++) store.dispatch(closeMessage());
    expect(store.getState().messages).toEqual([]);
    // The entry itself has to go: one kept with isRemoved set to true would fail.
    expect(store.getState().recipes.favoriteRecipes).not.toHaveProperty('5');
  });

  it.each([
    ['"xx"', 'xx'],
    ['null', null],
    ['missing', undefined],
  ])('with the language %s starts as a first run, asking for the language', (_, language) => {
    // The saved false for languageIsAutoDetected belongs to a language that is discarded, so it
    // must turn into true, while the valid unit system stays.
    const { store } = storeFrom({
      settings: { language, languageIsAutoDetected: false, unitSystem: 'us' },
    });
    expect(store.getState().settings).toEqual({
      ...initialSettingsState,
      languageIsAutoDetected: true,
      unitSystem: 'us',
    });
  });

  it('keeps of each slice the fields that hold', () => {
    const { store } = storeFrom(wrongSessions.find(([name]) => name === 'nested junk')?.[1] ?? {});
    const { settings, recipes, messages } = store.getState();
    // Of the choices for en only recipe 1 remains: "x" is no recipe id and "maybe" is no option.
    // The unknown language xx is dropped, and for ro the global choice wins over the one for
    // recipe 3.
    expect(settings).toEqual({
      ...initialSettingsState,
      language: 'en',
      languageIsAutoDetected: true,
      autoTranslatedOptions: {
        en: { perRecipe: { 1: 'original' }, humanTranslationsRequests: [] },
        ro: { global: 'original', perRecipe: {}, humanTranslationsRequests: [] },
      },
    });
    // None of the four favourites holds: 5 has a tag id that is no number, 6 contains id 7, 8 is
    // marked removed and "abc" is no id. Filter 2 goes along with its tag, which has no label.
    expect(recipes).toEqual({
      ...initialRecipesState,
      favoriteTags: [{ id: 1, label: 'Lunch' }],
      favoriteTagsFilters: [1],
    });
    // Each message fails on one point: its type, its text, its action or its duration of 0.
    expect(messages).toEqual([]);
  });

  it('gives a restored location without its router action the forward move', () => {
    const entry = { pathname: '/r', search: '', hash: '', key: 'k1' };
    const { store } = storeFrom(
      {
        router: { location: entry },
        routing: { location: entry, previousLocation: { ...entry, pathname: '/' } },
      },
      [entry],
    );
    const { router, routing } = store.getState();
    // The saved entry has no state field either; it comes back as null.
    expect(router).toEqual({ location: { ...entry, state: null }, action: 'PUSH' });
    expect(routing).toMatchObject({ action: 'PUSH', previousLocation: { pathname: '/' } });
  });
});

describe('a saved state read back', () => {
  it('comes back whole but for the work under way and the lists to load again', async () => {
    const recipes = openTestStore('ro');
    // A copy goes in because Loki writes its own $loki and meta fields into the object it is
    // given, and the recipe is shared by the tests.
    recipes.database.collection('recipes').insert({ ...recipe });
    const first = storeFrom({}, ['/'], recipes.recipeStore).store;
    first.dispatch(settings_setLanguage('ro'));
    first.dispatch(setUnitSystem('us', 'settings'));
    first.dispatch(setAutoTranslatedOption('autoTranslated'));
    first.dispatch(settings_humanTranslationRequestSent({ recipeId: 5 }));
    first.dispatch(favoriteTagAdded({ tag: { id: 40, label: 'Quick' } }));
    await first.dispatch(addFavoriteRecipe(recipe, 'test'));
    // A second favourite, which stays when recipe 5 is removed below, so that the saved state
    // still holds a tagged one.
    first.dispatch(
      favoriteRecipeAdded({ recipe: { ...recipe, id: 6 }, favorite: favorite(6), context: 'test' }),
    );
    first.dispatch(tagToFavoriteAdded({ recipeId: 6, tagId: 40 }));
    first.dispatch(toggleFavoriteTagFilter({ tagId: 40 }));
    first.dispatch(
      loadRecipesStart({ filters: [{ type: RecipeFilterType.favorite, value: 1, include: true }] }),
    );
    // Leaves the message with the Cancel action that the restored session has to carry out.
    await first.dispatch(removeFavoriteRecipe(recipe, 'test'));
    first.dispatch(setQuantityMultiplier({ multiplier: 1.5 }));
    first.dispatch(navigationRequest.push('/r'));
    const saved = first.getState();

    // Imitates a save in the middle of a synchronisation. The comparison below uses the state from
    // before this change, so the flag must be reset on restoring.
    const text = JSON.stringify({ ...saved, recipes: { ...saved.recipes, isSyncing: true } });
    // The history comes back with the saved entry, as it does inside the host.
    const { store } = storeFrom(
      JSON.parse(text) as Record<string, unknown>,
      [saved.router.location ?? '/'],
      recipes.recipeStore,
    );
    const restored = store.getState();
    expect(restored.settings).toEqual(saved.settings);
    // The lists come back as null and are loaded again; filters, favourites, tags and the
    // multiplier must match.
    expect(restored.recipes).toEqual({ ...saved.recipes, recipes: null, collections: null });
    expect(restored.routing.previousLocation?.pathname).toBe('/');
    expect(restored.messages).toEqual([
      expect.objectContaining({ text: 'Removed from favorites', actionLabel: 'Cancel' }),
    ]);

    // The message's Cancel still brings the favourite back after the restart.
    await store.dispatch(doMessageAction(restored.messages[0]?.action));
    // This works only because the second store was given the same recipe store, which still holds
    // recipe 5.
    expect(store.getState().recipes.favoriteRecipes[5]).toMatchObject({ isRemoved: false });
    expect(store.getState().messages).toEqual([]);
  });

  it.each(languages)('keeps the current recipe of every sample %s recipe', (language) => {
    const catalogue = buildCatalogue({ ro: 0, en: 0 })[language];
    // Without extras the loop would still pass, having tested recipes only with an undefined
    // recipeExtra.
    expect(catalogue.extras.length).toBeGreaterThan(0);
    for (const summary of catalogue.recipes) {
      const recipeExtra = catalogue.extras.find((extra) => extra.id === summary.id);
      const ingredients = catalogue.ingredients
        .filter((ingredient) => summary.ingredientIds.includes(ingredient.id))
        .map((ingredient) => withIngredientFields({ ...ingredient }));
      // A new store for each recipe, so that nothing of the one before can hide a lost field.
      const first = storeFrom({}).store;
      first.dispatch(
        setCurrentRecipe({
          recipe: withRecipeFields({ ...summary }),
          recipeIngredients: Object.fromEntries(ingredients.map((i) => [i.id, i])),
          recipeExtra,
        }),
      );
      // Compared in its parsed form, since JSON drops undefined fields that the live state may
      // have.
      const saved = JSON.parse(JSON.stringify(first.getState())) as AppState;
      expect(storeFrom({ ...saved }).store.getState().recipes).toEqual(saved.recipes);
    }
  });
});
