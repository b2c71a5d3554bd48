// The name search behind the search box: a plain substring test first, then the patterns.

import type Loki from 'lokijs';
import {
  anySubstringPattern,
  buildNamePatterns,
  isPlainText,
  patternWords,
  plainWordsInOrder,
  plainWordStart,
  splitWords,
  textOf,
  wordStartPattern,
  type TextField,
} from './namePatterns';
import { normalizeText } from '../normalizeText';

/**
 * How many records a limit lets through: none given is no limit; a fraction counts its whole
 * part, and anything below one (NaN included) lets none through.
 */
export function limitCount(limit?: number): number {
  if (limit === undefined) return Infinity;
  return limit >= 1 ? Math.floor(limit) : 0;
}

/** At most `limit` records; no limit keeps them all. */
export function applyLimit<T>(records: T[], limit?: number): T[] {
  return limit === undefined ? records : records.slice(0, limitCount(limit));
}

/** The longest word, the later one on equal lengths. */
function longestWord(words: readonly string[]): string {
  return words.reduce((longest, word) => (word.length >= longest.length ? word : longest), '');
}

function searchStrict<T extends object>(
  records: readonly T[],
  field: TextField<T>,
  query: string,
  limit?: number,
): T[] {
  const required = longestWord(splitWords(query));
  const words = patternWords(query);
  const plainWords = words.every(isPlainText);
  const { strict } = buildNamePatterns(query);
  const max = limitCount(limit);
  const found: T[] = [];
  for (const record of records) {
    if (found.length >= max) break;
    const text = textOf(record, field);
    if (!text.includes(required)) continue;
    const matches =
      plainWords && isPlainText(text) ? plainWordsInOrder(text, words) : strict.test(text);
    if (matches) found.push(record);
  }
  return found;
}

interface Scored<T> {
  record: T;
  score: number;
}

/** Adds a result behind those of equal or higher score, keeping at most `max`. */
function insertRanked<T>(ranked: Scored<T>[], entry: Scored<T>, max: number): void {
  let at = ranked.length;
  while (at > 0 && (ranked[at - 1]?.score ?? 0) < entry.score) at--;
  if (at >= max) return;
  ranked.splice(at, 0, entry);
  if (ranked.length > max) ranked.pop();
}

/**
 * The loose matches as `rankByWords` orders them, cut to the limit: scored while scanning and
 * kept in a short ranked list, so that neither all matches nor their order need building.
 */
function searchLoose<T extends object>(
  records: readonly T[],
  field: TextField<T>,
  query: string,
  limit?: number,
): T[] {
  const words = patternWords(query);
  if (words.length === 0) return [];
  const anyWord = anySubstringPattern(words);
  const { loose } = buildNamePatterns(query);
  // The words the ranking scores, as `rankByWords` takes them from the query.
  const rankWords = patternWords(normalizeText(query));
  const patterns = rankWords.map(wordStartPattern);
  const n = rankWords.length;
  // With the same words, a record matches the loose pattern exactly when it scores.
  const scoreDecides = n === words.length && rankWords.every((word, i) => word === words[i]);
  const plainWords = rankWords.every(isPlainText);
  const max = limitCount(limit);
  const ranked: Scored<T>[] = [];
  for (const record of records) {
    const text = textOf(record, field);
    if (!anyWord.test(text)) continue;
    const plain = plainWords && isPlainText(text);
    let score = 0;
    patterns.forEach((pattern, i) => {
      const found = plain ? plainWordStart(text, rankWords[i] ?? '') >= 0 : pattern.test(text);
      if (found) score += n - i;
    });
    if (!(scoreDecides ? score > 0 : loose.test(text))) continue;
    if (max === Infinity) ranked.push({ record, score });
    else insertRanked(ranked, { record, score }, max);
  }
  if (max === Infinity) ranked.sort((a, b) => b.score - a.score);
  return ranked.map(({ record }) => record);
}

/**
 * Matching records as stored (not copied). Strict results keep the stored order; loose ones
 * are ranked by the query words they hold.
 */
export function searchByName<T extends object>(
  collection: Loki.Collection<T>,
  field: TextField<T>,
  query: string,
  loose = false,
  limit?: number,
): T[] {
  const normalized = normalizeText(query);
  return loose
    ? searchLoose(collection.data, field, normalized, limit)
    : searchStrict(collection.data, field, normalized, limit);
}
