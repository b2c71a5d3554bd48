// The home page's lists: the recipe of the day, the latest and the best-rated recipes.

import type Loki from 'lokijs';
import { ensureData } from './database';
import { plainRecord, plainRecords } from './plainRecord';
import type { Recipe, RecipeCollection } from './records';
import { getCollection } from './storeState';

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
export async function getRecipeOfDay(): Promise<Recipe | null> {
  await ensureData();
  const found = recipeOfDay(getCollection('recipes'));
  return found && plainRecord(found);
}

/** The newest recipes; without the recipe of the day the list may be one short. */
export async function getLatestRecipes(limit: number, keepRecipeOfDay = true): Promise<Recipe[]> {
  await ensureData();
  const recipes = getCollection('recipes');
  const latest = [...recipes.data].sort(newestFirst).slice(0, Math.max(0, limit));
  const left = keepRecipeOfDay ? null : recipeOfDay(recipes);
  return plainRecords(left ? latest.filter((recipe) => recipe.id !== left.id) : latest);
}

/** The mean rating; 0 for a recipe nobody rated. */
export function getAverageRating(recipe: Pick<Recipe, 'ratingSum' | 'ratingCount'>): number {
  const count = recipe.ratingCount || 0;
  return count > 0 ? (recipe.ratingSum || 0) / count : 0;
}

export async function getTopRecipes(limit: number): Promise<Recipe[]> {
  await ensureData();
  const rated = getCollection('recipes').data.map((recipe) => ({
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

export async function getCollections(): Promise<RecipeCollection[]> {
  await ensureData();
  return plainRecords(getCollection('collections').data);
}
