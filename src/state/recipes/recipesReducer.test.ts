/*
 * Runs real actions through `recipesReducer` and compares the resulting state, with no store, so
 * the actions' kpi and persist options play no part. Start states are built from
 * `initialRecipesState`, often by reducing an earlier action, so a test can also depend on that
 * action's branch. Where an action must change nothing, `toBe` checks that the very same state
 * object comes back, which an equal copy would not pass.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { locationChanged } from '../../shell/router/routerActions';
import { RecipeFilterType, type RecipeFilter } from '../../store';
import type { FavoriteRecipe, RecipeExtra } from '../../store';
import { testCollection, testRecipe } from '../../store/testing';
import {
  doneIngredientQuantity,
  editIngredientQuantity,
  favoriteRecipeAdded,
  favoriteRecipeRemoved,
  favoriteTagRemoved,
  initFavoriteRecipes,
  loadRecipesStart,
  navigateToRecipeStart,
  setCurrentRecipe,
  syncDataSuccess,
  tagFromFavoriteRemoved,
  tagToFavoriteAdded,
  toggleFavoriteTagFilter,
  toggleNavigation,
} from './recipesActions';
import { initialRecipesState, recipesReducer, type RecipesState } from './recipesReducer';

const recipe = testRecipe({ id: 5, name: 'Sarmale' });
/**
 * The id doubles as the recipe id, because the slice looks favourites up by recipe.
 */
const favorite = (id: number, tagsIds: number[]): FavoriteRecipe => ({
  id,
  addedTimestamp: 1,
  tagsIds,
  isRemoved: false,
});
/**
 * Applies the actions from left to right, each on the state the previous one returned, so their
 * order in the array matters.
 */
const reduce = (actions: UnknownAction[], state: RecipesState = initialRecipesState) =>
  actions.reduce(recipesReducer, state);

const favoritesList: RecipeFilter[] = [
  { type: RecipeFilterType.favorite, value: 1, include: true },
];
/**
 * The favourites list as already loaded: the action sets `filters`, and the recipes given in the
 * start state survive because `loadRecipesStart` leaves them alone.
 */
const listed = reduce([loadRecipesStart({ filters: favoritesList })], {
  ...initialRecipesState,
  recipes: [recipe],
});

describe('favourite tag filter', () => {
  // Columns are the filter before, the tag toggled and the filter after. The first row shows that
  // tags replace each other: [5] toggled with 3 gives [3], not [5, 3].
  it.each([
    ['a tag while another filters: this tag alone', [5], 3, [3]],
    ['the tag that filters: emptied', [3], 3, []],
    ['a tag with no filter', [], 3, [3]],
  ])('toggling %s', (_, filters, tagId, expected) => {
    const state = { ...initialRecipesState, favoriteTagsFilters: filters };
    expect(reduce([toggleFavoriteTagFilter({ tagId })], state).favoriteTagsFilters).toEqual(
      expected,
    );
  });
});

