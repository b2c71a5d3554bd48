// The one open recipe database and what waits on it: opening, flushing and the data-present rule.

import type Loki from 'lokijs';
import { languages, type EditionSettings, type Language } from '../../config';
import type { StoreHost } from '../storeHost';
import {
  addCollection,
  collectionNames,
  createCollections,
  currentSchemaVersion,
  findCollection,
  type CollectionName,
  type CollectionRecords,
} from './collections';
import { ChangeSaver } from './changeSaver';
import type { LokiDatabase } from './lokiDatabase';
import { databaseNames } from './databaseNames';
import { ensureInitialDatabase } from './ensureInitialDatabase';
import { isQuotaExceeded, type Storage } from './storage';
import { entryKey, entryNames, losesCatalogue, readStoredDatabase } from './storedLayout';
import { upgradeSchema } from './upgradeSchema';
import { nextTask } from '../../nextTask';
import { defaultFavoriteTags } from '../records';

const autosaveInterval = 60000;

/**
 * The browser's storage had no room for the database even with the other languages wiped.
 * The user's own records were kept in its place (when that still fitted); the catalogue is
 * fetched again at the next start.
 */
export class StorageFullError extends Error {
  override name = 'StorageFullError';
}

/** What a stored catalogue is made of: started again when one of them cannot be read. */
const catalogueCollections: readonly CollectionName[] = [
  'recipes',
  'ingredients',
  'collections',
  'recipesExtra',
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

  db: LokiDatabase | null = null;
  language: Language = 'ro';
  /** The open in progress, or the last one; later opens and stores wait for it. */
  pendingOpen: Promise<boolean> | null = null;
  /** Set once the open database holds data (synchronised at least once). */
  dataPresent = false;
  /** The synchronisation in flight, shared by every caller. */
  runningSync: Promise<SyncResult> | null = null;
  /** The service of the language being opened or open. */
  serviceBaseUrl: string;
  /** One per stored database, kept across opens, so that an open waits for the last save. */
  private readonly savers = new Map<string, ChangeSaver>();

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

  private saverOf(name: string): ChangeSaver {
    let saver = this.savers.get(name);
    if (!saver) {
      saver = new ChangeSaver(this.storage, this.storage.databaseKey(name));
      this.savers.set(name, saver);
    }
    return saver;
  }

  private async load(lang: Language): Promise<boolean> {
    const name = databaseNames[lang];
    const files = this.host.files;
    if (this.host.insideHost && files) await ensureInitialDatabase(files, name);
    this.dataPresent = false;
    const saver = this.saverOf(name);
    // What the database's last close still writes is read back.
    await saver.idle();
    const { LokiDatabase } = await lokiDatabase();
    const db = new LokiDatabase(name, { env: 'NA', autosave: true, autosaveInterval });
    db.saveChanges = () => saver.save(db);
    const stored = await readStoredDatabase(this.storage, name);
    db.loadJSONObject(stored.saved as unknown as Loki, {});
    if (stored.movedFrom !== null) saver.moveOver(db, stored.movedFrom);
    // The first queries, and the screens they draw, run in a task apart from reading it all.
    await nextTask();
    this.db = db;
    this.language = lang;
    if (stored.lost.includes('metaData')) {
      // Its mark is gone with it: the catalogue is fetched again (below).
      addCollection(db, 'metaData').insert({
        lastDataUpdate: 0,
        version: currentSchemaVersion,
        lang,
      });
    }
    const metaData = findCollection(db, 'metaData');
    const meta = metaData?.findOne();
    if (metaData && meta) {
      upgradeSchema(db, meta, lang);
      if (losesCatalogue(stored.lost)) {
        // A catalogue missing a part is fetched again whole; the user's records stay.
        for (const collection of catalogueCollections) db.removeCollection(collection);
        meta.lastDataUpdate = 0;
        metaData.update(meta);
      }
      for (const collectionName of collectionNames) addCollection(db, collectionName);
      if (stored.lost.includes('user'))
        addCollection(db, 'favoriteTags').insert(defaultFavoriteTags(lang));
      if (meta.lang !== lang) {
        meta.lang = lang;
        metaData.update(meta);
      }
      this.dataPresent = meta.lastDataUpdate !== 0;
      return this.dataPresent;
    }
    for (const collection of [...db.collections]) db.removeCollection(collection.name);
    createCollections(db, lang);
    return false;
  }

  /** Writes pending changes to storage; the database stays open and in use. */
  async flush(): Promise<void> {
    const db = this.db;
    if (!this.dataPresent || !db) return;
    const saver = this.saverOf(db.filename);
    try {
      await saver.save(db);
      return;
    } catch (error) {
      if (this.host.insideHost || !isQuotaExceeded(error)) throw error;
    }
    console.warn('QuotaExceededError. Trying to cleanup other dbs');
    for (const lang of languages) {
      if (databaseNames[lang] !== db.filename) await this.wipe(lang);
    }
    try {
      await saver.save(db);
    } catch (error) {
      if (!isQuotaExceeded(error)) throw error;
      await saver.keepUserRecords(db).catch((keepError: unknown) => {
        console.error('Could not keep the favourites either', keepError);
      });
      throw new StorageFullError('No room to store the recipe database', { cause: error });
    }
  }

  /** Removes every stored text of a language's database (the browser's "#clean"). */
  async wipe(lang: Language): Promise<void> {
    const key = this.storage.databaseKey(databaseNames[lang]);
    await this.storage.writeAll([
      ...entryNames.map((entry) => ({ key: entryKey(key, entry), text: null })),
      { key, text: null },
    ]);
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
