/*
 * Covers the step that turns a decimal amount into a whole part and a kitchen fraction, the HTML
 * written for it, and the fractions a selector may offer for each unit. The approximation prefers
 * a simple result within the given relative precision and falls back to the closest fraction when
 * nothing is near enough. Small amounts, unusable numbers and floating-point noise have their own
 * cases, since each would otherwise show a misleading quantity.
 */
import { describe, expect, it } from 'vitest';
import {
  approximateFraction,
  fractionText,
  fractionsForUnit,
  type FractionApproximation,
} from './kitchenFractions';

describe('approximateFraction', () => {
  // For 6.4 the half is accepted at 1.6 % off, although 6⅜ would be nearer, because smaller
  // denominators come first. With precision 0 a whole number counts only when it is exact, so 2.01
  // becomes 2¼. In the last row 3 is 20 % away from 2.5, right at the limit, and is still taken.
  it.each([
    // value, precision, denominators, whole part, fraction key
    [6.4, 0.03, [2, 4, 8], 6, '1/2'],
    [3.2, 0.03, [2, 4, 8], 3, '1/4'],
    [2.13, 0.03, [2, 4, 8], 2, '1/8'],
    [2.02, 0.03, [2, 4, 8], 2, undefined],
    [2.5, 0.03, [2, 4, 8], 2, '1/2'],
    [1.33, 0.03, [2, 3, 4], 1, '1/3'],
    [2.7, 0.03, [2, 3, 4], 2, '2/3'],
    // nothing within precision: the closest fraction, never the whole number
    [0.95, 0.03, [2, 3, 4], 0, '3/4'],
    [1.2, 0.03, [2, 3, 4], 1, '1/4'],
    [1.4, 0.03, [2], 1, '1/2'],
    [12.8, 0, [2, 4, 8], 12, '3/4'],
    [2.01, 0, [2, 3, 4], 2, '1/4'],
    // a tie goes to the first found: 3/16 before 6/32
    [0.19685, 0.03, [2, 4, 8, 16, 32], 0, '3/16'],
    [0.03937, 0.03, [2, 4, 8, 16, 32], 0, '1/32'],
    // halves of whole numbers go up
    [2.5, 0.2, [2], 3, undefined],
  ])('%s within %s over %j is %s and %s', (value, precision, denominators, int, key) => {
    const result = approximateFraction(value, precision, denominators);
    expect(result.int).toBe(int);
    expect(result.fractionKey).toBe(key);
  });

  it('gives glyphs where they exist and numerator/denominator otherwise', () => {
    // `precision` in the result is the relative error of what is shown: 6½ is 0.1 away from 6.4.
    expect(approximateFraction(6.4, 0.03, [2])).toEqual({
      int: 6,
      fraction: '½',
      fractionKey: '1/2',
      precision: expect.closeTo(0.1 / 6.4, 10) as number,
    });
    expect(approximateFraction(0.19685, 0.03, [16]).fraction).toBe('3/16');
  });

  it('never returns an unreduced key when the smaller denominator is offered', () => {
    for (let value = 0.05; value < 4; value += 0.05) {
      // Whole amounts have no key; "1/1" stands in for them and passes the check below. As the
      // denominators are all powers of two, a key can be reduced further only if both its parts
      // are even, such as 2/4 or 6/8.
      const key = approximateFraction(value, 0, [2, 4, 8]).fractionKey ?? '1/1';
      const [numerator = 1, denominator = 1] = key.split('/').map(Number);
      expect(numerator % 2 === 0 && denominator % 2 === 0, key).toBe(false);
    }
  });

  // Zero is shown exactly, so its error is 0. The other values cannot be shown at all and report
  // an error of 1, that is 100 %.
  it.each([
    ['zero', 0, 0],
    ['negative', -3, 1],
    ['NaN', Number.NaN, 1],
    ['infinite', Number.POSITIVE_INFINITY, 1],
  ])('shows a plain 0 for a value that is %s', (_, value, error) => {
    expect(approximateFraction(value, 0.03, [2, 4, 8])).toEqual({ int: 0, precision: error });
  });

  // The mark starts when the smallest fraction is at least 100 % too large. 0.0625 against ⅛ is
  // exactly that and is marked, while 0.064 is about 95 % off and is not.
  it.each([
    // value, denominators, fraction key, marked as less than it
    [0.032, [2, 4, 8], '1/8', true],
    [0.0625, [2, 4, 8], '1/8', true],
    [1e-9, [2, 4, 8], '1/8', true],
    [0.1, [2, 3, 4], '1/4', true],
    [0.004, [2, 4, 8, 16, 32], '1/32', true],
    // less than 100 % off: the nearest fraction as usual
    [0.064, [2, 4, 8], '1/8', false],
    [0.13, [2, 3, 4], '1/4', false],
  ])('%s over %j shows %s, less than it: %s', (value, denominators, key, lessThan) => {
    for (const precision of [0, 0.03]) {
      const result = approximateFraction(value, precision, denominators);
      expect([result.int, result.fractionKey, result.lessThan === true]).toEqual([
        0,
        key,
        lessThan,
      ]);
    }
  });

  // Without some tolerance, precision 0 would treat 6.000000000000001 as inexact and move on to a
  // fraction, as it does for 2.01. The last value also shows that the whole part cannot simply be
  // cut off, which would give 28.
  it.each([
    // floating-point noise around whole amounts, from 3 l, 1.5 l and 14.5 kg converted
    [6.000000000000001, 6],
    [3.0000000000000004, 3],
    [28.999999999999996, 29],
  ])('takes %s at precision 0 as the whole %s', (value, int) => {
    const result = approximateFraction(value, 0, [2, 4, 8]);
    expect([result.int, result.fractionKey]).toEqual([int, undefined]);
  });

  // With no denominators there is no fraction to fall back to, so the nearest whole number is used
  // even though 2 is far outside 3 % of 2.4.
  it('copes without denominators and with huge values', () => {
    expect(approximateFraction(2.4, 0.03, []).int).toBe(2);
    expect(approximateFraction(1e300, 0.03, [2]).int).toBe(1e300);
  });
});

