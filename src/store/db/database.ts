// The one open recipe database and what waits on it: opening, flushing and the data-present rule.

import type Loki from 'lokijs';
import { languages, type EditionSettings, type Language } from '../../config';
import type { StoreHost } from '../storeHost';
import {
  addCollection,
  collectionNames,
  createCollections,
  findCollection,
  type CollectionName,
  type CollectionRecords,
} from './collections';
import { databaseNames } from './databaseNames';
import { ensureInitialDatabase } from './ensureInitialDatabase';
import { loadDatabaseText, StorageAdapter } from './lokiAdapter';
import { plainRecord, plainRecords } from './storedRecords';
import { isQuotaExceeded, type Storage } from './storage';
import { upgradeSchema } from './upgradeSchema';
import { nextTask } from '../../nextTask';

const autosaveInterval = 60000;

/**
 * The browser's storage had no room for the database even with the other languages wiped.
 * The user's own records were kept in its place (when that still fitted); the catalogue is
 * fetched again at the next start.
 */
export class StorageFullError extends Error {
  override name = 'StorageFullError';
}

/** What the user made or received, kept when the catalogue no longer fits. */
const userCollections: readonly CollectionName[] = [
  'favoriteRecipes',
  'favoriteTags',
  'notifications',
];

export interface SyncResult {
  updatesAvailable: boolean;
  lastDataUpdate: number;
}

/** What a query needs of the open database. */
export interface OpenDatabase {
  /** Resolves once the open database holds data, synchronising when it holds none. */
  ensureData(): Promise<void>;
  /** Resolves once the open in progress, if any, has ended. */
  waitForOpen(): Promise<void>;
  /** A collection of the open database; fails loudly when none is open. */
  collection<K extends CollectionName>(name: K): Loki.Collection<CollectionRecords[K]>;
}

export interface RecipeDatabaseOptions {
  host: StoreHost;
  editions: Readonly<Record<Language, EditionSettings>>;
  storage: Storage;
  /** Brings the open database up to date; `ensureData` runs it when the database holds nothing. */
  synchronise: (database: RecipeDatabase) => Promise<SyncResult>;
}

export class RecipeDatabase implements OpenDatabase {
  readonly host: StoreHost;
  readonly editions: Readonly<Record<Language, EditionSettings>>;
  readonly storage: Storage;
  private readonly synchronise: (database: RecipeDatabase) => Promise<SyncResult>;

  db: Loki | null = null;
  language: Language = 'ro';
  /** The open in progress, or the last one; later opens and stores wait for it. */
  pendingOpen: Promise<boolean> | null = null;
  /** Set once the open database holds data (synchronised at least once). */
  dataPresent = false;
  /** The synchronisation in flight, shared by every caller. */
  runningSync: Promise<SyncResult> | null = null;
  /** The service of the language being opened or open. */
  serviceBaseUrl: string;

  constructor(options: RecipeDatabaseOptions) {
    this.host = options.host;
    this.editions = options.editions;
    this.storage = options.storage;
    this.synchronise = options.synchronise;
    this.serviceBaseUrl = options.editions.ro.serviceUrl;
  }

  /** The open database; fails loudly when used before any open. */
  openDb(): Loki {
    if (!this.db) throw new Error('No recipe database is open');
    return this.db;
  }

  collection<K extends CollectionName>(name: K): Loki.Collection<CollectionRecords[K]> {
    const collection = findCollection(this.openDb(), name);
    if (!collection) throw new Error(`The recipe database has no ${name} collection`);
    return collection;
  }

  async waitForOpen(): Promise<void> {
    await this.pendingOpen?.catch(() => undefined);
  }

  /** Opens the database of a language and makes it current; yields whether it holds synchronised data. */
  open(lang: Language): Promise<boolean> {
    const earlier = this.pendingOpen;
    this.serviceBaseUrl = this.editions[lang].serviceUrl;
    // Set at once, so that queries started from now on wait for this open.
    this.dataPresent = false;
    const pending = (async () => {
      await earlier?.catch(() => undefined);
      // A synchronisation never writes into a database that is being replaced.
      await this.runningSync?.catch(() => undefined);
      const previous = this.db;
      if (previous) {
        this.db = null;
        previous.close((error?: unknown) => {
          if (error) console.error('Could not write the recipe database', error);
        });
      }
      return this.load(lang);
    })();
    this.pendingOpen = pending;
    return pending;
  }

