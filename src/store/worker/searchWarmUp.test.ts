/*
 * Checks when the search indices are built and that they don't change what a search finds. The
 * memo's byte size for a collection serves as the probe: zero means nothing is built yet. Each
 * test asks for a warm-up, waits through idle, then reads the probe again.
 */
import { describe, expect, it } from 'vitest';
import { withIngredientFields, type SyncResult } from '../db';
import { SearchMemo, searchRecipes } from '../queries';
import type { Ingredient } from '../records';
import { openTestStore, testRecipe } from '../testing';
import { searchWarmUp } from './searchWarmUp';

/**
 * Real timers: the build has to finish within these 20 ms for the checks after it to hold.
 */
const idle = () =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, 20);
  });

function seeded() {
  const { database } = openTestStore();
  database
    .collection('recipes')
    .insert([
      testRecipe({ id: 1, name: 'Ciorbă de pui', ingredientIds: [5] }),
      testRecipe({ id: 2, name: 'Supă de pui', ingredientIds: [5, 6] }),
      testRecipe({ id: 3, name: 'Ciorbă de legume' }),
    ]);
  database
    .collection('ingredients')
    .insert(withIngredientFields({ id: 5, name: 'Pui' } as Ingredient));
  return database;
}

describe('searchWarmUp', () => {
  it('builds the indices once idle, a search then gives what a scan gives', async () => {
    const database = seeded();
    const memo = new SearchMemo();
    const warmUp = searchWarmUp(database, memo);
    warmUp();
    warmUp();
    // Nothing while the answer in hand is being sent.
    expect(memo.byteSizeOf(database.collection('recipes'))).toBe(0);
    await idle();
    expect(memo.byteSizeOf(database.collection('recipes'))).toBeGreaterThan(0);
    expect(memo.byteSizeOf(database.collection('ingredients'))).toBeGreaterThan(0);
    // Left without a memo, the same search gives the result to compare against.
    const ids = async (withMemo?: SearchMemo) =>
      (await searchRecipes(database, 'ciorba pui', true, undefined, withMemo)).map((r) => r.id);
    expect(await ids(memo)).toEqual(await ids());
    // Equality alone would also hold for two empty results, so the order is pinned: recipe 1 has
    // both words in its name, 3 and 2 one each.
    expect(await ids(memo)).toEqual([1, 3, 2]);
  });

  it('leaves a database being synchronised alone', async () => {
    const database = seeded();
    const memo = new SearchMemo();
    const warmUp = searchWarmUp(database, memo);
    // This promise never settles, so the synchronisation counts as running until the test sets the
    // field back to null.
    database.runningSync = new Promise<SyncResult>(() => undefined);
    warmUp();
    await idle();
    expect(memo.byteSizeOf(database.collection('recipes'))).toBe(0);
    database.runningSync = null;
    // The earlier request built nothing, so the test asks again once the field is cleared.
    warmUp();
    await idle();
    expect(memo.byteSizeOf(database.collection('recipes'))).toBeGreaterThan(0);
  });
});
