// What the search box's lookups keep from one keystroke to the next, per collection, until the
// collection changes: the records' names with whether each is plain text, the words of the
// plain names sorted with the records holding each, for every query word asked lately the
// records where it starts a word, and the records holding each id of a list field. All of it is
// built at the first lookup after a change, not at the change: a synchronisation or an open
// pays nothing for it. The store's worker prepares it when idle, before the first keystroke.

import type Loki from 'lokijs';
import { IdHolders } from './idHolders';
import { isPlainText, textOf, type TextField } from './namePatterns';
import { WordStartIndex } from './wordStartIndex';

/**
 * Words kept before the memo of a collection forgets them all and starts again: enough for the
 * words of a query and those of its last keystrokes.
 */
const maxWords = 16;

/** The last mark the scratch's marks hold before they start again. */
const maxMark = 2 ** 31 - 1;

/** The names of a collection's records as stored at one moment, by position. */
export class RecordNames {
  /**
   * The positions of the records whose names are not plain text: the patterns test them, plain
   * string searches stand in for the patterns on the others.
   */
  readonly mixed: number[] = [];
  private readonly index: WordStartIndex;
  private readonly words = new Map<string, Int32Array>();

  constructor(readonly texts: readonly string[]) {
    const count = texts.length;
    this.scratch = { scores: new Int32Array(count), marks: new Int32Array(count), mark: 0 };
    this.index = new WordStartIndex(
      texts.map((text, i) => {
        if (isPlainText(text)) return text;
        this.mixed.push(i);
        return null;
      }),
    );
  }

  /** At most how many plain-text records a plain word starts a word in. */
  bound(word: string): number {
    return this.words.get(word)?.length ?? this.index.bound(word);
  }

  /** The positions of the plain-text records where a plain word starts a word, ascending. */
  wordStarts(word: string): Int32Array {
    const known = this.words.get(word);
    if (known) return known;
    if (this.words.size >= maxWords) this.words.clear();
    const starts = this.index.holders(word);
    this.words.set(word, starts);
    return starts;
  }

  /** Scratch for `scoresOf`, one entry per record. */
  private readonly scratch: { scores: Int32Array; marks: Int32Array; mark: number };

  /**
   * Adds to each plain-text record's score the weight of each word that starts a word in it;
   * the positions that scored lie within the range returned (empty when first > last). The
   * scores are shared scratch, all 0 between searches: the caller reads them and sets each
   * back to 0.
   */
  scoresOf(
    words: readonly string[],
    weights: readonly number[],
  ): { scores: Int32Array; first: number; last: number } {
    const count = this.texts.length;
    const scratch = this.scratch;
    const { scores, marks } = scratch;
    let first = count;
    let last = -1;
    words.forEach((word, i) => {
      const weight = weights[i] ?? 0;
      // A record holding two words the query word begins scores the word once.
      if (scratch.mark === maxMark) {
        marks.fill(0);
        scratch.mark = 0;
      }
      scratch.mark += 1;
      const { mark } = scratch;
      const held = this.words.get(word) ?? this.index.block(word);
      for (let k = 0; k < held.length; k++) {
        const at = held[k] ?? 0;
        if (marks[at] === mark) continue;
        marks[at] = mark;
        scores[at] = (scores[at] ?? 0) + weight;
        if (at < first) first = at;
        if (at > last) last = at;
      }
    });
    return { scores, first, last };
  }

  /** The memory the index takes, roughly, in bytes (the texts are the records' own). */
  byteSize(): number {
    let bytes = this.index.byteSize() + this.mixed.length * 8;
    bytes += this.scratch.scores.byteLength + this.scratch.marks.byteLength;
    for (const starts of this.words.values()) bytes += starts.byteLength;
    return bytes;
  }
}

interface CollectionMemo {
  /** Bumped by every insert, update or delete in the collection. */
  changes: number;
  /** The writes and the records what is kept was made for. */
  keptFor: { changes: number; data: readonly object[] } | null;
  names: Map<string, RecordNames>;
  holders: Map<string, IdHolders>;
}

/** The keys of a record whose values are id lists. */
export type IdListField<T> = {
  [K in keyof T]-?: T[K] extends readonly number[] | null | undefined ? K : never;
}[keyof T];

/** Kept by the store for the open database's collections; a write to one forgets what it kept. */
export class SearchMemo {
  private readonly collections = new WeakMap<object, CollectionMemo>();

  private memoOf(collection: Loki.Collection<object>): CollectionMemo {
    let memo = this.collections.get(collection);
    if (!memo) {
      const created: CollectionMemo = {
        changes: 0,
        keptFor: null,
        names: new Map(),
        holders: new Map(),
      };
      collection.on(['insert', 'update', 'delete'], () => {
        created.changes += 1;
      });
      this.collections.set(collection, created);
      memo = created;
    }
    const { keptFor } = memo;
    // Clearing a collection replaces its data without an event.
    if (keptFor?.changes !== memo.changes || keptFor.data !== collection.data) {
      memo.keptFor = { changes: memo.changes, data: collection.data };
      memo.names.clear();
      memo.holders.clear();
    }
    return memo;
  }

  /** The names of the records as they are stored now, by position in `collection.data`. */
  namesOf<T extends object>(collection: Loki.Collection<T>, field: TextField<T>): RecordNames {
    const { names } = this.memoOf(collection as unknown as Loki.Collection<object>);
    const key = String(field);
    let found = names.get(key);
    if (!found) {
      found = new RecordNames(collection.data.map((record) => textOf(record, field)));
      names.set(key, found);
    }
    return found;
  }

  /** The memory of what is kept for a collection, roughly, in bytes. */
  byteSizeOf<T extends object>(collection: Loki.Collection<T>): number {
    const memo = this.collections.get(collection);
    if (!memo) return 0;
    let bytes = 0;
    for (const names of memo.names.values()) bytes += names.byteSize();
    for (const holders of memo.holders.values()) bytes += holders.byteSize();
    return bytes;
  }

  /** The records whose id list `field` holds any of the ids, in stored order. */
  holdersOf<T extends object>(
    collection: Loki.Collection<T>,
    field: IdListField<T>,
    ids: Iterable<number>,
  ): T[] {
    const records = collection.data;
    return Array.from(
      this.holdersIndexOf(collection, field).holdingAny(ids),
      (at) => records[at] as T,
    );
  }

  /**
   * Builds now what the lookups of a text field and of id-list fields would build at their
   * first use: a lookup after it finds them built, with the same results.
   */
  prepare<T extends object>(
    collection: Loki.Collection<T>,
    field: TextField<T> | { idList: IdListField<T> },
  ): void {
    if (typeof field === 'object') this.holdersIndexOf(collection, field.idList);
    else this.namesOf(collection, field);
  }

  private holdersIndexOf<T extends object>(
    collection: Loki.Collection<T>,
    field: IdListField<T>,
  ): IdHolders {
    const { holders } = this.memoOf(collection as unknown as Loki.Collection<object>);
    const key = String(field);
    let index = holders.get(key);
    if (!index) {
      index = new IdHolders(
        collection.data.map((record) => record[field] as readonly number[] | null | undefined),
      );
      holders.set(key, index);
    }
    return index;
  }
}
