// The shape of the hand-written catalogue files: plain rows that the builder turns into
// the service's records (ids of ingredients, collections and pictures are filled in there).

import type { TranslationStatus } from '../../src/store';
import type { ToolKey } from './tools';

/** Ingredient name (as in the ingredient table), quantity, unit, remark on the quantity, HTML remark. */
export type LineSource = readonly [
  name: string,
  quantity: number | null,
  unity: string | null,
  quantityObs?: string | null,
  obs?: string | null,
];

/** Recipe id in the same edition, quantity, unit, remark. */
export type HelperSource = readonly [
  recipeId: number,
  quantity: number | null,
  unity: string | null,
  obs?: string | null,
];

export type ToolSource = ToolKey | readonly [ToolKey, string];

/** Basic recipes that others use as helpers; the generator looks them up by role. */
export type HelperRole =
  | 'shortcrust'
  | 'syrup'
  | 'tomatoSauce'
  | 'mayonnaise'
  | 'bechamel'
  | 'pizzaDough'
  | 'vanillaCream'
  | 'polenta'
  | 'garlicSauce'
  | 'jam';

interface CommonSource {
  id: number;
  name: string;
  publishedOn: string;
  /** seoNames in the edition's collection tree. */
  collections: string[];
  /** HTML. */
  description: string;
  /** HTML, one per step. */
  steps: string[];
  rating: readonly [sum: number, count: number];
  userId?: number;
  video?: string;
}

export interface RecipeSource extends CommonSource {
  yield: readonly [quantity: number | null, unity: string | null, quantityObs: string | null];
  ingredients: LineSource[];
  helpers?: HelperSource[];
  tools: ToolSource[];
  /** Numbers of the steps that have a picture. */
  stepImages?: number[];
  role?: HelperRole;
}

/**
 * A translation of a recipe of the other edition. Its details follow the source line by line
 * (ingredients, tools and units are mapped, remarks go through the phrase table), so only the
 * texts are written here; there must be one step for every step of the source.
 */
export interface TranslationSource extends CommonSource {
  of: number;
  status: TranslationStatus;
}
