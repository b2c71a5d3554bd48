// The small key-value storage under the session record and the databases: files in the
// private directory inside the host; in a browser the databases in IndexedDB (local storage
// caps one value far below a catalogue) and every other key in local storage.

import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';
import type { PrivateFiles } from '../../host';
import { databaseNames, fileNameOf } from './databaseNames';

export interface ReadStorageOptions {
  /** Whether a stored text can be used; a text that cannot falls back to the temporary copy. */
  isValid?: (text: string) => boolean;
}

/** One text of a batch: put in place, or, given null, removed with any temporary copy. */
export interface StoredChange {
  key: string;
  text: string | null;
}

export interface Storage {
  /**
   * Reads the text stored under a key. Inside the host a key never written yields the empty
   * text; when the main copy is empty or not valid, a complete temporary copy left by a cut
   * write stands in. If neither is usable the main text comes back as it is, for the caller
   * to judge. In a browser a missing key yields null.
   */
  read(key: string, options?: ReadStorageOptions): Promise<string | null>;
  /** As `read`, but creates nothing: null when neither copy is stored. */
  readIfPresent(key: string, options?: ReadStorageOptions): Promise<string | null>;
  has(key: string): Promise<boolean>;
  /**
   * Replaces the text stored under a key. Inside the host, and for a database in a browser, the
   * old copy stays until the new one is whole.
   */
  write(key: string, text: string): Promise<void>;
  /**
   * Writes a batch of database texts. In a browser one transaction: all of them or none. Inside
   * the host one after another in the given order, each through its temporary copy, so a batch
   * cut short leaves the first ones new and the rest old.
   */
  writeAll(changes: readonly StoredChange[]): Promise<void>;
  /**
   * Moves what is stored under a key to a new key of its own (never an existing one), so that
   * an unusable text is kept for inspection instead of being written over. Yields the new key.
   */
  keepAside(key: string, reason: string): Promise<string>;
  /** Where a database is stored: a prefixed file inside the host, its bare name in a browser. */
  databaseKey(databaseName: string): string;
}

/** Where a write is staged before it replaces the main copy. */
export function temporaryKey(key: string): string {
  return `${key}.tmp`;
}

