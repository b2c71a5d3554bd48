/*
 * Checks how collections become a tree that is pruned by popularity and number of recipes. Each
 * test fills a test database with recipes, builds the tree through the store and compares nested
 * ids. By the expected results, a collection stays with a total of 2 recipes but not with 1, and
 * with a popularity of 120 but not with 99. The later tests cover the lists of items below a node
 * and the look-up of descendants by id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecipeDatabase } from '../db';
import type { RecipeCollection } from '../records';
import type { RecipeStore } from '../recipeStore';
import { openTestStore, testCollection as c, testRecipe } from '../testing';
import type { CollectionTreeNode } from './collectionTree';

let recipeStore: RecipeStore;
let database: RecipeDatabase;

/** Own recipes per collection id. */
function useRecipes(counts: Record<number, number>, userCounts: Record<number, number> = {}): void {
  // One counter runs through both groups, so own and user recipes never share an id. Each recipe
  // belongs to a single collection, which makes a parent's total the plain sum of its own recipes
  // and those below it.
  let id = 0;
  const add = (collectionId: number, n: number, userId: number | null) => {
    for (let i = 0; i < n; i += 1) {
      id += 1;
      database
        .collection('recipes')
        .insert(testRecipe({ id, name: `R${String(id)}`, collectionsIds: [collectionId], userId }));
    }
  };
  for (const [collectionId, n] of Object.entries(counts)) add(Number(collectionId), n, null);
  // A user id marks a recipe as a user's, and null as an own one. Counts of { 1: 1 } and { 1: 3 }
  // give recipe 1 without a user and recipes 2 to 4 with user 9.
  for (const [collectionId, n] of Object.entries(userCounts)) add(Number(collectionId), n, 9);
}

/** The visible tree as nested ids: [id, [children]]. */
type Shape = (number | Shape)[];
/**
 * The node passed in does not appear itself, only what lies below it. A leaf adds its id alone and
 * a parent its id followed by a list, so 1 over 2 over 3 reads [1, [2, [3]]]. A child without an
 * item would show as 0.
 */
function shape(node: CollectionTreeNode): Shape {
  return node.getChildNodes().flatMap((child) => {
    const inner = shape(child);
    const id = child.getItem()?.id ?? 0;
    return inner.length > 0 ? [id, inner] : [id];
  });
}

beforeEach(() => {
  ({ recipeStore, database } = openTestStore());
});

