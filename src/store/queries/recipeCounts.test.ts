/*
 * Checks the recipe counts per collection and how long they are reused. The first test counts
 * directly; the others call the cached variant first, then change the data or the open database,
 * and compare the next answer. Without that first call nothing would be cached, and they could not
 * detect stale counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecipeDatabase } from '../db';
import { applyFeedAnswer } from '../sync';
import { openInMemory, openTestStore, testRecipe } from '../testing';
import { countRecipesByCollection, currentRecipeCounts } from './recipeCounts';

let database: RecipeDatabase;

beforeEach(() => {
  ({ database } = openTestStore());
  // Collection 7 gets one own recipe and, through `userId`, one contributed one; collection 8 only
  // the own one. Recipe 3 must count nowhere and not throw.
  database.collection('recipes').insert([
    testRecipe({ id: 1, name: 'A', collectionsIds: [7, 8] }),
    testRecipe({ id: 2, name: 'B', collectionsIds: [7], userId: 3 }),
    // Older feeds may leave the list out.
    { ...testRecipe({ id: 3, name: 'C' }), collectionsIds: undefined as unknown as number[] },
  ]);
});

describe('recipe counts', () => {
  it('counts own and user recipes per collection', async () => {
    const counts = await countRecipesByCollection(database);
    expect(Object.fromEntries(counts)).toEqual({ 7: { own: 1, user: 1 }, 8: { own: 1, user: 0 } });
  });

  it('are reused until the recipes change, then counted again', async () => {
    const first = await currentRecipeCounts(database);
    // `toBe` compares identity: the very same map has to come back, not an equal one counted
    // again.
    expect(await currentRecipeCounts(database)).toBe(first);
    applyFeedAnswer(database.openDb(), {
      newLastUpdate: 5,
      data: {
        recipes: { add: [{ ...testRecipe({ id: 4, name: 'D', collectionsIds: [8] }) }] },
        ingredients: {},
        collections: {},
      },
    });
    // Recipe 1 was in collection 8 already and recipe 4 joins it.
    expect((await currentRecipeCounts(database)).get(8)).toEqual({ own: 2, user: 0 });
  });

  it('describe the database that is open now', async () => {
    await currentRecipeCounts(database);
    // The newly opened database has its own collection object, for which no counts are cached yet.
    openInMemory(database, 'en');
    expect((await currentRecipeCounts(database)).size).toBe(0);
  });

  it('follow a full feed answer, which clears the recipes first', async () => {
    await currentRecipeCounts(database);
    applyFeedAnswer(database.openDb(), {
      newLastUpdate: 0,
      data: {
        recipes: { add: [{ ...testRecipe({ id: 9, name: 'E', collectionsIds: [5] }) }] },
        ingredients: {},
        collections: {},
      },
    });
    // Collections 7 and 8 must be gone from the map, not stand at zero.
    expect(Object.fromEntries(await currentRecipeCounts(database))).toEqual({
      5: { own: 1, user: 0 },
    });
  });
});
