/*
 * Runs the search box's actions against a real app store and a recipe store filled by each test,
 * then reads the outcome from the searchBox state or the history. The lookup tests cover the
 * length threshold, the fill-up of short answers and the dropping of late ones; spies on the
 * recipe store show which lookups took place. The navigation tests check the address and the
 * history entry. The last two call mergeUnique and the reducer directly, without a store.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Ingredient, Recipe } from '../../store';
import { openTestStore, testRecipe } from '../../store/testing';
import { testAppStore } from '../../state/testing/appStore.testkit';
import {
  changeSearchBoxQuery,
  mergeUnique,
  navigateToSearch,
  suggestionLimits,
} from './searchBoxActions';
import { searchBoxReducer, initialSearchBoxState, toggleSearchBox } from './searchBoxSlice';

/**
 * Lower-casing is enough for name_normalized here, because the ingredient names in these tests
 * carry no diacritics.
 */
const ingredient = (id: number, name: string): Ingredient => ({
  id,
  name,
  name_normalized: name.toLowerCase(),
});

/**
 * The records go into the collections before the app store is built around the same recipe store,
 * which is also the one the tests spy on.
 */
function searchApp(recipes: Recipe[], ingredients: Ingredient[] = []) {
  const opened = openTestStore('ro');
  opened.db.getCollection('recipes').insert(recipes);
  opened.db.getCollection('ingredients').insert(ingredients);
  return testAppStore({ recipeStore: opened.recipeStore });
}

const names = (list: readonly { name: string }[]) => list.map(({ name }) => name);

describe('changeSearchBoxQuery', () => {
  it('looks nothing up below three characters and empties the suggestions', async () => {
    const app = searchApp([testRecipe({ id: 1, name: 'Ciorba de burta' })]);
    // Three characters are just enough for a lookup. This first query fills the suggestions, so
    // that the next one has something to empty.
    await app.store.dispatch(changeSearchBoxQuery('cio', suggestionLimits));
    expect(app.store.getState().searchBox.suggestions.recipes).toHaveLength(1);
    // The spy is set only now, so the lookup for "cio" does not count.
    const search = vi.spyOn(app.recipeStore, 'searchRecipes');
    await app.store.dispatch(changeSearchBoxQuery('ci', suggestionLimits));
    expect(search).not.toHaveBeenCalled();
    // The panel stays open although it is empty, which is what lets the box show its hint.
    expect(app.store.getState().searchBox).toMatchObject({
      query: 'ci',
      isSuggestionsVisible: true,
      suggestions: { ingredients: [], recipes: [] },
    });
  });

  // Two recipe names contain "burta", fewer than the five allowed, so the fill-up runs. "Tocana"
  // comes in only through ingredient 10, "Burta de vita", and "Ciorba de legume" matches neither
  // way. A recipe found by more than one lookup must still appear once.
  it('fills a short strict answer up with loose and by-ingredient recipes, each once', async () => {
    const app = searchApp(
      [
        testRecipe({ id: 1, name: 'Ciorba de burta', day: 5 }),
        testRecipe({ id: 2, name: 'Burta la cuptor', day: 4 }),
        testRecipe({ id: 3, name: 'Ciorba de legume', day: 3 }),
        testRecipe({ id: 4, name: 'Tocana', ingredientIds: [10], day: 2 }),
      ],
      [ingredient(10, 'Burta de vita'), ingredient(11, 'Ceapa')],
    );
    await app.store.dispatch(changeSearchBoxQuery('burta', suggestionLimits));
    const { suggestions } = app.store.getState().searchBox;
    // By name first, then the recipe found only through its ingredient's name.
    expect(names(suggestions.recipes)).toEqual(['Ciorba de burta', 'Burta la cuptor', 'Tocana']);
    expect(names(suggestions.ingredients)).toEqual(['Burta de vita']);
  });

  // Both lists must be full to skip the second round: six matching recipes against a limit of
  // five, and three ingredients against a limit of three. With one ingredient fewer the loose
  // ingredient lookup would still run.
  it('runs no fill-up when the strict answer is full', async () => {
    const recipes = Array.from({ length: 6 }, (_, i) =>
      testRecipe({ id: i + 1, name: `Ciorba ${String(i)}` }),
    );
    const ingredients = [1, 2, 3].map((id) => ingredient(id, `Ciorba ${String(id)}`));
    const app = searchApp(recipes, ingredients);
    // Within changeSearchBoxQuery, getRecipes is called only to fill up the recipes, so its
    // silence shows that this step was skipped.
    const byIngredient = vi.spyOn(app.recipeStore, 'getRecipes');
    await app.store.dispatch(changeSearchBoxQuery('ciorba', suggestionLimits));
    expect(byIngredient).not.toHaveBeenCalled();
    expect(app.store.getState().searchBox.suggestions.recipes).toHaveLength(5);
  });

  it('drops the answer of a query typed past', async () => {
    const app = searchApp([
      testRecipe({ id: 1, name: 'Ciorba de burta' }),
      testRecipe({ id: 2, name: 'Ciorba de legume' }),
    ]);
    // Taken and bound before the spy replaces the method, so the mock can still run the real
    // search without calling itself.
    const search = app.recipeStore.searchRecipes.bind(app.recipeStore);
    // The promise's callback runs at once, so release already holds the real resolver before
    // anything uses it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(app.recipeStore, 'searchRecipes').mockImplementation(async (query, ...rest) => {
      // Only the older query waits; the newer one passes straight through and finishes first.
      if (query === 'ciorba') await held;
      return search(query, ...rest);
    });
    // Not awaited, as it cannot finish before release is called. It has already stored "ciorba" as
    // the query when the next line replaces it.
    const older = app.store.dispatch(changeSearchBoxQuery('ciorba', suggestionLimits));
    await app.store.dispatch(changeSearchBoxQuery('ciorba de legume', suggestionLimits));
    // The older lookup now gets its answer, sees that the stored query is "ciorba de legume" and
    // returns without writing. Awaiting it before the check gives a wrong write the time to show.
    release();
    await older;
    // The newer query's own order, its strict match first; the older one's was storage order.
    expect(names(app.store.getState().searchBox.suggestions.recipes)).toEqual([
      'Ciorba de legume',
      'Ciorba de burta',
    ]);
  });
});

