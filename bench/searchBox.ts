// The search box's lookups per keystroke on the generated catalogue, beside FlexSearch's prefix
// search over the same normalised names and keystrokes (its index built once beforehand; ours
// has none to build). Also a collection's recipe list with its descendants.

import { Charset, Index } from 'flexsearch';
import { performance } from 'node:perf_hooks';
import {
  normalizeText,
  RecipeFilterType,
  type Ingredient,
  type Recipe,
  type RecipeStore,
} from '../src/store';
import { idList } from '../src/store/queries';
import type { RecipeDatabase } from '../src/store/db';
import { catalogueStore } from './catalogueDatabase';
import { mergeUnique } from '../src/screens/search/searchBoxActions';

const limits = { ingredients: 3, recipes: 5 };

/** Typed letter by letter, with and without diacritics. */
const typedQueries = [
  'ciorba de per',
  'ciorbă de perișoare',
  'tarta cu mere',
  'tartă cu mere',
  'pui la cuptor',
  'salata de vinete',
  'salată de vinete',
  'supa crema de dovlecel',
  'friptura de porc',
  'prăjitură cu ciocolată',
  'mamaliga',
  'sarmale în foi de varză',
];

/** Every prefix the search box looks up: from three characters on. */
export function keystrokes(queries: readonly string[]): string[] {
  return queries.flatMap((query) =>
    Array.from({ length: query.length }, (_, i) => query.slice(0, i + 1)).filter(
      (typed) => typed.length >= 3,
    ),
  );
}

interface Suggestions {
  ingredients: Ingredient[];
  recipes: Recipe[];
}

/** What the search box looks up for one query: strict first, then the fill-up when short. */
async function suggestionsOf(store: RecipeStore, query: string): Promise<Suggestions> {
  const [ingredients, recipes] = await Promise.all([
    store.searchIngredients(query, false, limits.ingredients),
    store.searchRecipes(query, false, limits.recipes),
  ]);
  const fewIngredients = ingredients.length < limits.ingredients;
  const fewRecipes = recipes.length < limits.recipes;
  if (!fewIngredients && !fewRecipes) return { ingredients, recipes };
  const [looseIngredients, looseRecipes, byIngredient] = await Promise.all([
    fewIngredients ? store.searchIngredients(query, true, limits.ingredients) : [],
    fewRecipes ? store.searchRecipes(query, true, limits.recipes) : [],
    fewRecipes
      ? store.getRecipes(
          [{ type: RecipeFilterType.ingredientName, value: query, include: true }],
          limits.recipes,
        )
      : [],
  ]);
  return {
    ingredients: mergeUnique(ingredients, looseIngredients).slice(0, limits.ingredients),
    recipes: mergeUnique(mergeUnique(recipes, looseRecipes), byIngredient).slice(0, limits.recipes),
  };
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[at] ?? 0;
}

function median(values: readonly number[]): number {
  return percentile(values, 0.5);
}

const ms = (value: number) => `${value.toFixed(3).padStart(8)} ms`;

interface FlexIndices {
  ingredients: Index;
  recipes: Index;
}

function buildFlexIndices(database: RecipeDatabase): FlexIndices {
  const index = (records: readonly { id: number; name_normalized: string }[]) => {
    const built = new Index({ tokenize: 'forward', encoder: Charset.Exact });
    for (const { id, name_normalized } of records) built.add(id, name_normalized);
    return built;
  };
  return {
    ingredients: index(database.collection('ingredients').data),
    recipes: index(database.collection('recipes').data),
  };
}

function flexSuggestions(indices: FlexIndices, query: string): number {
  const text = normalizeText(query);
  return (
    indices.ingredients.search(text, { limit: limits.ingredients }).length +
    indices.recipes.search(text, { limit: limits.recipes }).length
  );
}

async function timeKeystrokes(
  store: RecipeStore,
  indices: FlexIndices,
  typed: readonly string[],
  rounds: number,
) {
  const ours: number[] = [];
  const flex: number[] = [];
  // One untimed pass first, so that neither side pays for the first compilation.
  for (const query of typed) {
    await suggestionsOf(store, query);
    flexSuggestions(indices, query);
  }
  for (let round = 0; round < rounds; round++) {
    for (const query of typed) {
      let start = performance.now();
      await suggestionsOf(store, query);
      ours.push(performance.now() - start);
      start = performance.now();
      flexSuggestions(indices, query);
      flex.push(performance.now() - start);
    }
  }
  return { ours, flex };
}

/** The collection whose list (with its descendants) holds the most recipes. */
async function largestCollection(
  database: RecipeDatabase,
  store: RecipeStore,
): Promise<{ id: number; name: string; size: number }> {
  const recipes = database.collection('recipes').data;
  let best = { id: 0, name: '', size: -1 };
  for (const collection of database.collection('collections').data) {
    const ids = new Set([collection.id, ...(await store.getCollectionDescendants(collection.id))]);
    const size = recipes.filter((recipe) =>
      idList(recipe.collectionsIds).some((id) => ids.has(id)),
    ).length;
    if (size > best.size) best = { id: collection.id, name: collection.name, size };
  }
  return best;
}

export async function searchBoxBench(recipes = 20_000, rounds = 5): Promise<void> {
  const { database, recipeStore } = catalogueStore(recipes);
  const buildStart = performance.now();
  const indices = buildFlexIndices(database);
  const buildMs = performance.now() - buildStart;

  const typed = keystrokes(typedQueries);
  const { ours, flex } = await timeKeystrokes(recipeStore, indices, typed, rounds);
  const ourP95 = percentile(ours, 0.95);
  const flexP95 = percentile(flex, 0.95);
  console.log(
    `\nSearch box per keystroke, ${String(recipes)} recipes: ${String(typed.length)} keystrokes × ${String(rounds)} rounds`,
  );
  console.log(`  FlexSearch index build (ingredients and recipes, once): ${ms(buildMs)}`);
  console.log(`  ${''.padEnd(40)} ${'p50'.padStart(11)} ${'p95'.padStart(11)}`);
  console.log(
    `  ${'ours: strict, then loose and by ingredient'.padEnd(40)} ${ms(median(ours))} ${ms(ourP95)}`,
  );
  console.log(`  ${'FlexSearch prefix search'.padEnd(40)} ${ms(median(flex))} ${ms(flexP95)}`);
  console.log(
    `  ratio ours / FlexSearch: p50 ${(median(ours) / median(flex)).toFixed(2)}×, p95 ${(ourP95 / flexP95).toFixed(2)}× (goal: p95 at most 2×)`,
  );

  const collection = await largestCollection(database, recipeStore);
  const filters = [{ type: RecipeFilterType.collectionId, value: collection.id, include: true }];
  await recipeStore.getRecipes(filters);
  const times: number[] = [];
  let found = 0;
  for (let run = 0; run < 9; run++) {
    const start = performance.now();
    found = (await recipeStore.getRecipes(filters)).length;
    times.push(performance.now() - start);
  }
  console.log(
    `\ngetRecipes of the largest collection with its descendants ("${collection.name}", ${String(found)} recipes), median of ${String(times.length)}: ${ms(median(times))}`,
  );
}
