/** An id list of a record as the service sent it; a missing one holds no ids. */
export function idList(ids: readonly number[] | null | undefined): readonly number[] {
  return ids ?? [];
}
