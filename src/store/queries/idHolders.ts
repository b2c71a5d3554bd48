// For every id of a list field (a recipe's `ingredientIds`), the records holding it: the search
// box asks at each keystroke for the recipes of a few ingredients, which a scan of every
// recipe's list would answer slowly.

import { idList } from './idList';
import { positionUnion } from './positionUnion';

type IdLists = readonly (readonly number[] | null | undefined)[];

/** Ids below this are numbered through an array, others through a map. */
const denseIds = 1 << 20;

/** Numbers ids 0, 1, 2… as first met. */
class IdNumbers {
  private dense = new Int32Array(1024).fill(-1);
  private readonly sparse = new Map<number, number>();
  size = 0;

  numberOf(id: number): number {
    if (id >= 0 && id < denseIds && Number.isInteger(id)) {
      if (id >= this.dense.length) {
        const grown = new Int32Array(Math.min(denseIds, Math.max(id + 1, this.dense.length * 2)));
        grown.fill(-1).set(this.dense);
        this.dense = grown;
      }
      const known = this.dense[id] ?? -1;
      if (known >= 0) return known;
      this.dense[id] = this.size;
      return this.size++;
    }
    const known = this.sparse.get(id);
    if (known !== undefined) return known;
    this.sparse.set(id, this.size);
    return this.size++;
  }

  /** The number of a known id, or -1. */
  find(id: number): number {
    if (id >= 0 && id < denseIds && Number.isInteger(id)) return this.dense[id] ?? -1;
    return this.sparse.get(id) ?? -1;
  }
}

export class IdHolders {
  private readonly numbers = new IdNumbers();
  /** Where each id's records start in `positions`, by its number; one more entry past the end. */
  private readonly offsets: Int32Array;
  /** The records holding each id, id after id, ascending per id. */
  private readonly positions: Int32Array;
  private readonly count: number;

  constructor(lists: IdLists) {
    this.count = lists.length;
    // The records are read once into flat pairs (id number, record), then laid out by counting.
    let numbered = new Int32Array(4 * lists.length + 16);
    let records = new Int32Array(numbered.length);
    let total = 0;
    lists.forEach((list, record) => {
      const ids = idList(list);
      if (total + ids.length > numbered.length) {
        const size = 2 * (total + ids.length);
        const grownNumbers = new Int32Array(size);
        grownNumbers.set(numbered);
        numbered = grownNumbers;
        const grownRecords = new Int32Array(size);
        grownRecords.set(records);
        records = grownRecords;
      }
      for (const id of ids) {
        numbered[total] = this.numbers.numberOf(id);
        records[total] = record;
        total += 1;
      }
    });
    const ids = this.numbers.size;
    const counts = new Int32Array(ids + 1);
    const last = new Int32Array(ids).fill(-1);
    for (let pair = 0; pair < total; pair++) {
      const number = numbered[pair] ?? 0;
      // A list naming an id twice holds it once.
      if (last[number] === records[pair]) {
        numbered[pair] = -1;
        continue;
      }
      last[number] = records[pair] ?? 0;
      counts[number + 1] = (counts[number + 1] ?? 0) + 1;
    }
    for (let number = 0; number < ids; number++) {
      counts[number + 1] = (counts[number + 1] ?? 0) + (counts[number] ?? 0);
    }
    this.offsets = counts.slice();
    this.positions = new Int32Array(counts[ids] ?? 0);
    for (let pair = 0; pair < total; pair++) {
      const number = numbered[pair] ?? -1;
      if (number < 0) continue;
      const at = counts[number] ?? 0;
      this.positions[at] = records[pair] ?? 0;
      counts[number] = at + 1;
    }
  }

  /** The positions of the records holding any of the ids, ascending. */
  holdingAny(ids: Iterable<number>): Int32Array {
    const chunks: Int32Array[] = [];
    for (const id of ids) {
      const number = this.numbers.find(id);
      if (number >= 0) {
        chunks.push(this.positions.subarray(this.offsets[number], this.offsets[number + 1]));
      }
    }
    if (chunks.length === 1 && chunks[0]) return chunks[0];
    return positionUnion(chunks, this.count);
  }

  /** The memory its arrays take, roughly, in bytes. */
  byteSize(): number {
    return this.positions.byteLength + this.offsets.byteLength;
  }
}
