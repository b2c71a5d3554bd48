// The search box's lookups per keystroke on the generated catalogue, beside FlexSearch set up for
// the same job: the same words (more than two characters, case and accents folded as
// `normalizeText` does, split where our word starts are), prefixes of those words, and its
// `suggest` search as the fill-up when the strict one finds too few. Its index is built once
// beforehand. Also a collection's recipe list with its descendants.

import { Index, type EncoderOptions, type Id } from 'flexsearch';
import { performance } from 'node:perf_hooks';
import {
  normalizeText,
  RecipeFilterType,
  type Ingredient,
  type Recipe,
  type RecipeStore,
} from '../src/store';
import type Loki from 'lokijs';
import { idList, searchByName, SearchMemo } from '../src/store/queries';
import type { TextField } from '../src/store/queries/namePatterns';
import type { RecipeDatabase } from '../src/store/db';
import { recipeStoreOver } from '../src/store/recipeStore';
import { backspace, fieldTexts } from '../src/store/testing';
import { catalogueStore } from './catalogueDatabase';
import { median, ms, noteSummary, percentile, spreadOf } from './measure';
import { mergeUnique } from '../src/screens/search/searchBoxActions';

const limits = { ingredients: 3, recipes: 5 };

/** Typed letter by letter; `⌫` is a backspace. */
const typingScripts = [
  // Names of the catalogue, with and without diacritics.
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
  'clatite cu gem',
  'chiftele de miel cu marar',
  // Typos, some mended with backspaces: every later keystroke misses the strict search.
  'ciorba de pwrisoare',
  'tarta cu nere',
  'pui la cuotor',
  'salta de vinete',
  'mamalgia',
  'supa crema de dovlexel',
  `ciorbz${backspace}a de burta`,
  `clatite cu ciocolatx${backspace}${backspace}ta`,
  `pizza cu sunka${backspace}${backspace}ca`,
  // Misses: names the catalogue does not hold.
  'lasagna vegana',
  'quiche lorraine',
  'xyzzy',
  'burger de tofu',
  'zzz qqq',
];

/** Starts no word of the catalogue, nor of the typed queries. */
const unrelatedWord = 'qqqq';

/** Every text the search box looks up: from three characters on. */
export function keystrokes(scripts: readonly string[]): string[] {
  return scripts.flatMap((script) => fieldTexts(script).filter((typed) => typed.length >= 3));
}

interface Suggestions {
  ingredients: Ingredient[];
  recipes: Recipe[];
}

