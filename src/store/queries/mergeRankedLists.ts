/**
 * Merges ranked result lists into one: earlier lists weigh more, and within a list earlier
 * places do. A record in several lists adds up its points; equal scores keep the order of
 * first appearance.
 */
export function mergeRankedLists<T extends { id: number }>(lists: readonly (readonly T[])[]): T[] {
  const m = lists.length;
  const scored = new Map<number, { record: T; score: number }>();
  lists.forEach((list, k) => {
    const step = 10 / list.length;
    list.forEach((record, p) => {
      const points = 100 * (m - k) - step * p;
      const entry = scored.get(record.id);
      if (entry) entry.score += points;
      else scored.set(record.id, { record, score: points });
    });
  });
  return [...scored.values()].sort((a, b) => b.score - a.score).map(({ record }) => record);
}
