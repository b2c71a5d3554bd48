/*
 * Pins down the HTML shown for stored quantities: ingredientQuantityText takes one quantity with a
 * free unit text, usQuantityText takes values with a unit key and an optional interval character.
 * US texts that contain a glyph go through withoutFractionMarkup first, so the expected strings
 * can hold a bare ½.
 */
import { describe, expect, it } from 'vitest';
import type { Language } from '../../config';
import type { UnitSystem } from '../unitCatalogue';
import { withoutFractionMarkup } from '../withoutFractionMarkup.testkit';
import { ingredientQuantityText, usQuantityText } from './quantityText';

describe('ingredientQuantityText in the metric system', () => {
  // The value is rounded to two decimals, half up, before the name is chosen: 0.125 is 12.5
  // hundredths, which rounds to 13 and reads 0.13. English takes the plural for 1.01; Romanian
  // keeps the singular for 0.5.
  it.each<[number, string, Language, string]>([
    [1, 'tbsp', 'ro', '1 lingura'],
    [2, 'tbsp', 'ro', '2 linguri'],
    [0.5, 'tbsp', 'ro', '0.5 lingura'],
    [1.333, 'kg', 'ro', '1.33 kg'],
    [2, 'Lingură', 'ro', '2 linguri'],
    [3, 'pahare', 'ro', '3 pahare'],
    [2, 'buc', 'ro', '2 buc'],
    [2, 'grade', 'ro', '2 grade'],
    [1, 'cups', 'en', '1 cup'],
    [1.01, 'cup', 'en', '1.01 cups'],
    // the plural follows the rounded value
    [1.004, 'cup', 'en', '1 cup'],
    [3, 'pcs', 'en', '3 pieces'],
    [0.125, 'g', 'en', '0.13 g'],
    [1.999, 'kg', 'en', '2 kg'],
    [0.004, 'g', 'en', '0 g'],
    [180, 'degrees c', 'en', '180 degrees'],
    [-5, 'degree', 'en', '-5 degrees'],
  ])('%s %j in %s is %s', (quantity, unit, language, text) => {
    expect(ingredientQuantityText(quantity, unit, 'metric', language)).toBe(text);
  });
});

describe('ingredientQuantityText with an unrecognised unit', () => {
  // Without a unit key the US system changes nothing: the number is rounded and the unit text
  // follows, trimmed and escaped. An empty unit leaves no trailing space.
  it.each<[UnitSystem, Language, number, string, string]>([
    ['metric', 'en', 2.345, 'gr', '2.35 gr'],
    ['us', 'en', 2, 'gr', '2 gr'],
    // the English tables do not know Romanian units
    ['us', 'en', 2, 'linguri', '2 linguri'],
    ['metric', 'ro', 2, ' legături ', '2 legături'],
    ['metric', 'en', 2, '', '2'],
    ['us', 'ro', 2, '<b>x</b>', '2 &lt;b&gt;x&lt;/b&gt;'],
  ])('%s, %s: %s %j shows %s', (system, language, quantity, unit, text) => {
    expect(ingredientQuantityText(quantity, unit, system, language)).toBe(text);
  });

  it('converts a recognised unit in US units from its unrounded quantity', () => {
    expect(withoutFractionMarkup(ingredientQuantityText(15.004, 'ML', 'us', 'ro'))).toBe('2⅞ tsp');
    expect(withoutFractionMarkup(ingredientQuantityText(1, 'Linguri', 'us', 'ro'))).toBe('1 tbsp');
  });
});

