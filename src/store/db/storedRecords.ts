/** A copy without LokiJS's own fields: fit for the state, the session record or another database. */
export function plainRecord<T extends object>(record: T): T {
  // Rest copying skips the fields instead of deleting them after, which keeps the copy fast.
  const { $loki, meta, ...fields } = record as Partial<LokiObj> & T;
  return fields as T;
}

export function plainRecords<T extends object>(records: readonly T[]): T[] {
  return records.map(plainRecord);
}
