// Recipe lists by filters: one query per filter, ranked, then merged as a weighted union.

import { getCollectionDescendants } from './collectionDescendants';
import { idList } from './idList';
import { mergeRankedLists } from './mergeRankedLists';
import { buildNamePatterns, rankByWords, splitWords } from './namePatterns';
import { normalizeText } from '../normalizeText';
import { plainRecords, type OpenDatabase } from '../db';
import { RecipeFilterType, type RecipeFilter } from '../recipeFilter';
import type { Recipe } from '../records';
import { applyLimit, searchByName } from './searchByName';
import type { SearchMemo } from './searchMemo';

type RecipeQuery = (recipe: Recipe) => boolean;

/** A query, or the recipes it was found to give. */
type Selection = RecipeQuery | { found: readonly Recipe[] };

function holdsAny(ids: readonly number[] | null | undefined, wanted: ReadonlySet<number>): boolean {
  for (const id of idList(ids)) if (wanted.has(id)) return true;
  return false;
}

// A name seldom names more than a few ingredients; searching a recipe's short id list for each
// is quicker than a set lookup for every id it holds.
const fewIds = 4;

function holdsAnyOf(ids: readonly number[] | null | undefined, wanted: readonly number[]): boolean {
  const held = idList(ids);
  for (const id of wanted) if (held.includes(id)) return true;
  return false;
}

/** A query no recipe satisfies: its list is empty without a scan. */
const matchNone: RecipeQuery = () => false;

/** Recipes holding any of the ids; with no ids, none. */
function holdingAny(
  ids: ReadonlySet<number>,
  of: (recipe: Recipe) => readonly number[] | null | undefined,
): RecipeQuery {
  if (ids.size === 0) return matchNone;
  if (ids.size > fewIds) return (recipe) => holdsAny(of(recipe), ids);
  const wanted = [...ids];
  return (recipe) => holdsAnyOf(of(recipe), wanted);
}

function hasVideo(recipe: Recipe): boolean {
  return recipe.youtubeVideoId != null && recipe.youtubeVideoId !== '';
}

/** Exclusion filters ask for the recipes the inclusion would not give. */
function included(include: boolean, query: RecipeQuery): RecipeQuery {
  return include ? query : (recipe) => !query(recipe);
}

async function queryOf(
  db: OpenDatabase,
  filter: RecipeFilter,
  memo?: SearchMemo,
): Promise<Selection | null> {
  switch (filter.type) {
    case RecipeFilterType.collectionId: {
      const ids = new Set([filter.value, ...(await getCollectionDescendants(db, filter.value))]);
      return included(filter.include, (recipe) => holdsAny(recipe.collectionsIds, ids));
    }
    case RecipeFilterType.userId: {
      const { value } = filter;
      return included(filter.include, (recipe) => (recipe.userId ?? null) === value);
    }
    case RecipeFilterType.ingredientId: {
      const { value } = filter;
      return included(filter.include, (recipe) => idList(recipe.ingredientIds).includes(value));
    }
    case RecipeFilterType.favorite: {
      const ids = new Set(
        db
          .collection('favoriteRecipes')
          .data.filter((favorite) => !favorite.isRemoved)
          .map((favorite) => favorite.id),
      );
      return (recipe) => ids.has(recipe.id);
    }
    case RecipeFilterType.video:
      return included(filter.include, hasVideo);
    case RecipeFilterType.recipeName: {
      const value = normalizeText(filter.value);
      const first = splitWords(value)[0] ?? '';
      const { loose } = buildNamePatterns(value);
      return (recipe) =>
        recipe.name_normalized.includes(first) && loose.test(recipe.name_normalized);
    }
    case RecipeFilterType.ingredientName: {
      const ingredients = db.collection('ingredients');
      const ids = new Set(
        searchByName(ingredients, 'name_normalized', filter.value, false, undefined, memo).map(
          (ingredient) => ingredient.id,
        ),
      );
      const holds = holdingAny(ids, (recipe) => recipe.ingredientIds);
      // The search box asks this at every keystroke: the memo knows each ingredient's recipes.
      if (!memo || !filter.include || holds === matchNone) return included(filter.include, holds);
      return { found: memo.holdersOf(db.collection('recipes'), 'ingredientIds', ids) };
    }
    default:
      // Types of older sessions or later versions ask nothing.
      return null;
  }
}

/** By `recipeOfDayTimestamp`, newest first, ties in stored order; at most `max`. */
function newestFirst(recipes: readonly Recipe[], max = Infinity): Recipe[] {
  if (max >= recipes.length) {
    return [...recipes].sort((a, b) => b.recipeOfDayTimestamp - a.recipeOfDayTimestamp);
  }
  // A short list kept in order while scanning: no sort of every match for a few of them.
  const newest: Recipe[] = [];
  for (const recipe of recipes) {
    let at = newest.length;
    while (at > 0 && (newest[at - 1]?.recipeOfDayTimestamp ?? 0) < recipe.recipeOfDayTimestamp) {
      at--;
    }
    if (at >= max) continue;
    newest.splice(at, 0, recipe);
    if (newest.length > max) newest.pop();
  }
  return newest;
}

/** The recipes the filters ask for, ranked, as plain copies; several filters rank as a union. */
export async function getRecipes(
  db: OpenDatabase,
  filters: readonly RecipeFilter[] = [],
  limit?: number,
  memo?: SearchMemo,
): Promise<Recipe[]> {
  await db.ensureData();
  const queries: Selection[] = [];
  let nameFilter: string | null = null;
  for (const filter of filters) {
    const query = await queryOf(db, filter, memo);
    if (query) queries.push(query);
    if (filter.type === RecipeFilterType.recipeName) nameFilter = filter.value;
  }
  if (queries.length === 0) queries.push(() => true);

  const recipes = db.collection('recipes').data;
  // A single list is the answer: only its first `limit` recipes need ordering.
  const kept = queries.length === 1 && limit !== undefined ? Math.max(0, limit) : Infinity;
  const lists = queries.map((query) => {
    const found =
      typeof query !== 'function' ? query.found : query === matchNone ? [] : recipes.filter(query);
    return nameFilter === null
      ? newestFirst(found, kept)
      : rankByWords(found, 'name_normalized', nameFilter);
  });
  const ranked = lists.length === 1 ? (lists[0] ?? []) : mergeRankedLists(lists);
  return plainRecords(applyLimit(ranked, limit));
}