describe('ingredientQuantityText with unusable quantities', () => {
  // The names also steer the filter below: renaming "negative" would bring back its temperature
  // cases, where -200 is a valid reading and not 0.
  const bad: [string, number | null | undefined][] = [
    ['NaN', Number.NaN],
    ['missing', undefined],
    ['null', null],
    ['negative', -200],
    ['infinite', Number.POSITIVE_INFINITY],
    ['negative infinite', Number.NEGATIVE_INFINITY],
  ];
  // Six quantities, two systems and six units give 72 cases; the filter drops one per system,
  // leaving 70.
  const cases = bad.flatMap(([name, quantity]) =>
    (['metric', 'us'] as const).flatMap((system) =>
      ['g', 'ml', 'degree', 'cm', 'buc', '']
        // below zero is a real temperature
        .filter((unit) => !(unit === 'degree' && name === 'negative'))
        .map((unit) => [name, quantity, system, unit] as const),
    ),
  );

  // The end-of-text alternative in the pattern is for the empty unit, which shows a bare 0. US
  // temperatures go to the nearest ten, so 32 reads 30.
  it.each(cases)('%s (%s) in %s %j shows 0', (_, quantity, system, unit) => {
    const text = ingredientQuantityText(quantity, unit, system, 'en');
    // A temperature of 0 °C is 32 °F.
    expect(withoutFractionMarkup(text)).toMatch(
      unit === 'degree' && system === 'us' ? /^30 / : /^0( |$)/,
    );
  });

  // Metric texts write out every digit. In US units, 1e308 litres (about two pints each) and 1e308
  // degrees (times 1.8) exceed the largest number, about 1.798e308, and read 0.
  it.each([
    [1e25, 'g', 'metric', '10000000000000000000000000 g'],
    [1e300, 'cm', 'metric', `1${'0'.repeat(300)} cm`],
    [1e308, 'l', 'us', '0 pint'],
    [1e308, 'degree', 'us', '0 degree F'],
  ] as const)('huge %s %s in %s shows %s', (quantity, unit, system, text) => {
    expect(ingredientQuantityText(quantity, unit, system, 'en')).toBe(text);
  });

  it('never shows NaN, Infinity or a negative zero', () => {
    for (const quantity of [Number.NaN, -0, -0.001, -1e-9, 1e-9, 1e308, -1e308]) {
      for (const unit of [
        'g',
        'kg',
        'ml',
        'l',
        'cm',
        'mm',
        'cup',
        'tsp',
        'tbsp',
        'degree',
        'pcs',
      ]) {
        for (const system of ['metric', 'us'] as const) {
          const text = ingredientQuantityText(quantity, unit, system, 'en');
          // The lookahead allows -0.5 but rejects a bare -0. A leading space would come from a
          // fraction with neither whole part nor glyph.
          expect(text).not.toMatch(/NaN|Infinity|-0(?![.\d])|^\s|e[+-]\d/);
        }
      }
    }
  });
});

describe('usQuantityText', () => {
  // Equal ends collapse only for a hyphen, and only when their texts match; a size such as 3¼x3¼
  // keeps both sides. Without an interval character the second value is not shown.
  it.each<[number[], string, string | undefined, string]>([
    [[200, 300], 'g', '-', '6½-9½ oz'],
    [[100, 100], 'g', '-', '3¼ oz'],
    [[100, 100], 'g', 'x', '3¼x3¼ oz'],
    [[20, 30], 'cm', 'x', '8x12 inches'],
    [[20, 30], 'cm', 'X', '8X12 inches'],
    [[1, 2], 'cup', '-', '1-2 cups'],
    [[0.5, 1], 'cup', '-', '½-1 cup'],
    // the first value decides the unit: 12.8 oz keeps ounces for 19.2
    [[400, 600], 'g', '-', '13-19 oz'],
    [[200, 300], 'g', undefined, '6½ oz'],
    [[200], 'g', '-', '6½ oz'],
  ])('%j %s with %j is %s', (values, unit, interval, text) => {
    expect(withoutFractionMarkup(usQuantityText(values, unit, interval, 'en'))).toBe(text);
  });

  it('names US units in Romanian', () => {
    const ro = (values: number[], unit: string) =>
      withoutFractionMarkup(usQuantityText(values, unit, '-', 'ro'));
    expect(ro([200], 'g')).toBe('6½ oz');
    expect(ro([1], 'kg')).toBe('2 lbs');
    expect(ro([1], 'l')).toBe('2 pt');
    expect(ro([20], 'cm')).toBe('8 inch');
    expect(ro([180], 'degree')).toBe('360 grade F');
    expect(ro([3], 'pcs')).toBe('3 buc');
    expect(ro([2], 'cup')).toBe('2 cups');
  });

  // 400 g is 12.8 oz. Precision 0 rejects 13, so the closest fraction, 12¾, is shown; the default
  // accepts 13, which is 0.2/12.8, about 1.6 %, off.
  it('applies the precision it is given', () => {
    expect(withoutFractionMarkup(usQuantityText([400], 'g', undefined, 'en', 0))).toBe('12¾ oz');
    expect(withoutFractionMarkup(usQuantityText([400], 'g', undefined, 'en'))).toBe('13 oz');
  });
});
