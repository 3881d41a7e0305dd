/*
 * Checks the sheet arithmetic as pure functions, with no rendering. The tables take options
 * through `sheetExtent` to settled sizes and stops, then feed such extents to `releaseTarget` and
 * `stepTarget`, and lastly give `splitDrag` pixel heights in place of fractions. Rows sit at the
 * stops, between them and beyond the ends, where the clamping and the choice of stop matter.
 */
import { releaseTarget, sheetExtent, splitDrag, stepTarget } from './sheet_extent';

describe('sheetExtent', () => {
  it.each([
    [
      { initialSize: 0.65, minSize: 0.25, maxSize: 0.95, snap: true, snapSizes: [0.65] },
      0.65,
      0.25,
      0.95,
      [0.25, 0.65, 0.95],
    ],
    // The initial size is held within min and max, min within max.
    [{ initialSize: 0.1, minSize: 0.4, maxSize: 0.95 }, 0.4, 0.4, 0.95, [0.4, 0.95]],
    [{ initialSize: 0.9, minSize: 0.7, maxSize: 0.5 }, 0.5, 0.5, 0.5, [0.5]],
    // Snap sizes at or outside the ends, and repeats, are dropped; the rest are sorted.
    [
      { minSize: 0.2, maxSize: 0.9, snapSizes: [0.9, 0.5, 0.1, 0.3, 0.5] },
      0.5,
      0.2,
      0.9,
      [0.2, 0.3, 0.5, 0.9],
    ],
    [{ maxSize: 1.4, minSize: -1 }, 0.5, 0, 1, [0, 1]],
  ])('%j gives initial %s, min %s, max %s, stops %j', (options, initial, min, max, stops) => {
    // Compares the four named fields and leaves `snap` out. With min 0.7 and max 0.5, min is
    // pulled down to 0.5, so both ends coincide and the stops collapse to one.
    expect(sheetExtent(options)).toMatchObject({ initial, min, max, stops });
  });
});

describe('releaseTarget and stepTarget', () => {
  const snapping = sheetExtent({
    initialSize: 0.65,
    minSize: 0.25,
    maxSize: 0.95,
    snap: true,
    snapSizes: [0.65],
  });
  const free = sheetExtent({ initialSize: 0.5, minSize: 0.25, maxSize: 0.95 });

  it.each([
    ['nearest stop above', 0.85, 0, 0.95],
    ['nearest stop below', 0.5, 0, 0.65],
    ['nearest stop, lower end', 0.4, 0, 0.25],
    ['a fling up goes on to the next stop', 0.66, 2, 0.95],
    ['a fling down goes on to the next stop', 0.64, -2, 0.25],
    ['a fling up from a stop leaves it', 0.65, 2, 0.95],
    ['a fling past the top stays at the top', 0.95, 3, 0.95],
    ['a slow release is no fling', 0.7, 0.3, 0.65],
  ])('snapping: %s', (_, size, velocity, target) => {
    // At 0.85 the distances are 0.10 to 0.95 and 0.20 to 0.65, so 0.95 wins. A velocity of 2
    // exceeds `FLING_VELOCITY` (0.5), so from 0.66 distance is ignored and the first stop above is
    // taken; 0.3 does not exceed it.
    expect(releaseTarget(snapping, size, velocity)).toBeCloseTo(target);
  });

  it('a sheet that does not snap stays where it is let go, within its sizes', () => {
    expect(releaseTarget(free, 0.61, 5)).toBeCloseTo(0.61);
    expect(releaseTarget(free, 0.99, 0)).toBeCloseTo(0.95);
  });

  it.each([
    [snapping, 0.65, 1, 0.95],
    [snapping, 0.65, -1, 0.25],
    [snapping, 0.5, 1, 0.65],
    [snapping, 0.25, -1, 0.25],
    [free, 0.5, 1, 0.6],
    [free, 0.3, -1, 0.25],
  ] as const)('a key from %#: %s going %s reaches %s', (extent, size, direction, target) => {
    // A snapping sheet treats the key as a fling of 1.5 in that direction. The free one moves by
    // `KEY_STEP` and is clamped: 0.3 − 0.1 gives 0.2, raised to 0.25.
    expect(stepTarget(extent, size, direction)).toBeCloseTo(target);
  });
});

describe('splitDrag', () => {
  const sheet = { height: 500, min: 200, max: 760 };
  it.each([
    ['up: the sheet grows first', 100, sheet, 0, { sheet: 600, scroll: 0 }],
    ['up past the top: the rest scrolls the content', 300, sheet, 40, { sheet: 760, scroll: 80 }],
    [
      'up at the top: only the content scrolls, to its end',
      500,
      { ...sheet, height: 760 },
      900,
      { sheet: 760, scroll: 1000 },
    ],
    [
      'down: the content scrolls back first',
      -30,
      { ...sheet, height: 760 },
      100,
      { sheet: 760, scroll: 70 },
    ],
    [
      'down past the content start: the rest shrinks the sheet',
      -150,
      { ...sheet, height: 760 },
      100,
      { sheet: 710, scroll: 0 },
    ],
    ['down: the sheet stops at its lowest size', -900, sheet, 0, { sheet: 200, scroll: 0 }],
  ])('%s', (_, up, sheetNow, offset, result) => {
    // From 500 the sheet has 260 pixels of room, so a drag of 300 leaves 40 to add to offset 40,
    // giving 80. Downwards, 150 first uses up offset 100 and the other 50 take the sheet from 760
    // to 710.
    expect(splitDrag(up, sheetNow, { offset, max: 1000 })).toEqual(result);
  });
});
