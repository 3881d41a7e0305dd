/*
 * Checks that an id is encoded as one path segment or refused.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '../error/exceptions';
import { pathSegment } from './data_source_util';

describe('pathSegment', () => {
  // "%zz" cannot be decoded, so it is tested as written and its percent sign becomes "%25".
  it.each([
    ['42', '42'],
    ['a/b', 'a%2Fb'],
    ['...', '...'],
    ['.a', '.a'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ['%zz', '%25zz'],
  ])('sends %j as %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..', '%2e', '%2E%2e', '.%2E'])('refuses %j before sending', (id) => {
    expect(() => pathSegment(id)).toThrow(ServerException);
  });
});