/** What the search box looks up for one query: strict first, then the fill-up when short. */
export async function suggestionsOf(store: RecipeStore, query: string): Promise<Suggestions> {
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

interface FlexIndices {
  ingredients: Index;
  recipes: Index;
}

/** Our words: more than two characters, folded by `normalizeText`, starting where ours start. */
const flexEncoder: EncoderOptions = {
  normalize: normalizeText,
  split: /[^\p{L}\p{M}\p{N}]+/u,
  minlength: 3,
  // Letters stay as they are: no repeated letter dropped, no number split into triplets.
  dedupe: false,
  numeric: false,
};

/** How FlexSearch is set up here, for the printed line. */
const flexSetUp =
  "tokenize 'forward', minlength 3, normalizeText folding, strict search then `suggest` fill-up";

function buildFlexIndices(database: RecipeDatabase): FlexIndices {
  const index = (records: readonly { id: number; name: string }[]) => {
    const built = new Index({ tokenize: 'forward', encoder: flexEncoder });
    for (const { id, name } of records) built.add(id, name);
    return built;
  };
  return {
    ingredients: index(database.collection('ingredients').data),
    recipes: index(database.collection('recipes').data),
  };
}

/** Strict first, then `suggest` (any of the words) when it found fewer than the limit. */
function flexSearch(index: Index, query: string, limit: number): Id[] {
  const strict = index.search(query, { limit });
  if (strict.length >= limit) return strict;
  const suggested = index.search(query, { limit, suggest: true });
  return [...new Set([...strict, ...suggested])].slice(0, limit);
}

function flexSuggestions(indices: FlexIndices, query: string): number {
  return (
    flexSearch(indices.ingredients, query, limits.ingredients).length +
    flexSearch(indices.recipes, query, limits.recipes).length
  );
}

interface SameJob {
  keystrokes: number;
  /** Keystrokes where FlexSearch's `suggest` finds the same records as our loose search. */
  looseEqual: number;
  /** Where its strict search finds every record ours does (it does not ask for word order). */
  strictWithin: number;
  strictEqual: number;
}

/** The normalised name, as a field of any record holding one. */
const nameField = <T extends { name_normalized: string }>() => 'name_normalized' as TextField<T>;

/** Adds to `check` whether FlexSearch's index finds, unlimited, what ours finds in `collection`. */
function checkSameJob<T extends { id: number; name_normalized: string }>(
  collection: Loki.Collection<T>,
  index: Index,
  queries: readonly string[],
  check: SameJob,
): void {
  const unlimited = 1_000_000;
  for (const query of queries) {
    const ids = (loose: boolean) =>
      new Set(searchByName(collection, nameField<T>(), query, loose).map(({ id }) => id));
    const flexIds = (suggest: boolean) =>
      new Set(index.search(query, { limit: unlimited, suggest }));
    const [loose, flexLoose] = [ids(true), flexIds(true)];
    const [strict, flexStrict] = [ids(false), flexIds(false)];
    const within = [...strict].every((id) => flexStrict.has(id));
    check.keystrokes += 1;
    if (loose.size === flexLoose.size && [...loose].every((id) => flexLoose.has(id))) {
      check.looseEqual += 1;
    }
    if (within) check.strictWithin += 1;
    if (within && strict.size === flexStrict.size) check.strictEqual += 1;
  }
}

/** Whether FlexSearch, set up so, finds what ours finds, over both collections. */
function sameJob(
  database: RecipeDatabase,
  indices: FlexIndices,
  typed: readonly string[],
): SameJob {
  const distinct = [...new Set(typed)];
  const check: SameJob = { keystrokes: 0, looseEqual: 0, strictWithin: 0, strictEqual: 0 };
  checkSameJob(database.collection('ingredients'), indices.ingredients, distinct, check);
  checkSameJob(database.collection('recipes'), indices.recipes, distinct, check);
  return check;
}

/**
 * A store over the database whose lookups have built what they keep per change of the
 * collections (names, word starts, the recipes of each ingredient), as FlexSearch's index.
 */
async function indexedStore(database: RecipeDatabase): Promise<RecipeStore> {
  const store = recipeStoreOver(database);
  await store.searchIngredients(unrelatedWord, false, 1);
  await store.searchRecipes(unrelatedWord, false, 1);
  const ingredient = database.collection('ingredients').data[0]?.name ?? unrelatedWord;
  await store.getRecipes(
    [{ type: RecipeFilterType.ingredientName, value: ingredient, include: true }],
    1,
  );
  return store;
}

/** What our indices take once every query was typed, beside the collections as stored. */
function indexMemory(database: RecipeDatabase, typed: readonly string[]) {
  const memo = new SearchMemo();
  const recipes = database.collection('recipes');
  const ingredients = database.collection('ingredients');
  for (const query of typed) {
    for (const loose of [false, true]) {
      searchByName(recipes, 'name_normalized', query, loose, limits.recipes, memo);
      searchByName(ingredients, 'name_normalized', query, loose, limits.ingredients, memo);
    }
  }
  memo.holdersOf(recipes, 'ingredientIds', [0]);
  return {
    bytes: memo.byteSizeOf(recipes) + memo.byteSizeOf(ingredients),
    catalogueChars: JSON.stringify(recipes.data).length + JSON.stringify(ingredients.data).length,
  };
}

/**
 * Times per keystroke, `[keystroke][round]`, for both sides, typed in order round after round.
 * Each round starts with a store that has looked nothing up (as after a synchronisation), its
 * indices built once untimed: as FlexSearch's index, that work is done once per database.
 */
async function timeKeystrokes(
  database: RecipeDatabase,
  indices: FlexIndices,
  typed: readonly string[],
  rounds: number,
) {
  const ours = typed.map(() => [] as number[]);
  const flex = typed.map(() => [] as number[]);
  const freshStore = () => indexedStore(database);
  // One untimed pass first, so that neither side pays for the first compilation.
  const warm = await freshStore();
  for (const query of typed) {
    await suggestionsOf(warm, query);
    flexSuggestions(indices, query);
  }
  for (let round = 0; round < rounds; round++) {
    const store = await freshStore();
    for (const [i, query] of typed.entries()) {
      let start = performance.now();
      await suggestionsOf(store, query);
      ours[i]?.push(performance.now() - start);
      start = performance.now();
      flexSuggestions(indices, query);
      flex[i]?.push(performance.now() - start);
    }
  }
  return { ours, flex };
}

interface KeystrokeFigures {
  p50: number;
  p95: number;
  /** The p95 over the keystrokes of each round. */
  roundP95: number[];
  /** Each keystroke's median over the rounds. */
  perKeystroke: number[];
}

function figuresOf(times: readonly number[][], rounds: number): KeystrokeFigures {
  const perKeystroke = times.map((samples) => median(samples));
  const roundP95 = Array.from({ length: rounds }, (_, round) =>
    percentile(
      times.map((samples) => samples[round] ?? 0),
      0.95,
    ),
  );
  return {
    p50: median(perKeystroke),
    p95: percentile(perKeystroke, 0.95),
    roundP95,
    perKeystroke,
  };
}

const quartiles = (values: readonly number[], digits = 3) =>
  spreadOf(values)
    .map((value) => value.toFixed(digits))
    .join('–');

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

async function searchBoxAt(recipes: number, rounds: number): Promise<void> {
  const { database, recipeStore } = catalogueStore(recipes);
  const buildStart = performance.now();
  const indices = buildFlexIndices(database);
  const buildMs = performance.now() - buildStart;

  const typed = keystrokes(typingScripts);
  const indexTimes: number[] = [];
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    await indexedStore(database);
    indexTimes.push(performance.now() - start);
  }
  const memory = indexMemory(database, typed);
  const times = await timeKeystrokes(database, indices, typed, rounds);
  const ours = figuresOf(times.ours, rounds);
  const flex = figuresOf(times.flex, rounds);
  const roundRatios = ours.roundP95.map((p95, round) => p95 / (flex.roundP95[round] ?? 1));
  console.log(
    `\nSearch box per keystroke, ${String(recipes)} recipes: ${String(typed.length)} keystrokes (${String(typingScripts.length)} typed queries with typos, backspaces and misses) × ${String(rounds)} rounds`,
  );
  console.log(`  FlexSearch set up with ${flexSetUp}`);
  const check = sameJob(database, indices, typed);
  console.log(
    `  same job, ingredients and recipes at each distinct keystroke (${String(check.keystrokes)}): loose = its suggest at ${String(check.looseEqual)}; strict within its strict at ${String(check.strictWithin)}, equal at ${String(check.strictEqual)} (it does not ask for the words' order)`,
  );
  console.log(`  FlexSearch index build (ingredients and recipes, once): ${ms(buildMs, 3)}`);
  console.log(
    `  our indices, built at the first lookup after each change (once), median of 5: ${ms(median(indexTimes), 3)} (${quartiles(indexTimes)}; the first ${ms(indexTimes[0] ?? 0, 3)})`,
  );
  console.log(
    `  our indices' memory after typing every query: ${(memory.bytes / 1e6).toFixed(2)} MB, ${((100 * memory.bytes) / memory.catalogueChars).toFixed(1)}% of the ${(memory.catalogueChars / 1e6).toFixed(1)} M characters the recipes and ingredients take as stored`,
  );
  console.log(
    `  p50 and p95 over the keystrokes of each one's median; the spread is of each round's p95`,
  );
  console.log(`  ${''.padEnd(44)} ${'p50'.padStart(11)} ${'p95'.padStart(11)}   p95 spread (ms)`);
  for (const [name, figures] of [
    ['ours: strict, then loose and by ingredient', ours],
    ['FlexSearch strict, then suggest', flex],
  ] as const) {
    console.log(
      `  ${name.padEnd(44)} ${ms(figures.p50, 3)} ${ms(figures.p95, 3)}   ${quartiles(figures.roundP95)}`,
    );
  }
  console.log(
    `  ratio ours / FlexSearch: p50 ${(ours.p50 / flex.p50).toFixed(2)}×, p95 ${(ours.p95 / flex.p95).toFixed(2)}× (${quartiles(roundRatios, 2)} over rounds); goal: p95 at most 1×`,
  );
  noteSummary(
    `Search box per keystroke at ${String(recipes)} recipes, p95 vs FlexSearch (minlength 3, suggest)`,
    `${(ours.p95 / flex.p95).toFixed(2)}× (${quartiles(roundRatios, 2)})`,
    'at most 1×, steady run to run',
  );
  const slowest = typed
    .map((query, i) => ({
      query,
      ours: ours.perKeystroke[i] ?? 0,
      flex: flex.perKeystroke[i] ?? 0,
    }))
    .sort((a, b) => b.ours - a.ours)
    .slice(0, 5);
  console.log('  slowest keystrokes (ours, FlexSearch):');
  for (const { query, ours: oursMs, flex: flexMs } of slowest) {
    console.log(`    ${JSON.stringify(query).padEnd(40)} ${ms(oursMs, 3)} ${ms(flexMs, 3)}`);
  }

  const collection = await largestCollection(database, recipeStore);
  const filters = [{ type: RecipeFilterType.collectionId, value: collection.id, include: true }];
  await recipeStore.getRecipes(filters);
  const listTimes: number[] = [];
  let found = 0;
  for (let run = 0; run < 15; run++) {
    const start = performance.now();
    found = (await recipeStore.getRecipes(filters)).length;
    listTimes.push(performance.now() - start);
  }
  console.log(
    `\ngetRecipes of the largest collection with its descendants ("${collection.name}", ${String(found)} recipes), median (quartiles) of ${String(listTimes.length)}: ${ms(median(listTimes), 3)} (${quartiles(listTimes)})`,
  );
}

/** The search box's keystrokes against FlexSearch at each catalogue size. */
export async function searchBoxBench(sizes = [2_000, 20_000], rounds = 21): Promise<void> {
  for (const recipes of sizes) await searchBoxAt(recipes, rounds);
}
