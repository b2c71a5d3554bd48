/*
 * Checks name matching in three parts: the strict and loose patterns built from a query, the
 * ranking of records by query words, and the string searches used on plain texts. The last part
 * has no expected values of its own. It takes the patterns as the reference, so it proves
 * agreement only, and the first table is what pins down the right answers.
 */
import { describe, expect, it } from 'vitest';
import {
  buildNamePatterns,
  isPlainText,
  patternWords,
  plainWordsInOrder,
  plainWordStart,
  rankByWords,
  wordStartPattern,
} from './namePatterns';
import { normalizeText } from '../normalizeText';

describe('buildNamePatterns', () => {
  // Words under three letters drop out before the patterns are built. From "ciorba de" only
  // "ciorba" stays, so "supa de ciorbaje" matches and "gustare de legume" does not; "ou" leaves no
  // word at all, and then both patterns match every name.
  it.each([
    // query, name, strict, loose
    ['ciorba de', 'ciorba de burta', true, true],
    ['ciorba de', 'supa de ciorbaje', true, true],
    ['ciorba de', 'gustare de legume', false, false],
    ['ciorba burta', 'burta ciorba', false, true],
    ['ciorba burta', 'ciorba de burta', true, true],
    ['rta', 'ciorba de burta', false, false],
    ['ou', 'orice nume', true, true],
    ['', 'orice nume', true, true],
    // Words match literally: characters with a meaning in patterns mean nothing here.
    ['(picant)', 'sos (picant) de ardei', true, true],
    ['sos (picant', 'sos (picant) de ardei', true, true],
    ['pui*', 'pui* la cuptor', true, true],
    ['pui*', 'puiul la cuptor', false, false],
    ['a.b', 'axb', false, false],
    ['[mix] c++', 'salata [mix] c++', true, true],
    ['back\\slash', 'back\\slash', true, true],
    ['$10 ^top|', 'ceai $10 ^top|', true, true],
    // A letter with a mark is a letter: no word starts inside "cămere" or "șnitel".
    ['mere', 'cămere', false, false],
    ['nitel', 'șnitel', false, false],
    ['mere', 'tarta-mere', true, true],
    ['mere', 'TARTA CU MERE', true, true],
  ])('%j against %j: strict %s, loose %s', (query, name, strict, loose) => {
    const patterns = buildNamePatterns(query);
    expect(patterns.strict.test(name)).toBe(strict);
    expect(patterns.loose.test(name)).toBe(loose);
  });
});

describe('rankByWords', () => {
  // The order matters, as it breaks ties: "pui la gratar" and "puiul mic" both score 2 for "pui cu
  // ciuperci" and must stay in this order. "cu" is too short to count, so n is 2 there.
  const names = ['ciuperci umplute', 'pui la gratar', 'supa', 'pui cu ciuperci', 'puiul mic'];
  const records = names.map((name) => ({ name }));
  const ranked = (query: string) => rankByWords(records, 'name', query).map(({ name }) => name);

  it('scores n − i for the i-th word found at a word start; ties keep their order', () => {
    expect(ranked('pui cu ciuperci')).toEqual([
      'pui cu ciuperci', // 2 + 1
      'pui la gratar', // 2
      'puiul mic', // 2
      'ciuperci umplute', // 1
      'supa',
    ]);
  });

  it('normalises the query and leaves the order alone without a long word', () => {
    // Two names hold the word at a word start and score 1 each; "ciuperci umplute" leads because
    // it is stored earlier.
    expect(ranked('CIUPERCI')[0]).toBe('ciuperci umplute');
    expect(rankByWords(records, 'name', normalizeText('Ciupercí'))[0]?.name).toBe(
      'ciuperci umplute',
    );
    // Both words have two letters, so no pattern is left and the records come back as stored.
    expect(ranked('cu la')).toEqual(names);
  });
});

describe('the pattern-free tests of plain texts', () => {
  // Each agrees with the patterns it stands in for.
  it.each([
    // query, plain name
    ['mere', 'tarta cu mere'],
    ['mere', 'tarta-mere'],
    ['mere', 'camere cu mere'],
    ['mere', 'camere'],
    ['mere', '3mere'],
    ['mere', 'x_mere'],
    ['ciorba burta', 'ciorba de burta'],
    ['ciorba burta', 'burta ciorba'],
    ['ciorba ciorba', 'ciorba de post'],
    ['ciorba ciorba', 'ciorba ciorbagiului'],
    ['ana ana', 'ananas'],
    ['pui (picant)', 'pui (picant) la cuptor'],
    ['a.b', 'axb a.b'],
  ])('%j in %j', (query, name) => {
    expect(isPlainText(name)).toBe(true);
    const words = patternWords(query);
    // The search for each word resumes behind the previous match. For "ana ana" in "ananas" the
    // first match ends at 3 and "nas" holds no second one, so both sides are false; "ciorba
    // ciorbagiului" has its second match at 7.
    expect(plainWordsInOrder(name, words)).toBe(buildNamePatterns(query).strict.test(name));
    for (const word of words) {
      // Here each word is looked up alone from the start of the name, whatever its place in the
      // query.
      expect(plainWordStart(name, word) >= 0).toBe(wordStartPattern(word).test(name));
    }
  });

  // "ſ" is the telling case: a case-blind Unicode pattern for "supa" matches "ſupa", while a
  // literal search does not, so such a text must go to the patterns.
  it.each(['TARTA cu mere', 'pâine', 'ſupa', 'ciorbă'])('%j is not plain', (name) => {
    expect(isPlainText(name)).toBe(false);
  });
});