  private async load(lang: Language): Promise<boolean> {
    const name = databaseNames[lang];
    const files = this.host.files;
    if (this.host.insideHost && files) await ensureInitialDatabase(files, name);
    this.dataPresent = false;
    const { LokiDatabase } = await lokiDatabase();
    const db = new LokiDatabase(name, {
      adapter: new StorageAdapter(this.storage),
      autosave: true,
      autosaveInterval,
    });
    await this.loadStored(db, name);
    this.db = db;
    this.language = lang;
    const metaData = findCollection(db, 'metaData');
    const meta = metaData?.findOne();
    if (metaData && meta) {
      upgradeSchema(db, meta, lang);
      for (const collectionName of collectionNames) addCollection(db, collectionName);
      meta.lang = lang;
      metaData.update(meta);
      this.dataPresent = meta.lastDataUpdate !== 0;
      return this.dataPresent;
    }
    for (const collection of [...db.collections]) db.removeCollection(collection.name);
    createCollections(db, lang);
    return false;
  }

  /** Loads the stored text into the database; an unreadable one is kept aside and the database starts empty. */
  private async loadStored(db: Loki, name: string): Promise<void> {
    const text = await loadDatabaseText(this.storage, name);
    if (text === null) return;
    try {
      db.loadJSON(text);
    } catch (error) {
      const aside = await this.storage.keepAside(this.storage.databaseKey(name), 'unreadable');
      console.error('Could not read the recipe database; kept it as', aside, error);
      for (const collection of [...db.collections]) db.removeCollection(collection.name);
    }
    // The first queries, and the screens they draw, run in a task apart from reading it all.
    await nextTask();
  }

  /** Writes pending changes to storage; the database stays open and in use. */
  async flush(): Promise<void> {
    const db = this.db;
    if (!this.dataPresent || !db) return;
    try {
      await save(db);
      return;
    } catch (error) {
      if (this.host.insideHost || !isQuotaExceeded(error)) throw error;
    }
    console.warn('QuotaExceededError. Trying to cleanup other dbs');
    for (const lang of languages) {
      const name = databaseNames[lang];
      if (name !== db.filename) await this.storage.write(this.storage.databaseKey(name), '');
    }
    try {
      await save(db);
    } catch (error) {
      if (!isQuotaExceeded(error)) throw error;
      await this.keepUserRecords(db).catch((keepError: unknown) => {
        console.error('Could not keep the favourites either', keepError);
      });
      throw new StorageFullError('No room to store the recipe database', { cause: error });
    }
  }

  /** Stores the database without the catalogue, as never synchronised, in place of the whole one. */
  private async keepUserRecords(db: Loki): Promise<void> {
    const { LokiDatabase, serializeDatabase } = await lokiDatabase();
    const kept = new LokiDatabase(db.filename);
    for (const name of collectionNames) {
      const collection = addCollection(kept, name);
      const stored = findCollection(db, name);
      if (stored && userCollections.includes(name)) collection.insert(plainRecords(stored.data));
    }
    const meta = findCollection(db, 'metaData')?.findOne();
    if (meta) addCollection(kept, 'metaData').insert({ ...plainRecord(meta), lastDataUpdate: 0 });
    await this.storage.write(this.storage.databaseKey(db.filename), serializeDatabase(kept));
  }

  /** Read through a call: an open that ran meanwhile may have set it. */
  private holdsData(): boolean {
    return this.dataPresent;
  }

  async ensureData(): Promise<void> {
    if (this.holdsData()) return;
    await this.pendingOpen;
    if (this.holdsData()) return;
    try {
      await this.synchronise(this);
      this.dataPresent = true;
    } catch (error) {
      // Offline inside the host the app works with what it holds.
      if (!this.host.insideHost) throw error;
      this.dataPresent = true;
    }
  }
}

/** The database engine comes in a chunk of its own, beside the first screen rather than before it. */
function lokiDatabase() {
  return import('./lokiDatabase');
}

function save(db: Loki): Promise<void> {
  return new Promise((resolve, reject) => {
    db.saveDatabase((error?: Error | null) => {
      if (error)
        // Passed on as it came: a DOMException's name tells a full storage.
        reject(error);
      else resolve();
    });
  });
}
