/*
 * Checks how favourites and their tags are read, changed and deleted through the store, with a
 * test store opened and seeded before each test. The seed holds three recipes, one kept favourite
 * and one marked removed. Some expectations look straight into the collection, so the stored
 * records are checked as well as the answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecipeDatabase } from '../db';
import type { RecipeStore } from '../recipeStore';
import { openTestStore, testRecipe } from '../testing';

let recipeStore: RecipeStore;
let database: RecipeDatabase;

beforeEach(() => {
  ({ recipeStore, database } = openTestStore());
  database
    .collection('recipes')
    .insert([1, 2, 3].map((id) => testRecipe({ id, name: `R${String(id)}` })));
  // Both records name tag 7 before any such tag is stored; it is the first id a new tag gets after
  // the six default ones.
  database.collection('favoriteRecipes').insert([
    { id: 1, addedTimestamp: 1, tagsIds: [2, 7], isRemoved: false },
    { id: 2, addedTimestamp: 2, tagsIds: [7], isRemoved: true },
  ]);
});

describe('favourites in the database', () => {
  it('leave removed ones out unless asked, as plain copies fit for another database', async () => {
    expect((await recipeStore.getFavorites()).map(({ id }) => id)).toEqual([1]);
    const all = await recipeStore.getFavorites(true);
    expect(all.map(({ id }) => id)).toEqual([1, 2]);
    expect(all[0]).not.toHaveProperty('$loki');
    expect((await recipeStore.getFavoriteRecipeSummaries()).map(({ id }) => id)).toEqual([1, 2]);
  });

  it('change a record in one step and leave a missing one alone', async () => {
    // Neither change waits between its read and its write, so the second builds on the first: [2,
    // 7], then [2, 7, 3], then [2, 7, 3, 4].
    await Promise.all([
      recipeStore.updateFavorite(1, (fav) => fav && { ...fav, tagsIds: [...fav.tagsIds, 3] }),
      recipeStore.updateFavorite(1, (fav) => fav && { ...fav, tagsIds: [...fav.tagsIds, 4] }),
    ]);
    expect(database.collection('favoriteRecipes').findOne({ id: 1 })?.tagsIds).toEqual([
      2, 7, 3, 4,
    ]);
    expect(await recipeStore.updateFavorite(9, (fav) => fav)).toBeNull();
    expect(database.collection('favoriteRecipes').count()).toBe(2);
  });
});

describe('favourite tags in the database', () => {
  it('never reuse the id of a deleted tag and refuse a second label', async () => {
    expect(await recipeStore.insertFavoriteTag('Vegan')).toEqual({ id: 7, label: 'Vegan' });
    // The ids left end at 6, but 7 was recorded when handed out, so the next is max(7, 6) + 1 = 8.
    await recipeStore.deleteFavoriteTag(7);
    expect(await recipeStore.insertFavoriteTag('Post')).toEqual({ id: 8, label: 'Post' });
    expect(await recipeStore.insertFavoriteTag('Post')).toBeNull();
    expect((await recipeStore.getFavoriteTags()).map(({ id }) => id)).toEqual([
      1, 2, 3, 4, 5, 6, 8,
    ]);
  });

  it('never hands out the id of a deleted default tag that was the highest', async () => {
    // No insert has recorded an id yet, so the deletion itself must note 6; otherwise 5 would be
    // the highest left and 6 would come back.
    await recipeStore.deleteFavoriteTag(6);
    expect(await recipeStore.insertFavoriteTag('Vegan')).toEqual({ id: 7, label: 'Vegan' });
  });

  it('deleting a tag takes it off every favourite, removed ones included', async () => {
    await recipeStore.deleteFavoriteTag(7);
    const favorites = await recipeStore.getFavorites(true);
    expect(favorites.map(({ tagsIds }) => tagsIds)).toEqual([[2], []]);
  });
});
