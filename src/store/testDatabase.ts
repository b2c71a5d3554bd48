// A database for tests of the queries: made in memory and installed as the open one.

import Loki from 'lokijs';
import type { Language } from '../config';
import { createCollections } from './collections';
import { databaseNames } from './databaseNames';
import { withRecipeFields } from './derivedFields';
import type { Recipe, RecipeCollection } from './records';
import { storeState } from './storeState';

/**
 * Writes into the shared storeState object, so a later call replaces the database an earlier one
 * installed; nothing here puts the former state back.
 */
export function installTestDatabase(lang: Language = 'ro'): Loki {
  const db = new Loki(databaseNames[lang]);
  createCollections(db, lang);
  // Object.assign changes these four fields in place, so every module that imports storeState sees
  // the new database, and its other fields keep their values.
  Object.assign(storeState, { db, language: lang, pendingOpen: null, dataPresent: true });
  return db;
}

/** A recipe summary with the derived fields set; `day` numbers its publication date. */
export function testRecipe(
  fields: Partial<Recipe> & Pick<Recipe, 'id' | 'name'> & { day?: number },
): Recipe {
  // day is split off so that it does not end up in the record; 1 gives 2025-01-01 and 32 rolls
  // over to 2025-02-01, both at midnight UTC.
  const { day = 1, ...rest } = fields;
  // The caller's fields come last and win over the defaults, and withRecipeFields receives the
  // merged record.
  return withRecipeFields({
    seo: `recipe-${String(fields.id)}`,
    publishedOn: new Date(Date.UTC(2025, 0, day)).toISOString(),
    recipeOfDayDate: null,
    isRecipeOfDay: false,
    ingredientIds: [],
    collectionsIds: [],
    userId: null,
    youtubeVideoId: null,
    image: { thumbStd: { url: '' }, largeStd: { url: '' }, large: { url: '' } },
    ratingSum: 0,
    ratingCount: 0,
    description: '',
    name_normalized: '',
    recipeOfDayTimestamp: 0,
    ...rest,
  });
}

export function testCollection(
  id: number,
  parentId: number | null,
  seoPopularityRank = 500,
): RecipeCollection {
  return {
    id,
    name: `Collection ${String(id)}`,
    seoName: `c-${String(id)}`,
    parentId,
    seoPopularityRank,
  };
}