describe('favourites', () => {
  // The boolean says whether `recipes` must become null, which asks for a reload. The last row
  // holds two favourites filters to show that the type alone is not enough: the filter must be the
  // only one.
  it.each<[string, RecipesState, boolean]>([
    ['the favourites list shown reloads', listed, true],
    [
      'another list stays',
      { ...listed, filters: [{ type: RecipeFilterType.video, value: 1, include: true }] },
      false,
    ],
    [
      'a favourites filter among others is not the favourites list',
      { ...listed, filters: [...favoritesList, ...favoritesList] },
      false,
    ],
  ])('adding one: %s', (_, state, reloads) => {
    const next = reduce(
      [favoriteRecipeAdded({ recipe, favorite: favorite(5, []), context: 'RecipeCard' })],
      state,
    );
    // The favourite is stored in all three cases; only the reload depends on the list shown.
    expect(next.favoriteRecipes[5]).toEqual(favorite(5, []));
    expect(next.recipes === null).toBe(reloads);
  });

  // Unlike adding, removing does not null `recipes` even though `listed` is the favourites list,
  // so the recipe stays in it until the next load.
  it('removing one keeps the list', () => {
    const state = { ...listed, favoriteRecipes: { 5: favorite(5, [1]) } };
    const next = reduce([favoriteRecipeRemoved({ recipe, context: 'RecipeCard' })], state);
    expect(next.favoriteRecipes).toEqual({});
    expect(next.recipes).toEqual([recipe]);
  });

  // The tags of favourite 5 go from [1] to [1, 2], stay [1, 2] on the repeated add, and end as [2]
  // once tag 1 is removed.
  it('tags a held favourite once and leaves favourites it does not hold alone', () => {
    const state = { ...initialRecipesState, favoriteRecipes: { 5: favorite(5, [1]) } };
    const next = reduce(
      [
        tagToFavoriteAdded({ recipeId: 5, tagId: 2 }),
        tagToFavoriteAdded({ recipeId: 5, tagId: 2 }),
        tagFromFavoriteRemoved({ recipeId: 5, tagId: 1 }),
      ],
      state,
    );
    expect(next.favoriteRecipes[5]?.tagsIds).toEqual([2]);
    // Recipe 9 is not held, so no entry may be created for it and the state object itself must
    // come back.
    expect(reduce([tagToFavoriteAdded({ recipeId: 9, tagId: 2 })], state)).toBe(state);
  });

  // `initFavoriteRecipes` has to come first because it empties the filter; toggled before it, tag
  // 7 would already be gone from the filter and the last check would prove nothing.
  it('deleting a tag takes it off every favourite, the tag list and the filter', () => {
    const state = reduce([
      initFavoriteRecipes({
        favorites: [favorite(1, [7, 2]), favorite(2, [3])],
        favoriteTags: [
          { id: 2, label: 'Pranz' },
          { id: 7, label: 'Vegan' },
        ],
      }),
      toggleFavoriteTagFilter({ tagId: 7 }),
      favoriteTagRemoved({ tagId: 7 }),
    ]);
    expect(state.favoriteRecipes[1]?.tagsIds).toEqual([2]);
    // Favourite 2 never had tag 7 and must come through with its tags unchanged.
    expect(state.favoriteRecipes[2]?.tagsIds).toEqual([3]);
    expect(state.favoriteTags).toEqual([{ id: 2, label: 'Pranz' }]);
    expect(state.favoriteTagsFilters).toEqual([]);
  });

  it('loading them replaces the map and empties the tag filter', () => {
    const state = {
      ...initialRecipesState,
      favoriteRecipes: { 9: favorite(9, []) },
      favoriteTagsFilters: [3],
    };
    const next = reduce(
      [initFavoriteRecipes({ favorites: [favorite(1, [])], favoriteTags: [] })],
      state,
    );
    // Object keys are strings, hence '1'. The missing 9 shows that the old map is not merged in.
    expect(Object.keys(next.favoriteRecipes)).toEqual(['1']);
    expect(next.favoriteTagsFilters).toEqual([]);
  });
});

