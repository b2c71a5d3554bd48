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

// Positions below 2^21 packed beside whole numbers below 2^32 still make exact numbers.
const packedPositions = 2 ** 21;
const packedValues = 2 ** 32;

/**
 * The order of keys that are all small whole numbers (ids), by the typed array's own numeric
 * sort: each number is packed with its position, which breaks ties as the stable sort does.
 * Null when some key does not fit.
 */
function packedOrder(keys: SortKeys, count: number): number[] | null {
  if (count > packedPositions) return null;
  const packed = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const number = keys.number[i] ?? NaN;
    if (keys.rank[i] !== valueRank || !Number.isInteger(number) || number < 0) return null;
    if (number >= packedValues) return null;
    packed[i] = number * packedPositions + i;
  }
  packed.sort();
  const order = new Array<number>(count);
  for (let i = 0; i < count; i++) order[i] = (packed[i] ?? 0) % packedPositions;
  return order;
}

function positionsUpTo(count: number): number[] {
  const positions = new Array<number>(count);
  for (let i = 0; i < count; i++) positions[i] = i;
  return positions;
}

function inOrder(keys: SortKeys, count: number): boolean {
  for (let i = 1; i < count; i++) if (compareKeys(keys, i - 1, i) > 0) return false;
  return true;
}

/** The positions of the records in the order of LokiJS's binary index on `field`. */
export function indexOrder(records: readonly object[], field: string): number[] {
  const count = records.length;
  const keys = sortKeys(records, field);
  // Records often arrive in the order of a field (ids, publication times): nothing to sort.
  if (inOrder(keys, count)) return positionsUpTo(count);
  // The order is total and the sort stable, so ties keep their positions as LokiJS's do.
  return packedOrder(keys, count) ?? positionsUpTo(count).sort((a, b) => compareKeys(keys, a, b));
}

function rebuildIndex<T extends object>(collection: Loki.Collection<T>, field: string): void {
  // Nested paths are LokiJS's own business.
  if (field.includes('.')) {
    collection.ensureIndex(field as keyof T, true);
    return;
  }
  collection.binaryIndices[field as keyof T] = {
    name: field,
    dirty: false,
    values: indexOrder(collection.data, field),
  };
}

/** The effect of `collection.ensureAllIndexes(true)`: every binary index sorted anew, none dirty. */
export function rebuildIndices<T extends object>(collection: Loki.Collection<T>): void {
  for (const field of Object.keys(collection.binaryIndices)) rebuildIndex(collection, field);
  if (Object.keys(collection.binaryIndices).length > 0) collection.dirty = true;
}

/**
 * After a batch of writes: the indices that queries read are sorted anew, the lazy ones are only
 * flagged, for LokiJS to sort on their first use. A collection that keeps its indices up to date
 * write by write trusts every index it has, so there all are sorted.
 */
export function refreshIndices<T extends object>(
  collection: Loki.Collection<T>,
  lazy: ReadonlySet<string>,
): void {
  const fields = Object.keys(collection.binaryIndices);
  for (const field of fields) {
    if (!collection.adaptiveBinaryIndices && lazy.has(field)) {
      // Its old order is of no use any more: dropped, so it is neither kept nor saved.
      collection.binaryIndices[field as keyof T] = { name: field, dirty: true, values: [] };
    } else {
      rebuildIndex(collection, field);
    }
  }
  if (fields.length > 0) collection.dirty = true;
}
