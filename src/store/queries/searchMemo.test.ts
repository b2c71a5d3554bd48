// The searches that reuse earlier keystrokes' work give what a full scan gives, key by key.

import Loki from 'lokijs';
import { describe, expect, it } from 'vitest';
import { buildCatalogue } from '../../../service/catalogue/index';
import { addCollection, withIngredientFields, withRecipeFields } from '../db';
import { RecipeFilterType } from '../recipeFilter';
import type { Ingredient, Recipe } from '../records';
import { backspace, fieldTexts, openTestStore, testRecipe } from '../testing';
import { getRecipes } from './getRecipes';
import { searchByName } from './searchByName';
import { SearchMemo } from './searchMemo';

/**
 * Both suites read this one catalogue, so each clones a record before inserting it: Loki writes
 * `$loki` and `meta` into what it stores and refuses an object that already has a `$loki`.
 */
const { ro } = buildCatalogue({ ro: 1500, en: 0 });

// Names that keep marks, capitals or other scripts, and names with signs in them.
const oddNames = [
  'Пирожки с мясом',
  'Μέλι με καρύδια',
  'ciorba ſupă',
  'TARTA cu mere',
  'Sos (picant) de roșii',
  'Salată [mix] c++',
  'Tartă-mere, pui*cu ciuperci',
  'Supa nr. 5 de pui',
];

/** Typed key by key, with typos, backspaces, misses, diacritics and other scripts. */
const scripts = [
  // Parts of words that later start one: no shorter form but a word's beginning stands in.
  'ere rta',
  'ciorba de per',
  `ciorbz${backspace}a de perișoare`,
  'tartă cu mere',
  `tarta cu nere${backspace}${backspace}${backspace}${backspace}mere`,
  'pui la cuotor',
  'salata  de   vinete ',
  `supa crema de dovlex${backspace}cel`,
  'mere tarta',
  'de pui',
  'ou',
  'qqq zzz',
  'Ciorbă DE Burtă',
  'sos (picant',
  '[mix] c++',
  'pui*cu',
  'supa nr. 5',
  'мясом',
  'μέλι',
  'ſupa',
  `piept de puiii${backspace}${backspace}`,
];
/**
 * Flattened in order, so one memo also meets the jump from the end of one script to the start of
 * the next, where the words it kept no longer help.
 */
const keystrokes = scripts.flatMap(fieldTexts);

function recipesCollection() {
  const recipes = addCollection(new Loki('memo.test'), 'recipes');
  // The odd names follow the catalogue's recipes: 'Пирожки с мясом' gets id 900000 and ingredient
  // 1, the eighth name id 900007 and ingredient 8.
  recipes.insert([
    ...ro.recipes.map((recipe) => withRecipeFields(structuredClone(recipe) as unknown as Recipe)),
    ...oddNames.map((name, i) => testRecipe({ id: 900_000 + i, name, ingredientIds: [i + 1] })),
  ]);
  return recipes;
}

/**
 * Ids are compared as arrays, so a different order fails as well as a different set.
 */
const idsOf = (records: readonly { id: number }[]) => records.map(({ id }) => id);

describe('searchByName with a memo', () => {
  // One memo over every keystroke, as one store keeps it; each search as the search box asks.
  const asked: [loose: boolean, limit: number | undefined][] = [
    [false, 5],
    [false, 3],
    [true, 5],
    [false, undefined],
    [true, undefined],
    [false, 1],
    [true, 0],
    [false, 2.5],
    [true, 2.5],
    [false, NaN],
    [true, NaN],
  ];

  it('gives what the full scan gives at every keystroke', () => {
    const recipes = recipesCollection();
    const memo = new SearchMemo();
    // The searches share the memo's score scratch, so scores that one search failed to set back to
    // 0 could show up in a later one. For limits such as 0, 2.5 and NaN the test fixes no meaning,
    // only that both ways agree.
    for (const query of keystrokes) {
      for (const [loose, limit] of asked) {
        expect(
          idsOf(searchByName(recipes, 'name_normalized', query, loose, limit, memo)),
          `${JSON.stringify(query)} loose ${String(loose)} limit ${String(limit)}`,
        ).toEqual(idsOf(searchByName(recipes, 'name_normalized', query, loose, limit)));
      }
    }
  });

  it('forgets what it kept when the collection changes', () => {
    const recipes = recipesCollection();
    const memo = new SearchMemo();
    // Searches with the memo first, then without it on the same records. The first search also
    // fills the memo, which gives the next write something stale to forget.
    const same = (query: string) => {
      for (const loose of [false, true]) {
        expect(
          idsOf(searchByName(recipes, 'name_normalized', query, loose, undefined, memo)),
          `${query} loose ${String(loose)}`,
        ).toEqual(idsOf(searchByName(recipes, 'name_normalized', query, loose)));
      }
    };
    same('ciorba');
    recipes.insert(testRecipe({ id: 950_001, name: 'Ciorbă de urzici' }));
    same('ciorba');
    // An update keeps the record's position and the record count, so only the event tells the memo
    // that a name changed. The spread carries `$loki` and `meta` over, which Loki needs to find
    // the stored record.
    const first = recipes.data[0];
    if (first) recipes.update(withRecipeFields({ ...first, name: 'Ciorbă rădăuțeană' }));
    same('ciorba');
    // Removing records shifts the positions of those after them, so kept positions would point at
    // the wrong recipes.
    recipes.findAndRemove({ name_normalized: { $regex: /^ciorba de/ } });
    same('ciorba');
    // One record is left, at position 0; any higher position kept from before would lie past the
    // end of the data.
    recipes.clear();
    recipes.insert(testRecipe({ id: 950_002, name: 'Ciorbă de vită' }));
    same('ciorba');
  });
});

describe('getRecipes by ingredient name with a memo', () => {
  it('gives what the full scan gives at every keystroke, and after the recipes change', async () => {
    const { database } = openTestStore();
    const recipes = database.collection('recipes');
    recipes.insert(
      ro.recipes.map((recipe) => withRecipeFields(structuredClone(recipe) as unknown as Recipe)),
    );
    database
      .collection('ingredients')
      .insert(
        ro.ingredients.map((ingredient) =>
          withIngredientFields(structuredClone(ingredient) as unknown as Ingredient),
        ),
      );
    const memo = new SearchMemo();
    // Without `withMemo` the same call gives the expected result.
    const byIngredient = async (query: string, limit?: number, withMemo?: SearchMemo) =>
      idsOf(
        await getRecipes(
          database,
          [{ type: RecipeFilterType.ingredientName, value: query, include: true }],
          limit,
          withMemo,
        ),
      );
    const same = async (query: string) => {
      for (const limit of [5, undefined]) {
        expect(await byIngredient(query, limit, memo), `${query} ${String(limit)}`).toEqual(
          await byIngredient(query, limit),
        );
      }
    };
    for (const query of [...keystrokes, ...fieldTexts('pui'), ...fieldTexts('ceapa rosie')]) {
      await same(query);
    }
    // Emptying a list of several ids takes the recipe away from more than one ingredient at once.
    // The ingredients are not written to, so their names stay kept while the recipes' id lists are
    // indexed again.
    const holder = recipes.data.find((recipe) => recipe.ingredientIds.length > 1);
    if (holder) recipes.update({ ...holder, ingredientIds: [] });
    recipes.insert(testRecipe({ id: 950_003, name: 'Ceapă coaptă', ingredientIds: [30] }));
    // Awaited one by one, so the shared memo sees the texts in typing order.
    for (const query of fieldTexts('ceapa')) await same(query);
  });
});
