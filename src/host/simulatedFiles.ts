import { FILE_NOT_FOUND, type FileError, type PrivateFiles } from './Host';

/** Where the simulated private files live: path → text. */
export interface TextStore {
  get(key: string): Promise<string | undefined>;
  put(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Replaces `to` with `from` and removes `from` at once; false when `from` is missing. */
  move(from: string, to: string): Promise<boolean>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** A path that is not a plain file name inside the private directory. */
export const INVALID_PATH = 5;

export function fileError(code: number, message: string): FileError {
  return Object.assign(new Error(message), { code });
}

/** Paths are plain keys: no leading "/", no empty or "." segments, never "..". */
export function normalisePath(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.length === 0 || segments.includes('..')) {
    throw fileError(INVALID_PATH, `invalid path: ${JSON.stringify(path)}`);
  }
  return segments.join('/');
}

const STORE_NAME = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = () => {
      reject(req.error ?? new Error('IndexedDB request failed'));
    };
  });
}

/** The files kept in IndexedDB, so that they survive a page reload (an app restart). */
export function openIndexedDbStore(databaseName = 'simulatedHost'): TextStore {
  let opened: Promise<IDBDatabase> | null = null;
  function database(): Promise<IDBDatabase> {
    if (!opened) {
      const open = indexedDB.open(databaseName, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(STORE_NAME);
      };
      opened = request(open);
      // A failed open is retried on the next call rather than remembered.
      opened.catch(() => {
        opened = null;
      });
    }
    return opened;
  }

  async function run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T> | Promise<T>,
  ): Promise<T> {
    const transaction = (await database()).transaction(STORE_NAME, mode);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => {
        resolve();
      };
      transaction.onabort = transaction.onerror = () => {
        reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      };
    });
    const pending = work(transaction.objectStore(STORE_NAME));
    // Resolve only once the change is committed, so a reload right after cannot lose it.
    const [result] = await Promise.all([
      pending instanceof Promise ? pending : request(pending),
      done,
    ]);
    return result;
  }

  return {
    get: (key) => run('readonly', (store) => store.get(key) as IDBRequest<string | undefined>),
    put: async (key, text) => {
      await run('readwrite', (store) => store.put(text, key));
    },
    delete: (key) => run('readwrite', (store) => store.delete(key)),
    move: (from, to) =>
      run(
        'readwrite',
        (store) =>
          new Promise<boolean>((resolve, reject) => {
            // Both writes are queued from the read's own callback, inside the one transaction.
            const read = store.get(from) as IDBRequest<string | undefined>;
            read.onsuccess = () => {
              if (read.result === undefined) {
                resolve(false);
                return;
              }
              store.put(read.result, to);
              store.delete(from);
              resolve(true);
            };
            read.onerror = () => {
              reject(read.error ?? new Error('IndexedDB request failed'));
            };
          }),
      ),
    keys: async () => {
      const keys = await run('readonly', (store) => store.getAllKeys());
      return keys.map(String);
    },
    clear: () => run('readwrite', (store) => store.clear()),
  };
}

/** Fetches a file of the app package; the page's folder stands for the package's www/ folder. */
async function fetchPackageFile(path: string): Promise<string> {
  const relative = './' + path.split('/').map(encodeURIComponent).join('/');
  const url = new URL(relative, document.baseURI);
  let response: Response;
  try {
    // No "*/*" or "text/html": a dev server answers those with its index page for a missing file.
    response = await fetch(url, { headers: { Accept: 'application/json, text/plain' } });
  } catch (error) {
    throw fileError(FILE_NOT_FOUND, `package file not readable: ${path} (${String(error)})`);
  }
  const type = response.headers.get('Content-Type') ?? '';
  if (!response.ok || (type.startsWith('text/html') && !path.endsWith('.html'))) {
    throw fileError(FILE_NOT_FOUND, `package file not found: ${path}`);
  }
  return response.text();
}

/** The private directory over a text store. */
export function createSimulatedFiles(store: TextStore): PrivateFiles {
  async function lookUp(path: string): Promise<void> {
    const key = normalisePath(path);
    if ((await store.get(key)) === undefined) {
      throw fileError(FILE_NOT_FOUND, `file not found: ${key}`);
    }
  }
  return {
    lookUp,
    async readText(path) {
      const key = normalisePath(path);
      const text = await store.get(key);
      if (text !== undefined) return text;
      await store.put(key, '');
      return '';
    },
    async writeText(path, text) {
      await store.put(normalisePath(path), text);
    },
    async move(fromPath, toPath) {
      const from = normalisePath(fromPath);
      const to = normalisePath(toPath);
      if (from === to) {
        await lookUp(from);
        return;
      }
      if (!(await store.move(from, to))) throw fileError(FILE_NOT_FOUND, `file not found: ${from}`);
    },
    async remove(path) {
      await store.delete(normalisePath(path));
    },
    async copyFromPackage(packagePath, path) {
      const key = normalisePath(path);
      const text = await fetchPackageFile(normalisePath(packagePath));
      await store.put(key, text);
    },
  };
}
