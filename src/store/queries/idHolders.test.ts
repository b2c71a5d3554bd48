/*
 * Checks that the index built from id lists gives each holder's position once, ascending, for
 * small and large inputs.
 */
import { describe, expect, it } from 'vitest';
import { IdHolders } from './idHolders';

describe('IdHolders', () => {
  // Negative ids and 2 ** 40 fall outside the dense array, so the map numbers them.
  const lists = [[1, 2], null, [2, 2, 7], undefined, [], [-3, 2 ** 40, 1], [7]];
  const index = new IdHolders(lists);

  it.each([
    [[1], [0, 5]],
    [[2], [0, 2]],
    [
      [7, 1],
      [0, 2, 5, 6],
    ],
    [[-3], [5]],
    [[2 ** 40], [5]],
    [[99], []],
    [[], []],
  ])('holders of %j: %j, in stored order, each once', (ids, expected) => {
    expect([...index.holdingAny(ids)]).toEqual(expected);
  });

  it('knows ids of any size among many records', () => {
    const many = Array.from({ length: 5000 }, (_, i) => [i % 10, 3_000_000 + (i % 4)]);
    const big = new IdHolders(many);
    const expected = many.flatMap((ids, i) =>
      ids.includes(3) || ids.includes(3_000_001) ? [i] : [],
    );
    // Record 13 holds both ids, yet must appear once.
    expect([...big.holdingAny([3, 3_000_001])]).toEqual(expected);
  });
});
