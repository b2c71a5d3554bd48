/*
 * Runs `searchByName` over a small in-memory Loki collection and compares the names it finds.
 * `collectionOf` stores the normalized form beside each name, and `found` turns the resulting
 * records back into the original names. The tests share one collection and only read it, so their
 * order does not matter.
 */
import Loki from 'lokijs';
import { describe, expect, it } from 'vitest';
import { addCollection } from './collections';
import { normalizeText } from './normalizeText';
import { searchByName } from './searchByName';

/**
 * Ids count from 1 in list order, which `found` relies on when it looks up `names[id - 1]`.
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
  // Strict queries may match inside a word: "uc" finds "nucă". Brackets and "*" count as plain
  // text, and "de cu" finds nothing loosely although several names hold one of those words.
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
    // "Supă de pui" is stored earlier, so this result shows that the limit cuts after ranking.
    expect(found('pui cu ciuperci', true, 1)).toEqual(['Pui cu ciuperci']);
  });
});
