/*
 * Checks the percent-to-pixel arithmetic of `cropArea` on a picture of 4000 by 3000 pixels.
 */
import { cropArea } from './crop_area';

describe('crop area', () => {
  it.each([
    [
      'the whole picture',
      { x: 0, y: 0, width: 100, height: 100 },
      { x: 0, y: 0, width: 4000, height: 3000 },
    ],
    [
      'a middle part, rounded',
      { x: 10.01, y: 33.333, width: 50, height: 25.5 },
      { x: 400, y: 1000, width: 2000, height: 765 },
    ],
    [
      'an empty selection takes all',
      { x: 40, y: 40, width: 0, height: 0 },
      { x: 0, y: 0, width: 4000, height: 3000 },
    ],
    [
      'a part past the edge is cut at it',
      { x: 99.99, y: 0, width: 0.02, height: 100 },
      { x: 3999, y: 0, width: 1, height: 3000 },
    ],
  ])('%s', (_name, crop, expected) => {
    // In the last row 99.99% of 4000 rounds to 4000 and is held at 3999, which leaves a width of
    // exactly 1.
    expect(cropArea({ unit: '%', ...crop }, 4000, 3000)).toEqual(expected);
  });
});
