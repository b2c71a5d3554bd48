/*
 * Covers the two pure functions behind the recipes page: the title worked out from the loaded
 * filters and collection, and the choice of favourites by tag.
 */
import { describe, expect, it } from 'vitest';
import { RecipeFilterType } from '../../store';
import { testCollection, testRecipe } from '../../store/testing';
import { allRecipesFilters, favoritesFilters, listTitle, videoFilters } from './recipeLists';
import { shownRecipes } from './RecipesPage';

describe('listTitle', () => {
  const collection = testCollection(5, null);
  // Empty filters and null must stay apart: the first means all recipes, the second that nothing
  // is loaded, and only the first has a title text of its own.
  it.each([
    ['favourites', favoritesFilters, null, { key: 'recipes_favoritesTitle' }],
    ['videos', videoFilters, null, { key: 'recipes_videoRecipesTitle' }],
    [
      'a collection',
      [{ type: RecipeFilterType.collectionId, value: 5, include: true }],
      collection,
      { text: 'Collection 5' },
    ],
    ['all recipes', allRecipesFilters, null, { key: 'recipes_allRecipesTitle' }],
    [
      'a collection not found yet',
      [{ type: RecipeFilterType.collectionId, value: 5, include: true }],
      null,
      { text: '...' },
    ],
    ['nothing loaded', null, null, { text: '...' }],
  ] as const)('%s', (_name, filters, current, title) => {
    expect(listTitle(filters, current)).toEqual(title);
  });
});

describe('shownRecipes', () => {
  const recipes = [1, 2, 3].map((id) => testRecipe({ id, name: `R${String(id)}` }));
  // Tag 3 is on two recipes and tag 5 on one, beside another tag, so a match on any one tag is
  // told from a match on the whole set. Recipe 3 has none and shows only when nothing is filtered.
  const favorites = {
    1: { id: 1, addedTimestamp: 1, tagsIds: [3], isRemoved: false },
    2: { id: 2, addedTimestamp: 1, tagsIds: [5, 3], isRemoved: false },
    3: { id: 3, addedTimestamp: 1, tagsIds: [], isRemoved: false },
  };
  const ids = (list: readonly { id: number }[]) => list.map(({ id }) => id);

  it.each([
    ['tag 3 in tags mode', [3], true, [1, 2]],
    ['tag 5 in tags mode', [5], true, [2]],
    ['no tag in tags mode', [], true, [1, 2, 3]],
    ['a tag outside tags mode', [5], false, [1, 2, 3]],
  ])('%s', (_name, filters, tagsMode, shown) => {
    expect(ids(shownRecipes(recipes, favorites, filters, tagsMode))).toEqual(shown);
  });
});