describe('lists, drawer and synchronisation', () => {
  const collection = testCollection(4, null);
  const withCollection = {
    ...initialRecipesState,
    currentCollection: collection,
    recipes: [recipe],
  };

  // The boolean says whether the current collection survives. With an empty filter array there is
  // no first filter to look at, which counts as not being a collection list.
  it.each<[string, RecipeFilter[], boolean]>([
    [
      'a collection list keeps the current collection',
      [{ type: RecipeFilterType.collectionId, value: 4, include: true }],
      true,
    ],
    ['another list drops it', [{ type: RecipeFilterType.video, value: 1, include: true }], false],
    ['all recipes drop it', [], false],
  ])('%s', (_, filters, keeps) => {
    const next = reduce([loadRecipesStart({ filters })], withCollection);
    expect(next.currentCollection).toBe(keeps ? collection : null);
    // The old recipes remain in state while the new list loads; `loadRecipesSuccess` is what
    // replaces them.
    expect(next.recipes).toEqual([recipe]);
    expect(next.filters).toBe(filters);
  });

  it('every navigation closes the drawer', () => {
    const open = reduce([toggleNavigation({ open: true, reason: 'menu' })]);
    expect(open.isNavOpen).toBe(true);
    // Any location will do, since the reducer does not read this payload; the cast on 'PUSH' only
    // satisfies the type.
    const location = { pathname: '/r', search: '', hash: '', state: null, key: 'k' };
    expect(reduce([locationChanged({ location, action: 'PUSH' as never })], open).isNavOpen).toBe(
      false,
    );
  });

  // With updates the collections become null and must be loaded again; without, the held ones
  // stay. `isSyncing` and `lastDataUpdate` change in both cases.
  it.each([
    [true, null],
    [false, [collection]],
  ])('a synchronisation with updates %s leaves collections %j', (updatesAvailable, expected) => {
    const state = { ...initialRecipesState, isSyncing: true, collections: [collection] };
    const next = reduce([syncDataSuccess({ updatesAvailable, lastDataUpdate: 1500 })], state);
    expect(next).toMatchObject({ isSyncing: false, lastDataUpdate: 1500, collections: expected });
  });
});

describe('current recipe and its quantities', () => {
  // The three lines cover the cases of the quantity edit: one with its own id (31), one known only
  // by its ingredient (9), and one with no quantity to scale (10).
  const extra: RecipeExtra = {
    id: 5,
    quantity: 4,
    unity: 'portii',
    quantityObs: null,
    ingredients: [
      { id: 31, ingredientId: 8, quantity: 500, unity: 'g', quantityObs: null, obs: null },
      { ingredientId: 9, quantity: 200, unity: 'g', quantityObs: null, obs: null },
      { ingredientId: 10, quantity: null, unity: null, quantityObs: 'dupa gust', obs: null },
    ],
    helperRecipes: [],
    instruments: [],
    steps: [],
  };
  // Starts with multiplier 1 and no edited line, as `setCurrentRecipe` resets both.
  const shown = reduce([setCurrentRecipe({ recipe, recipeIngredients: {}, recipeExtra: extra })]);

  it('navigating to the recipe already current keeps its loaded details', () => {
    // Only the ids are compared, and `toBe` proves that the loaded details were not reset.
    expect(reduce([navigateToRecipeStart({ recipe })], shown)).toBe(shown);
    const other = reduce(
      [navigateToRecipeStart({ recipe: testRecipe({ id: 6, name: 'Tort' }) })],
      shown,
    );
    expect(other.currentRecipeExtra).toBeNull();
  });

  // The factor is the entered quantity over the line's stored one: 300 / 200 = 1.5 and 250 / 500 =
  // 0.5. The last two rows have nothing to divide by, so the multiplier stays at 1.
  it.each([
    ['quantity 300 on a line of 200 (named by its ingredient)', 9, 300, 1.5],
    ['a line named by its own id', 31, 250, 0.5],
    ['an unknown line changes nothing', 77, 300, 1],
    ['a line without quantity changes nothing', 10, 300, 1],
  ])('%s', (_, ingredientId, quantity, multiplier) => {
    const edited = reduce([editIngredientQuantity({ ingredientId })], shown);
    const next = reduce([doneIngredientQuantity({ quantity })], edited);
    expect(next.currentRecipeQuantityMultiplier).toBe(multiplier);
    // A multiplier of 1 marks the rejected rows, where the line must stay in edit. A new row whose
    // accepted result is 1 would break this shortcut.
    expect(next.currentRecipeEditedIngredientId).toBe(multiplier === 1 ? ingredientId : null);
  });

  it('does nothing while the details are not loaded or failed', () => {
    for (const recipeExtra of [null, false] as const) {
      // A line is marked as edited so that the missing details are the only thing that can stop
      // the change.
      const state = {
        ...shown,
        currentRecipeExtra: recipeExtra,
        currentRecipeEditedIngredientId: 9,
      };
      expect(reduce([doneIngredientQuantity({ quantity: 300 })], state)).toBe(state);
    }
  });
});
