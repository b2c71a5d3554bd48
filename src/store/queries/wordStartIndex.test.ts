import { describe, expect, it } from 'vitest';
import { WordStartIndex } from './wordStartIndex';

const texts = [
  'tarta-mere cu pui', // 0: a word starts after the hyphen too
  'sos (picant) de rosii', // 1: and at the parenthesis, and after it
  'pui cu pui si puiul', // 2: held once however often
  null, // 3: left out (not plain text)
  'salata [mix] c++', // 4
  'merele', // 5
  'tartamere', // 6: "mere" starts no word here
];
const index = new WordStartIndex(texts);
const holders = (prefix: string) => [...index.holders(prefix)];

describe('WordStartIndex', () => {
  it.each([
    ['mere', [0, 5]],
    ['tarta-m', [0]],
    ['tarta', [0, 6]],
    ['(picant)', [1]],
    ['picant)', [1]],
    ['icant', []],
    ['pui', [0, 2]],
    ['puiu', [2]],
    ['[mix]', [4]],
    ['c++', [4]],
    ['mix]', [4]],
    ['rosii', [1]],
    ['zzz', []],
  ])('%j starts a word in %j', (prefix, expected) => {
    expect(holders(prefix)).toEqual(expected);
    // The bound counts a record once per word it holds that the prefix begins.
    expect(index.bound(prefix)).toBeGreaterThanOrEqual(expected.length);
  });

  it('gives the records of words with a shared beginning in ascending order, once each', () => {
    const many = new WordStartIndex(
      Array.from({ length: 300 }, (_, i) =>
        i % 3 === 0 ? `pui${String(i % 7)} pui${String(i % 7)}x puiul` : 'sup',
      ),
    );
    const expected = Array.from({ length: 300 }, (_, i) => i).filter((i) => i % 3 === 0);
    // Enough records for the union by marks, and a narrower one for the union by sorting.
    expect([...many.holders('pui')]).toEqual(expected);
    expect([...many.holders('puiu')]).toEqual(expected);
    expect([...many.holders('pui1')]).toEqual(expected.filter((i) => i % 7 === 1));
  });
});
