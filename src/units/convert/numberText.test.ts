/*
 * Checks that ordinary decimals pass through, that very large and tiny ones are written out
 * without an exponent, and that NaN, Infinity and -0 read 0.
 */
import { describe, expect, it } from 'vitest';
import { numberText } from './numberText';

describe('numberText', () => {
  it.each([
    [0.5, '0.5'],
    [2, '2'],
    [1.25, '1.25'],
    [-40, '-40'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%s reads %s', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});
