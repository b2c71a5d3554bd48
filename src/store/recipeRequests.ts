// Recipe details from the database when it holds them, otherwise from the service.

import type { Language } from '../config';
import { getHost } from '../host';
import { config } from '../config';
import { withIngredientFields, withRecipeFields } from './derivedFields';
import {
  externalSiteLanguage,
  type ExternalSite,
  type Ingredient,
  type Recipe,
  type RecipeExtra,
} from './records';
import { requestJson } from './serviceClient';
import type { RecipeAnswer } from './serviceTypes';
import { checkRecipeAnswer } from './serviceTypes';
import { getCollection, storeState, waitForOpen } from './storeState';
import { plainRecord } from './plainRecord';
import { upsertById } from './upsertById';

export interface RecipeDetails {
  summary: Recipe;
  ingredients: Record<number, Ingredient>;
  extra?: RecipeExtra;
}

export class OfflineError extends Error {
  override name = 'OfflineError';
  constructor() {
    super('No internet connection');
  }
}

function baseUrl(lang?: Language): string {
  return lang ? config.editions[lang].serviceUrl : storeState.serviceBaseUrl;
}

/** The service's answer for one recipe; inside the host without connection it fails at once. */
export async function fetchRecipe(id: number, lang?: Language): Promise<RecipeAnswer> {
  const host = getHost();
  if (host.insideHost && host.network.isOffline()) throw new OfflineError();
  return checkRecipeAnswer(await requestJson(`${baseUrl(lang)}/rest/recipe/${String(id)}`));
}

// Copies, never the stored records: what goes into the state must not change with the database.
function byId(ingredients: Ingredient[]): Record<number, Ingredient> {
  return Object.fromEntries(
    ingredients.map((ingredient) => [ingredient.id, plainRecord(ingredient)]),
  );
}

function details(
  summary: Recipe,
  ingredients: Ingredient[],
  extra?: RecipeExtra | null,
): RecipeDetails {
  return {
    summary: plainRecord(summary),
    ingredients: byId(ingredients),
    ...(extra ? { extra: plainRecord(extra) } : {}),
  };
}

export async function getRecipeDetails(id: number): Promise<RecipeDetails> {
  if (storeState.dataPresent && storeState.db) {
    const summary = getCollection('recipes').findOne({ id });
    if (summary) {
      const ingredients = getCollection('ingredients').find({ id: { $in: summary.ingredientIds } });
      return details(summary, ingredients, getCollection('recipesExtra').findOne({ id }));
    }
  }
  const answer = await fetchRecipe(id);
  // Never into a database that is being replaced.
  await waitForOpen();
  const summary = upsertById(getCollection('recipes'), withRecipeFields(answer.summary));
  const extra = answer.extra ? upsertById(getCollection('recipesExtra'), answer.extra) : undefined;
  const ingredients = answer.ingredients.map((ingredient) =>
    upsertById(getCollection('ingredients'), withIngredientFields(ingredient)),
  );
  return details(summary, ingredients, extra);
}

export async function getRecipeExtra(id: number): Promise<{ recipeExtra: RecipeExtra }> {
  // The cache is the database being opened, if one is: never the one it replaces.
  await waitForOpen();
  const cached = getCollection('recipesExtra').findOne({ id });
  if (cached) return { recipeExtra: plainRecord(cached) };
  const answer = await fetchRecipe(id);
  await waitForOpen();
  if (!answer.extra) throw new Error(`The service holds no details of recipe ${String(id)}`);
  return { recipeExtra: plainRecord(upsertById(getCollection('recipesExtra'), answer.extra)) };
}

/** A recipe as the other edition's service holds it; nothing is stored. */
export async function getRecipeFromSite(
  externalId: number,
  externalSite: ExternalSite,
): Promise<RecipeDetails> {
  const answer = await fetchRecipe(externalId, externalSiteLanguage[externalSite]);
  return {
    summary: withRecipeFields(answer.summary),
    ingredients: byId(answer.ingredients.map((ingredient) => withIngredientFields(ingredient))),
    ...(answer.extra ? { extra: answer.extra } : {}),
  };
}
