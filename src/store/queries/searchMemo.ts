// What the search box's lookups keep from one keystroke to the next, per collection, until the
// collection changes: the records' names laid end to end with whether each is plain text, for
// every query word the records where it starts a word, and the recipes of the ingredients last
// asked for. A word typed further starts a word only where its shorter form did, so the longer
// word's records are found among the shorter one's; a query typed further names the same
// ingredients or fewer.

import type Loki from 'lokijs';
import { isPlainText, plainWordStart, textOf, type TextField } from './namePatterns';

/** Words kept before the memo of a collection forgets them all and starts again. */
const maxWords = 64;
/** Id sets whose records are kept. */
const maxIdSets = 8;

/** Between the names laid end to end: white space, which no query word holds. */
const separator = '\n';

function isWordCharacter(code: number): boolean {
  // ASCII letters and digits, as `plainWordStart` knows them.
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/**
 * The positions of the plain-text records where a plain word starts a word, in stored order,
 * found only as far as asked for: a strict search with a limit stops at its first matches.
 */
export class WordStarts {
  private readonly found: number[] = [];
  /** Where the search goes on: in the names end to end, or in the shorter word's positions. */
  private next = 0;
  /** The record holding `next` in the names end to end. */
  private record = 0;
  private done = false;

  constructor(
    private readonly word: string,
    private readonly names: RecordNames,
    /** The positions of a shorter form of the word: all that can hold this one. */
    private readonly source: WordStarts | null,
  ) {}

  /** The k-th position (0-based), or -1 when the word starts a word in fewer records. */
  at(k: number): number {
    while (this.found.length <= k && !this.done) this.findMore();
    return this.found[k] ?? -1;
  }

  /** At most how many positions the word has, as far as known without searching. */
  bound(): number {
    if (this.done) return this.found.length;
    return this.source ? this.source.bound() : Infinity;
  }

  all(): readonly number[] {
    while (!this.done) this.findMore();
    return this.found;
  }

  private findMore(): void {
    if (this.source) this.findInSource();
    else this.findInNames();
  }

  /** One more position from the shorter word's, or none left. */
  private findInSource(): void {
    const { texts } = this.names;
    const source = this.source;
    for (let at = source?.at(this.next) ?? -1; at >= 0; at = source?.at(this.next) ?? -1) {
      this.next += 1;
      if (plainWordStart(texts[at] ?? '', this.word) >= 0) {
        this.found.push(at);
        return;
      }
    }
    this.done = true;
  }

  /** One more position from a scan of all names end to end, or none left. */
  private findInNames(): void {
    const { joined, starts } = this.names;
    const { word } = this;
    for (let at = joined.indexOf(word, this.next); at >= 0; at = joined.indexOf(word, this.next)) {
      let record = this.record;
      while ((starts[record + 1] ?? Infinity) <= at) record++;
      this.record = record;
      const afterRecord = starts[record + 1] ?? joined.length;
      if (at > 0 && isWordCharacter(joined.charCodeAt(at - 1))) {
        this.next = at + 1;
        continue;
      }
      this.found.push(record);
      // One hit is enough: on from the next name.
      this.next = afterRecord;
      return;
    }
    this.done = true;
  }
}

/** The names of a collection's records as stored at one moment, by position. */
export class RecordNames {
  /**
   * The positions of the records whose names are not plain text: the patterns test them, plain
   * string searches stand in for the patterns on the others.
   */
  readonly mixed: number[] = [];
  /**
   * The plain names one after the other with a separator (the others left empty): one text to
   * search instead of many, in one byte per character.
   */
  readonly joined: string;
  /** Where each name starts in `joined`; one more entry past the end. */
  readonly starts: Int32Array;
  private readonly words = new Map<string, WordStarts>();

  constructor(readonly texts: readonly string[]) {
    this.starts = new Int32Array(texts.length + 1);
    const laidOut: string[] = [];
    let offset = 0;
    texts.forEach((text, i) => {
      const plain = isPlainText(text);
      if (!plain) this.mixed.push(i);
      laidOut.push(plain ? text : '');
      this.starts[i] = offset;
      offset += (plain ? text.length : 0) + separator.length;
    });
    this.starts[texts.length] = offset;
    this.joined = laidOut.join(separator);
  }

  /** Where a plain word starts a word in a plain-text record. */
  wordStarts(word: string): WordStarts {
    const known = this.words.get(word);
    if (known) return known;
    if (this.words.size >= maxWords) this.words.clear();
    let source: WordStarts | null = null;
    for (let length = word.length - 1; length > 0 && !source; length--) {
      source = this.words.get(word.slice(0, length)) ?? null;
    }
    const starts = new WordStarts(word, this, source);
    this.words.set(word, starts);
    return starts;
  }
}

interface CollectionMemo {
  /** Bumped by every insert, update or delete in the collection. */
  changes: number;
  /** The writes and the records what is kept was made for. */
  keptFor: { changes: number; data: readonly object[] } | null;
  names: Map<string, RecordNames>;
  /** The records found holding any of a set of ids, by the sorted ids. */
  holders: Map<string, { ids: ReadonlySet<number>; records: readonly object[] }>;
}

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

  /**
   * The records holding any of the ids (`holds` tells), in stored order. A set of ids within
   * one asked for before is looked for among that set's records only.
   */
  holdersOf<T extends object>(
    collection: Loki.Collection<T>,
    ids: ReadonlySet<number>,
    holds: (record: T) => boolean,
  ): readonly T[] {
    const { holders } = this.memoOf(collection as unknown as Loki.Collection<object>);
    const key = [...ids].sort((a, b) => a - b).join(',');
    const known = holders.get(key);
    if (known) return known.records as readonly T[];
    let among: readonly T[] = collection.data;
    for (const kept of holders.values()) {
      const within = [...ids].every((id) => kept.ids.has(id));
      if (within && kept.records.length < among.length) among = kept.records as readonly T[];
    }
    const records = among.filter(holds);
    if (holders.size >= maxIdSets) holders.clear();
    holders.set(key, { ids: new Set(ids), records });
    return records;
  }
}
