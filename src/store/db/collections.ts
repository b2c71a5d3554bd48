// The collections of a database and their indices: the one setup shared by the app's
// open and the build of the shipped database.

import type Loki from 'lokijs';
import type { Language } from '../../config';
import {
  defaultFavoriteTags,
  type FavoriteRecipe,
  type FavoriteTag,
  type Ingredient,
  type MetaData,
  type NotificationRecord,
  type Recipe,
  type RecipeCollection,
  type RecipeExtra,
} from '../records';

/** The record type of every collection, by collection name. */
export interface CollectionRecords {
  recipes: Recipe;
  recipesExtra: RecipeExtra;
  ingredients: Ingredient;
  collections: RecipeCollection;
  favoriteRecipes: FavoriteRecipe;
  favoriteTags: FavoriteTag;
  notifications: NotificationRecord;
  metaData: MetaData;
}

export type CollectionName = keyof CollectionRecords;

/** Indexed fields; the database declares no uniqueness (writes by id go through `upsertById`). */
export const collectionIndices: { [K in CollectionName]: (keyof CollectionRecords[K])[] } = {
  recipes: ['id', 'name_normalized', 'ingredientIds', 'collectionsIds', 'recipeOfDayTimestamp'],
  recipesExtra: ['id'],
  ingredients: ['id', 'name_normalized'],
  collections: ['id'],
  favoriteRecipes: ['id'],
  favoriteTags: ['id', 'label'],
  notifications: ['id', 'createTime'],
  metaData: [],
};

export const collectionNames = Object.keys(collectionIndices) as CollectionName[];

/**
 * Indices no query reads (the name search and the id lists are scanned): declared all the same,
 * but after a batch of writes left for LokiJS to build on their first use.
 */
export const lazyIndices: ReadonlySet<string> = new Set([
  'name_normalized',
  'ingredientIds',
  'collectionsIds',
]);

export const currentSchemaVersion = 7;

/** The collection of a name, or null (LokiJS's own lookup is typed as never missing). */
export function findCollection<K extends CollectionName>(
  db: Loki,
  name: K,
): Loki.Collection<CollectionRecords[K]> | null {
  // LokiJS yields null for a missing name, whatever its declared type says.
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- LokiJS declares its collections as a class it creates itself; the rule cannot see that
  const found = db.getCollection<CollectionRecords[K]>(name) as Loki.Collection<
    CollectionRecords[K]
  > | null;
  return found;
}

/**
 * Adds a collection with its indices, or yields the one already there. Either way its indices
 * are kept lazily: a write only flags them, and LokiJS sorts one again when a query first needs
 * it. Kept up to date write by write instead, every removal re-sorts them all.
 */
export function addCollection<K extends CollectionName>(
  db: Loki,
  name: K,
): Loki.Collection<CollectionRecords[K]> {
  const existing = findCollection(db, name);
  if (existing) {
    // Databases saved before keep their indices up to date write by write.
    existing.adaptiveBinaryIndices = false;
    return existing;
  }
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- LokiJS declares its collections as a class it creates itself; the rule cannot see that
  return db.addCollection<CollectionRecords[K]>(name, {
    indices: collectionIndices[name],
    adaptiveBinaryIndices: false,
  });
}

/** Every collection of a new database, its `metaData` record and the default tags in its language. */
export function createCollections(db: Loki, lang: Language): void {
  for (const name of collectionNames) addCollection(db, name);
  addCollection(db, 'metaData').insert({
    lastDataUpdate: 0,
    version: currentSchemaVersion,
    lang,
  });
  addCollection(db, 'favoriteTags').insert(defaultFavoriteTags(lang));
}
