// Name matching on normalised names: every query word matches literally at the start of a word.

import { normalizeText } from '../normalizeText';

/** Words shorter than this take no part in the patterns or the ranking. */
export const minWordLength = 3;

// \b knows only ASCII letters; a letter with a mark must not count as a word break.
const wordStart = '(?<![\\p{L}\\p{M}\\p{N}])';
const syntaxCharacters = /[\\^$.*+?()[\]{}|/]/g;
const matchAll = /(?:)/u;

/** The keys of a record whose values are texts. */
export type TextField<T> = {
  [K in keyof T]-?: T[K] extends string ? K : never;
}[keyof T];

export interface NamePatterns {
  /** Every kept word, in the query's order. */
  strict: RegExp;
  /** Any one kept word. */
  loose: RegExp;
}

export function splitWords(text: string): string[] {
  return text.split(/\s+/).filter((word) => word !== '');
}

/** The words that take part in matching. */
export function patternWords(text: string): string[] {
  return splitWords(text).filter((word) => word.length >= minWordLength);
}

// ASCII without capitals: on such a text and such a word, the case-blind patterns match only where
// the word stands literally, so plain string searches can stand in for them.
const plainText = /^[^A-Z\u0080-\uffff]*$/;

export function isPlainText(text: string): boolean {
  return plainText.test(text);
}

const wordCharacter = /[A-Za-z0-9]/;

/**
 * Where `word` first starts a word in `text` at or after `from`, or -1: what the word-start
 * pattern finds, without a pattern, for a plain text and a plain word.
 */
export function plainWordStart(text: string, word: string, from = 0): number {
  for (let at = text.indexOf(word, from); at >= 0; at = text.indexOf(word, at + 1)) {
    if (at === 0 || !wordCharacter.test(text.charAt(at - 1))) return at;
  }
  return -1;
}

/** The strict pattern's test for a plain text and plain words: each starts a word after the last. */
export function plainWordsInOrder(text: string, words: readonly string[]): boolean {
  let from = 0;
  for (const word of words) {
    const at = plainWordStart(text, word, from);
    if (at < 0) return false;
    from = at + word.length;
  }
  return true;
}

export function escapePattern(text: string): string {
  return text.replace(syntaxCharacters, '\\$&');
}

/** Whether a text holds any of the words as a plain substring, in one test. */
export function anySubstringPattern(words: readonly string[]): RegExp {
  return new RegExp(words.map(escapePattern).join('|'));
}

export function wordStartPattern(word: string): RegExp {
  return new RegExp(wordStart + escapePattern(word), 'iu');
}

/** The strict and the loose pattern of a normalised query; with no kept word both match every name. */
export function buildNamePatterns(query: string): NamePatterns {
  const words = patternWords(query).map((word) => wordStart + escapePattern(word));
  if (words.length === 0) return { strict: matchAll, loose: matchAll };
  return {
    strict: new RegExp(words.join('.*'), 'isu'),
    loose: new RegExp(`${wordStart}(?:${words.join('|')})`, 'iu'),
  };
}

export function textOf<T>(record: T, field: TextField<T>): string {
  const value = record[field];
  return typeof value === 'string' ? value : '';
}

/** Results re-ordered by the query words found at a word start, earlier words weighing more. */
export function rankByWords<T>(results: readonly T[], field: TextField<T>, query: string): T[] {
  const patterns = patternWords(normalizeText(query)).map(wordStartPattern);
  if (patterns.length === 0) return [...results];
  const n = patterns.length;
  return results
    .map((record) => {
      const text = textOf(record, field);
      let score = 0;
      patterns.forEach((pattern, i) => {
        if (pattern.test(text)) score += n - i;
      });
      return { record, score };
    })
    .sort((a, b) => b.score - a.score)
    .map(({ record }) => record);
}
