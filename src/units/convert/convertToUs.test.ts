/*
 * Pins down the conversion from stored units to US kitchen amounts, mostly through the final text
 * and, where the numbers matter, through the conversion object. The same amounts behave
 * differently at the default precision of 3 % and at precision 0, which scaled recipes use, so
 * both have their own tables. The scale in use makes 31.25 g or ml one ounce and 500 g one pound.
 */
import { describe, expect, it } from 'vitest';
import { withoutFractionMarkup } from '../withoutFractionMarkup.testkit';
import { convertToUs } from './convertToUs';
import { ingredientQuantityText, usQuantityText } from './quantityText';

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

/**
 * Euclid's method, used to reduce expected fractions: for 6 and 8 it gives 2, so 6/8 is expected
 * as 3/4.
 */
function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

describe('conversion to US units', () => {
  // 50 g is 1.6 oz: 1½ is over 6 % off and 1⅝ under 2 %, so eighths are needed. 15 ml is 0.96
  // tablespoons, more than 3 % from 1, so it becomes 2.88 teaspoons and shows as 2⅞.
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

  it.each([
    [400, 'g', '12¾ oz'],
    [2.01, 'pcs', '2¼ pieces'],
    // precision 0 never keeps tablespoons that are not an exact half
    [15, 'ml', '2⅞ tsp'],
    // exact amounts stay exact despite floating-point noise
    [1.5, 'l', '3 pints'],
    [3, 'l', '6 pints'],
    [875, 'ml', '28 oz'],
    [3500, 'g', '7 lbs'],
    [14.5, 'kg', '29 lbs'],
    [7.8125, 'ml', '½ tbsp'],
  ])('with precision 0, %s %s shows %s', (quantity, unit, text) => {
    expect(us(quantity, unit, 0)).toBe(text);
  });

  // The numerator ranges stop where the unit changes: 127/8 is the last step below 16 oz, where
  // pounds take over, and 16/8 is the 2 oz below which millilitres turn into spoons. Tablespoons
  // end at 7/2 because 4 of them are already 2 oz.
  it.each([
    // metric unit, US unit, metric amount of one US unit, denominator, numerators from and to
    ['g', 'oz', 31.25, 8, 1, 127],
    ['g', 'lb', 500, 8, 8, 400],
    ['ml', 'oz', 31.25, 8, 16, 400],
    ['ml', 'tbsp', 15.625, 2, 1, 7],
    ['kg', 'lb', 0.5, 8, 1, 400],
    ['l', 'pt', 0.5, 8, 1, 400],
  ] as const)(
    'with precision 0, exact amounts from %s to %s (%s a unit, in 1/%s) show exactly',
    (unit, usUnit, perUsUnit, denominator, from, to) => {
      for (let numerator = from; numerator <= to; numerator++) {
        const amount = numerator / denominator;
        const conversion = convertToUs(amount * perUsUnit, unit, { precision: 0 });
        // A whole amount must carry no fraction at all, so the fraction fields are expected only
        // when something remains.
        const rest = numerator % denominator;
        const divisor = rest === 0 ? denominator : gcd(rest, denominator);
        // The amount is passed as the message because the loop runs many amounts in one test;
        // without it a failure would not tell which one broke.
        expect([conversion?.unit, conversion?.quantitiesFractions[0]], `${amount}`).toEqual([
          usUnit,
          {
            int: Math.floor(amount),
            precision: expect.closeTo(0, 12) as number,
            ...(rest === 0
              ? {}
              : {
                  fraction: expect.any(String) as string,
                  fractionKey: `${rest / divisor}/${denominator / divisor}`,
                }),
          },
        ]);
      }
    },
  );

  // 1 g is 0.032 oz, so ⅛ would be almost four times too much and gets the "less than" sign. 2 g
  // is 0.064 oz, where ⅛ is about 95 % too much, and shows plainly.
  it.each([
    [1, 'g', '<⅛ oz'],
    [1e-9, 'g', '<⅛ oz'],
    [2, 'g', '⅛ oz'],
    [0.2, 'ml', '<⅛ tsp'],
    [0.1, 'mm', '<1/32 inch'],
    [0.1, 'cup', '<¼ cup'],
    [0.1, 'pcs', '<¼ piece'],
    // a stored 0 is what the recipe says
    [0, 'g', '0 oz'],
  ])('%s %s, too little for any fraction, shows %s', (quantity, unit, text) => {
    for (const precision of [undefined, 0]) {
      // The sign arrives escaped because the text is HTML.
      expect(us(quantity, unit, precision)?.replace('&lt;', '<')).toBe(text);
    }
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

  // 180 °C is exactly 356 °F. `quantities` keeps that value while the shown number is rounded to
  // the nearest ten, and the precision is the 4 degrees between them relative to 356.
  it('gives temperatures a whole number only', () => {
    expect(convertToUs(180, 'degree')).toEqual({
      quantities: [356],
      quantitiesFractions: [{ int: 360, precision: expect.closeTo(4 / 356, 10) as number }],
      quantitiesTexts: ['360'],
      unit: 'degreeF',
    });
  });

  // "constructor" is a name every plain object inherits, so a careless lookup in a unit table
  // would accept it. "oz" is refused because it is already a US unit.
  it.each(['gr', 'oz', '', 'constructor'])('converts nothing for the unit key %j', (key) => {
    expect(convertToUs(200, key)).toBeUndefined();
    expect(usQuantityText(200, key, undefined, 'en')).toBeUndefined();
  });

  it('converts nothing without values', () => {
    expect(convertToUs([], 'g')).toBeUndefined();
  });
});
