// Opening, flushing and the data-present rule of the one open recipe database.

import Loki from 'lokijs';
import { config, languages, type Language } from '../config';
import { getHost } from '../host';
import { addCollection, collectionNames, createCollections, findCollection } from './collections';
import { databaseNames } from './databaseNames';
import { ensureInitialDatabase } from './ensureInitialDatabase';
import { loadDatabaseText, StorageAdapter } from './lokiAdapter';
import { keepAside, isQuotaExceeded, writeStorage } from './storage';
import { databaseStorageKey } from './storageKey';
import { storeState, getCollection, openDb } from './storeState';
import { syncRecipes } from './syncRecipes';
import { upgradeSchema } from './upgradeSchema';

export { databaseNames };

const autosaveInterval = 60000;

function createDatabase(name: string): Loki {
  return new Loki(name, {
    adapter: new StorageAdapter(),
    autosave: true,
    autosaveInterval,
  });
}

/** Loads the stored text into the database; an unreadable one is kept aside and the database starts empty. */
async function loadStored(db: Loki, name: string): Promise<void> {
  const text = await loadDatabaseText(name);
  if (text === null) return;
  try {
    db.loadJSON(text);
  } catch (error) {
    const aside = await keepAside(databaseStorageKey(name), 'unreadable');
    console.error('Could not read the recipe database; kept it as', aside, error);
    for (const collection of [...db.collections]) db.removeCollection(collection.name);
  }
}

async function open(lang: Language): Promise<boolean> {
  const name = databaseNames[lang];
  if (getHost().insideHost) await ensureInitialDatabase(name);
  storeState.dataPresent = false;
  const db = createDatabase(name);
  await loadStored(db, name);
  storeState.db = db;
  storeState.language = lang;
  const metaData = findCollection(db, 'metaData');
  const meta = metaData?.findOne();
  if (metaData && meta) {
    upgradeSchema(db, meta, lang);
    for (const collectionName of collectionNames) addCollection(db, collectionName);
    meta.lang = lang;
    metaData.update(meta);
    storeState.dataPresent = meta.lastDataUpdate !== 0;
    return storeState.dataPresent;
  }
  for (const collection of [...db.collections]) db.removeCollection(collection.name);
  createCollections(db, lang);
  return false;
}

/** Opens the database of a language and makes it current; yields whether it holds synchronised data. */
export function openDatabase(lang: Language): Promise<boolean> {
  storeState.serviceBaseUrl = config.editions[lang].serviceUrl;
  const earlier = storeState.pendingOpen;
  // Set at once, so that queries started from now on wait for this open.
  storeState.dataPresent = false;
  const pending = (async () => {
    await earlier?.catch(() => undefined);
    // A synchronisation never writes into a database that is being replaced.
    await storeState.runningSync?.catch(() => undefined);
    const previous = storeState.db;
    if (previous) {
      storeState.db = null;
      previous.close((error?: unknown) => {
        if (error) console.error('Could not write the recipe database', error);
      });
    }
    return open(lang);
  })();
  storeState.pendingOpen = pending;
  return pending;
}

function save(db: Loki): Promise<void> {
  return new Promise((resolve, reject) => {
    db.saveDatabase((error?: Error | null) => {
      if (error)
        // Passed on as it came: a DOMException's name tells a full local storage.
        reject(error);
      else resolve();
    });
  });
}

/** Writes pending changes to storage; the database stays open and in use. */
export async function closeDatabase(): Promise<void> {
  const db = storeState.db;
  if (!storeState.dataPresent || !db) return;
  try {
    await save(db);
  } catch (error) {
    if (getHost().insideHost || !isQuotaExceeded(error)) throw error;
    console.warn('QuotaExceededError. Trying to cleanup other dbs');
    for (const lang of languages) {
      if (databaseNames[lang] !== db.filename) await writeStorage(databaseNames[lang], '');
    }
    await save(db);
  }
}

function hasData(): boolean {
  return storeState.dataPresent;
}

/** Resolves once the open database holds data, synchronising when it holds none. */
export async function ensureData(): Promise<void> {
  if (storeState.dataPresent) return;
  await storeState.pendingOpen;
  if (hasData()) return;
  try {
    await syncRecipes();
    storeState.dataPresent = true;
  } catch (error) {
    // Offline inside the host the app works with what it holds.
    if (!getHost().insideHost) throw error;
    storeState.dataPresent = true;
  }
}

/** The language of the open database, as its metadata records it. */
export function databaseLanguage(): Language {
  return getCollection('metaData').findOne()?.lang ?? 'ro';
}

export function countRecipes(): Promise<number> {
  return Promise.resolve(getCollection('recipes').count());
}

export { openDb };
