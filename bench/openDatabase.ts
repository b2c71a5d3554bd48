// Opening a stored database (as the store's own save wrote it) beside JSON.parse of the same
// texts, and how long its largest text is next to Chromium's cap on one local-storage value.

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

/** The stored texts (its entries) of a database synchronised from the whole feed, as the store saves them. */
export async function storedDatabaseTexts(recipes: number): Promise<Map<string, string>> {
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
  if (texts.size === 0) throw new Error('The database was not stored');
  return texts;
}

export async function openDatabaseBench(sizes = [2_000, 20_000], rounds = 11): Promise<void> {
  const opens: string[] = [];
  const stored: string[] = [];
  for (const recipes of sizes) {
    const texts = await storedDatabaseTexts(recipes);
    const entries = [...texts.values()];
    const length = entries.reduce((sum, text) => sum + text.length, 0);
    // The largest entry is what one stored value must hold.
    const largest = Math.max(...entries.map((text) => text.length));
    // A fresh store for each open, so that no open closes (and saves) the one before.
    let opened: TestStore[] = [];
    const timings = await compareAsync(
      [
        {
          name: 'JSON.parse of the stored texts',
          run: () => Promise.resolve(entries.map((text): unknown => JSON.parse(text))),
        },
        {
          name: 'open from the stored texts',
          prepare: () => {
            opened.forEach(stopAutosave);
            opened = [benchStore(new Map(texts))];
          },
          run: () => opened.at(-1)?.recipeStore.openDatabase('ro') ?? Promise.resolve(),
        },
      ],
      rounds,
    );
    opened.forEach(stopAutosave);
    report(
      `Open of a stored database of ${String(recipes)} recipes (${(length / 1e6).toFixed(1)} M characters) vs JSON.parse`,
      timings,
      'at most 2×',
    );
    const share = `${((100 * largest) / localStorageCap).toFixed(0)} %`;
    console.log(
      `  largest stored entry vs Chromium's ${String(localStorageCap)}-character cap per local-storage value: ${share}`,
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
