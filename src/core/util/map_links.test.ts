/*
 * Compares whole addresses from the two map link builders, which order coordinates oppositely:
 * longitude first in `ll` for the static picture, latitude first in `q` for the web map.
 */
import { describe, expect, it } from 'vitest';
import { staticMapUrl, webMapUrl } from './map_links';

describe('map links', () => {
  it.each([
    [
      'http://maps.example/static',
      41.311081,
      69.240562,
      'uz',
      'http://maps.example/static/1.x/?l=map&ll=69.240562,41.311081&lang=uz_UZ&z=16&size=650,450&scale=1.5',
    ],
    [
      'http://maps.example/static/',
      41.5,
      69,
      'ru',
      'http://maps.example/static/1.x/?l=map&ll=69,41.5&lang=ru_RU&z=16&size=650,450&scale=1.5',
    ],
    [
      'http://maps.example/static',
      -0.1,
      -179.25,
      'uz',
      'http://maps.example/static/1.x/?l=map&ll=-179.25,-0.1&lang=uz_UZ&z=16&size=650,450&scale=1.5',
    ],
  ])('static picture of %s at (%s, %s) in "%s"', (base, latitude, longitude, language, url) => {
    expect(staticMapUrl(base, latitude, longitude, language)).toBe(url);
  });

  it('writes the stored coordinates in their shortest form', () => {
    // The sum needs seven decimals, so cutting it to six would lose the last step and fail here.
    // The expected side repeats the sum to get the very same double, whatever its last digits.
    const url = new URL(staticMapUrl('http://m.example', 41.31 + 0.0000001, 69.1, 'uz'));
    expect(url.searchParams.get('ll')).toBe(`69.1,${String(41.31 + 0.0000001)}`);
  });

  it('links the web map with latitude first', () => {
    expect(webMapUrl('http://site.example/map', 41.311081, 69.240562)).toBe(
      'http://site.example/map?q=41.311081,69.240562',
    );
  });
});