/** Whether an error is the browser's full storage. */
export function isQuotaExceeded(error: unknown): boolean {
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

/** A place for texts whose writes go through a temporary copy. */
interface StagedArea {
  /** The main text; inside the host a missing file is created empty. */
  read(key: string): Promise<string | null>;
  /** A text only when one is stored; nothing is created. */
  readIfPresent(key: string): Promise<string | null>;
  /** Writes the whole text under the temporary key, then puts it in the key's place. */
  writeStaged(key: string, text: string): Promise<void>;
  writeAll(changes: readonly StoredChange[]): Promise<void>;
  move(from: string, to: string): Promise<void>;
  has(key: string): Promise<boolean>;
}

function filesArea(files: PrivateFiles): StagedArea {
  const has = async (key: string): Promise<boolean> => {
    try {
      await files.lookUp(key);
      return true;
    } catch {
      // Missing, or not even readable: either way there is nothing to use.
      return false;
    }
  };
  const area: StagedArea = {
    read: (key) => files.readText(key),
    readIfPresent: async (key) => ((await has(key)) ? files.readText(key) : null),
    async writeStaged(key, text) {
      const temporary = temporaryKey(key);
      await files.writeText(temporary, text);
      // The main file is replaced only by a copy known to be whole.
      const written = await files.readText(temporary);
      if (written !== text) {
        await files.remove(temporary).catch(() => undefined);
        throw new Error(`Stored text of ${key} did not read back as written`);
      }
      await files.move(temporary, key);
    },
    async writeAll(changes) {
      for (const { key, text } of changes) {
        if (text !== null) {
          await area.writeStaged(key, text);
        } else {
          await files.remove(key);
          await files.remove(temporaryKey(key));
        }
      }
    },
    move: (from, to) => files.move(from, to),
    has,
  };
  return area;
}

/** The databases' object store, opened at first use (tests stub IndexedDB before that). */
function indexedDbArea(open: () => UseStore): StagedArea {
  let store: UseStore | null = null;
  const inStore: UseStore = (mode, callback) => (store ??= open())(mode, callback);
  const get = async (key: string): Promise<string | null> => {
    const value = await inStore('readonly', (objects) =>
      promisifyRequest<unknown>(objects.get(key)),
    );
    return typeof value === 'string' ? value : null;
  };
  return {
    read: get,
    readIfPresent: get,
    async writeStaged(key, text) {
      const temporary = temporaryKey(key);
      await inStore('readwrite', (objects) => {
        objects.put(text, temporary);
        return promisifyRequest(objects.transaction);
      });
      // One transaction: the old copy is replaced whole or not at all.
      await inStore('readwrite', (objects) => {
        objects.put(text, key);
        objects.delete(temporary);
        return promisifyRequest(objects.transaction);
      });
    },
    async writeAll(changes) {
      await inStore('readwrite', (objects) => {
        try {
          for (const { key, text } of changes) {
            if (text !== null) {
              objects.put(text, key);
            } else {
              objects.delete(key);
              objects.delete(temporaryKey(key));
            }
          }
        } catch (error) {
          // The requests made before the failing one must not commit on their own.
          objects.transaction.abort();
          throw error;
        }
        return promisifyRequest(objects.transaction);
      });
    },
    async move(from, to) {
      await inStore('readwrite', (objects) => {
        // The write is queued from the read's own callback, inside the one transaction.
        const read = objects.get(from) as IDBRequest<unknown>;
        read.onsuccess = () => {
          if (read.result === undefined) return;
          objects.put(read.result, to);
          objects.delete(from);
        };
        return promisifyRequest(objects.transaction);
      });
    },
    has: async (key) =>
      (await inStore('readonly', (objects) => promisifyRequest(objects.getKey(key)))) !== undefined,
  };
}

/** Texts in a staged area: reads fall back to a whole temporary copy, writes go one at a time per key. */
function stagedStorage(area: StagedArea, databaseKey: (databaseName: string) => string): Storage {
  const pendingWrites = new Map<string, Promise<void>>();
  /** Runs a write after the pending ones of its keys: two writes of one key never share its temporary copy. */
  const queued = (keys: readonly string[], run: () => Promise<void>): Promise<void> => {
    const previous = Promise.all(
      keys.flatMap((key) => {
        const pending = pendingWrites.get(key);
        return pending ? [pending.catch(() => undefined)] : [];
      }),
    );
    const write = previous.then(run);
    for (const key of keys) pendingWrites.set(key, write);
    const forget = (): void => {
      for (const key of keys) if (pendingWrites.get(key) === write) pendingWrites.delete(key);
    };
    write.then(forget, forget);
    return write;
  };
  const readFrom =
    (readMain: (key: string) => Promise<string | null>) =>
    async (key: string, options: ReadStorageOptions = {}): Promise<string | null> => {
      const usable = (text: string | null): text is string =>
        text !== null && text !== '' && (options.isValid?.(text) ?? true);
      const main = await readMain(key);
      if (usable(main)) return main;
      const temporary = await area.readIfPresent(temporaryKey(key));
      return usable(temporary) ? temporary : main;
    };
  return {
    read: readFrom((key) => area.read(key)),
    readIfPresent: readFrom((key) => area.readIfPresent(key)),
    has: async (key) => (await area.has(key)) || area.has(temporaryKey(key)),
    write: (key, text) => queued([key], () => area.writeStaged(key, text)),
    writeAll: (changes) =>
      queued(
        changes.map(({ key }) => key),
        () => area.writeAll(changes),
      ),
    async keepAside(key, reason) {
      const aside = await freeKey(key, reason, (taken) => area.has(taken));
      await area.move(key, aside);
      return aside;
    },
    databaseKey,
  };
}

function localStorageArea(): Pick<Storage, 'read' | 'write' | 'keepAside'> {
  return {
    read: (key) => Promise.resolve(localStorage.getItem(key)),
    write(key, text) {
      try {
        localStorage.setItem(key, text);
        return Promise.resolve();
      } catch (error) {
        // DOMExceptions keep their name, which tells a full local storage.
        return Promise.reject(
          error instanceof Error || error instanceof DOMException
            ? error
            : new Error(String(error)),
        );
      }
    },
    async keepAside(key, reason) {
      const aside = await freeKey(key, reason, (taken) =>
        Promise.resolve(localStorage.getItem(taken) !== null),
      );
      const text = localStorage.getItem(key);
      if (text === null) return aside;
      // Removed first, so that a full local storage still has room for the copy.
      localStorage.removeItem(key);
      localStorage.setItem(aside, text);
      return aside;
    },
  };
}

async function freeKey(
  key: string,
  reason: string,
  isTaken: (key: string) => Promise<boolean>,
): Promise<string> {
  const base = `${key}.${reason}-${String(Date.now())}`;
  let aside = base;
  for (let n = 1; await isTaken(aside); n += 1) aside = `${base}-${String(n)}`;
  return aside;
}

/** Where the browser keeps the databases. */
export const browserDatabaseStore = { databaseName: 'mirelo', storeName: 'databases' } as const;

const databaseKeys = new Set<string>(Object.values(databaseNames));

/**
 * Whether a key holds a database's own text: its key, or its key and a dot (its entries, texts
 * kept aside), among the databases' keys given.
 */
export function isDatabaseKeyAmong(databaseKeys: ReadonlySet<string>, key: string): boolean {
  return databaseKeys.has(key) || [...databaseKeys].some((name) => key.startsWith(`${name}.`));
}

const isDatabaseKey = (key: string): boolean => isDatabaseKeyAmong(databaseKeys, key);

/**
 * The databases alone, in IndexedDB. A worker has no local storage: there the page keeps the
 * other keys and moves a database an earlier version left in local storage before the worker
 * reads it.
 */
export function indexedDbStorage(): Storage {
  return stagedStorage(
    indexedDbArea(() =>
      createStore(browserDatabaseStore.databaseName, browserDatabaseStore.storeName),
    ),
    (databaseName) => databaseName,
  );
}

/**
 * The browser's storage: the databases in IndexedDB, the rest (the session record) in local
 * storage. A database an earlier version left in local storage is moved over at its first
 * use, before anything reads or writes it, and then removed there, so it moves only once.
 */
function browserStorage(): Storage {
  const local = localStorageArea();
  const databases = indexedDbStorage();
  const moves = new Map<string, Promise<void>>();
  const moveOnce = async (key: string): Promise<void> => {
    const text = localStorage.getItem(key);
    if (text === null) return;
    // A copy already in IndexedDB is the newer one.
    if (text !== '' && (await databases.read(key)) === null) await databases.write(key, text);
    localStorage.removeItem(key);
  };
  /** Only a database's own name was ever kept in local storage. */
  const ready = (key: string): Promise<void> => {
    if (!databaseKeys.has(key)) return Promise.resolve();
    let move = moves.get(key);
    if (!move) {
      move = moveOnce(key).catch((error: unknown) => {
        // Left where it is, to be moved at a later start.
        console.error('Could not move the recipe database out of local storage', error);
      });
      moves.set(key, move);
    }
    return move;
  };
  const readyAll = async (keys: readonly string[]): Promise<void> => {
    await Promise.all(keys.map(ready));
  };
  return {
    async read(key, options) {
      if (!isDatabaseKey(key)) return local.read(key);
      await ready(key);
      return databases.read(key, options);
    },
    async readIfPresent(key, options) {
      if (!isDatabaseKey(key)) return local.read(key);
      await ready(key);
      return databases.readIfPresent(key, options);
    },
    async has(key) {
      if (!isDatabaseKey(key)) return (await local.read(key)) !== null;
      await ready(key);
      return databases.has(key);
    },
    async write(key, text) {
      if (!isDatabaseKey(key)) return local.write(key, text);
      await ready(key);
      return databases.write(key, text);
    },
    async writeAll(changes) {
      const keys = changes.map(({ key }) => key);
      const outside = keys.find((key) => !isDatabaseKey(key));
      if (outside !== undefined) throw new Error(`${outside} is not a database's text`);
      await readyAll(keys);
      return databases.writeAll(changes);
    },
    async keepAside(key, reason) {
      if (!isDatabaseKey(key)) return local.keepAside(key, reason);
      await ready(key);
      return databases.keepAside(key, reason);
    },
    databaseKey: (databaseName) => databaseName,
  };
}

/** The host's private files when it has them, the browser's storage otherwise. */
export function createStorage(files: PrivateFiles | null): Storage {
  return files ? stagedStorage(filesArea(files), fileNameOf) : browserStorage();
}
