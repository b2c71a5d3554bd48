// The cooking session: every recipe started, each a copy of what it needs, so it keeps working
// when the database changes or the app restarts.

import type { CarouselState } from '../../frame/carousel/carouselState';
import type { Ingredient, Recipe, RecipeExtra } from '../../store';

export type CookStatus = 'cooking' | 'done' | 'cancelled';

export const cookStatuses: readonly CookStatus[] = ['cooking', 'done', 'cancelled'];

/** One page of a recipe's cook sequence. */
export type VirtualStep =
  { type: 'ingredients' | 'instruments' | 'helpers' | 'end' } | { type: 'step'; stepNo: number };

export interface CookingRecipe {
  status: CookStatus;
  recipe: Recipe;
  recipeExtra: RecipeExtra;
  recipeIngredients: Record<number, Ingredient>;
  /** Ingredient keys, in the order of ticking. */
  checkedRecipeIngredientsIds: number[];
  /** The recipe's pages and the one shown. */
  carousel: CarouselState<VirtualStep>;
  quantityMultiplier: number;
  /** The ingredient key whose quantity-edit dialog is open. */
  editedIngredientId: number | null;
  /** The user went on past the quantity warning for this record. */
  quantityWarningAckn: boolean;
}

export interface CookPageState {
  /** In the order of their first start; one record per recipe id. */
  recipes: CookingRecipe[];
  /** −1 when none is current; the current record is always cooking. */
  currentRecipeIdx: number;
  /** False for good once the user asked not to see the quantity warning again. */
  showQuantityWarning: boolean;
}

export const initialCookPageState: CookPageState = {
  recipes: [],
  currentRecipeIdx: -1,
  showQuantityWarning: true,
};

export function currentCookingRecipe(state: CookPageState): CookingRecipe | undefined {
  return state.recipes[state.currentRecipeIdx];
}

/** The record of the recipe, whatever its status. */
export function cookingRecipeOf(state: CookPageState, recipeId: number): CookingRecipe | undefined {
  return state.recipes.find((record) => record.recipe.id === recipeId);
}
