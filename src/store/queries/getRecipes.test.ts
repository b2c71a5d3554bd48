/*
 * Checks which recipes a list of filters gives and in what order, from single filters to merged
 * searches and limits. Five recipes, three ingredients and three collections are seeded before
 * each test, and later tests add records where they need ties or more ingredients. Most tests go
 * through a helper that reduces the answer to its ids, so an expected array fixes both membership
 * and order. Without a name filter a single list runs newest first; with one, the lists are ranked
 * by its words.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type Loki from 'lokijs';
import type { RecipeDatabase } from '../db';
import { RecipeFilterType, type RecipeFilter } from '../recipeFilter';
import type { RecipeStore } from '../recipeStore';
import { openTestStore, testCollection, testRecipe } from '../testing';

let recipeStore: RecipeStore;
let database: RecipeDatabase;
/**
 * The underlying Loki instance, needed to compare a returned recipe with the stored object itself.
 */
let db: Loki;

beforeEach(() => {
  ({ recipeStore, database, db } = openTestStore());
  // The days run against the stored order on purpose: 3, 5, 1, 4, 2 give 2, 4, 1, 5, 3 when sorted
  // newest first, so an unsorted result cannot pass for a sorted one.
  database.collection('recipes').insert([
    testRecipe({
      id: 1,
      name: 'Ciorbă de pui',
      day: 3,
      ingredientIds: [10],
      collectionsIds: [100],
    }),
    testRecipe({
      id: 2,
      name: 'Pui cu ciuperci',
      day: 5,
      ingredientIds: [10, 11],
      youtubeVideoId: 'v2',
    }),
    testRecipe({
      id: 3,
      name: 'Ciuperci umplute',
      day: 1,
      ingredientIds: [11],
      youtubeVideoId: '',
      collectionsIds: [101],
    }),
    testRecipe({ id: 4, name: 'Tort de ciocolată', day: 4, userId: 77, collectionsIds: [102] }),
    testRecipe({
      id: 5,
      name: 'Salată (picantă) cu pui',
      day: 2,
      ingredientIds: [12],
      collectionsIds: [101],
    }),
  ]);
  database.collection('ingredients').insert([
    { id: 10, name: 'Piept de pui', name_normalized: 'piept de pui' },
    { id: 11, name: 'Ciuperci', name_normalized: 'ciuperci' },
    { id: 12, name: 'Ardei iute', name_normalized: 'ardei iute' },
  ]);
  // 101 is a shown sub-collection of 100; 102 is pruned for popularity, so it is not below 100.
  database
    .collection('collections')
    .insert([testCollection(100, null), testCollection(101, 100), testCollection(102, 100, 50)]);
});

const ids = async (filters: RecipeFilter[], limit?: number) =>
  (await recipeStore.getRecipes(filters, limit)).map(({ id }) => id);

/**
 * The type parameter ties the value to the kind of filter, so a text value for an id filter fails
 * to compile. The cast is needed because TypeScript does not see the generic object as a member of
 * the union.
 */
const filter = <T extends RecipeFilter['type']>(
  type: T,
  value: Extract<RecipeFilter, { type: T }>['value'],
  include = true,
) => ({ type, value, include }) as RecipeFilter;

