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
  return Object.assign(recipe, {
    name_normalized: normalizeText(recipe.name),
    recipeOfDayTimestamp: recipeOfDayTimestamp(recipe),
  });
}

export function withIngredientFields<T extends Pick<Ingredient, 'name'>>(
  ingredient: T,
): T & Pick<Ingredient, 'name_normalized'> {
  return Object.assign(ingredient, { name_normalized: normalizeText(ingredient.name) });
}
