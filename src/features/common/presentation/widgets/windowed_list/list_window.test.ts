/*
 * Checks both halves of the windowing maths: `rowOffsets` turns keys and measured heights into row
 * tops plus a closing total, and `visibleRange` searches those tops for the rows that a band of
 * pixels reaches. The range cases share one evenly spaced table, so each expected index can be
 * read off the hundreds.
 */
import { rowOffsets, visibleRange } from './list_window';

const keys = ['a', 'b', 'c', 'd', 'e'];

describe('row offsets', () => {
  it('uses measured heights where known and the estimate elsewhere, with gaps between rows', () => {
    const heights = new Map([
      ['b', 200],
      ['d', 50],
    ]);
    // Tops add up as 0, 100+8=108, 108+200+8=316, 316+100+8=424 and 424+50+8=482; the last row
    // adds its 100 without a gap, giving a total of 582.
    expect(rowOffsets(keys, heights, 100, 8)).toEqual([0, 108, 316, 424, 482, 582]);
  });

  it('is a zero-height list without rows', () => {
    expect(rowOffsets([], new Map(), 100, 8)).toEqual([0]);
  });
});

describe('the visible range', () => {
  // Rows of 100 without gaps: row i spans [100i, 100i + 100).
  const offsets = rowOffsets(keys, new Map(), 100, 0);

  it.each([
    ['the first screen', 0, 150, 0, { first: 0, last: 1 }],
    ['a band in the middle', 210, 290, 0, { first: 2, last: 2 }],
    ['a band touching two rows', 199, 301, 0, { first: 1, last: 3 }],
    ['overscan on both sides', 210, 290, 100, { first: 1, last: 3 }],
    ['a band above the list (scrolled up past it)', -400, -200, 0, { first: 0, last: -1 }],
    ['a band below the list', 600, 900, 0, { first: 0, last: -1 }],
    ['a band reaching past the end', 350, 2000, 0, { first: 3, last: 4 }],
    ['a band starting above and reaching in', -100, 50, 0, { first: 0, last: 0 }],
  ])('%s', (_case, from, to, overscan, expected) => {
    // With overscan 100, the band 210 to 290 becomes 110 to 390, which reaches rows 1 to 3.
    expect(visibleRange(offsets, from, to, overscan)).toEqual(expected);
  });

  it('is empty for an empty list', () => {
    expect(visibleRange([0], 0, 500, 100)).toEqual({ first: 0, last: -1 });
  });
});
