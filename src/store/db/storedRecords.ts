import type Loki from 'lokijs';

/** A copy without LokiJS's own fields: fit for the state, the session record or another database. */
export function plainRecord<T extends object>(record: T): T {
  // Rest copying skips the fields instead of deleting them after, which keeps the copy fast.
  const { $loki, meta, ...fields } = record as Partial<LokiObj> & T;
  return fields as T;
}

export function plainRecords<T extends object>(records: readonly T[]): T[] {
  return records.map(plainRecord);
}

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
