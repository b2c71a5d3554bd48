// Favourites and their tags in the open database. They are the user's own, not synchronised
// data, so they wait only for the open: a first synchronisation that fails must not hide them.

import { plainRecord, plainRecords } from './plainRecord';
import type { FavoriteRecipe, FavoriteTag, MetaData, Recipe } from './records';
import { getCollection, waitForOpen } from './storeState';
import { upsertById } from './upsertById';

export async function getFavorites(includeRemoved = false): Promise<FavoriteRecipe[]> {
  await waitForOpen();
  const favorites = getCollection('favoriteRecipes').data;
  return plainRecords(includeRemoved ? favorites : favorites.filter((fav) => !fav.isRemoved));
}

export async function getFavoriteTags(): Promise<FavoriteTag[]> {
  await waitForOpen();
  return plainRecords(getCollection('favoriteTags').data);
}

/** The summaries of every favourite recipe, removed ones included (the language switch maps them). */
export async function getFavoriteRecipeSummaries(): Promise<Recipe[]> {
  await waitForOpen();
  const ids = new Set(getCollection('favoriteRecipes').data.map((favorite) => favorite.id));
  return plainRecords(getCollection('recipes').data.filter((recipe) => ids.has(recipe.id)));
}

/** The favourite record of a recipe, removed or not; null when it never was a favourite. */
export async function findFavorite(recipeId: number): Promise<FavoriteRecipe | null> {
  await waitForOpen();
  const found = getCollection('favoriteRecipes').findOne({ id: recipeId });
  return found && plainRecord(found);
}

/**
 * Changes a favourite record in one step (no wait between reading and writing, so changes made
 * at the same time do not undo each other); `change` gets null when there is no record and
 * yields the record to store, or null to leave things as they are.
 */
export async function updateFavorite(
  recipeId: number,
  change: (stored: FavoriteRecipe | null) => FavoriteRecipe | null,
): Promise<FavoriteRecipe | null> {
  await waitForOpen();
  const favorites = getCollection('favoriteRecipes');
  const stored = favorites.findOne({ id: recipeId });
  const changed = change(stored && plainRecord(stored));
  return changed && plainRecord(upsertById(favorites, { ...changed, id: recipeId }));
}

/**
 * Stores a new tag under the next id never used in this database, so old references stay dead;
 * null when a tag with exactly this label exists.
 */
export async function insertFavoriteTag(label: string): Promise<FavoriteTag | null> {
  await waitForOpen();
  const tags = getCollection('favoriteTags');
  if (tags.findOne({ label })) return null;
  const metaData = getCollection('metaData');
  const meta: (MetaData & LokiObj) | null = metaData.findOne();
  const highest = Math.max(0, meta?.lastFavoriteTagId ?? 0, ...tags.data.map((tag) => tag.id));
  const tag: FavoriteTag = { id: highest + 1, label };
  if (meta) {
    meta.lastFavoriteTagId = tag.id;
    metaData.update(meta);
  }
  tags.insert({ ...tag });
  return tag;
}

/** Deletes a tag and takes it off every favourite, removed ones included. */
export async function deleteFavoriteTag(tagId: number): Promise<void> {
  await waitForOpen();
  const favorites = getCollection('favoriteRecipes');
  for (const favorite of favorites.data.filter((fav) => fav.tagsIds.includes(tagId))) {
    favorite.tagsIds = favorite.tagsIds.filter((id) => id !== tagId);
    favorites.update(favorite);
  }
  const tags = getCollection('favoriteTags');
  // The highest id is kept before the tag goes, so a deleted highest tag (a default one too,
  // whose ids were never recorded) is not handed out again.
  const metaData = getCollection('metaData');
  const meta: (MetaData & LokiObj) | null = metaData.findOne();
  if (meta) {
    meta.lastFavoriteTagId = Math.max(
      meta.lastFavoriteTagId ?? 0,
      ...tags.data.map((tag) => tag.id),
    );
    metaData.update(meta);
  }
  tags.findAndRemove({ id: tagId });
}
