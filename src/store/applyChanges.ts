import type Loki from 'lokijs';
import type { FeedSection } from './feedAnswer';
import { upsertById } from './upsertById';

type Keyed = { id: number | string };

export interface ApplyHooks<T> {
  update?: (stored: T) => void;
  delete?: (stored: T) => void;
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
    // An emptied collection has nothing to replace.
    if (
      collection.count() === 0 &&
      new Set(added.map((record) => record.id)).size === added.length
    ) {
      collection.insert(added.map((record) => ({ ...record })));
    } else {
      for (const record of added) upsertById(collection, record);
    }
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
  const deleted = (section.delete ?? []) as T['id'][];
  for (const id of deleted) {
    const stored = collection.findOne({ id } as LokiQuery<T & LokiObj>);
    if (stored) {
      collection.remove(stored);
      hooks.delete?.(stored);
    }
  }
  // A delete list counts as a change even when none of its ids was stored.
  if (deleted.length > 0) changed = true;
  return changed;
}