describe('fractionText', () => {
  // A glyph sits directly against the whole number and replaces a 0. A fraction written out needs
  // the space, or 1 and 3/16 would read as 13/16; the space stays when the whole part is 0 but not
  // after the "less than" sign.
  it.each<[FractionApproximation, string]>([
    [
      { int: 6, fraction: '½', fractionKey: '1/2', precision: 0 },
      '6<span class="fraction">½</span>',
    ],
    [
      { int: 0, fraction: '¾', fractionKey: '3/4', precision: 0 },
      '<span class="fraction">¾</span>',
    ],
    [{ int: 1, fraction: '3/16', fractionKey: '3/16', precision: 0 }, '1 3/16'],
    [{ int: 0, fraction: '3/16', fractionKey: '3/16', precision: 0 }, ' 3/16'],
    [{ int: 12, precision: 0 }, '12'],
    [{ int: 0, precision: 0 }, '0'],
    [
      { int: 0, fraction: '⅛', fractionKey: '1/8', precision: 1.5, lessThan: true },
      '&lt;<span class="fraction">⅛</span>',
    ],
    [{ int: 0, fraction: '1/32', fractionKey: '1/32', precision: 8, lessThan: true }, '&lt;1/32'],
    [{ int: -0, precision: 0 }, '0'],
  ])('%j is %s', (approximation, text) => {
    expect(fractionText(approximation)).toBe(text);
  });
});

/**
 * Both lists run by size, not by denominator, and the comparison below checks that order too.
 */
const eighths = ['1/8', '1/4', '3/8', '1/2', '5/8', '3/4', '7/8'];
const thirdsAndQuarters = ['1/4', '1/3', '1/2', '2/3', '3/4'];

// These are the choices offered when a quantity is entered in a US unit. Inches leave out
// sixteenths, so `quantityEntry` adds a starting fraction such as 3/16 itself. A unit without US
// fractions gives an empty list instead of failing.
describe('fractionsForUnit', () => {
  it.each([
    ['cup', thirdsAndQuarters],
    ['pcs', thirdsAndQuarters],
    ['tbsp', ['1/2']],
    ['lb', eighths],
    ['oz', eighths],
    ['pt', eighths],
    ['tsp', eighths],
    ['degreeF', eighths],
    // sixteenths and thirty-seconds have no glyph
    ['inch', eighths],
    ['g', []],
    ['', []],
  ])('%s offers %j', (unit, fractions) => {
    expect(fractionsForUnit(unit)).toEqual(fractions);
  });
});
