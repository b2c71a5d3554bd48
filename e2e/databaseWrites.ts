// Records every write the app makes to IndexedDB object stores, in the page and in any worker
// that holds the recipe store: each write is told over a BroadcastChannel, which the page
// records. Page init scripts do not run inside workers, so the worker's script gets the same
// hook put in front of it as it is fetched.

import type { BrowserContext, Page } from '@playwright/test';

export interface DatabaseWrite {
  /** The IndexedDB database and object store written. */
  database: string;
  store: string;
  method: 'put' | 'add' | 'delete' | 'clear';
  key: string;
  /** The length of a text written, or of the JSON of any other value; 0 for a removal. */
  characters: number;
}

const channelName = 'e2e.databaseWrites';

declare global {
  interface Window {
    databaseWrites?: DatabaseWrite[];
  }
}

/** Wraps the object store's writes; runs in the page and in workers, so it names nothing outside. */
function hookWrites(channel: string): void {
  const scope = globalThis as unknown as { IDBObjectStore?: typeof IDBObjectStore };
  const proto = scope.IDBObjectStore?.prototype;
  if (!proto || (proto as { hooked?: boolean }).hooked) return;
  (proto as { hooked?: boolean }).hooked = true;
  const tell = new BroadcastChannel(channel);
  const sizeOf = (value: unknown): number => {
    if (typeof value === 'string') return value.length;
    if (value === undefined) return 0;
    try {
      return JSON.stringify(value).length;
    } catch {
      return 0;
    }
  };
  const wrap = (method: 'put' | 'add' | 'delete' | 'clear') => {
    const original = Reflect.get(proto, method) as (...args: unknown[]) => IDBRequest;
    Object.defineProperty(proto, method, {
      configurable: true,
      writable: true,
      value(this: IDBObjectStore, ...args: unknown[]): IDBRequest {
        const isRemoval = method === 'delete' || method === 'clear';
        const key: unknown = method === 'delete' ? args[0] : args[1];
        tell.postMessage({
          database: this.transaction.db.name,
          store: this.name,
          method,
          key: typeof key === 'string' || typeof key === 'number' ? String(key) : '',
          characters: isRemoval ? 0 : sizeOf(args[0]),
        });
        return original.apply(this, args);
      },
    });
  };
  for (const method of ['put', 'add', 'delete', 'clear'] as const) wrap(method);
}

/** Starts recording in every page of the context from its next load; call before `goto`. */
export async function recordDatabaseWrites(context: BrowserContext): Promise<void> {
  const hook = `(${hookWrites.toString()})(${JSON.stringify(channelName)});`;
  await context.addInitScript({
    content: `${hook}
      window.databaseWrites = [];
      new BroadcastChannel(${JSON.stringify(channelName)}).onmessage = (event) => {
        window.databaseWrites.push(event.data);
      };`,
  });
  // The recipe store's module worker, when it runs in one.
  await context.route('**/assets/recipeStoreWorker-*.js', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `${hook}\n${await response.text()}` });
  });
}

/** The writes recorded since the page loaded or since the last call, which forgets them. */
export function takeDatabaseWrites(page: Page): Promise<DatabaseWrite[]> {
  return page.evaluate(() => window.databaseWrites?.splice(0) ?? []);
}

/** The characters a list of writes put into storage. */
export function charactersWritten(writes: readonly DatabaseWrite[]): number {
  return writes.reduce((sum, write) => sum + write.characters, 0);
}
