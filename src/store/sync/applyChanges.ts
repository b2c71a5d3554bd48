import type Loki from 'lokijs';
import type { FeedSection } from './feedAnswer';
import { StagedCollection } from '../db';

type Keyed = { id: number | string };

export interface ApplyHooks<T> {
  update?: (stored: T) => void;
  delete?: (stored: T) => void;
}

/** What a section does to its collection, worked out before anything is written. */
export interface StagedChanges<T> {
  /** Whether the collection counts as changed. */
  changed: boolean;
  /** The records as stored after each update (merged, or inserted when none was stored). */
  updated: T[];
  deleted: T[];
}

/**
 * Works a section out onto a staged collection with the result of one write after another: the
 * clear (chosen when the collection was staged), each `add` as `upsertById`, each `update`
 * merged, each `delete` by id.
 */
export function stageChanges<T extends Keyed>(
  staged: StagedCollection<T>,
  section: FeedSection,
): StagedChanges<T> {
  const added = (section.add ?? []) as unknown as T[];
  const updates = (section.update ?? []) as unknown as T[];
  const ids = (section.delete ?? []) as T['id'][];
  for (const record of added) staged.put(record);
  const updated = updates.map((record) => staged.merge(record));
  const deleted = ids.flatMap((id) => staged.remove(id));
  // A delete list counts as a change even when none of its ids was stored.
  const changed = staged.cleared || added.length > 0 || updates.length > 0 || ids.length > 0;
  return { changed, updated, deleted };
}

/** Applies one section of the change feed to a collection; yields whether the collection changed. */
export function applyChanges<T extends Keyed>(
  collection: Loki.Collection<T>,
  section: FeedSection,
  clear: boolean,
  hooks: ApplyHooks<T> = {},
): boolean {
  const staged = new StagedCollection(collection, clear);
  const { changed, updated, deleted } = stageChanges(staged, section);
  staged.commit();
  if (hooks.update) updated.forEach(hooks.update);
  if (hooks.delete) deleted.forEach(hooks.delete);
  return changed;
}
