import type Loki from 'lokijs';

type Stored<T> = T & LokiObj;

/** Replaces the record with the same id (or adds it); yields the stored record. */
export function upsertById<T extends { id: number | string }>(
  collection: Loki.Collection<T>,
  record: T,
): Stored<T> {
  collection.findAndRemove({ id: record.id } as LokiQuery<Stored<T>>);
  // A copy without the database's own fields, so a record read from any collection can go in.
  const fields: Partial<LokiObj> & T = { ...record };
  delete fields.$loki;
  delete fields.meta;
  return collection.insert(fields) as Stored<T>;
}
