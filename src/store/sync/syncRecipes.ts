// Brings the open database up to date with the change feed of its language's service.

import type Loki from 'lokijs';
import {
  addCollection,
  withIngredientFields,
  withRecipeFields,
  type CollectionName,
  type RecipeDatabase,
  type SyncResult,
} from '../db';
import type { Ingredient, Recipe } from '../records';
import { requestJson } from '../remote';
import { applyChanges } from './applyChanges';
import { checkFeedAnswer, optionalSections, type FeedAnswer, type FeedSection } from './feedAnswer';

/** A hung request must not stop synchronising until the app restarts. */
export const feedTimeoutMs = 60000;

function shouldApply(stored: number, received: number): boolean {
  return received > stored || received === 0 || (received === -1 && stored !== -1);
}

function withDerivedFields(data: FeedAnswer['data']): void {
  for (const list of [data.recipes.add, data.recipes.update]) {
    for (const recipe of list ?? []) withRecipeFields(recipe as unknown as Recipe);
  }
  for (const list of [data.ingredients.add, data.ingredients.update]) {
    for (const ingredient of list ?? []) withIngredientFields(ingredient as unknown as Ingredient);
  }
}

/** Applies a whole feed answer to a database; yields whether any collection changed. */
export function applyFeedAnswer(db: Loki, answer: FeedAnswer): boolean {
  const { data } = answer;
  const clear = answer.newLastUpdate === 0;
  withDerivedFields(data);
  const getCollection = <K extends CollectionName>(name: K) => addCollection(db, name);
  const extras = getCollection('recipesExtra');
  // Changed or removed recipes lose their cached details, which are fetched again.
  const dropDetails = (recipe: Recipe): void => {
    extras.findAndRemove({ id: recipe.id });
  };
  const results = [
    applyChanges(getCollection('recipes'), data.recipes, clear, {
      update: dropDetails,
      delete: dropDetails,
    }),
    applyChanges(getCollection('ingredients'), data.ingredients, clear),
    applyChanges(getCollection('collections'), data.collections, clear),
  ];
  for (const name of optionalSections) {
    const section: FeedSection | undefined = data[name];
    if (section)
      results.push(applyChanges(getCollection(name satisfies CollectionName), section, clear));
  }
  return results.some(Boolean);
}

/** Records the mark of the last applied answer in the database's metadata. */
export function storeMark(db: Loki, mark: number): void {
  const metaData = addCollection(db, 'metaData');
  const meta = metaData.findOne();
  if (meta) {
    meta.lastDataUpdate = mark;
    metaData.update(meta);
  } else {
    metaData.insert({ lastDataUpdate: mark });
  }
}

async function synchronise(database: RecipeDatabase): Promise<SyncResult> {
  const stored = database.collection('metaData').findOne()?.lastDataUpdate ?? 0;
  const body = await requestJson(`${database.serviceBaseUrl}/rest/data/${String(stored)}`, {
    timeoutMs: feedTimeoutMs,
  });
  const answer = checkFeedAnswer(body);
  const received = answer.newLastUpdate;
  if (!shouldApply(stored, received)) return { updatesAvailable: false, lastDataUpdate: received };
  const db = database.openDb();
  const updatesAvailable = applyFeedAnswer(db, answer);
  storeMark(db, received);
  // A stored mark other than 0 means the database holds data, so closing writes it.
  if (received !== 0) database.dataPresent = true;
  return { updatesAvailable, lastDataUpdate: received };
}

/** Synchronises the open database; callers that arrive meanwhile share the running one. */
export function syncRecipes(database: RecipeDatabase): Promise<SyncResult> {
  if (database.runningSync) return database.runningSync;
  const running = synchronise(database).finally(() => {
    database.runningSync = null;
  });
  database.runningSync = running;
  return running;
}
