// Recipe details from the database when it holds them, otherwise from the service.

import type { Language } from '../../config';
import {
  plainRecord,
  upsertById,
  withIngredientFields,
  withRecipeFields,
  type RecipeDatabase,
} from '../db';
import {
  externalSiteLanguage,
  type ExternalSite,
  type Ingredient,
  type Recipe,
  type RecipeExtra,
} from '../records';
import { requestJson } from './serviceClient';
import type { RecipeAnswer } from './serviceTypes';
import { checkRecipeAnswer } from './serviceTypes';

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

/** The service's answer for one recipe; inside the host without connection it fails at once. */
export async function fetchRecipe(
  database: RecipeDatabase,
  id: number,
  lang?: Language,
): Promise<RecipeAnswer> {
  const { host } = database;
  if (host.insideHost && (await host.network.isOffline())) throw new OfflineError();
  const baseUrl = lang ? database.editions[lang].serviceUrl : database.serviceBaseUrl;
  return checkRecipeAnswer(await requestJson(`${baseUrl}/rest/recipe/${String(id)}`));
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

export async function getRecipeDetails(
  database: RecipeDatabase,
  id: number,
): Promise<RecipeDetails> {
  if (database.dataPresent && database.db) {
    const summary = database.collection('recipes').findOne({ id });
    if (summary) {
      const ingredients = database
        .collection('ingredients')
        .find({ id: { $in: summary.ingredientIds } });
      return details(summary, ingredients, database.collection('recipesExtra').findOne({ id }));
    }
  }
  const answer = await fetchRecipe(database, id);
  // Never into a database that is being replaced.
  await database.waitForOpen();
  const summary = upsertById(database.collection('recipes'), withRecipeFields(answer.summary));
  const extra = answer.extra
    ? upsertById(database.collection('recipesExtra'), answer.extra)
    : undefined;
  const ingredients = answer.ingredients.map((ingredient) =>
    upsertById(database.collection('ingredients'), withIngredientFields(ingredient)),
  );
  return details(summary, ingredients, extra);
}

export async function getRecipeExtra(
  database: RecipeDatabase,
  id: number,
): Promise<{ recipeExtra: RecipeExtra }> {
  // The cache is the database being opened, if one is: never the one it replaces.
  await database.waitForOpen();
  const cached = database.collection('recipesExtra').findOne({ id });
  if (cached) return { recipeExtra: plainRecord(cached) };
  const answer = await fetchRecipe(database, id);
  await database.waitForOpen();
  if (!answer.extra) throw new Error(`The service holds no details of recipe ${String(id)}`);
  return {
    recipeExtra: plainRecord(upsertById(database.collection('recipesExtra'), answer.extra)),
  };
}

/** A recipe as the other edition's service holds it; nothing is stored. */
export async function getRecipeFromSite(
  database: RecipeDatabase,
  externalId: number,
  externalSite: ExternalSite,
): Promise<RecipeDetails> {
  const answer = await fetchRecipe(database, externalId, externalSiteLanguage[externalSite]);
  return {
    summary: withRecipeFields(answer.summary),
    ingredients: byId(answer.ingredients.map((ingredient) => withIngredientFields(ingredient))),
    ...(answer.extra ? { extra: answer.extra } : {}),
  };
}
