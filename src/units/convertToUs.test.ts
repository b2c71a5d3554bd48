/*
 * Covers the way from a metric quantity to its US text: the choice of unit, the rounding to
 * kitchen fractions and the unit's name. Some cases call convertToUs directly to see the unit and
 * the unrounded quantities, which the finished text hides.
 */
import { describe, expect, it } from 'vitest';
import { convertToUs } from './convertToUs';
import { ingredientQuantityText } from './ingredientQuantityText';
import { withoutFractionMarkup } from './withoutFractionMarkup';
import { usQuantityText } from './usQuantityText';

/**
 * Without a precision the options stay empty, so the default applies; passing 0 instead would
 * demand exact values.
 */
const us = (quantity: number, unit: string, precision?: number) =>
  withoutFractionMarkup(
    ingredientQuantityText(
      quantity,
      unit,
      'us',
      'en',
      precision === undefined ? {} : { precision },
    ),
  );

describe('conversion to US units', () => {
  // The fraction is judged by relative error: 200 g is 6.4 oz, where 6 is 6.25 % off but 6½ only
  // about 1.6 %. Temperatures go to the nearest ten: 175 °C is 347 °F and reads 350. A fraction
  // without a glyph keeps its separating space even when there is no whole part, hence the leading
  // space before 3/16.
  it.each([
    [200, 'g', '6½ oz'],
    [100, 'g', '3¼ oz'],
    [50, 'g', '1⅝ oz'],
    [250, 'g', '8 oz'],
    [500, 'g', '1 lb'],
    // the plural follows the unrounded 1.02
    [510, 'g', '1 lbs'],
    [1, 'kg', '2 lbs'],
    [0.3, 'kg', '⅝ lb'],
    [1, 'l', '2 pints'],
    [1.5, 'l', '3 pints'],
    [0.6, 'l', '1¼ pints'],
    // millilitres never become cups or pints
    [250, 'ml', '8 oz'],
    [750, 'ml', '24 oz'],
    [63, 'ml', '2 oz'],
    // below 2 oz: tablespoons when within a half, else teaspoons
    [47, 'ml', '3 tbsp'],
    [62, 'ml', '4 tbsp'],
    [15, 'ml', '2⅞ tsp'],
    [5, 'ml', '⅞ tsp'],
    [30, 'ml', '5¾ tsp'],
    [2, 'ml', '⅜ tsp'],
    [180, 'degree', '360 degrees F'],
    [175, 'degree', '350 degrees F'],
    [-40, 'degree', '-40 degrees F'],
    // -4 °F to the nearest ten, without a negative zero
    [-20, 'degree', '0 degrees F'],
    [20, 'cm', '8 inches'],
    [5, 'mm', ' 3/16 inch'],
    [1, 'mm', ' 1/32 inch'],
    [0.95, 'cup', '¾ cup'],
    [1.2, 'cup', '1¼ cups'],
    [1.33, 'cups', '1⅓ cups'],
    [1.4, 'tbsp', '1½ tbsp'],
    [2.7, 'pieces', '2⅔ pieces'],
  ])('%s %s shows %s', (quantity, unit, text) => {
    expect(us(quantity, unit)).toBe(text);
  });

  // With precision 0 an inexact whole number is refused and the closest fraction is taken, so 2.01
  // pieces read 2¼.
  it.each([
    [400, 'g', '12¾ oz'],
    [2.01, 'pcs', '2¼ pieces'],
    // precision 0 never keeps tablespoons that are not an exact half
    [15, 'ml', '2⅞ tsp'],
  ])('with precision 0, %s %s shows %s', (quantity, unit, text) => {
    expect(us(quantity, unit, 0)).toBe(text);
  });

  it('writes the fraction glyph in its own element', () => {
    expect(ingredientQuantityText(200, 'g', 'us', 'en')).toBe(
      '6<span class="fraction">½</span> oz',
    );
  });

  it('keeps millilitres in ounces without alternate units', () => {
    expect(convertToUs(15, 'ml', { useAlternateUnits: false })?.unit).toBe('oz');
    expect(convertToUs(15, 'ml')?.unit).toBe('tsp');
  });

  it('gives temperatures a whole number only', () => {
    // The exact 180 × 1.8 + 32 = 356 stays in quantities, while the shown 360 carries its relative
    // error, 4/356. That quotient is compared to ten digits because it is a floating-point result;
    // the cast only satisfies the type checker.
    expect(convertToUs(180, 'degree')).toEqual({
      quantities: [356],
      quantitiesFractions: [{ int: 360, precision: expect.closeTo(4 / 356, 10) as number }],
      quantitiesTexts: ['360'],
      unit: 'degreeF',
    });
  });

  // "constructor" is a property every plain object inherits, so a unit lookup that accepts
  // inherited names would wrongly find it.
  it.each(['gr', 'oz', '', 'constructor'])('converts nothing for the unit key %j', (key) => {
    expect(convertToUs(200, key)).toBeUndefined();
    expect(usQuantityText(200, key, undefined, 'en')).toBeUndefined();
  });

  it('converts nothing without values', () => {
    expect(convertToUs([], 'g')).toBeUndefined();
  });
});

describe('usQuantityText', () => {
  // The name of a range follows its second value: 1-2 takes cups, while ½-1 ends in 1 and takes
  // cup.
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

  it('applies the precision it is given', () => {
    expect(withoutFractionMarkup(usQuantityText([400], 'g', undefined, 'en', 0))).toBe('12¾ oz');
    expect(withoutFractionMarkup(usQuantityText([400], 'g', undefined, 'en'))).toBe('13 oz');
  });
});
