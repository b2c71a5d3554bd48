// The per-edition numbering of the shared tables: each edition gives the ingredient table
// its own ids, and names its collections by seoName in the hand-written sources.

import type { Language } from '../../src/config';
import type { RecipeCollection } from '../../src/store';
import type { ServiceIngredient } from '../catalogueTypes';
import { collectionsEn } from './collectionsEn';
import { collectionsRo } from './collectionsRo';
import { ingredientTable, type IngredientRow } from './ingredients';

/** Where each edition's ingredient ids start; far apart, so an id of one edition never fits the other. */
const ingredientIdBase: Record<Language, number> = { ro: 1, en: 1001 };

const collectionTables: Record<Language, readonly RecipeCollection[]> = {
  ro: collectionsRo,
  en: collectionsEn,
};

export interface EditionTables {
  lang: Language;
  ingredients: ServiceIngredient[];
  collections: RecipeCollection[];
  /** The id of an ingredient named as in this edition's column of the table. */
  ingredientId(name: string): number;
  collectionId(seoName: string): number;
}

export const ingredientIdOfRow = (lang: Language, row: number): number =>
  ingredientIdBase[lang] + row;

export const ingredientName = (row: IngredientRow, lang: Language): string =>
  lang === 'ro' ? row[0] : row[1];

export function editionTables(lang: Language): EditionTables {
  const ingredients = ingredientTable.map((row, index) => ({
    id: ingredientIdOfRow(lang, index),
    name: ingredientName(row, lang),
  }));
  const byName = new Map(ingredients.map((ingredient) => [ingredient.name, ingredient.id]));
  const collections = collectionTables[lang].map((collection) => ({ ...collection }));
  const bySeoName = new Map(collections.map((collection) => [collection.seoName, collection.id]));
  return {
    lang,
    ingredients,
    collections,
    ingredientId(name) {
      const id = byName.get(name);
      if (id === undefined) throw new Error(`no ${lang} ingredient named "${name}"`);
      return id;
    },
    collectionId(seoName) {
      const id = bySeoName.get(seoName);
      if (id === undefined) throw new Error(`no ${lang} collection "${seoName}"`);
      return id;
    },
  };
}

const rowByName: Record<Language, Map<string, IngredientRow>> = {
  ro: new Map(ingredientTable.map((row) => [row[0], row])),
  en: new Map(ingredientTable.map((row) => [row[1], row])),
};

/** The table row of an ingredient named in the given language. */
export function ingredientRow(name: string, lang: Language): IngredientRow {
  const row = rowByName[lang].get(name);
  if (!row) throw new Error(`no ${lang} ingredient named "${name}"`);
  return row;
}