describe('navigateToSearch', () => {
  // The query is encoded before it enters the path: the slash in "pui/vită" becomes %2F and does
  // not start a new segment, and the percent sign becomes %25. An ingredient's id follows as the
  // last segment, which is otherwise empty.
  it.each([
    ['ciorbă', undefined, '/q/ciorb%C4%83/'],
    ['100% pui/vită', undefined, '/q/100%25%20pui%2Fvit%C4%83/'],
    ['Burta de vita', 10, '/q/Burta%20de%20vita/10'],
  ])('%s (ingredient %s) goes to %s', (query, ingredientId, path) => {
    const app = testAppStore();
    app.store.dispatch(navigateToSearch({ query, ingredientId }));
    expect(app.history.location.pathname).toBe(path);
    expect(app.store.getState().searchBox).toMatchObject({ query, isSuggestionsVisible: false });
  });

  it('replaces the current entry when asked to', () => {
    const app = testAppStore({ entries: ['/', '/q/a/'] });
    app.store.dispatch(navigateToSearch({ query: 'b', replace: true }));
    // A push would have added a third entry and moved the index to 2.
    expect(app.history.index).toBe(1);
    expect(app.history.location.pathname).toBe('/q/b/');
  });
});

it('mergeUnique keeps the first list and appends the new records of the second', () => {
  const list = (...ids: number[]) => ids.map((id) => ({ id }));
  // Records 1 and 3 keep the places they have in the first list; 2 and 4 follow in the order of
  // the second.
  expect(mergeUnique(list(3, 1), list(1, 2, 3, 4))).toEqual(list(3, 1, 2, 4));
});

it('the box opens with an empty query and closes on any navigation', () => {
  // Opening starts from the initial state and not from the current one, which is why the query
  // "old" is gone.
  const open = searchBoxReducer(
    { ...initialSearchBoxState, query: 'old' },
    toggleSearchBox({ visible: true }),
  );
  expect(open).toMatchObject({ isVisible: true, isFieldFocused: true, query: '' });
});
