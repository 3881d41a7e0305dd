/*
 * Checks the row arithmetic of the grid against the real geometry: total height, the top of a row,
 * and which rows a visible band calls for.
 */
import { gridHeight, productGridGeometry as g, rowTop, visibleRows } from './grid_window';

describe('the grid window', () => {
  // 21 cells need 11 rows; the last row has no gap below it, hence the minus 8.
  it('is as tall as its rows of 290 with 8 between, plus its insets', () => {
    expect(gridHeight(1, g)).toBe(8 + 290 + 20);
    expect(gridHeight(21, g)).toBe(8 + 11 * 298 - 8 + 20);
    expect(rowTop(3, g)).toBe(8 + 3 * 298);
  });

  // Far down, the band starts in row 299 and ends in row 302, so two rows of overscan give 297 to
  // 304.
  it.each([
    ['the top of the grid on a 700-high screen', 1001, 0, 700, { first: 0, last: 4 }],
    ['far down a thousand products', 1001, 298 * 300, 298 * 300 + 700, { first: 297, last: 304 }],
    ['the end of the grid', 1001, 298 * 499, 298 * 499 + 700, { first: 496, last: 500 }],
    ['a band above the grid', 1001, -5000, -4000, { first: 0, last: -1 }],
    ['a band below the grid', 41, 10_000, 10_700, { first: 0, last: -1 }],
  ])('%s', (_case, cells, from, to, expected) => {
    expect(visibleRows(cells, from, to, 2, g)).toEqual(expected);
  });
});
