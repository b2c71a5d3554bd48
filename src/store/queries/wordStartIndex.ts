// The words of a collection's plain-text names, sorted, each with the records holding it: a
// keystroke finds the records where a typed word starts a word by a binary search over the
// words instead of a scan of every name.

import { minWordLength } from './namePatterns';
import { positionUnion } from './positionUnion';

function isWordCharacter(code: number): boolean {
  // ASCII letters and digits, as `plainWordStart` knows them.
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

function isSpace(code: number): boolean {
  // The white space of plain text, where query words are split.
  return code === 32 || (code >= 9 && code <= 13);
}

// Past every character of plain text: a word w and the words it begins all sort before w + this.
const pastPlain = '\u0080';

/**
 * For each text, the records' positions by word: a word runs from a word start (a character no
 * ASCII letter or digit precedes) to the next white space, so that a query word, which holds
 * no white space, starts a word of a name exactly when it begins one of these words. Words too
 * short to begin a query word are left out.
 */
export class WordStartIndex {
  /** Every distinct word, sorted. */
  private readonly words: string[];
  /** Where each word's records start in `positions`; one more entry past the end. */
  private readonly offsets: Int32Array;
  /** The positions of the records holding each word, word after word, ascending per word. */
  private readonly positions: Int32Array;

  /** `texts` by record position; null leaves a record out. */
  constructor(texts: readonly (string | null)[]) {
    this.count = texts.length;
    const holders = new Map<string, number[]>();
    let total = 0;
    texts.forEach((text, record) => {
      if (text === null) return;
      const length = text.length;
      for (let start = 0; start < length; start++) {
        if (start > 0 && isWordCharacter(text.charCodeAt(start - 1))) continue;
        let end = start;
        while (end < length && !isSpace(text.charCodeAt(end))) end++;
        if (end - start < minWordLength) continue;
        const word = text.slice(start, end);
        const known = holders.get(word);
        // A record holding a word twice is held once.
        if (known?.[known.length - 1] === record) continue;
        if (known) known.push(record);
        else holders.set(word, [record]);
        total += 1;
      }
    });
    this.words = [...holders.keys()].sort();
    this.offsets = new Int32Array(this.words.length + 1);
    this.positions = new Int32Array(total);
    let at = 0;
    this.words.forEach((word, i) => {
      this.offsets[i] = at;
      const records = holders.get(word) ?? [];
      this.positions.set(records, at);
      at += records.length;
    });
    this.offsets[this.words.length] = at;
  }

  /** How many records there are, held or left out. */
  readonly count: number;

  /** The first word not before `text`. */
  private lowerBound(text: string): number {
    let low = 0;
    let high = this.words.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((this.words[middle] ?? '') < text) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** The words that `prefix`, plain text, begins: a range of `words`. */
  private range(prefix: string): [number, number] {
    return [this.lowerBound(prefix), this.lowerBound(prefix + pastPlain)];
  }

  /** At most how many records hold a word that `prefix` begins. */
  bound(prefix: string): number {
    const [first, end] = this.range(prefix);
    return (this.offsets[end] ?? 0) - (this.offsets[first] ?? 0);
  }

  /**
   * The positions of the records holding a word that `prefix` begins, word by word: in no
   * order, and a record holding two such words comes twice. Shared: callers only read it.
   */
  block(prefix: string): Int32Array {
    const [first, end] = this.range(prefix);
    return this.positions.subarray(this.offsets[first], this.offsets[end]);
  }

  /** The positions of the records holding a word that `prefix` begins, ascending. */
  holders(prefix: string): Int32Array {
    const [first, end] = this.range(prefix);
    const held = this.block(prefix);
    // One word's records are already in order, and shared: callers only read them.
    return end - first === 1 ? held : positionUnion([held], this.count);
  }

  /** The memory its arrays and words take, roughly, in bytes. */
  byteSize(): number {
    const wordBytes = this.words.reduce((sum, word) => sum + word.length, 0);
    return this.offsets.byteLength + this.positions.byteLength + wordBytes;
  }
}
