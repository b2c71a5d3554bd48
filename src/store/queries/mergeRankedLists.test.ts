/*
 * Checks the merge of ranked lists on bare id records, comparing the ids that come out, so the
 * scores show only through the order they produce.
 */
import { describe, expect, it } from 'vitest';
import { mergeRankedLists } from './mergeRankedLists';

const list = (...ids: number[]) => ids.map((id) => ({ id }));
/**
 * Reduces the result to ids, which also shows that an id found in several lists comes out once:
 * lists (1, 2), (2) and (4, 1) give three ids, not five.
 */
const merged = (...lists: { id: number }[][]) => mergeRankedLists(lists).map(({ id }) => id);

describe('mergeRankedLists', () => {
  it.each([
    ['one list keeps its order', [list(3, 1, 2)], [3, 1, 2]],
    // 1: 200; 2: 195; 3 (only second): 100; 2 is also 100 − 5 in the second list.
    ['every recipe of the first list comes first', [list(1, 2), list(3, 2)], [2, 1, 3]],
    ['the earlier list wins a tie of places', [list(1), list(2)], [1, 2]],
    // 1: 300 − 0 + 100 − 5 = 395; 2: 300 − 5 + 200 = 495; 4: 100.
    ['points add up over the lists', [list(1, 2), list(2), list(4, 1)], [2, 1, 4]],
    // Both score 200 − 0 + 100 − 5 = 295 and 200 − 5 + 100 = 295: first appearance decides.
    ['equal scores keep the order of first appearance', [list(5, 6), list(6, 5)], [5, 6]],
    ['empty lists add nothing', [list(), list(7)], [7]],
  ])('%s', (_, lists, expected) => {
    expect(merged(...lists)).toEqual(expected);
  });
});
