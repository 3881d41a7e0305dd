/*
 * Checks the two text helpers with tables of input and expected output, writing invisible
 * characters as escapes so the cases can be read.
 */
import { describe, expect, it } from 'vitest';
import { clipText, withoutBidiControls } from './server_text';

describe('server texts', () => {
  it.each([
    ['an override before a price', 'Roses \u202E000 005 1', 'Roses 000 005 1'],
    ['embeddings and their end', '\u202Aa\u202Bb\u202C', 'ab'],
    ['isolates', '\u2066x\u2067y\u2068z\u2069', 'xyz'],
    ['the marks that only hint a direction stay', 'a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
  ])('a name loses its bidirectional controls: %s', (_, name, plain) => {
    expect(withoutBidiControls(name)).toBe(plain);
  });

  // Lengths are UTF-16 units and the rose takes two: in "ab🌹cd" cut to 4, index 2 holds its first
  // half, so the whole rose goes and "ab…" has 3.
  it.each([
    ['short enough', 'abc', 3, 'abc'],
    ['one over', 'abcd', 3, 'ab…'],
    ['a pair at the cut', 'ab🌹cd', 4, 'ab…'],
    ['a pair before the cut', 'a🌹bcd', 4, 'a🌹…'],
  ])('a long text is cut to its bound: %s', (_, text, max, clipped) => {
    const result = clipText(text, max);
    expect(result).toBe(clipped);
    expect(result.length).toBeLessThanOrEqual(max);
  });
});
