// The plain actions of the cooking session. Record-level ones act on the current record only.

import type { CarouselAction } from '../../frame/carousel/carouselState';
import { defineAction, definePayloadAction } from '../../state/actions';
import type { Ingredient, Recipe, RecipeExtra } from '../../store';
import type { CookStatus } from './cookTypes';

const saved = { persist: true } as const;
// Ticks are saved but too many and too small to be logged.
const savedQuietly = { kpi: () => null, persist: true } as const;

export interface CookStartRecipePayload {
  recipe: Recipe;
  recipeExtra: RecipeExtra;
  recipeIngredients: Record<number, Ingredient>;
  /** A page index. */
  stepNo: number;
  /** 1 when absent or 0. */
  quantityMultiplier?: number;
}

export const cookStartRecipe = definePayloadAction<CookStartRecipePayload>()(
  'cookStartRecipe',
  saved,
);
export const cookSwitchRecipe = definePayloadAction<{ recipeIndex: number }>()(
  'cookSwitchRecipe',
  saved,
);
export const cookSetRecipeStatus = definePayloadAction<{
  recipe: Pick<Recipe, 'id'>;
  status: CookStatus;
}>()('cookSetRecipeStatus', saved);
export const cookSetAllRecipesStatus = definePayloadAction<{ status: CookStatus }>()(
  'cookSetAllRecipesStatus',
  saved,
);
export const quantityWarningAcknowledged = definePayloadAction<{ warnNoMore: boolean }>()(
  'quantityWarningAcknowledged',
  saved,
);

export const cookPerformOnCarousel = definePayloadAction<{ action: CarouselAction }>()(
  'cookPerformOnCarousel',
  saved,
);
export const cookStepChanged = definePayloadAction<{ stepIndex: number }>()(
  'cookStepChanged',
  saved,
);
export const cookIngredientCheck = definePayloadAction<{ ingredientId: number }>()(
  'cookIngredientCheck',
  savedQuietly,
);

export const cookSetQuantityMultiplier = definePayloadAction<{ multiplier: number }>()(
  'cookSetQuantityMultiplier',
  { kpi: true, persist: true },
);
export const cookSetQuantity = definePayloadAction<{
  /** The recipe to size: a late resize must never land on another one. */
  recipeId: number;
  quantity: number;
  unity: string;
}>()('cookSetQuantity', saved);
export const cookEditIngredientQuantity = definePayloadAction<{ ingredientId: number }>()(
  'cookEditIngredientQuantity',
  saved,
);
export const cookCancelIngredientQuantity = defineAction('cookCancelIngredientQuantity', saved);
export const cookDoneIngredientQuantity = definePayloadAction<{ quantity: number }>()(
  'cookDoneIngredientQuantity',
  saved,
);
