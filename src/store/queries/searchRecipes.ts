// Name searches over the open database, as the search box asks for them.

import { plainRecords, type OpenDatabase } from '../db';
import type { Ingredient, Recipe } from '../records';
import { searchByName } from './searchByName';
import type { SearchMemo } from './searchMemo';

export async function searchIngredients(
  db: OpenDatabase,
  query: string,
  loose = false,
  limit?: number,
  memo?: SearchMemo,
): Promise<Ingredient[]> {
  // Nothing is awaited after this, so no write can come between taking the names and reading the
  // records at their positions.
  await db.ensureData();
  return plainRecords(
    searchByName(db.collection('ingredients'), 'name_normalized', query, loose, limit, memo),
  );
}

/**
 * One memo can serve this and the ingredient search, since it keeps its names per collection.
 */
export async function searchRecipes(
  db: OpenDatabase,
  query: string,
  loose = false,
  limit?: number,
  memo?: SearchMemo,
): Promise<Recipe[]> {
  await db.ensureData();
  return plainRecords(
    searchByName(db.collection('recipes'), 'name_normalized', query, loose, limit, memo),
  );
}
