/*
 * Runs checkFeedAnswer over answers built from valid parts with one thing spoiled, each of which
 * must raise a FeedFormatError, and then over whole answers, which must come back as the very
 * object passed in. The shared valid parts matter: if one of them stopped being valid, the
 * rejection cases would still pass, but for the wrong reason. The accepting test guards the recipe
 * and the notification against that.
 */
import { describe, expect, it } from 'vitest';
import { testCollection, testRecipe } from '../testing';
import { checkFeedAnswer, FeedFormatError } from './feedAnswer';

/**
 * A section without lists is valid, so these three satisfy the required names and leave the
 * spoiled part as the only reason to refuse.
 */
const sections = { recipes: {}, ingredients: {}, collections: {} };
const recipe = testRecipe({ id: 12, name: 'Clătite' });
/**
 * The field updateTIme is spelled as the rules look it up; with other capitals the required check
 * would fail.
 */
const notification = {
  id: 'recipes:NEW_RECIPE:12',
  title: 'Rețetă nouă',
  body: 'Clătite',
  topic: 'recipes',
  type: 'NEW_RECIPE',
  data: { recipeId: 12, recipeThumb: 'https://example.org/12.jpg' },
  status: 'new',
  createTime: 1,
  updateTIme: 1,
};
/**
 * Takes several records, so a valid one can stand before a faulty one and show that the check goes
 * past the first.
 */
const withRecipes = (...add: unknown[]) => ({
  newLastUpdate: 3,
  data: { ...sections, recipes: { add } },
});

describe('checkFeedAnswer', () => {
  // The numeric cases sit just outside the limits: -2 is one below the lowest mark, and 2 ** 53 is
  // one above the largest safe integer.
  it.each([
    ['not a record', 'text'],
    ['no mark', { data: sections }],
    ['a mark that is not whole', { newLastUpdate: 1.5, data: sections }],
    ['a mark past the safe integers', { newLastUpdate: 1e21, data: sections }],
    ['a negative mark other than -1', { newLastUpdate: -2, data: sections }],
    ['no data', { newLastUpdate: 3 }],
    ['a missing required section', { newLastUpdate: 3, data: { recipes: {}, ingredients: {} } }],
    ['a section that is no record', { newLastUpdate: 3, data: { ...sections, recipes: [] } }],
    ['a list that is no list', { newLastUpdate: 3, data: { ...sections, recipes: { add: {} } } }],
    ['a record without an id', withRecipes({ ...recipe, id: undefined })],
    ['a negative id', withRecipes(recipe, { ...recipe, id: -12 })],
    ['an id past the safe integers', withRecipes({ ...recipe, id: 2 ** 53 })],
    ['a recipe without a name', withRecipes({ ...recipe, name: undefined })],
    ['a recipe with a blank name', withRecipes({ ...recipe, name: '  ' })],
    [
      'a recipe naming a negative ingredient id',
      withRecipes({ ...recipe, ingredientIds: [3, -4] }),
    ],
    ['a recipe without its pictures', withRecipes({ ...recipe, image: { thumbStd: {} } })],
    ['a recipe of an unknown language', withRecipes({ ...recipe, lang: 'fr' })],
    ['a record carrying $loki', withRecipes({ ...recipe, $loki: 7 })],
    ['a record carrying meta', withRecipes({ ...recipe, meta: { revision: 0 } })],
    ['a record that is no record', withRecipes(null)],
    [
      'a text id outside notifications',
      {
        newLastUpdate: 3,
        data: { ...sections, ingredients: { update: [{ id: '4', name: 'x' }] } },
      },
    ],
    [
      'an ingredient without a name',
      { newLastUpdate: 3, data: { ...sections, ingredients: { add: [{ id: 4 }] } } },
    ],
    [
      'a collection with a text parent',
      {
        newLastUpdate: 3,
        data: {
          ...sections,
          collections: { add: [{ ...testCollection(5, null), parentId: '1' }] },
        },
      },
    ],
    [
      'a deleted id that is no number',
      { newLastUpdate: 3, data: { ...sections, collections: { delete: [null] } } },
    ],
    [
      'a bad optional section',
      { newLastUpdate: 3, data: { ...sections, favoriteTags: { add: [{ id: 2.5, label: 'x' }] } } },
    ],
    [
      'a notification with an empty id',
      { newLastUpdate: 3, data: { ...sections, notifications: { delete: [''] } } },
    ],
  ])('rejects an answer with %s', (_, body) => {
    // Naming the class matters: a TypeError from reading a field of null would fail this test.
    expect(() => checkFeedAnswer(body)).toThrow(FeedFormatError);
  });

  it('accepts whole records, the special marks and the text ids of notifications', () => {
    // Covers both ends of the accepted range, -1 and the largest safe integer, besides 0 and an
    // ordinary mark.
    for (const newLastUpdate of [0, -1, 1500, Number.MAX_SAFE_INTEGER]) {
      // Leaves out two optional sections, and the ingredient has no name_normalized, because the
      // app derives that field on receipt.
      const body = {
        newLastUpdate,
        data: {
          recipes: { add: [recipe], update: [{ ...recipe, lang: 'en', userId: 4 }], delete: [9] },
          ingredients: { add: [{ id: 1, name: 'Făină' }] },
          collections: { update: [testCollection(5, 1)] },
          notifications: { add: [notification], delete: ['n-2'] },
        },
      };
      // Identity, not equality: the checked answer is passed on without a copy.
      expect(checkFeedAnswer(body)).toBe(body);
    }
  });
});
