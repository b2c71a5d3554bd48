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
import type { RecordNames, SearchMemo } from './searchMemo';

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

/**
 * The strict search over what the memo keeps: every pattern word starts a word in a plain-text
 * match, so the records of the word with the fewest known are searched; the other records take
 * the pattern's way.
 */
function searchStrictAmong<T extends object>(
  records: readonly T[],
  names: RecordNames,
  query: string,
  words: readonly string[],
  limit?: number,
): T[] {
  // With a pattern word in the query, the longest word is one of them.
  const required = longestWord(words);
  // Built only for names that are not plain text: most collections hold none.
  let strict: RegExp | null = null;
  // Every word must start a word: the one in the fewest records narrows the most.
  const bounds = words.map((word) => names.bound(word));
  const fewest = bounds.reduce((best, bound, i) => (bound < (bounds[best] ?? 0) ? i : best), 0);
  const starts = names.wordStarts(words[fewest] ?? '');
  const { texts, mixed } = names;
  const max = limitCount(limit);
  const found: T[] = [];
  let nextPlain = 0;
  let nextMixed = 0;
  while (found.length < max) {
    const plainAt = starts[nextPlain] ?? -1;
    const mixedAt = mixed[nextMixed] ?? -1;
    if (plainAt < 0 && mixedAt < 0) break;
    const takeMixed = mixedAt >= 0 && (plainAt < 0 || mixedAt < plainAt);
    const at = takeMixed ? mixedAt : plainAt;
    const text = texts[at] ?? '';
    if (takeMixed) nextMixed += 1;
    else nextPlain += 1;
    const matches = takeMixed
      ? text.includes(required) && (strict ??= buildNamePatterns(query).strict).test(text)
      : plainWordsInOrder(text, words);
    const record = records[at];
    if (matches && record) found.push(record);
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

/** The records whose names are not plain text that score, in stored order, scored by the patterns. */
function scoredMixed(
  names: RecordNames,
  words: readonly string[],
): { at: number; score: number }[] {
  const n = words.length;
  const anyWord = anySubstringPattern(words);
  const patterns = words.map(wordStartPattern);
  return names.mixed.flatMap((at) => {
    const text = names.texts[at] ?? '';
    if (!anyWord.test(text)) return [];
    let score = 0;
    patterns.forEach((pattern, i) => {
      if (pattern.test(text)) score += n - i;
    });
    return score > 0 ? [{ at, score }] : [];
  });
}

/**
 * The loose search over what the memo keeps, for plain words that are also the ranking's: a
 * plain-text record matches where any word starts a word and scores by those words; the others
 * take the patterns' way. The scores are added up word by word, then read in stored order.
 */
function searchLooseAmong<T extends object>(
  records: readonly T[],
  names: RecordNames,
  words: readonly string[],
  limit?: number,
): T[] {
  const n = words.length;
  const { scores, first, last } = names.scoresOf(
    words,
    words.map((_, i) => n - i),
  );
  const mixed = names.mixed.length === 0 ? [] : scoredMixed(names, words);
  const max = limitCount(limit);
  const ranked: Scored<T>[] = [];
  const add = (at: number, score: number) => {
    const record = records[at];
    if (!record) return;
    if (max === Infinity) ranked.push({ record, score });
    else insertRanked(ranked, { record, score }, max);
  };
  let nextMixed = 0;
  for (let at = first; at <= last; at++) {
    const score = scores[at] ?? 0;
    if (score === 0) continue;
    scores[at] = 0;
    for (let other = mixed[nextMixed]; other && other.at < at; other = mixed[nextMixed]) {
      add(other.at, other.score);
      nextMixed += 1;
    }
    // Behind a full list of scores as high, a record cannot enter it.
    if (ranked.length >= max && (ranked[ranked.length - 1]?.score ?? 0) >= score) continue;
    add(at, score);
  }
  for (const other of mixed.slice(nextMixed)) add(other.at, other.score);
  if (max === Infinity) ranked.sort((a, b) => b.score - a.score);
  return ranked.map(({ record }) => record);
}

/**
 * Matching records as stored (not copied). Strict results keep the stored order; loose ones
 * are ranked by the query words they hold. With a memo, the work one keystroke did is reused
 * by the next; the results are the same.
 */
export function searchByName<T extends object>(
  collection: Loki.Collection<T>,
  field: TextField<T>,
  query: string,
  loose = false,
  limit?: number,
  memo?: SearchMemo,
): T[] {
  const normalized = normalizeText(query);
  const words = patternWords(normalized);
  // Patterns alone tell how words with capitals or other scripts match.
  const remembered = memo && words.length > 0 && words.every(isPlainText);
  if (!loose) {
    return remembered
      ? searchStrictAmong(
          collection.data,
          memo.namesOf(collection, field),
          normalized,
          words,
          limit,
        )
      : searchStrict(collection.data, field, normalized, limit);
  }
  // The ranking takes its words from the query once more; only when they are the same words
  // does a record's score alone tell whether it matches.
  const renormalized = normalizeText(normalized);
  const rankWords = renormalized === normalized ? words : patternWords(renormalized);
  const sameWords = rankWords.length === words.length && rankWords.every((w, i) => w === words[i]);
  return remembered && sameWords
    ? searchLooseAmong(collection.data, memo.namesOf(collection, field), words, limit)
    : searchLoose(collection.data, field, normalized, limit);
}
