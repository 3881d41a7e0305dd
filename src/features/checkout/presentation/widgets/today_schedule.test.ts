/*
 * Checks that a date picks its weekday's entry from a Monday-first list, with the first entry or
 * null as fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { todayScheduleEntry } from './today_schedule';

const week = ['1', '2', '3', '4', '5', '6', '7'];

describe("today's opening hours", () => {
  // Months count from zero, so 2 is March. Sunday gives (0 + 6) % 7 = 6, the seventh entry.
  it.each([
    ['a Monday', week, new Date(2026, 2, 9), '1'],
    ['a Saturday', week, new Date(2026, 2, 14), '6'],
    ['a Sunday', week, new Date(2026, 2, 15), '7'],
    [
      'a Sunday of a short list',
      ['09:00-18:00', '10:00-19:00'],
      new Date(2026, 2, 15),
      '09:00-18:00',
    ],
    [
      'a Tuesday of a short list',
      ['09:00-18:00', '10:00-19:00'],
      new Date(2026, 2, 10),
      '10:00-19:00',
    ],
    ['an empty list', [], new Date(2026, 2, 10), null],
  ])('%s', (_name, schedule, now, entry) => {
    expect(todayScheduleEntry(schedule, now)).toBe(entry);
  });
});
