// Favourites and their tags in the open database. They are the user's own, not synchronised
// data, so they wait only for the open: a first synchronisation that fails must not hide them.

import { plainRecord, plainRecords, upsertById, type OpenDatabase } from '../db';
import type { FavoriteRecipe, FavoriteTag, MetaData, Recipe } from '../records';

export async function getFavorites(
  db: OpenDatabase,
  includeRemoved = false,
): Promise<FavoriteRecipe[]> {
  await db.waitForOpen();
  const favorites = db.collection('favoriteRecipes').data;
  return plainRecords(includeRemoved ? favorites : favorites.filter((fav) => !fav.isRemoved));
}

export async function getFavoriteTags(db: OpenDatabase): Promise<FavoriteTag[]> {
  await db.waitForOpen();
  return plainRecords(db.collection('favoriteTags').data);
}

/** The summaries of every favourite recipe, removed ones included (the language switch maps them). */
export async function getFavoriteRecipeSummaries(db: OpenDatabase): Promise<Recipe[]> {
  await db.waitForOpen();
  const ids = new Set(db.collection('favoriteRecipes').data.map((favorite) => favorite.id));
  return plainRecords(db.collection('recipes').data.filter((recipe) => ids.has(recipe.id)));
}

/**
 * Changes a favourite record in one step (no wait between reading and writing, so changes made
 * at the same time do not undo each other); `change` gets null when there is no record and
 * yields the record to store, or null to leave things as they are.
 */
export async function updateFavorite(
  db: OpenDatabase,
  recipeId: number,
  change: (stored: FavoriteRecipe | null) => FavoriteRecipe | null,
): Promise<FavoriteRecipe | null> {
  await db.waitForOpen();
  const favorites = db.collection('favoriteRecipes');
  const stored = favorites.findOne({ id: recipeId });
  const changed = change(stored && plainRecord(stored));
  return changed && plainRecord(upsertById(favorites, { ...changed, id: recipeId }));
}

/**
 * Stores a new tag under the next id never used in this database, so old references stay dead;
 * null when a tag with exactly this label exists.
 */
export async function insertFavoriteTag(
  db: OpenDatabase,
  label: string,
): Promise<FavoriteTag | null> {
  await db.waitForOpen();
  const tags = db.collection('favoriteTags');
  if (tags.findOne({ label })) return null;
  const metaData = db.collection('metaData');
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
export async function deleteFavoriteTag(db: OpenDatabase, tagId: number): Promise<void> {
  await db.waitForOpen();
  const favorites = db.collection('favoriteRecipes');
  for (const favorite of favorites.data.filter((fav) => fav.tagsIds.includes(tagId))) {
    favorite.tagsIds = favorite.tagsIds.filter((id) => id !== tagId);
    favorites.update(favorite);
  }
  const tags = db.collection('favoriteTags');
  // The highest id is kept before the tag goes, so a deleted highest tag (a default one too,
  // whose ids were never recorded) is not handed out again.
  recordHighestTagId(db, tags.data);
  tags.findAndRemove({ id: tagId });
}

/** Notes the highest of these tag ids as handed out, unless a higher one was. */
function recordHighestTagId(db: OpenDatabase, handedOut: readonly FavoriteTag[]): void {
  const metaData = db.collection('metaData');
  const meta: (MetaData & LokiObj) | null = metaData.findOne();
  if (!meta) return;
  meta.lastFavoriteTagId = Math.max(meta.lastFavoriteTagId ?? 0, ...handedOut.map((tag) => tag.id));
  metaData.update(meta);
}

/**
 * Puts these tags, with their ids, in place of every tag of the database (a language switch
 * carries the other edition's over); ids handed out before stay used.
 */
export async function replaceFavoriteTags(
  db: OpenDatabase,
  replacement: readonly FavoriteTag[],
): Promise<void> {
  await db.waitForOpen();
  const tags = db.collection('favoriteTags');
  recordHighestTagId(db, [...tags.data, ...replacement]);
  tags.clear();
  tags.insert(replacement.map((tag) => ({ id: tag.id, label: tag.label })));
}
