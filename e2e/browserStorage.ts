import type { Page } from '@playwright/test';
import { browserDatabaseStore } from '../src/store/db/storage';
import { entryKey, entryNames } from '../src/store/db/storedLayout';

/** A stored database summed up: a catalogue's text is too large to hand back whole. */
export interface StoredDatabase {
  /** The characters of all its texts. */
  length: number;
  lastDataUpdate: number | null;
}

/**
 * The database the app keeps in the page's IndexedDB under a name, as its entries or as the one
 * text an earlier version stored; null when there is none.
 */
export async function storedDatabase(page: Page, name: string): Promise<StoredDatabase | null> {
  const [meta, ...rest] = await Promise.all(
    [
      entryKey(name, 'metaData'),
      ...entryNames.filter((entry) => entry !== 'metaData').map((entry) => entryKey(name, entry)),
    ].map((key) => storedText(page, key)),
  );
  if (!meta) return storedText(page, name);
  return {
    length: [meta, ...rest].reduce((sum, text) => sum + (text?.length ?? 0), 0),
    lastDataUpdate: meta.lastDataUpdate,
  };
}

/** One text of the page's database store, summed up; null when there is none. */
async function storedText(page: Page, key: string): Promise<StoredDatabase | null> {
  return (await readStored(page, key, false))?.summary ?? null;
}

/**
 * Reads one text of the page's database store in the page: summed up, and whole when asked
 * (a catalogue's is too large to hand back); null when there is none.
 */
function readStored(
  page: Page,
  key: string,
  whole: boolean,
): Promise<{ summary: StoredDatabase; text: string | null } | null> {
  return page.evaluate(
    ({ key, store, whole }) =>
      new Promise<{ summary: StoredDatabase; text: string | null } | null>((resolve, reject) => {
        const open = indexedDB.open(store.databaseName);
        // Looking must not create the database: the app would then find it without its store.
        open.onupgradeneeded = () => {
          open.transaction?.abort();
        };
        open.onerror = () => {
          resolve(null);
        };
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(store.storeName)) {
            db.close();
            resolve(null);
            return;
          }
          const read = db.transaction(store.storeName).objectStore(store.storeName).get(key);
          read.onerror = () => {
            db.close();
            reject(new Error(String(read.error)));
          };
          read.onsuccess = () => {
            db.close();
            const text: unknown = read.result;
            if (typeof text !== 'string') {
              resolve(null);
              return;
            }
            const mark = /"lastDataUpdate":(-?\d+)/.exec(text)?.[1];
            resolve({
              summary: {
                length: text.length,
                lastDataUpdate: mark === undefined ? null : Number(mark),
              },
              text: whole ? text : null,
            });
          };
        };
      }),
    { key, store: browserDatabaseStore, whole },
  );
}

interface SavedFavorite {
  id: number;
  isRemoved: boolean;
}

/** A favourite as the database's user entry holds it; null when the entry has none for the recipe. */
export async function storedFavorite(
  page: Page,
  name: string,
  recipeId: number,
): Promise<SavedFavorite | null> {
  const text = (await readStored(page, entryKey(name, 'user'), true))?.text;
  if (!text) return null;
  const saved = JSON.parse(text) as { collections: { name: string; data: SavedFavorite[] }[] };
  const favorites = saved.collections.find((collection) => collection.name === 'favoriteRecipes');
  return favorites?.data.find((favorite) => favorite.id === recipeId) ?? null;
}
