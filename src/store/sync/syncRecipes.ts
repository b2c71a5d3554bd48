// Brings the open database up to date with the change feed of its language's service.

import type Loki from 'lokijs';
import {
  addCollection,
  StagedCollection,
  withIngredientFields,
  withRecipeFields,
  type RecipeDatabase,
  type SyncResult,
} from '../db';
import type { Ingredient, Recipe } from '../records';
import { requestJson } from '../remote';
import { stageChanges } from './applyChanges';
import {
  checkFeedAnswer,
  optionalSections,
  type FeedAnswer,
  type FeedSection,
  type FeedSectionName,
} from './feedAnswer';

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

/** Writes the mark of an applied answer; a copy goes in, so a failed write changes nothing. */
function markWriter(db: Loki, mark: number): () => void {
  const metaData = addCollection(db, 'metaData');
  const meta = metaData.findOne();
  return meta
    ? () => {
        metaData.update({ ...meta, lastDataUpdate: mark });
      }
    : () => {
        metaData.insert({ lastDataUpdate: mark });
      };
}

/**
 * Applies a whole feed answer to a database and stores its mark; yields whether any collection
 * changed. All or nothing: every section is worked out beside its collection first, and only
 * then put in place, so an error on the way leaves the database and the mark as they were.
 */
export function applyFeedAnswer(db: Loki, answer: FeedAnswer): boolean {
  const { data } = answer;
  const clear = answer.newLastUpdate === 0;
  withDerivedFields(data);
  const now = Date.now();
  const stage = <K extends FeedSectionName>(name: K, section: FeedSection) => {
    const staged = new StagedCollection(addCollection(db, name), clear, now);
    return { staged, ...stageChanges(staged, section) };
  };
  const recipes = stage('recipes', data.recipes);
  const sections: { staged: { commit(): void }; changed: boolean }[] = [
    recipes,
    stage('ingredients', data.ingredients),
    stage('collections', data.collections),
  ];
  for (const name of optionalSections) {
    const section: FeedSection | undefined = data[name];
    if (section) sections.push(stage(name, section));
  }
  // Changed or removed recipes lose their cached details, which are fetched again.
  const extras = new StagedCollection(addCollection(db, 'recipesExtra'), false, now);
  for (const recipe of [...recipes.updated, ...recipes.deleted]) extras.remove(recipe.id);
  const writeMark = markWriter(db, answer.newLastUpdate);

  writeMark();
  for (const { staged } of sections) staged.commit();
  extras.commit();
  return sections.some(({ changed }) => changed);
}

async function synchronise(database: RecipeDatabase): Promise<SyncResult> {
  const stored = database.collection('metaData').findOne()?.lastDataUpdate ?? 0;
  const body = await requestJson(`${database.serviceBaseUrl}/rest/data/${String(stored)}`, {
    timeoutMs: feedTimeoutMs,
  });
  const answer = checkFeedAnswer(body);
  const received = answer.newLastUpdate;
  if (!shouldApply(stored, received)) return { updatesAvailable: false, lastDataUpdate: received };
  const updatesAvailable = applyFeedAnswer(database.openDb(), answer);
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
