// Recipe stores for tests: a database made in memory and open at once, and record builders.

import type Loki from 'lokijs';
import { config, type EditionSettings, type Language } from '../../config';
import { createBrowserHost } from '../../host/browser';
import {
  createCollections,
  databaseNames,
  RecipeDatabase,
  withRecipeFields,
  type Storage,
} from '../db';
import { LokiDatabase } from '../db/lokiDatabase';
import type { NotificationRecord, NotificationStatus, Recipe, RecipeCollection } from '../records';
import { recipeStoreOver, type RecipeStore, type RecipeStoreOptions } from '../recipeStore';
import { syncRecipes } from '../sync';

/** Both editions at a sample service's root address. */
export function editionsAt(serviceRoot: string): Record<Language, EditionSettings> {
  return {
    ro: { ...config.editions.ro, serviceUrl: `${serviceRoot}ro` },
    en: { ...config.editions.en, serviceUrl: `${serviceRoot}en` },
  };
}

/** A storage kept in a map, so tests share nothing through local storage. */
export function memoryStorage(texts = new Map<string, string>()): Storage & {
  texts: Map<string, string>;
} {
  return {
    texts,
    read: (key) => Promise.resolve(texts.get(key) ?? null),
    readIfPresent: (key) => Promise.resolve(texts.get(key) ?? null),
    has: (key) => Promise.resolve(texts.has(key)),
    write(key, text) {
      texts.set(key, text);
      return Promise.resolve();
    },
    writeAll(changes) {
      for (const { key, text } of changes) {
        if (text === null) texts.delete(key);
        else texts.set(key, text);
      }
      return Promise.resolve();
    },
    keepAside(key, reason) {
      const aside = `${key}.${reason}`;
      const text = texts.get(key);
      texts.delete(key);
      if (text !== undefined) texts.set(aside, text);
      return Promise.resolve(aside);
    },
    databaseKey: (name) => name,
  };
}

export interface TestStore {
  recipeStore: RecipeStore;
  database: RecipeDatabase;
}

/** A store over a fresh database that nothing has opened yet. */
export function unopenedTestStore(options: Partial<RecipeStoreOptions> = {}): TestStore {
  const database = new RecipeDatabase({
    host: options.host ?? createBrowserHost(),
    editions: options.editions ?? config.editions,
    storage: options.storage ?? memoryStorage(),
    synchronise: syncRecipes,
  });
  return { database, recipeStore: recipeStoreOver(database) };
}

/** Makes a fresh database in memory the open one, with its collections and data present. */
export function openInMemory(database: RecipeDatabase, lang: Language): Loki {
  const db = new LokiDatabase(databaseNames[lang]);
  createCollections(db, lang);
  Object.assign(database, { db, language: lang, dataPresent: true });
  return db;
}

/** A store whose database is open in memory, with its collections and data present. */
export function openTestStore(
  lang: Language = 'ro',
  options: Partial<RecipeStoreOptions> = {},
): TestStore & { db: Loki } {
  const store = unopenedTestStore(options);
  return { ...store, db: openInMemory(store.database, lang) };
}

/** A recipe summary with the derived fields set; `day` numbers its publication date. */
export function testRecipe(
  fields: Partial<Recipe> & Pick<Recipe, 'id' | 'name'> & { day?: number },
): Recipe {
  const { day = 1, ...rest } = fields;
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

/** A new-recipe notification of recipe 12 on the Romanian topic, titled by its id. */
export function testNotification(
  id: string,
  status: NotificationStatus,
  fields: Partial<NotificationRecord> = {},
): NotificationRecord {
  return {
    id,
    title: `Title ${id}`,
    body: `Body ${id}`,
    topic: 'new-recipes',
    type: 'NEW_RECIPE',
    data: { recipeId: 12, recipeThumb: '' },
    status,
    createTime: 1,
    updateTIme: 1,
    ...fields,
  };
}
