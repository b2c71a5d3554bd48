import type Loki from 'lokijs';
import { plainRecord } from './plainRecord';

type Stored<T> = T & LokiObj;

/** Replaces the record with the same id (or adds it); yields the stored record. */
export function upsertById<T extends { id: number | string }>(
  collection: Loki.Collection<T>,
  record: T,
): Stored<T> {
  collection.findAndRemove({ id: record.id } as LokiQuery<Stored<T>>);
  // A copy without the database's own fields, so a record read from any collection can go in.
  return collection.insert(plainRecord(record)) as Stored<T>;
}
