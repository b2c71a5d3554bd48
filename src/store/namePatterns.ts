// Name matching on normalised names: every query word matches literally at the start of a word.

import { normalizeText } from './normalizeText';

/** Words shorter than this take no part in the patterns or the ranking. */
const minWordLength = 3;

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

export function escapePattern(text: string): string {
  return text.replace(syntaxCharacters, '\\$&');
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
