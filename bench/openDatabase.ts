// Opening a stored database (as the store's own save wrote it) beside JSON.parse of the same
// text, and how long that text is next to Chromium's cap on one local-storage value.

import { databaseNames } from '../src/store/db';
import { applyFeedAnswer, checkFeedAnswer } from '../src/store/sync';
import { memoryStorage, unopenedTestStore, type TestStore } from '../src/store/testing';
import { feedBody, romanianEdition } from './catalogueDatabase';
import { compareAsync, noteSummary, report, summaryRatio } from './measure';
import { nodeHost } from './nodeHost';

/** Chromium's limit on the characters of one local-storage value. */
export const localStorageCap = 5_241_856;

/** A store over the given texts; its database writes nothing by itself. */
export function benchStore(texts = new Map<string, string>()): TestStore {
  return unopenedTestStore({ host: nodeHost(), storage: memoryStorage(texts) });
}

/** Stops a database's periodic save, so that nothing but the benchmark writes or keeps running. */
export function stopAutosave({ database }: TestStore): void {
  database.db?.autosaveDisable();
}

/** The stored text of a database synchronised from the whole feed, as the store saves it. */
export async function storedDatabaseText(recipes: number): Promise<string> {
  const texts = new Map<string, string>();
  const store = benchStore(texts);
  await store.recipeStore.openDatabase('ro');
  stopAutosave(store);
  const edition = romanianEdition(recipes);
  const db = store.database.openDb();
  // The answer's own mark is stored with it.
  applyFeedAnswer(db, checkFeedAnswer(JSON.parse(feedBody(edition))));
  store.database.dataPresent = true;
  await store.recipeStore.closeDatabase();
  const text = texts.get(store.database.storage.databaseKey(databaseNames.ro));
  if (text === undefined) throw new Error('The database was not stored');
  return text;
}

export async function openDatabaseBench(sizes = [2_000, 20_000], rounds = 11): Promise<void> {
  const opens: string[] = [];
  const stored: string[] = [];
  for (const recipes of sizes) {
    const text = await storedDatabaseText(recipes);
    // A fresh store for each open, so that no open closes (and saves) the one before.
    let opened: TestStore[] = [];
    const timings = await compareAsync(
      [
        { name: 'JSON.parse of the stored text', run: () => Promise.resolve(JSON.parse(text)) },
        {
          name: 'open from the stored text',
          prepare: () => {
            opened.forEach(stopAutosave);
            opened = [benchStore(new Map([[databaseNames.ro, text]]))];
          },
          run: () => opened.at(-1)?.recipeStore.openDatabase('ro') ?? Promise.resolve(),
        },
      ],
      rounds,
    );
    opened.forEach(stopAutosave);
    report(
      `Open of a stored database of ${String(recipes)} recipes (${(text.length / 1e6).toFixed(1)} M characters) vs JSON.parse`,
      timings,
      'at most 2×',
    );
    const share = `${((100 * text.length) / localStorageCap).toFixed(0)} %`;
    console.log(
      `  stored text vs Chromium's ${String(localStorageCap)}-character cap per local-storage value: ${share}`,
    );
    opens.push(`${summaryRatio(timings)} at ${String(recipes)}`);
    stored.push(`${share} at ${String(recipes)}`);
  }
  noteSummary('Open from stored text vs JSON.parse', opens.join('; '), 'at most 2×');
  noteSummary(
    `Stored database text vs the ${String(localStorageCap)}-character cap`,
    stored.join('; '),
    'fits at 20,000 (where the browser keeps it: see the browser run)',
  );
}
