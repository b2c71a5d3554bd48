import { normalizeText } from '../normalizeText';
import type { Ingredient, Recipe } from '../records';

/** The instant a service date text denotes; 0 when there is none or it cannot be read. */
export function dateTimestamp(text: string | null | undefined): number {
  if (!text) return 0;
  const time = Date.parse(text);
  return Number.isNaN(time) ? 0 : time;
}

/** When the recipe was recipe of the day, else when it was published. */
export function recipeOfDayTimestamp(
  recipe: Pick<Recipe, 'recipeOfDayDate' | 'publishedOn'>,
): number {
  return dateTimestamp(recipe.recipeOfDayDate || recipe.publishedOn);
}

/** Sets the fields the app derives on a recipe summary (`name_normalized`, `recipeOfDayTimestamp`). */
export function withRecipeFields<
  T extends Pick<Recipe, 'name' | 'recipeOfDayDate' | 'publishedOn'>,
>(recipe: T): T & Pick<Recipe, 'name_normalized' | 'recipeOfDayTimestamp'> {
  // Set one by one: a feed brings thousands, and no record is allocated on the way.
  const derived = recipe as T & Pick<Recipe, 'name_normalized' | 'recipeOfDayTimestamp'>;
  derived.name_normalized = normalizeText(recipe.name);
  derived.recipeOfDayTimestamp = recipeOfDayTimestamp(recipe);
  return derived;
}

export function withIngredientFields<T extends Pick<Ingredient, 'name'>>(
  ingredient: T,
): T & Pick<Ingredient, 'name_normalized'> {
  const derived = ingredient as T & Pick<Ingredient, 'name_normalized'>;
  derived.name_normalized = normalizeText(ingredient.name);
  return derived;
}
