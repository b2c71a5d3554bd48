/*
 * Checks the name search in two ways. A short list written by hand pins down the chosen names,
 * their order and the limit. A larger catalogue then compares the search with a slow, plain
 * definition built from the same patterns and ranking, for every beginning of some typical
 * queries, so a shortcut in the search may not change any result.
 */
import Loki from 'lokijs';
import { describe, expect, it } from 'vitest';
import { buildCatalogue } from '../../../service/catalogue/index';
import { addCollection } from '../db';
import { normalizeText } from '../normalizeText';
import type { Ingredient } from '../records';
import { buildNamePatterns, patternWords, rankByWords, splitWords } from './namePatterns';
import { searchByName } from './searchByName';

/**
 * Ids are the place in `names` plus one, which lets a result be traced back to its name. The
 * normalised text is stored beside the name, and it is the field the searches below read.
 */
function collectionOf(names: string[]) {
  const collection = addCollection(new Loki('search.test'), 'ingredients');
  names.forEach((name, i) =>
    collection.insert({ id: i + 1, name, name_normalized: normalizeText(name) }),
  );
  return collection;
}

const names = [
  'Ciorbă de burtă',
  'Supă de pui',
  'Pui cu ciuperci',
  'Ciuperci umplute',
  'Pui la grătar',
  'Ciorbițe de post',
  'Ouă umplute',
  'Sos (picant) de roșii',
  'Tort cu nucă',
];
const items = collectionOf(names);
const found = (query: string, loose = false, limit?: number) =>
  searchByName(items, 'name_normalized', query, loose, limit).map(({ id }) => names[id - 1]);

describe('searchByName', () => {
  // A short word still narrows a strict search as a substring: "uc" is found inside "nucă", not at
  // a word start. A loose search without a long word, such as "de cu", finds nothing. For "pui cu
  // ciuperci" the loose scores are 3, 2, 2 and 1.
  it.each([
    ['ciorba de', false, ['Ciorbă de burtă']],
    ['Ciorbă', false, ['Ciorbă de burtă']],
    ['ciorbi', false, ['Ciorbițe de post']],
    ['ou', false, ['Ouă umplute']],
    ['uc', false, ['Tort cu nucă']],
    ['(picant)', false, ['Sos (picant) de roșii']],
    ['*', false, []],
    [
      'pui cu ciuperci',
      true,
      ['Pui cu ciuperci', 'Supă de pui', 'Pui la grătar', 'Ciuperci umplute'],
    ],
    ['de cu', true, []],
    ['umplute', true, ['Ciuperci umplute', 'Ouă umplute']],
  ])('%j (loose %s)', (query, loose, expected) => {
    expect(found(query, loose)).toEqual(expected);
  });

  it('keeps the stored order for strict results and cuts both kinds at the limit', () => {
    expect(found('pui')).toEqual(['Supă de pui', 'Pui cu ciuperci', 'Pui la grătar']);
    expect(found('pui', false, 2)).toEqual(['Supă de pui', 'Pui cu ciuperci']);
    // The cut has to follow the ranking: "Supă de pui" is stored first but scores 2 against 3, so
    // cutting early would return the wrong name.
    expect(found('pui cu ciuperci', true, 1)).toEqual(['Pui cu ciuperci']);
  });

  // Fractions round down, and NaN must let nothing through; a check like `count >= limit` is never
  // true for NaN and would return all three.
  it.each([
    [2.5, 2],
    [0.5, 0],
    [0, 0],
    [-1, 0],
    [NaN, 0],
    [Infinity, 3],
  ])('lets a limit of %s through as %i in both modes', (limit, count) => {
    // Three names hold "pui", each as a word start: strict and loose find the same three.
    expect(found('pui', false, limit)).toHaveLength(count);
    expect(found('pui', true, limit)).toHaveLength(count);
  });
});

describe('searchByName on the sample catalogue', () => {
  // The plain definition: pre-selection by substring, the pattern, then the ranking.
  function reference(records: Ingredient[], query: string, loose: boolean): Ingredient[] {
    const normalized = normalizeText(query);
    const { strict, loose: anyWord } = buildNamePatterns(normalized);
    const words = patternWords(normalized);
    if (!loose) {
      // The longest word is required as a substring, the later one among equals: "foi pui"
      // requires "pui". Short words count here although the pattern ignores them, but only the
      // chosen one is tested, so "pui cu" does not ask for "cu".
      const required = splitWords(normalized).reduce((a, b) => (b.length >= a.length ? b : a), '');
      return records.filter(
        (r) => r.name_normalized.includes(required) && strict.test(r.name_normalized),
      );
    }
    // The substring test is exact while the pattern ignores case, so a name that matches only
    // through case folding, as "ſ" does for "s", is left out.
    const found = records.filter(
      (r) => words.some((w) => r.name_normalized.includes(w)) && anyWord.test(r.name_normalized),
    );
    // Without a long word `found` is empty already, because `some` over no words is false, even
    // though `anyWord` then matches every name.
    return words.length === 0 ? [] : rankByWords(found, 'name_normalized', normalized);
  }

  const { ro } = buildCatalogue({ ro: 1500, en: 0 });
  const catalogueNames = [
    ...ro.recipes.map(({ name }) => name),
    ...ro.ingredients.map(({ name }) => name),
    // Names that keep marks or capitals take the patterns' own way.
    'Пирожки с мясом',
    'Μέλι με καρύδια',
    'ciorba ſupă',
    'TARTA cu mere',
  ];
  const catalogue = collectionOf(catalogueNames);
  // Each query is tried as it grows letter by letter: "mere tarta" gives ten, from "m" to the
  // whole, including the one that ends in a space and those with a last word still too short to
  // count.
  const typed = [
    'ciorba de per',
    'tartă cu mere',
    'pui la cuptor',
    'salata de vinete',
    'supa crema de dovlecel',
    'sarmale in foi de varza',
    'мясом',
    'мёд',
    'μέλι',
    'mere tarta',
  ].flatMap((query) => Array.from(query, (_, i) => query.slice(0, i + 1)));

  it.each([false, true])('gives what the plain definition gives (loose %s)', (loose) => {
    for (const query of typed) {
      // The full answer is worked out once per query, and each limit must then give exactly its
      // first entries.
      const expected = reference(catalogue.data, query, loose).map(({ id }) => id);
      for (const limit of [undefined, 0, 1, 5]) {
        const got = searchByName(catalogue, 'name_normalized', query, loose, limit);
        // The message names the query and the limit, which a failure inside these loops would not
        // show otherwise.
        expect(
          got.map(({ id }) => id),
          `${query} ${String(limit)}`,
        ).toEqual(limit === undefined ? expected : expected.slice(0, limit));
      }
    }
  });
});
