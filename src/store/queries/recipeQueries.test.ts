/*
 * Checks the home page's lists on small sets of recipes whose ids follow the order of insertion.
 * Most tests insert recipes, query them through the store and compare ids, so an expected list
 * shows both which recipes were chosen and how ties were settled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecipeDatabase } from '../db';
import type { Recipe } from '../records';
import type { RecipeStore } from '../recipeStore';
import { openTestStore, testCollection, testRecipe } from '../testing';
import { getAverageRating } from './recipeQueries';

let recipeStore: RecipeStore;
let database: RecipeDatabase;

const ids = (recipes: readonly Recipe[]) => recipes.map(({ id }) => id);

/**
 * Ids count up from 1 in the order of `days`, and a higher day means a newer recipe. `fields` is
 * spread last, so it can override the other values.
 */
function insertDays(days: number[], fields: (id: number) => Partial<Recipe> = () => ({})): void {
  database
    .collection('recipes')
    .insert(
      days.map((day, i) =>
        testRecipe({ id: i + 1, name: `R${String(i + 1)}`, day, ...fields(i + 1) }),
      ),
    );
}

beforeEach(() => {
  ({ recipeStore, database } = openTestStore());
});

describe('recipe of the day and latest recipes', () => {
  it('is the marked recipe, else the newest one, else none', async () => {
    expect(await recipeStore.getRecipeOfDay()).toBeNull();
    insertDays([3, 9, 9, 1]);
    // Recipes 2 and 3 share the highest day, and the one stored first wins.
    expect((await recipeStore.getRecipeOfDay())?.id).toBe(2);
    // Recipe 4 has the lowest day, so only the mark can bring it to the front.
    database.collection('recipes').findAndUpdate({ id: 4 }, (recipe) => {
      recipe.isRecipeOfDay = true;
    });
    expect((await recipeStore.getRecipeOfDay())?.id).toBe(4);
  });

  it.each([
    ['kept', true, [12, 11, 10, 9, 8, 7, 6, 5, 4, 3]],
    ['left out when among the newest: one short', false, [12, 10, 9, 8, 7, 6, 5, 4, 3]],
  ])('recipe of the day %s', async (_, keep, expected) => {
    // The list is cut to ten before recipe 11 is taken out: 12 to 3 loses one and has nine left,
    // and recipe 2 does not move up.
    insertDays([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], (id) => ({ isRecipeOfDay: id === 11 }));
    expect(ids(await recipeStore.getLatestRecipes(10, keep))).toEqual(expected);
  });

  it('removes nothing when the recipe of the day is older than the list', async () => {
    insertDays([1, 2, 3], (id) => ({ isRecipeOfDay: id === 1 }));
    // The marked recipe 1 is the oldest and was already cut off by the limit, so the list keeps
    // its full length.
    expect(ids(await recipeStore.getLatestRecipes(2, false))).toEqual([3, 2]);
  });
});

describe('best-rated recipes', () => {
  it.each([
    [9, 2, 4.5],
    [0, 0, 0],
    [5, undefined, 0],
    [undefined, 3, 0],
  ])('sum %s over count %s rates %s', (ratingSum, ratingCount, expected) => {
    // The cast lets the undefined fields through. A missing count must give 0, since dividing by
    // it would give NaN and upset the sort by rating.
    expect(getAverageRating({ ratingSum, ratingCount } as Recipe)).toBe(expected);
  });

  it('orders by average, then by number of ratings, then by the higher id', async () => {
    // The averages are 4, 4, 4.5, 0 and 4. Recipe 3 leads; among the fours, recipe 2 has three
    // ratings against two, and then 5 goes before 1 by its id; the unrated recipe 4 is last.
    const ratings: [number, number][] = [
      [8, 2],
      [12, 3],
      [9, 2],
      [0, 0],
      [8, 2],
    ];
    insertDays([1, 1, 1, 1, 1], (id) => {
      const [ratingSum, ratingCount] = ratings[id - 1] ?? [0, 0];
      return { ratingSum, ratingCount };
    });
    expect(ids(await recipeStore.getTopRecipes(10))).toEqual([3, 2, 5, 1, 4]);
    expect(ids(await recipeStore.getTopRecipes(2))).toEqual([3, 2]);
  });
});

it('getCollections gives plain copies of every collection', async () => {
  database.collection('collections').insert([testCollection(1, null), testCollection(2, 1)]);
  const collections = await recipeStore.getCollections();
  expect(collections.map(({ id }) => id)).toEqual([1, 2]);
  expect(collections[0]).not.toHaveProperty('$loki');
});
