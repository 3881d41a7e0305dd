/*
 * Checks how JsonReader treats values that parse as JSON but are unfit to use: numbers too large
 * for a double, and names carrying invisible direction controls.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, JsonReader } from './json_reader';

/** Reads the JSON text as the HTTP client does; `1e400` and `-1e400` become ±Infinity. */
const wire = (text: string): unknown => JSON.parse(text);

describe('non-finite numbers in an answer', () => {
  it.each<[string, string, (json: JsonReader) => unknown]>([
    ['int', '{"n": 1e400}', (json) => json.int('n')],
    ['real', '{"n": -1e400}', (json) => json.real('n')],
    ['ints', '{"n": [1, 1e400]}', (json) => json.ints('n')],
  ])('fail the reading of %s', (_name, text, read) => {
    // The read runs inside the arrow function so that toThrow can catch its error. For 'ints', one
    // infinite element fails the whole list.
    expect(() => read(JsonReader.of(wire(text), 'a'))).toThrow(JsonReadError);
  });

  it('leave large finite numbers and defaults alone', () => {
    const json = JsonReader.of(wire('{"n": 1e300, "r": -2.5, "z": null}'), 'a');
    expect([json.int('n'), json.real('r'), json.real('z', 7)]).toEqual([1e300, -2.5, 7]);
  });
});

describe('names in an answer', () => {
  // U+202E reverses how the text after it is displayed, so name() removes it, whereas text()
  // returns it unchanged.
  it('come without bidirectional controls; other texts as they came', () => {
    const json = JsonReader.of({ name: 'Roses \u202E000 005 1', note: 'a\u202Eb' }, 'a');
    expect(json.name('name')).toBe('Roses 000 005 1');
    expect(json.name('missing', 'x')).toBe('x');
    expect(json.text('note')).toBe('a\u202Eb');
    expect(() => JsonReader.of({ name: 5 }, 'a').name('name')).toThrow(JsonReadError);
  });
});
