import type { Page } from '@playwright/test';
import { browserDatabaseStore } from '../src/store/db/storage';

/** A stored database summed up: a catalogue's text is too large to hand back whole. */
export interface StoredDatabase {
  length: number;
  lastDataUpdate: number | null;
}

/** The database the app keeps in the page's IndexedDB under a name; null when there is none. */
export function storedDatabase(page: Page, name: string): Promise<StoredDatabase | null> {
  return page.evaluate(
    ({ key, store }) =>
      new Promise<StoredDatabase | null>((resolve, reject) => {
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
              length: text.length,
              lastDataUpdate: mark === undefined ? null : Number(mark),
            });
          };
        };
      }),
    { key: name, store: browserDatabaseStore },
  );
}
