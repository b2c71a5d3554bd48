// Rebuilding a collection's binary indices with the order LokiJS's own rebuild gives, without its
// cost: its comparator turns both values into numbers and texts again on every comparison (an
// id list is joined into a text each time). Here each value is read into a sort key once.

import type Loki from 'lokijs';

// The ranks LokiJS gives the values it treats apart, before every other value.
const notANumberRank = 0;
const nullRank = 1;
const falseRank = 3;
const trueRank = 4;
const emptyTextRank = 5;
const valueRank = 9;

interface SortKeys {
  rank: Uint8Array;
  /** The value as a number; NaN when it is none (then `text` orders it). */
  number: Float64Array;
  text: string[];
}

function rankOf(value: unknown): number {
  if (value === undefined || value === null) return nullRank;
  if (value === false) return falseRank;
  if (value === true) return trueRank;
  if (value === '') return emptyTextRank;
  // Of the falsy values only NaN is left unranked, and 0, which orders as a number.
  if (value !== value) return notANumberRank;
  return valueRank;
}

function sortKeys(records: readonly object[], field: string): SortKeys {
  const count = records.length;
  const keys: SortKeys = {
    rank: new Uint8Array(count),
    number: new Float64Array(count),
    text: new Array<string>(count).fill(''),
  };
  records.forEach((record, i) => {
    const value: unknown = (record as Record<string, unknown>)[field];
    const rank = rankOf(value);
    keys.rank[i] = rank;
    if (rank !== valueRank) return;
    // As LokiJS compares: numbers and number-like values (texts, one-id lists) by their number,
    // before all others, which go by their text (a list by its ids joined with commas).
    const number = Number(value);
    keys.number[i] = number;
    if (number !== number) keys.text[i] = String(value);
  });
  return keys;
}

function compareKeys(keys: SortKeys, a: number, b: number): number {
  const rankA = keys.rank[a] ?? 0;
  const rankB = keys.rank[b] ?? 0;
  if (rankA !== rankB) return rankA - rankB;
  if (rankA !== valueRank) return 0;
  const numberA = keys.number[a] ?? NaN;
  const numberB = keys.number[b] ?? NaN;
  const isNumberA = numberA === numberA;
  const isNumberB = numberB === numberB;
  if (isNumberA && isNumberB) return numberA < numberB ? -1 : numberA > numberB ? 1 : 0;
  if (isNumberA) return -1;
  if (isNumberB) return 1;
  const textA = keys.text[a] ?? '';
  const textB = keys.text[b] ?? '';
  return textA < textB ? -1 : textA > textB ? 1 : 0;
}

/** The positions of the records in the order of LokiJS's binary index on `field`. */
export function indexOrder(records: readonly object[], field: string): number[] {
  const keys = sortKeys(records, field);
  const positions = Array.from({ length: records.length }, (_, i) => i);
  // The order is total and the sort stable, so ties keep their positions as LokiJS's do.
  return positions.sort((a, b) => compareKeys(keys, a, b));
}

/** The effect of `collection.ensureAllIndexes(true)`: every binary index sorted anew, none dirty. */
export function rebuildIndices<T extends object>(collection: Loki.Collection<T>): void {
  for (const field of Object.keys(collection.binaryIndices)) {
    // Nested paths are LokiJS's own business.
    if (field.includes('.')) {
      collection.ensureIndex(field as keyof T, true);
      continue;
    }
    collection.binaryIndices[field as keyof T] = {
      name: field,
      dirty: false,
      values: indexOrder(collection.data, field),
    };
  }
  if (Object.keys(collection.binaryIndices).length > 0) collection.dirty = true;
}
