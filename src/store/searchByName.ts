// The name search behind the search box: a plain substring test first, then the patterns.

import type Loki from 'lokijs';
import {
  buildNamePatterns,
  patternWords,
  rankByWords,
  splitWords,
  textOf,
  type TextField,
} from './namePatterns';
import { normalizeText } from './normalizeText';

/** At most `limit` records; no limit keeps them all. */
export function applyLimit<T>(records: T[], limit?: number): T[] {
  return limit === undefined ? records : records.slice(0, Math.max(0, limit));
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
  const { strict } = buildNamePatterns(query);
  const max = limit ?? Infinity;
  const found: T[] = [];
  for (const record of records) {
    if (found.length >= max) break;
    const text = textOf(record, field);
    if (text.includes(required) && strict.test(text)) found.push(record);
  }
  return found;
}

function searchLoose<T extends object>(
  records: readonly T[],
  field: TextField<T>,
  query: string,
  limit?: number,
): T[] {
  const words = patternWords(query);
  if (words.length === 0) return [];
  const { loose } = buildNamePatterns(query);
  const found = records.filter((record) => {
    const text = textOf(record, field);
    return words.some((word) => text.includes(word)) && loose.test(text);
  });
  return applyLimit(rankByWords(found, field, query), limit);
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
