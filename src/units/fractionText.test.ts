/*
 * Checks the HTML of an approximation with a glyph, with a plain fraction and with a whole number
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { fractionText } from './fractionText';

describe('fractionText', () => {
  // A zero whole part is left out before a fraction, but a plain 3/16 keeps its separating space.
  it.each([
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
    [{ int: -0, precision: 0 }, '0'],
  ])('%j is %s', (approximation, text) => {
    expect(fractionText(approximation)).toBe(text);
  });
});
