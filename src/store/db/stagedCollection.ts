// A batch of writes by id worked out beside a collection and put in place in one step: until
// `commit` the collection is untouched, so a batch that fails part-way leaves nothing behind,
// and the indices are rebuilt once for the whole batch instead of once per write.

import type Loki from 'lokijs';
import { lazyIndices } from './collections';
import { refreshIndices } from './rebuildIndices';
import { plainRecord } from './storedRecords';

type Key = number | string;
type Stored<T> = T & LokiObj;

export class StagedCollection<T extends { id: Key }> {
  private readonly records: (Stored<T> | undefined)[];
  private maxId: number;
  /** The first position of each id; built on the first write that needs it. */
  private positions: Map<Key, number> | null = null;
  /** Later positions of ids stored more than once (by writes that bypassed `upsertById`). */
  private readonly repeats = new Map<Key, number[]>();
  private holes = 0;
  private modified: boolean;

  /** Starts from the collection's records, or from none when it is to be cleared. */
  constructor(
    readonly collection: Loki.Collection<T>,
    readonly cleared = false,
    private readonly now = Date.now(),
  ) {
    // The contents are replaced wholesale, which views and unique indices would not follow;
    // the app's collections have neither.
    if (collection.DynamicViews.length > 0 || collection.uniqueNames.length > 0) {
      throw new Error(`Collection ${collection.name} cannot take staged writes`);
    }
    this.records = cleared ? [] : (collection.data.slice() as Stored<T>[]);
    this.maxId = cleared ? 0 : collection.maxId;
    this.modified = cleared;
  }

  /** Stores a record in place of any with its id, at the end, as `upsertById` does. */
  put(record: T): Stored<T> {
    this.remove(record.id);
    return this.append(record);
  }

  /** Copies a record's fields onto the stored one of its id, or stores it when there is none. */
  merge(record: T): Stored<T> {
    const position = this.positionsById().get(record.id);
    const current = position === undefined ? undefined : this.records[position];
    if (position === undefined || !current) return this.append(record);
    // A new record, so that the stored one stays as it was until the commit.
    const merged: Stored<T> = {
      ...current,
      ...plainRecord(record),
      meta: { ...current.meta, updated: this.now, revision: (current.meta.revision || 0) + 1 },
      $loki: current.$loki,
    };
    this.records[position] = merged;
    this.modified = true;
    return merged;
  }

  /** Removes every record of an id; yields those removed. */
  remove(id: Key): Stored<T>[] {
    const positions = this.positionsById();
    const first = positions.get(id);
    if (first === undefined) return [];
    positions.delete(id);
    const removed: Stored<T>[] = [];
    for (const position of [first, ...(this.repeats.get(id) ?? [])]) {
      const record = this.records[position];
      if (record) removed.push(record);
      this.records[position] = undefined;
      this.holes += 1;
    }
    this.repeats.delete(id);
    this.modified = true;
    return removed;
  }

  /** Puts the worked-out records in place; nothing here can fail half-way. */
  commit(): void {
    if (!this.modified) return;
    const collection = this.collection;
    collection.data =
      this.holes > 0
        ? this.records.filter((record): record is Stored<T> => record !== undefined)
        : (this.records as Stored<T>[]);
    // Positions run in $loki order, as LokiJS keeps them; it rebuilds its id lookup on first use.
    collection.idIndex = null as unknown as number[];
    collection.maxId = this.maxId;
    collection.dirty = true;
    refreshIndices(collection, lazyIndices);
  }

  /** A record stored at the end with new bookkeeping, as an insert does. */
  private append(record: T): Stored<T> {
    // Records fresh from the service go in as they are; any other goes in as a copy without
    // the database's own fields.
    const fields = '$loki' in record || 'meta' in record ? plainRecord(record) : record;
    // LokiJS adds `updated` only at the first update.
    const stored = fields as Stored<T>;
    stored.meta = { revision: 0, created: this.now, version: 0 } as LokiObj['meta'];
    stored.$loki = ++this.maxId;
    this.positionsById().set(record.id, this.records.length);
    this.records.push(stored);
    this.modified = true;
    return stored;
  }

  private positionsById(): Map<Key, number> {
    if (this.positions) return this.positions;
    const positions = new Map<Key, number>();
    this.records.forEach((record, position) => {
      if (!record) return;
      if (!positions.has(record.id)) positions.set(record.id, position);
      else this.repeats.set(record.id, [...(this.repeats.get(record.id) ?? []), position]);
    });
    this.positions = positions;
    return positions;
  }
}

/** Replaces the record with the same id (or adds it) as a copy; yields the stored record. */
export function upsertById<T extends { id: Key }>(
  collection: Loki.Collection<T>,
  record: T,
): Stored<T> {
  // Staged like a batch, so that one write does not leave every index to be sorted again.
  const staged = new StagedCollection(collection);
  // A copy without the database's own fields, so a record read from any collection can go in.
  const stored = staged.put(plainRecord(record));
  staged.commit();
  return stored;
}
