/*
 * Checks how the offset is worked out from a `Date` header and the device's time of arrival, and
 * when it is kept, replaced or set to 0.
 */
import { describe, expect, it } from 'vitest';
import { ServerTimeOffset } from './clock';

const AT = Date.parse('2026-03-10T05:20:00.300Z');
/**
 * Drops the milliseconds: 00.300 is sent as 00, and `note` adds 500, so each gap comes out 200 ms
 * above the true one.
 */
const header = (ms: number) => new Date(ms).toUTCString();

describe("the server's time offset", () => {
  it.each([
    ['the device two days ahead', AT + 2 * 86_400_000, -2 * 86_400_000],
    ['the device an hour behind', AT - 3_600_000, 3_600_000],
    ['the device a minute behind', AT - 60_000, 60_000],
    ["within the header's second and the way there", AT + 900, 0],
    ['a second and a half behind', AT - 1500, 0],
  ])('%s', (_, deviceNow, expected) => {
    const offset = new ServerTimeOffset();
    offset.note(header(AT), deviceNow);
    // Whole seconds in the header: the offset is right to within one.
    expect(Math.abs(offset.ms - expected)).toBeLessThanOrEqual(1000);
    // A second and a half behind gives a gap of 1500 + 200 = 1700, under the 2000 limit, so
    // exactly 0.
    if (expected === 0) expect(offset.ms).toBe(0);
  });

  it('follows the latest answer and ignores a missing or broken header', () => {
    const offset = new ServerTimeOffset();
    offset.note(header(AT), AT - 3_600_000);
    offset.note(null, AT);
    offset.note('yesterday', AT);
    expect(Math.round(offset.ms / 60_000)).toBe(60);
    offset.note(header(AT), AT);
    expect(offset.ms).toBe(0);
  });
});
