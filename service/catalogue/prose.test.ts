/*
 * Pins down the exact wording of quantities, times and temperatures in running text for both
 * languages. Most rows guard the Romanian 'de' after a number, the articles used for one of a
 * unit, and the cases where a line falls back to its bare name.
 */
import { describe, expect, it } from 'vitest';
import type { Language } from '../../src/config';
import { lineProse, minutesProse, temperatureProse, type ProseLine } from './prose';

const line = (name: string, quantity: number | null, unit: ProseLine['unit']): ProseLine => ({
  name,
  quantity,
  unit,
});

describe('lineProse', () => {
  // 200 and 120 take 'de' before 'grame' because their last two digits are 00 and 20, while 15
  // does not. Millilitres stay abbreviated, so 250 gets no 'de' before 'ml', only the one before
  // the name.
  it.each<[ProseLine, Language, string]>([
    [line('făină albă', 200, 'g'), 'ro', '200 de grame de făină albă'],
    [line('zahăr', 15, 'g'), 'ro', '15 grame de zahăr'],
    [line('zahăr', 120, 'g'), 'ro', '120 de grame de zahăr'],
    [line('ulei', 1, 'tbsp'), 'ro', 'o lingură de ulei'],
    [line('ulei', 3, 'tbsp'), 'ro', '3 linguri de ulei'],
    [line('sare', 1, 'tsp'), 'ro', 'o linguriță de sare'],
    [line('apă', 1, 'cup'), 'ro', 'un pahar de apă'],
    [line('apă', 3, 'l'), 'ro', '3 litri de apă'],
    [line('lapte', 250, 'ml'), 'ro', '250 ml de lapte'],
    [line('usturoi', 3, 'clove'), 'ro', '3 căței de usturoi'],
    [line('mărar', 1, 'bunch'), 'ro', 'o legătură de mărar'],
    [line('all-purpose flour', 200, 'g'), 'en', '200 g of all-purpose flour'],
    [line('water', 1, 'cup'), 'en', 'one cup of water'],
    [line('baking powder', 2, 'tsp'), 'en', '2 teaspoons of baking powder'],
    [line('garlic', 4, 'clove'), 'en', '4 cloves of garlic'],
    // Counts, halves and "to taste" read better as plain names.
    [line('ouă', 3, 'pcs'), 'ro', 'ouă'],
    [line('brown sugar', 0.5, 'cup'), 'en', 'brown sugar'],
    [line('salt', null, null), 'en', 'salt'],
  ])('%o in %s', (words, lang, expected) => {
    expect(lineProse(words, lang)).toBe(expected);
  });
});

describe('times and temperatures', () => {
  // The last number of a range decides: '20-25' is judged by 25 and takes 'de', '10-15' by 15 and
  // does not. '1-2' is plural because only the exact text '1' gives the singular.
  it.each<[string, Language, string]>([
    ['20-25', 'ro', '20-25 de minute'],
    ['10-15', 'ro', '10-15 minute'],
    ['1-2', 'ro', '1-2 minute'],
    ['100', 'ro', '100 de minute'],
    ['20-25', 'en', '20-25 minutes'],
  ])('%s minutes in %s', (text, lang, expected) => {
    expect(minutesProse(text, lang)).toBe(expected);
  });

  it('writes oven temperatures as the quantity finder reads them', () => {
    // 180 leaves 80 as its last two digits, which is at least 20, hence 'de'.
    expect(temperatureProse(180, 'ro')).toBe('180 de grade');
    expect(temperatureProse(180, 'en')).toBe('180 degrees C');
  });
});