describe('getRecipes', () => {
  // Collection 100 widens to {100, 101}, which takes in 1, 5 and 3. Collection 101 counts as shown
  // while it reaches the tree's default minimum of 2 recipes, so moving recipe 3 or 5 out of it
  // can change these rows. The unknown type adds no query, and with no queries left the list falls
  // back to every recipe.
  it.each([
    ['no filter: every recipe, newest first', [], [2, 4, 1, 5, 3]],
    ['video', [filter(RecipeFilterType.video, 1)], [2]],
    ['no video: null or empty', [filter(RecipeFilterType.video, 1, false)], [4, 1, 5, 3]],
    ['user', [filter(RecipeFilterType.userId, 77)], [4]],
    ['not of the user', [filter(RecipeFilterType.userId, 77, false)], [2, 1, 5, 3]],
    ['the site’s own (user null)', [filter(RecipeFilterType.userId, null)], [2, 1, 5, 3]],
    ['ingredient', [filter(RecipeFilterType.ingredientId, 11)], [2, 3]],
    ['without an ingredient', [filter(RecipeFilterType.ingredientId, 10, false)], [4, 5, 3]],
    [
      'collection with its shown sub-collections',
      [filter(RecipeFilterType.collectionId, 100)],
      [1, 5, 3],
    ],
    ['outside a collection tree', [filter(RecipeFilterType.collectionId, 100, false)], [2, 4]],
    ['ingredient name', [filter(RecipeFilterType.ingredientName, 'ciuperci')], [2, 3]],
    [
      'without an ingredient name',
      [filter(RecipeFilterType.ingredientName, 'Piept', false)],
      [4, 5, 3],
    ],
    [
      'a type this version does not know',
      [{ type: 99, value: 1, include: true } as unknown as RecipeFilter],
      [2, 4, 1, 5, 3],
    ],
  ])('%s', async (_, filters, expected) => {
    expect(await ids(filters)).toEqual(expected);
  });

  it('cuts a single list at the limit in the order the whole list has, ties in stored order', async () => {
    // Recipe 6 shares day 4 with recipe 4, and 7 shares day 5 with 2; each newcomer must come
    // after the one stored earlier.
    database
      .collection('recipes')
      .insert([
        testRecipe({ id: 6, name: 'Pui pane', day: 4 }),
        testRecipe({ id: 7, name: 'Pui rasol', day: 5 }),
      ]);
    const all = await ids([]);
    expect(all).toEqual([2, 7, 4, 6, 1, 5, 3]);
    // Limits below 7 use the short list kept in order while scanning, while 7 and 9 sort the whole
    // list. Both ways must agree, ties included.
    for (const limit of [0, 1, 3, 6, 7, 9])
      expect(await ids([], limit)).toEqual(all.slice(0, limit));
    // Recipe 1 (day 3) is scanned first and fills the single place, then recipe 2 (day 5) goes in
    // ahead of it and pushes it out.
    expect(await ids([filter(RecipeFilterType.ingredientId, 10)], 1)).toEqual([2]);
  });

  it.each([
    ['no ingredient of the name: none', true, []],
    ['without an ingredient no name names: all', false, [2, 4, 1, 5, 3]],
  ])('%s', async (_, include, expected) => {
    expect(await ids([filter(RecipeFilterType.ingredientName, 'nimic', include)])).toEqual(
      expected,
    );
  });

  it('finds recipes by a name that several ingredients carry', async () => {
    // Five matching ingredients exceed the limit of four up to which a recipe's ids are searched
    // one by one, so this search takes the set lookup instead. Recipe 9 holds 25, an id no
    // ingredient has, and must stay out.
    database.collection('ingredients').insert(
      [20, 21, 22, 23, 24].map((id) => ({
        id,
        name: `Sare ${String(id)}`,
        name_normalized: `sare ${String(id)}`,
      })),
    );
    database
      .collection('recipes')
      .insert([
        testRecipe({ id: 8, name: 'Covrigi', day: 6, ingredientIds: [1, 24] }),
        testRecipe({ id: 9, name: 'Saramură', day: 7, ingredientIds: [25] }),
      ]);
    expect(await ids([filter(RecipeFilterType.ingredientName, 'sare')])).toEqual([8]);
    expect(await ids([filter(RecipeFilterType.ingredientName, 'sare 24')])).toEqual([8]);
  });

  it('ranks a name filter by its words and finds special characters literally', async () => {
    // The first word is required: "Ciuperci umplute" holds no pui.
    expect(await ids([filter(RecipeFilterType.recipeName, 'pui ciuperci')])).toEqual([2, 1, 5]);
    // Put unescaped into a regular expression, an unclosed bracket or a lone asterisk would be a
    // syntax error and make the search throw.
    expect(await ids([filter(RecipeFilterType.recipeName, 'salată (picantă')])).toEqual([5]);
    expect(await ids([filter(RecipeFilterType.recipeName, '*')])).toEqual([]);
  });

  it('merges a search: every recipe found by name comes before those found by ingredient', async () => {
    const search = [
      filter(RecipeFilterType.recipeName, 'pui'),
      filter(RecipeFilterType.ingredientName, 'pui'),
    ];
    // By name: 1, 2, 5 (all hold pui at a word start); by ingredient "piept de pui": 1, 2.
    expect(await ids(search)).toEqual([1, 2, 5]);
    // The filters form a union, not an intersection: 3 comes in through ingredient 11 alone,
    // though its name holds no pui. Recipe 2 is in three lists and 1 in two, ahead of 3 and 5 with
    // one each.
    const withIngredient = [filter(RecipeFilterType.ingredientId, 11), ...search];
    expect(await ids(withIngredient)).toEqual([2, 1, 3, 5]);
    // With several filters the limit cuts the merged list, not the separate ones, so this is the
    // start of the result above.
    expect(await ids(withIngredient, 2)).toEqual([2, 1]);
  });

  it('lists the favourites not removed, as plain copies', async () => {
    database.collection('favoriteRecipes').insert([
      { id: 3, addedTimestamp: 1, tagsIds: [], isRemoved: false },
      { id: 4, addedTimestamp: 2, tagsIds: [1], isRemoved: true },
    ]);
    const [favorite, ...others] = await recipeStore.getRecipes([
      filter(RecipeFilterType.favorite, 1),
    ]);
    expect(others).toEqual([]);
    expect(favorite).toMatchObject({ id: 3 });
    expect(favorite).not.toHaveProperty('$loki');
    // A different object from the stored one, so a caller setting a field on its copy leaves the
    // database record as it was.
    expect(db.getCollection('recipes').findOne({ id: 3 })).not.toBe(favorite);
  });
});
