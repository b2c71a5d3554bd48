// Writes a database's changed collections, entry by entry, one save at a time.

import { findCollection } from './collections';
import type { CollectionArrays, LokiDatabase } from './lokiDatabase';
import type { Storage, StoredChange } from './storage';
import { entryKey, entryNames, entryOf, type EntryName } from './storedLayout';

/** What a save reads and flags of a collection. */
type SavedState = CollectionArrays & { name: string; dirty: boolean };

const entryByName: Readonly<Record<string, EntryName | undefined>> = entryOf;

/** The collections of a database kept in an entry (a collection the app does not know is not kept). */
function collectionsIn(db: LokiDatabase, entry: EntryName): SavedState[] {
  return db.collections.filter((collection) => entryByName[collection.name] === entry);
}

/**
 * The saves of one stored database. A save takes the entries whose collections are flagged
 * (LokiJS flags a collection at every write) and clears the flags in the same step as it
 * serialises them: a change made while the entries are written flags its collection again, for
 * the next save. A failed write flags them again too.
 */
export class ChangeSaver {
  private queue: Promise<void> = Promise.resolve();
  /** The whole database as stored before entries, removed with the first write of them all. */
  private movedFrom: string | null = null;

  constructor(
    private readonly storage: Storage,
    private readonly databaseKey: string,
  ) {}

  /** Resolves once every save asked for so far has ended, however it ended. */
  idle(): Promise<void> {
    return this.queue.catch(() => undefined);
  }

  /** The database was read from its old single text: the next save writes every entry and removes it. */
  moveOver(db: LokiDatabase, from: string): void {
    this.movedFrom = from;
    for (const collection of db.collections) collection.dirty = true;
  }

  /** Writes the entries whose collections changed since the last save; nothing when none did. */
  save(db: LokiDatabase): Promise<void> {
    return this.enqueue(async () => {
      const dirty = entryNames.filter((entry) =>
        collectionsIn(db, entry).some((collection) => collection.dirty),
      );
      if (dirty.length === 0 && this.movedFrom === null) return;
      const cleared: SavedState[] = [];
      const changes: StoredChange[] = dirty.map((entry) => {
        const collections = collectionsIn(db, entry);
        const text = db.serializeCollections(collections);
        for (const collection of collections) {
          collection.dirty = false;
          cleared.push(collection);
        }
        return { key: entryKey(this.databaseKey, entry), text };
      });
      const movedFrom = this.movedFrom;
      if (movedFrom !== null) changes.push({ key: movedFrom, text: null });
      try {
        await this.storage.writeAll(changes);
        if (this.movedFrom === movedFrom) this.movedFrom = null;
      } catch (error) {
        for (const collection of cleared) collection.dirty = true;
        throw error;
      }
    });
  }

  /**
   * Stores the user's records with a mark of 0 in place of the catalogue, which no longer fits:
   * the next start fetches it again. The collections stay flagged, so later saves try it whole.
   */
  keepUserRecords(db: LokiDatabase): Promise<void> {
    return this.enqueue(async () => {
      const meta = findCollection(db, 'metaData')?.findOne();
      const mark = meta?.lastDataUpdate ?? 0;
      const changes: StoredChange[] = entryNames.map((entry) => {
        const key = entryKey(this.databaseKey, entry);
        if (entry === 'user')
          return { key, text: db.serializeCollections(collectionsIn(db, entry)) };
        if (entry !== 'metaData') return { key, text: null };
        // Stored as never synchronised; in memory the mark stays (all in one step).
        if (meta) meta.lastDataUpdate = 0;
        try {
          return { key, text: db.serializeCollections(collectionsIn(db, entry)) };
        } finally {
          if (meta) meta.lastDataUpdate = mark;
        }
      });
      if (this.movedFrom !== null) changes.push({ key: this.movedFrom, text: null });
      await this.storage.writeAll(changes);
      this.movedFrom = null;
    });
  }

  private enqueue(run: () => Promise<void>): Promise<void> {
    const next = this.idle().then(run);
    this.queue = next;
    return next;
  }
}
