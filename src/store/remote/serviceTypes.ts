// The answers of the service's recipe and translation requests, checked when they arrive.

import { isRecord } from '../../isRecord';
import type { Ingredient, Recipe, RecipeExtra } from '../records';

/**
 * The Derived keys become optional and the rest of T stays as it is, so an answer without
 * `name_normalized` still type-checks.
 */
type Received<T, Derived extends keyof T> = Omit<T, Derived> & Partial<Pick<T, Derived>>;

export interface RecipeAnswer {
  summary: Received<Recipe, 'name_normalized' | 'recipeOfDayTimestamp'>;
  extra?: RecipeExtra;
  ingredients: Received<Ingredient, 'name_normalized'>[];
}

export interface HumanTranslationAnswer {
  count: number;
}

export class AnswerFormatError extends Error {
  override name = 'AnswerFormatError';
}

/**
 * Takes 7 but refuses "7", 7.5 and null, because later lookups by id compare numbers.
 */
function hasWholeId(value: unknown): boolean {
  return isRecord(value) && Number.isInteger(value.id);
}

/**
 * Only the ids, the summary's name and the ingredient list are tested; the other fields pass
 * through the cast unchecked.
 */
export function checkRecipeAnswer(body: unknown): RecipeAnswer {
  if (
    !isRecord(body) ||
    !hasWholeId(body.summary) ||
    typeof (body.summary as Recipe).name !== 'string'
  ) {
    throw new AnswerFormatError('The recipe answer has no summary');
  }
  if (body.extra !== undefined && body.extra !== null && !hasWholeId(body.extra)) {
    throw new AnswerFormatError('The recipe answer holds details without an id');
  }
  // An empty list passes, since `every` holds for no elements; one entry without a whole id
  // rejects the entire answer.
  if (!Array.isArray(body.ingredients) || !body.ingredients.every(hasWholeId)) {
    throw new AnswerFormatError('The recipe answer has no list of ingredients');
  }
  // A null `extra` got past the test above, so the key is dropped here and callers see it as
  // absent, as the type promises.
  const { extra, ...rest } = body;
  return (extra ? { ...rest, extra } : rest) as unknown as RecipeAnswer;
}

export function checkHumanTranslationAnswer(body: unknown): HumanTranslationAnswer {
  if (!isRecord(body) || typeof body.count !== 'number') {
    throw new AnswerFormatError('The translation request answer has no count');
  }
  return { count: body.count };
}
