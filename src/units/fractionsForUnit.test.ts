/*
 * Checks which glyph fractions each US unit offers; a key that is no US unit offers none.
 */
import { describe, expect, it } from 'vitest';
import { fractionsForUnit } from './fractionsForUnit';

/**
 * The order counts in the comparison: fractions ascend by value, so 1/4 comes before 3/8.
 */
const eighths = ['1/8', '1/4', '3/8', '1/2', '5/8', '3/4', '7/8'];
const thirdsAndQuarters = ['1/4', '1/3', '1/2', '2/3', '3/4'];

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
