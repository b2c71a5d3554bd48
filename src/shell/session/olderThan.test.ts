/*
 * Checks olderThan on a table of pairs, among them uneven lengths, non-numeric parts and tagged
 * versions.
 */
import { describe, expect, it } from 'vitest';
import { olderThan } from './olderThan';

describe('olderThan', () => {
  // Parts compare as numbers, so 2.10 is newer than 2.9, and 3.x.1 reads as 3, 0, 1.
  it.each([
    ['2.0.0', '2.1.1', true],
    ['2.1.0', '2.1.1', true],
    ['2.1.1', '2.1.1', false],
    ['2.5.0', '2.1.1', false],
    ['2.5.0', '3.0.0', true],
    ['3.0', '3.0.5', false],
    ['3.0.1', '3.0.0', false],
    ['10.0.0', '9.9.9', false],
    ['2.10', '2.9', false],
    ['', '2.1.1', true],
    ['x.y', '2.1.1', true],
    ['3.x.1', '3.0.0', false],
    ['3', '', false],
    ['3.0.0-beta.2', '3.0.0', false],
    ['2.9.9-rc.1', '3.0.0', true],
    ['3.1.0+20261224', '3.0.0', false],
  ])('%s older than %s: %s', (a, b, expected) => {
    expect(olderThan(a, b)).toBe(expected);
  });
});
