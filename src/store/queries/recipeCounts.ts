// Recipe counts per collection, kept until the open database's recipes change.

import type { OpenDatabase } from '../db';
import type Loki from 'lokijs';
import type { CollectionStatName } from './collectionTree';
import { idList } from './idList';
import type { Recipe } from '../records';

export type RecipeCount = Record<CollectionStatName, number>;
export type RecipeCounts = ReadonlyMap<number, RecipeCount>;

interface CountCache {
  /** Bumped by every insert, update or delete in the collection. */
  changes: number;
  counted?: { changes: number; data: readonly Recipe[]; counts: RecipeCounts };
}

// Keyed by the collection object: opening a database (another language, or the same again)
// brings new collections and so fresh counts.
const caches = new WeakMap<Loki.Collection<Recipe>, CountCache>();

function cacheOf(recipes: Loki.Collection<Recipe>): CountCache {
  let cache = caches.get(recipes);
  if (!cache) {
    const created: CountCache = { changes: 0 };
    recipes.on(['insert', 'update', 'delete'], () => {
      created.changes += 1;
    });
    caches.set(recipes, created);
    cache = created;
  }
  return cache;
}

function count(recipes: readonly Recipe[]): RecipeCounts {
  const counts = new Map<number, RecipeCount>();
  for (const recipe of recipes) {
    const stat: CollectionStatName = recipe.userId == null ? 'own' : 'user';
    for (const id of idList(recipe.collectionsIds)) {
      let entry = counts.get(id);
      if (!entry) {
        entry = { own: 0, user: 0 };
        counts.set(id, entry);
      }
      entry[stat] += 1;
    }
  }
  return counts;
}

/** The counts of every collection: `own` for the site's recipes, `user` for contributed ones. */
export async function countRecipesByCollection(db: OpenDatabase): Promise<RecipeCounts> {
  await db.ensureData();
  return count(db.collection('recipes').data);
}

/**
 * The counts the collection tree uses: counted once, then reused until a write to the recipes
 * (a synchronisation, a fetched recipe) or the open of another database.
 */
export async function currentRecipeCounts(db: OpenDatabase): Promise<RecipeCounts> {
  await db.ensureData();
  const recipes = db.collection('recipes');
  const cache = cacheOf(recipes);
  const { counted } = cache;
  // Clearing a collection replaces its data without an event.
  if (counted?.changes === cache.changes && counted.data === recipes.data) return counted.counts;
  const counts = count(recipes.data);
  cache.counted = { changes: cache.changes, data: recipes.data, counts };
  return counts;
}
