/*
 * Checks the counts of own and user recipes per collection against a few recipes inserted afresh
 * before each test. The first test counts directly; the others ask for the current counts first,
 * then change the data through a feed answer or another database. That first call matters: without
 * it there would be no earlier result to go stale.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyFeedAnswer } from './syncRecipes';
import { countRecipesByCollection, currentRecipeCounts } from './recipeCounts';
import { openDb, getCollection } from './storeState';
import { installTestDatabase, testRecipe } from './testDatabase';

beforeEach(() => {
  installTestDatabase();
  getCollection('recipes').insert([
    testRecipe({ id: 1, name: 'A', collectionsIds: [7, 8] }),
    testRecipe({ id: 2, name: 'B', collectionsIds: [7], userId: 3 }),
    // Older feeds may leave the list out.
    { ...testRecipe({ id: 3, name: 'C' }), collectionsIds: undefined as unknown as number[] },
  ]);
});

describe('recipe counts', () => {
  it('counts own and user recipes per collection', async () => {
    const counts = await countRecipesByCollection();
    // Collection 7 holds recipe 1 as own and recipe 2, with userId 3, as a user's; 8 holds recipe
    // 1 alone. Recipe 3, without a list, adds nothing.
    expect(Object.fromEntries(counts)).toEqual({ 7: { own: 1, user: 1 }, 8: { own: 1, user: 0 } });
  });

  it('are reused until the recipes change, then counted again', async () => {
    const first = await currentRecipeCounts();
    // Compares identity: an equal but newly counted map would fail.
    expect(await currentRecipeCounts()).toBe(first);
    applyFeedAnswer(openDb(), {
      newLastUpdate: 5,
      data: {
        recipes: { add: [{ ...testRecipe({ id: 4, name: 'D', collectionsIds: [8] }) }] },
        ingredients: {},
        collections: {},
      },
    });
    // Recipe 1 and the added recipe 4.
    expect((await currentRecipeCounts()).get(8)).toEqual({ own: 2, user: 0 });
  });

  it('describe the database that is open now', async () => {
    await currentRecipeCounts();
    installTestDatabase('en');
    expect((await currentRecipeCounts()).size).toBe(0);
  });

  it('follow a full feed answer, which clears the recipes first', async () => {
    await currentRecipeCounts();
    applyFeedAnswer(openDb(), {
      newLastUpdate: 0,
      data: {
        recipes: { add: [{ ...testRecipe({ id: 9, name: 'E', collectionsIds: [5] }) }] },
        ingredients: {},
        collections: {},
      },
    });
    // Collections 7 and 8 must be gone, not merely joined by 5.
    expect(Object.fromEntries(await currentRecipeCounts())).toEqual({ 5: { own: 1, user: 0 } });
  });
});
