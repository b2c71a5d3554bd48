// Recipes to cook in tests: a summary and details whose pages are easy to count.

import type { Ingredient, IngredientLine, Recipe, RecipeExtra } from '../store';
import { testRecipe } from '../store/testing';
import { cookStartRecipe, type CookStartRecipePayload } from './state';

/**
 * The ids tie these to the lines of `testExtra` and to the keys in `startRecipe`.
 */
export const flour: Ingredient = { id: 1, name: 'Flour', name_normalized: 'flour' };
export const milk: Ingredient = { id: 2, name: 'Milk', name_normalized: 'milk' };

/**
 * Without an `id` the key is left out altogether, not set to undefined.
 */
export function testLine(
  ingredientId: number,
  quantity: number | null,
  id?: number,
): IngredientLine {
  return {
    ...(id === undefined ? {} : { id }),
    ingredientId,
    quantity,
    unity: 'g',
    quantityObs: null,
    obs: null,
  };
}

/** Flour 200 g (line 11) and milk 300 g, three steps, for 1000 g: five pages. */
export function testExtra(id: number, fields: Partial<RecipeExtra> = {}): RecipeExtra {
  // The five pages are the ingredients at 0, the steps at 1 to 3 and the end at 4. A field passed
  // in replaces the default whole, so `steps: []` leaves two pages.
  return {
    id,
    quantity: 1000,
    unity: 'g',
    quantityObs: null,
    ingredients: [testLine(1, 200, 11), testLine(2, 300)],
    helperRecipes: [],
    instruments: [],
    steps: [1, 2, 3].map((no) => ({ no, description: `Step ${String(no)}` })),
    ...fields,
  };
}

export function cookedRecipe(id: number, fields: Partial<Recipe> = {}): Recipe {
  return testRecipe({ id, name: `Recipe ${String(id)}`, ingredientIds: [1, 2], ...fields });
}

/**
 * Returns the action without dispatching it, so a test can also read its payload to build records
 * by hand.
 */
export function startRecipe(id: number, fields: Partial<CookStartRecipePayload> = {}) {
  return cookStartRecipe({
    recipe: cookedRecipe(id),
    recipeExtra: testExtra(id),
    recipeIngredients: { 1: flour, 2: milk },
    stepNo: 0,
    ...fields,
  });
}
