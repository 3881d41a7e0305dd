/*
 * Checks the ray-casting test on a rectangle, whose edges have zero or infinite slope, on a
 * triangle with slanted edges, and on empty and repeated-vertex input.
 */
import { describe, expect, it } from 'vitest';
import { Poly } from './poly';

const p = (latitude: number, longitude: number) => ({ latitude, longitude });

/** An axis-aligned rectangle: every edge runs along a latitude or a longitude. */
const rectangle = [p(41.45, 69.05), p(41.45, 69.5), p(41.15, 69.5), p(41.15, 69.05)];
/**
 * At latitude 40.5 the slanted edges lie at longitudes 70.25 and 71.75.
 */
const triangle = [p(40, 70), p(42, 71), p(40, 72)];

describe('Poly.isPointInPolygon', () => {
  it.each([
    ['the middle of a rectangle', rectangle, p(41.3, 69.24), true],
    ['west of a rectangle (the ray crosses both vertical edges)', rectangle, p(41.3, 68.9), false],
    ['east of a rectangle', rectangle, p(41.3, 69.6), false],
    ['north of a rectangle', rectangle, p(41.5, 69.24), false],
    ['south of a rectangle', rectangle, p(41.1, 69.24), false],
    ['inside a triangle', triangle, p(40.5, 71), true],
    ['beside a triangle, within its latitudes', triangle, p(41.5, 70.2), false],
    ['an empty polygon', [], p(41.3, 69.24), false],
  ])('%s', (_case, vertices, point, inside) => {
    expect(Poly.isPointInPolygon(point, vertices)).toBe(inside);
  });

  it('ignores a repeated vertex', () => {
    const repeated = [rectangle[0]!, rectangle[0]!, ...rectangle.slice(1)];
    expect(Poly.isPointInPolygon(p(41.3, 69.24), repeated)).toBe(true);
    // Level with the top edge: that edge and the zero-length one give NaN and count nothing, while
    // both vertical edges count, so 2 crossings mean outside.
    expect(Poly.isPointInPolygon(p(41.45, 68.9), repeated)).toBe(false);
  });
});
