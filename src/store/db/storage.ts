// The small key-value storage under the session record and the databases: files in the
// private directory inside the host, local storage in a browser.

import type { PrivateFiles } from '../../host';
import { fileNameOf } from './databaseNames';

export interface ReadStorageOptions {
  /** Whether a stored text can be used; a text that cannot falls back to the temporary copy. */
  isValid?: (text: string) => boolean;
}

export interface Storage {
  /**
   * Reads the text stored under a key. Inside the host a key never written yields the empty
   * text; when the main file is empty or not valid, a complete temporary copy left by a cut
   * write stands in. If neither is usable the main text comes back as it is, for the caller
   * to judge. In a browser a missing key yields null.
   */
  read(key: string, options?: ReadStorageOptions): Promise<string | null>;
  /** Replaces the text stored under a key; inside the host the old file stays until the new one is whole. */
  write(key: string, text: string): Promise<void>;
  /**
   * Moves what is stored under a key to a new key of its own (never an existing one), so that
   * an unusable text is kept for inspection instead of being written over. Yields the new key.
   */
  keepAside(key: string, reason: string): Promise<string>;
  /** Where a database is stored: a prefixed file inside the host, its bare name in local storage. */
  databaseKey(databaseName: string): string;
}

/** Where a write is staged before it replaces the main file. */
export function temporaryKey(key: string): string {
  return `${key}.tmp`;
}

/** Whether an error is the browser's full local storage. */
export function isQuotaExceeded(error: unknown): boolean {
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

async function readIfPresent(files: PrivateFiles, path: string): Promise<string | null> {
  try {
    await files.lookUp(path);
  } catch {
    // Missing, or not even readable: either way there is nothing to fall back to.
    return null;
  }
  return files.readText(path);
}

async function writeFile(files: PrivateFiles, key: string, text: string): Promise<void> {
  const temporary = temporaryKey(key);
  await files.writeText(temporary, text);
  // The main file is replaced only by a copy known to be whole.
  const written = await files.readText(temporary);
  if (written !== text) {
    await files.remove(temporary).catch(() => undefined);
    throw new Error(`Stored text of ${key} did not read back as written`);
  }
  await files.move(temporary, key);
}

/** Private files inside the host: writes staged in a temporary file, one at a time per key. */
function fileStorage(files: PrivateFiles): Storage {
  const pendingWrites = new Map<string, Promise<void>>();
  const isTaken = async (key: string): Promise<boolean> => {
    try {
      await files.lookUp(key);
      return true;
    } catch {
      return false;
    }
  };
  return {
    async read(key, options = {}) {
      const usable = (text: string | null): text is string =>
        text !== null && text !== '' && (options.isValid?.(text) ?? true);
      const main = await files.readText(key);
      if (usable(main)) return main;
      const temporary = await readIfPresent(files, temporaryKey(key));
      return usable(temporary) ? temporary : main;
    },
    write(key, text) {
      // Two writes of one key never share the temporary file.
      const previous = pendingWrites.get(key) ?? Promise.resolve();
      const write = previous.catch(() => undefined).then(() => writeFile(files, key, text));
      pendingWrites.set(key, write);
      const forget = (): void => {
        if (pendingWrites.get(key) === write) pendingWrites.delete(key);
      };
      write.then(forget, forget);
      return write;
    },
    async keepAside(key, reason) {
      const aside = await freeKey(key, reason, isTaken);
      await files.move(key, aside);
      return aside;
    },
    databaseKey: fileNameOf,
  };
}

function localStorageArea(): Storage {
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
    databaseKey: (databaseName) => databaseName,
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

/** The host's private files when it has them, the browser's local storage otherwise. */
export function createStorage(files: PrivateFiles | null): Storage {
  return files ? fileStorage(files) : localStorageArea();
}