describe('buildCollectionTree', () => {
  // Each row holds a title, the collections (id, parent, popularity), the own recipes per
  // collection and the expected shape. In the popularity row, 2 drops out and its children 3 and 4
  // join 1 at the root, sorted 150, 130, 120, while 5 falls out with 80. Pruning does not take
  // recipes away from a parent: 1 + 1 still makes 2 when the sub-collection is hidden.
  it.each<[string, RecipeCollection[], Record<number, number>, Shape]>([
    [
      'a child listed before its parent stays under it',
      [c(3, 2), c(2, 1), c(1, null)],
      { 1: 2, 2: 2, 3: 2 },
      [1, [2, [3]]],
    ],
    [
      'a missing parent: the child moves up to the root',
      [c(5, 42), c(6, null, 400)],
      { 5: 2, 6: 2 },
      [5, 6],
    ],
    [
      'popularity 99 with children 150, 120 and 80: 150 and 120 move up and are sorted there',
      [c(1, null, 130), c(2, null, 99), c(3, 2, 150), c(4, 2, 120), c(5, 2, 80)],
      { 1: 2, 2: 2, 3: 2, 4: 2, 5: 2 },
      [3, 1, 4],
    ],
    [
      'equal popularity: the lower id first',
      [c(8, null, 200), c(7, null, 200)],
      { 7: 2, 8: 2 },
      [7, 8],
    ],
    [
      'one own recipe with a sub-collection of two: a total of 3 keeps both',
      [c(1, null), c(2, 1)],
      { 1: 1, 2: 2 },
      [1, [2]],
    ],
    [
      'a parent keeps in its total the recipes of a sub-collection pruned for popularity',
      [c(1, null), c(2, 1, 10)],
      { 1: 1, 2: 1 },
      [1],
    ],
    [
      'too few recipes counted with the sub-collections: both pruned',
      [c(1, null), c(2, 1), c(3, null, 300)],
      { 2: 1, 3: 2 },
      [3],
    ],
  ])('%s', async (_, collections, counts, expected) => {
    useRecipes(counts);
    expect(shape(await recipeStore.buildCollectionTree(collections))).toEqual(expected);
  });

  // With 3 user recipes the collection passes when that statistic is chosen. By default its single
  // own recipe decides, and the tree comes out empty.
  it('counts own and user recipes apart and prunes by the chosen statistic', async () => {
    useRecipes({ 1: 1 }, { 1: 3 });
    const root = await recipeStore.buildCollectionTree([c(1, null)], { statName: 'user' });
    const [node] = root.getChildNodes();
    expect([node?.getStat('own'), node?.getStat('user')]).toEqual([1, 3]);
    expect(shape(await recipeStore.buildCollectionTree([c(1, null)]))).toEqual([]);
  });

  // Collection 2 is pruned for its popularity of 10, yet asking for it by id still yields its
  // node; only the unknown id 99 gives null. With both limits at 0 it shows up under its parent.
  it('yields the node of a collection, filtered or not, or null', async () => {
    useRecipes({ 1: 2, 2: 2 });
    const collections = [c(1, null), c(2, 1, 10)];
    const pruned = await recipeStore.buildCollectionTree(collections, {}, 2);
    expect(pruned?.getItem()?.id).toBe(2);
    expect(await recipeStore.buildCollectionTree(collections, {}, 99)).toBeNull();
    const all = await recipeStore.buildCollectionTree(collections, {
      minPopularity: 0,
      minRecipes: 0,
    });
    expect(shape(all)).toEqual([1, [2]]);
  });
});

describe('subtree items and descendants', () => {
  // Collection 2 comes before 3 in the input but is filtered out, so it follows the visible 3 and
  // its descendant 4. Passing false leaves it out altogether.
  it('lists visible children before filtered ones, each item before its descendants', async () => {
    useRecipes({ 1: 2, 2: 2, 3: 2, 4: 2 });
    const node = await recipeStore.buildCollectionTree(
      [c(1, null), c(2, 1, 10), c(3, 1), c(4, 3)],
      {},
      1,
    );
    expect(node?.getAllSubtreeItems().map(({ id }) => id)).toEqual([3, 4, 2]);
    expect(node?.getAllSubtreeItems(false).map(({ id }) => id)).toEqual([3, 4]);
  });

  // Collections 2 and 3 have no recipes, so both end up among the filtered children and the
  // visible part is empty.
  it('yields nothing without filtered nodes when every child was filtered out', async () => {
    useRecipes({ 1: 2 });
    const node = await recipeStore.buildCollectionTree([c(1, null), c(2, 1), c(3, 1)], {}, 1);
    expect(node?.getFilteredChildNodes()).toHaveLength(2);
    expect(node?.getAllSubtreeItems(false)).toEqual([]);
  });

  // The descendants are asked for by id alone, so here the collections must be stored in the
  // database first. Collection 4 is hidden by its popularity of 20 and is missing from the list of
  // 1.
  it('gives the shown collections below one, and none for an unknown or pruned one', async () => {
    useRecipes({ 1: 2, 2: 2, 3: 2, 4: 2 });
    database.collection('collections').insert([c(1, null), c(2, 1), c(3, 2), c(4, 1, 20)]);
    expect(await recipeStore.getCollectionDescendants(1)).toEqual([2, 3]);
    expect(await recipeStore.getCollectionDescendants(4)).toEqual([]);
    expect(await recipeStore.getCollectionDescendants(77)).toEqual([]);
  });
});
