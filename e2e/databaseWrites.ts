// Every write the app makes to IndexedDB (and to local storage), key by key, whether the
// database runs in the page or in the recipe store's worker. Page scripts set up by the browser
// context do not run inside workers, so the worker's script is fetched and given the same hook
// in front; the worker reports its writes over a broadcast channel, which the page collects.

import type { BrowserContext, Page } from '@playwright/test';

export interface DatabaseWrite {
  /** "indexedDB" or "localStorage". */
  area: string;
  /** The IndexedDB database and object store ("" in local storage). */
  database: string;
  store: string;
  key: string;
  /** "put", "add", "delete" or "clear" in IndexedDB; "setItem" or "removeItem" in local storage. */
  operation: string;
  /** The text's length; a record that is not a text counts as its JSON. */
  characters: number;
  /** Milliseconds since the epoch, comparable between the page and its workers. */
  at: number;
  /** "page" or "worker". */
  from: string;
  /** A local-storage write the browser refused (full storage). */
  refused?: boolean;
}

declare global {
  interface Window {
    recordedDatabaseWrites?: DatabaseWrite[];
  }
}

const channelName = 'recorded-database-writes';

/**
 * Replaces the object stores' writing methods with ones that note the write first; `report`
 * names the function that takes each write. A text: it runs in the page and in the worker as it
 * stands. Counting a record that is not a text costs its JSON, a cost the write's own copy pays
 * too; a text's length is free.
 */
const hookSource = (report: string) => `(() => {
  if (typeof IDBObjectStore === 'undefined' || IDBObjectStore.prototype.writesHooked) return;
  IDBObjectStore.prototype.writesHooked = true;
  const sizeOf = (value) => {
    if (value === undefined) return 0;
    if (typeof value === 'string') return value.length;
    if (typeof Blob !== 'undefined' && value instanceof Blob) return value.size;
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return value.byteLength;
    try { return (JSON.stringify(value) ?? '').length; } catch { return 0; }
  };
  const keyOf = (objects, value, key) => {
    if (key !== undefined) return String(key);
    const path = objects.keyPath;
    if (typeof path === 'string' && value && typeof value === 'object') return String(value[path]);
    if (Array.isArray(path) && value && typeof value === 'object')
      return path.map((part) => String(value[part])).join(',');
    return '';
  };
  const note = (objects, operation, key, characters) => {
    ${report}({
      area: 'indexedDB',
      database: objects.transaction.db.name,
      store: objects.name,
      key,
      operation,
      characters,
      at: performance.timeOrigin + performance.now(),
      from: typeof window === 'undefined' ? 'worker' : 'page',
    });
  };
  for (const operation of ['put', 'add']) {
    const original = IDBObjectStore.prototype[operation];
    IDBObjectStore.prototype[operation] = function (value, key) {
      note(this, operation, keyOf(this, value, key), sizeOf(value));
      return original.apply(this, arguments);
    };
  }
  for (const operation of ['delete', 'clear']) {
    const original = IDBObjectStore.prototype[operation];
    IDBObjectStore.prototype[operation] = function (key) {
      note(this, operation, key === undefined ? '' : String(key), 0);
      return original.apply(this, arguments);
    };
  }
})();`;

/** In the page: the collector, the hook, and local storage's writes. */
const pageSource = `(() => {
  const writes = [];
  window.recordedDatabaseWrites = writes;
  const record = (write) => { writes.push(write); };
  new BroadcastChannel('${channelName}').onmessage = (event) => { record(event.data); };
  ${hookSource('record')}
  const storageWrite = (operation, key, characters, write) => {
    const noted = {
      area: 'localStorage', database: '', store: '', key: String(key), operation, characters,
      at: performance.timeOrigin + performance.now(), from: 'page',
    };
    record(noted);
    try {
      return write();
    } catch (error) {
      noted.refused = true;
      throw error;
    }
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    return storageWrite('setItem', key, String(value).length, () => setItem.call(this, key, value));
  };
  const removeItem = Storage.prototype.removeItem;
  Storage.prototype.removeItem = function (key) {
    return storageWrite('removeItem', key, 0, () => removeItem.call(this, key));
  };
})();`;

/** In the worker, before its own script: writes go to the page over the channel. */
const workerSource = `(() => {
  const channel = new BroadcastChannel('${channelName}');
  const post = (write) => { channel.postMessage(write); };
  ${hookSource('post')}
})();
`;

/** The recipe store's worker, as the build names it. */
const workerScripts = '**/assets/recipeStoreWorker-*.js';

export interface DatabaseWriteLog {
  /** A mark in the page's list: the writes noted so far. A reload starts a new list. */
  mark(page: Page): Promise<number>;
  /** The writes noted after a mark, once those on their way from a worker have come in. */
  since(page: Page, mark: number): Promise<DatabaseWrite[]>;
}

/** Starts noting writes in every page of the context opened from now on. */
export async function observeDatabaseWrites(context: BrowserContext): Promise<DatabaseWriteLog> {
  await context.addInitScript({ content: pageSource });
  await context.route(workerScripts, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: workerSource + (await response.text()) });
  });
  const count = (page: Page) => page.evaluate(() => window.recordedDatabaseWrites?.length ?? 0);
  return {
    mark: count,
    async since(page, mark) {
      // A worker's messages arrive a task or more after its write.
      await page.waitForTimeout(100);
      return page.evaluate((from) => window.recordedDatabaseWrites?.slice(from) ?? [], mark);
    },
  };
}

export interface KeyWrites {
  characters: number;
  /** Writes of the key, deletes included. */
  writes: number;
}

/** Characters and writes per area, database, store and key, most characters first. */
export function writtenByKey(writes: readonly DatabaseWrite[]): Map<string, KeyWrites> {
  const totals = new Map<string, KeyWrites>();
  for (const write of writes) {
    const name =
      write.area === 'indexedDB' ? `${write.database}/${write.store}/${write.key}` : write.key;
    const key = `${write.area} ${name}`;
    const total = totals.get(key) ?? { characters: 0, writes: 0 };
    totals.set(key, { characters: total.characters + write.characters, writes: total.writes + 1 });
  }
  return new Map([...totals].sort((a, b) => b[1].characters - a[1].characters));
}
