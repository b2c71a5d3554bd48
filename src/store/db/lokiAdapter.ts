// Persists LokiJS databases through the app's own storage, so the browser and the host
// share one path.

import type { Storage } from './storage';

/** Whether a stored database text is whole; a cut write loses its closing brace. */
function looksWhole(text: string): boolean {
  return text.trimEnd().endsWith('}');
}

/** Reads a database's stored text; null when none is stored. */
export async function loadDatabaseText(
  storage: Storage,
  databaseName: string,
): Promise<string | null> {
  const text = await storage.read(storage.databaseKey(databaseName), { isValid: looksWhole });
  return text === null || text === '' ? null : text;
}

export class StorageAdapter implements LokiPersistenceAdapter {
  constructor(private readonly storage: Storage) {}

  loadDatabase(databaseName: string, callback: (value: string | null | Error) => void): void {
    loadDatabaseText(this.storage, databaseName).then(callback, (error: unknown) => {
      callback(error instanceof Error ? error : new Error(String(error)));
    });
  }

  saveDatabase(databaseName: string, text: string, callback: (error?: Error | null) => void): void {
    this.storage.write(this.storage.databaseKey(databaseName), text).then(
      () => {
        callback(null);
      },
      (error: unknown) => {
        callback(error as Error);
      },
    );
  }
}
