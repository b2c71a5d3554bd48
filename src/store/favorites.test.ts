/*
 * Checks the favourites and favourite tag functions against a test database, installed and filled
 * before each test. The seed holds three recipes and two favourites, of which recipe 2 is marked
 * as removed. Calls go through the exported functions, and where the stored state itself matters,
 * the test reads the collection directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  deleteFavoriteTag,
  getFavoriteRecipeSummaries,
  getFavorites,
  getFavoriteTags,
  insertFavoriteTag,
  updateFavorite,
} from './favorites';
import { getCollection } from './storeState';
import { installTestDatabase, testRecipe } from './testDatabase';

beforeEach(() => {
  installTestDatabase();
  getCollection('recipes').insert(
    [1, 2, 3].map((id) => testRecipe({ id, name: `R${String(id)}` })),
  );
  getCollection('favoriteRecipes').insert([
    { id: 1, addedTimestamp: 1, tagsIds: [2, 7], isRemoved: false },
    { id: 2, addedTimestamp: 2, tagsIds: [7], isRemoved: true },
  ]);
});

describe('favourites in the database', () => {
  // Recipe 3 is no favourite, so the summaries leave it out, while the removed favourite 2 still
  // gives one.
  it('leave removed ones out unless asked, as plain copies fit for another database', async () => {
    expect((await getFavorites()).map(({ id }) => id)).toEqual([1]);
    const all = await getFavorites(true);
    expect(all.map(({ id }) => id)).toEqual([1, 2]);
    expect(all[0]).not.toHaveProperty('$loki');
    expect((await getFavoriteRecipeSummaries()).map(({ id }) => id)).toEqual([1, 2]);
  });

  // Both updates wait for the open and then read and write without a pause. The second one
  // therefore reads [2, 7, 3] and adds 4; a wait in between would lose one of the two ids. For id
  // 9 the change receives null and gives it back, so nothing is inserted.
  it('change a record in one step and leave a missing one alone', async () => {
    await Promise.all([
      updateFavorite(1, (fav) => fav && { ...fav, tagsIds: [...fav.tagsIds, 3] }),
      updateFavorite(1, (fav) => fav && { ...fav, tagsIds: [...fav.tagsIds, 4] }),
    ]);
    expect(getCollection('favoriteRecipes').findOne({ id: 1 })?.tagsIds).toEqual([2, 7, 3, 4]);
    expect(await updateFavorite(9, (fav) => fav)).toBeNull();
    expect(getCollection('favoriteRecipes').count()).toBe(2);
  });
});

describe('favourite tags in the database', () => {
  // Tags 1 to 6 are there from the start, so the first new one gets 7. Deleting it leaves 7
  // recorded in the metadata, hence 8 for the next.
  it('never reuse the id of a deleted tag and refuse a second label', async () => {
    expect(await insertFavoriteTag('Vegan')).toEqual({ id: 7, label: 'Vegan' });
    await deleteFavoriteTag(7);
    expect(await insertFavoriteTag('Post')).toEqual({ id: 8, label: 'Post' });
    expect(await insertFavoriteTag('Post')).toBeNull();
    expect((await getFavoriteTags()).map(({ id }) => id)).toEqual([1, 2, 3, 4, 5, 6, 8]);
  });

  // Deleting 6 first records it as the highest id. The tags left end at 5, so without that record
  // the new tag would get 6 again.
  it('never hands out the id of a deleted default tag that was the highest', async () => {
    await deleteFavoriteTag(6);
    expect(await insertFavoriteTag('Vegan')).toEqual({ id: 7, label: 'Vegan' });
  });

  // No tag 7 is stored here, only references to it; the favourites are still stripped of it: [2,
  // 7] becomes [2] and [7] becomes [].
  it('deleting a tag takes it off every favourite, removed ones included', async () => {
    await deleteFavoriteTag(7);
    const favorites = await getFavorites(true);
    expect(favorites.map(({ tagsIds }) => tagsIds)).toEqual([[2], []]);
  });
});
