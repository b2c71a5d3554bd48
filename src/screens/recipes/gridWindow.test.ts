/*
 * Checks the row arithmetic on one phone-sized geometry, where 740 px over rows of 167 px makes 5
 * visible rows, then varies only the count and the scroll position.
 */
import { describe, expect, it } from 'vitest';
import { gridWindow, type GridGeometry } from './gridWindow';

const phone: GridGeometry = {
  width: 360,
  height: 740,
  scrollTop: 0,
  count: 5,
  columns: 2,
  aspectRatio: 1.51,
  gridSpacing: 4,
  bufferTop: 5,
  bufferBottom: 10,
};

describe('gridWindow', () => {
  it('measures cells from the width', () => {
    // (360 - 8) / 2 = 176; image 168; 168 / 1.51 = 111.26 -> 111; + 48 + 8.
    expect(gridWindow(phone)).toMatchObject({
      cellWidth: 176,
      imageWidth: 168,
      rowHeight: 167,
      rowCount: 3,
      first: 0,
      end: 3,
    });
  });

  it.each([
    // scrollTop, first, end: 5 rows above, 5 visible, 10 below (from the first row built).
    [0, 0, 20],
    [167 * 3, 0, 20],
    [167 * 20, 15, 35],
    [167 * 9995, 9990, 10000],
    // Past the end of the list: its last rows.
    [167 * 20_000, 9990, 10000],
  ])('at %i px builds rows %i to %i of 10,000', (scrollTop, first, end) => {
    expect(gridWindow({ ...phone, count: 20_000, scrollTop })).toMatchObject({ first, end });
  });

  it('builds the same number of rows for 200 and for 20,000 recipes', () => {
    const rows = (count: number, scrollTop: number) => {
      const { first, end } = gridWindow({ ...phone, count, scrollTop });
      return end - first;
    };
    expect(rows(200, 2000)).toBe(rows(20_000, 2000));
    // Near the end the window is cut short: first is 9990 - 5 = 9985 and the end stops at 10,000,
    // so 15 rows are built against 20 at the top of the shorter list.
    expect(rows(20_000, 167 * 9990)).toBeLessThanOrEqual(rows(200, 0));
  });
});
