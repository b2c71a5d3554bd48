/** A copy without LokiJS's own fields: fit for the state, the session record or another database. */
export function plainRecord<T extends object>(record: T): T {
  const fields: Partial<LokiObj> & T = { ...record };
  delete fields.$loki;
  delete fields.meta;
  return fields;
}

export function plainRecords<T extends object>(records: readonly T[]): T[] {
  return records.map(plainRecord);
}
