// The home page's lists: the recipe of the day, the latest and the best-rated recipes.

import type Loki from 'lokijs';
import { plainRecord, plainRecords, type OpenDatabase } from '../db';
import type { Recipe, RecipeCollection } from '../records';

function newestFirst(a: Recipe, b: Recipe): number {
  return b.recipeOfDayTimestamp - a.recipeOfDayTimestamp;
}

function recipeOfDay(recipes: Loki.Collection<Recipe>): Recipe | null {
  const marked = recipes.data.find((recipe) => recipe.isRecipeOfDay);
  if (marked) return marked;
  // The first of the newest, as the stored order has them.
  return recipes.data.reduce<Recipe | null>(
    (newest, recipe) => (newest && newestFirst(newest, recipe) <= 0 ? newest : recipe),
    null,
  );
}

/** The recipe marked as recipe of the day, else the newest one; null in an empty database. */
export async function getRecipeOfDay(db: OpenDatabase): Promise<Recipe | null> {
  await db.ensureData();
  const found = recipeOfDay(db.collection('recipes'));
  return found && plainRecord(found);
}

/** The newest recipes; without the recipe of the day the list may be one short. */
export async function getLatestRecipes(
  db: OpenDatabase,
  limit: number,
  keepRecipeOfDay = true,
): Promise<Recipe[]> {
  await db.ensureData();
  const recipes = db.collection('recipes');
  const latest = [...recipes.data].sort(newestFirst).slice(0, Math.max(0, limit));
  const left = keepRecipeOfDay ? null : recipeOfDay(recipes);
  return plainRecords(left ? latest.filter((recipe) => recipe.id !== left.id) : latest);
}

/** The mean rating; 0 for a recipe nobody rated. */
export function getAverageRating(recipe: Pick<Recipe, 'ratingSum' | 'ratingCount'>): number {
  const count = recipe.ratingCount || 0;
  return count > 0 ? (recipe.ratingSum || 0) / count : 0;
}

export async function getTopRecipes(db: OpenDatabase, limit: number): Promise<Recipe[]> {
  await db.ensureData();
  const rated = db.collection('recipes').data.map((recipe) => ({
    recipe,
    rating: getAverageRating(recipe),
  }));
  rated.sort(
    (a, b) =>
      b.rating - a.rating ||
      (b.recipe.ratingCount || 0) - (a.recipe.ratingCount || 0) ||
      b.recipe.id - a.recipe.id,
  );
  return plainRecords(rated.slice(0, Math.max(0, limit)).map(({ recipe }) => recipe));
}

export async function getCollections(db: OpenDatabase): Promise<RecipeCollection[]> {
  await db.ensureData();
  return plainRecords(db.collection('collections').data);
}
