import type Loki from 'lokijs';
import type { FeedSection } from './feedAnswer';
import { plainRecord, rebuildIndices, upsertById } from '../db';

type Keyed = { id: number | string };

export interface ApplyHooks<T> {
  update?: (stored: T) => void;
  delete?: (stored: T) => void;
}

/** From this many records on, a list is applied in one batch. */
const bulkSize = 64;

/**
 * Runs a batch of writes with the indices sorted once at the end instead of kept sorted write
 * by write (each write would shift every index). Queries trust an index kept up to date that
 * way, so every one is rebuilt before the batch ends.
 */
function withIndicesRebuilt<T extends object>(
  collection: Loki.Collection<T>,
  write: () => void,
): void {
  const adaptive = collection.adaptiveBinaryIndices;
  collection.adaptiveBinaryIndices = false;
  try {
    write();
  } finally {
    rebuildIndices(collection);
    collection.adaptiveBinaryIndices = adaptive;
  }
}

/**
 * Stores whole records, each replacing the stored one of its id. A big list goes in as one
 * batch with the same result as one upsert after another: the last of two with one id wins,
 * and every record goes to the end.
 */
function addAll<T extends Keyed>(collection: Loki.Collection<T>, added: readonly T[]): void {
  if (added.length < bulkSize) {
    for (const record of added) upsertById(collection, record);
    return;
  }
  const latest = new Map<T['id'], T>();
  for (const record of added) {
    latest.delete(record.id);
    latest.set(record.id, record);
  }
  // A record read from a collection goes in as a copy without the database's own fields;
  // records fresh from the service go in as they are.
  const records = [...latest.values()].map((record: Partial<LokiObj> & T) =>
    record.$loki === undefined && record.meta === undefined ? record : plainRecord(record),
  );
  withIndicesRebuilt(collection, () => {
    if (collection.count() > 0) collection.removeWhere((stored) => latest.has(stored.id));
    collection.insert(records);
  });
}

function removeAll<T extends Keyed>(
  collection: Loki.Collection<T>,
  ids: ReadonlySet<T['id']>,
  onRemoved?: (stored: T) => void,
): void {
  let removed: T[];
  if (ids.size < bulkSize) {
    removed = [];
    for (const id of ids) {
      const stored = collection.findOne({ id } as LokiQuery<T & LokiObj>);
      if (!stored) continue;
      collection.remove(stored);
      removed.push(stored);
    }
  } else {
    removed = collection.data.filter((stored) => ids.has(stored.id));
    withIndicesRebuilt(collection, () => {
      collection.remove(removed);
    });
  }
  if (onRemoved) for (const stored of removed) onRemoved(stored);
}

/** Applies one section of the change feed to a collection; yields whether the collection changed. */
export function applyChanges<T extends Keyed>(
  collection: Loki.Collection<T>,
  section: FeedSection,
  clear: boolean,
  hooks: ApplyHooks<T> = {},
): boolean {
  let changed = false;
  if (clear) {
    collection.clear({ removeIndices: false });
    changed = true;
  }
  const added = (section.add ?? []) as unknown as T[];
  if (added.length > 0) {
    changed = true;
    addAll(collection, added);
  }
  const updated = (section.update ?? []) as unknown as T[];
  for (const record of updated) {
    const stored = collection.findOne({ id: record.id } as LokiQuery<T & LokiObj>);
    if (stored) {
      Object.assign(stored, record);
      collection.update(stored);
      hooks.update?.(stored);
    } else {
      const inserted = collection.insert({ ...record }) as T;
      hooks.update?.(inserted);
    }
  }
  if (updated.length > 0) changed = true;
  const deleted = new Set((section.delete ?? []) as T['id'][]);
  if (deleted.size > 0) removeAll(collection, deleted, hooks.delete);
  // A delete list counts as a change even when none of its ids was stored.
  if (deleted.size > 0) changed = true;
  return changed;
}
