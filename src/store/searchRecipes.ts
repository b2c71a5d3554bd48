// Name searches over the open database, as the search box asks for them.

import { ensureData } from './database';
import { plainRecords } from './plainRecord';
import type { Ingredient, Recipe } from './records';
import { searchByName } from './searchByName';
import { getCollection } from './storeState';

/**
 * No limit returns every match; zero or less returns none, in both modes.
 */
export async function searchIngredients(
  query: string,
  loose = false,
  limit?: number,
): Promise<Ingredient[]> {
  await ensureData();
  // `searchByName` hands out the stored records themselves, so they pass through `plainRecords`
  // before leaving the store.
  return plainRecords(
    searchByName(getCollection('ingredients'), 'name_normalized', query, loose, limit),
  );
}

export async function searchRecipes(
  query: string,
  loose = false,
  limit?: number,
): Promise<Recipe[]> {
  // The collection is looked up only after this wait, since `getCollection` throws while no
  // database is open.
  await ensureData();
  return plainRecords(
    searchByName(getCollection('recipes'), 'name_normalized', query, loose, limit),
  );
}
