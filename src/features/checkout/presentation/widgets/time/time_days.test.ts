/*
 * Checks how opening hours become the rows of the time sheet, which row is chosen at first, and
 * how a day is titled. Entries are built from ISO texts and run through `buildTimeDays`, whose
 * output also feeds the `preselect` cases. Dates are fixed and the current time is passed in, so
 * results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { testTexts } from '../../../../../test/test_texts';

const texts = testTexts();
import { calendarOf } from '../../../../../core/util/extensions/date_format';
import { AvailableTimeEntity } from '../../../domain/entities/available_time_entity';
import { SlotMoment } from '../../../domain/entities/slot_moment';
import { buildTimeDays, dayTitle, preselect, timeRange } from './time_days';

const day = (date: string, from: string, to: string) =>
  new AvailableTimeEntity({ day: date, from: `${date}T${from}`, to: `${date}T${to}` });

/**
 * Cuts the start out of a row's label: "~ 16:00 - 17:00" gives "16:00". No day at all gives an
 * empty list.
 */
const clocks = (entry: AvailableTimeEntity) =>
  (buildTimeDays([entry])[0]?.times ?? []).map((t) => timeRange(t).slice(2, 7));

describe('the days and times of the time sheet', () => {
  // The start goes to the nearest hour, with half past going up: 10:20 gives 10:00 and 10:30 gives
  // 11:00. The last row is `to` itself, even off the hour (17:45) or when it lies before the
  // start. Times may repeat, as 17:40 to 18:00 shows, so a time can't serve as a unique key.
  it.each([
    [
      '10:40:00',
      '18:00:00',
      ['11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00'],
    ],
    ['10:20:00', '12:00:00', ['10:00', '11:00', '12:00']],
    ['10:30:00', '12:00:00', ['11:00', '12:00']],
    ['17:40:00', '18:00:00', ['18:00', '18:00']],
    ['16:00:00', '17:45:00', ['16:00', '17:00', '17:45']],
    ['12:00:00', '12:00:00', ['12:00']],
    ['14:00:00', '12:00:00', ['12:00']],
  ])('from %s to %s gives %j', (from, to, expected) => {
    expect(clocks(day('2026-03-10', from, to))).toEqual(expected);
  });

  it('shows each row as an hour from its start, the last one reaching past "to"', () => {
    const [first] = buildTimeDays([day('2026-03-10', '16:00:00', '17:45:00')]);
    expect(first?.times.map(timeRange)).toEqual([
      '~ 16:00 - 17:00',
      '~ 17:00 - 18:00',
      '~ 17:45 - 18:45',
    ]);
  });

  it('keeps a UTC day in its own clock digits and gives its times back with "Z"', () => {
    const [utc] = buildTimeDays([
      new AvailableTimeEntity({
        day: '2026-03-10T00:00:00Z',
        from: '2026-03-10T09:40:00Z',
        to: '2026-03-10T11:00:00Z',
      }),
    ]);
    expect(utc?.times.map(timeRange)).toEqual(['~ 10:00 - 11:00', '~ 11:00 - 12:00']);
    expect(utc?.times.map((t) => t.toText())).toEqual([
      '2026-03-10T10:00:00.000Z',
      '2026-03-10T11:00:00.000Z',
    ]);
    // `getDate` reads local fields, so the wall clock has to carry the UTC digits over unshifted,
    // or this would fail in some time zones.
    expect(utc?.day.wallClock().getDate()).toBe(10);
  });
});

describe('the preselected day and time', () => {
  const days = buildTimeDays([
    day('2026-03-31', '10:00:00', '13:00:00'),
    day('2026-04-01', '10:00:00', '13:00:00'),
    day('2026-05-01', '10:00:00', '13:00:00'),
  ]);

  // Day and time are matched separately. Each day lists 10:00 to 13:00, so 12:00 on 1 April is day
  // 1, time 2. A listed day with an unlisted time keeps its day and falls back to the first time;
  // 12:00 UTC is such a case. 1 June matches neither 1 April nor 1 May, so the whole date counts,
  // not the day number.
  it.each([
    ['nothing chosen', null, { dayIndex: 0, timeIndex: 0 }],
    ['a listed time', SlotMoment.parse('2026-04-01T12:00:00'), { dayIndex: 1, timeIndex: 2 }],
    [
      'an unlisted time of a listed day',
      SlotMoment.parse('2026-04-01T12:30:00'),
      { dayIndex: 1, timeIndex: 0 },
    ],
    [
      'the same clock in UTC',
      SlotMoment.parse('2026-04-01T12:00:00Z'),
      { dayIndex: 1, timeIndex: 0 },
    ],
    [
      'the same day of another month',
      SlotMoment.parse('2026-06-01T12:00:00'),
      { dayIndex: 0, timeIndex: 0 },
    ],
    [
      'a later month on the same day',
      SlotMoment.parse('2026-05-01T11:00:00'),
      { dayIndex: 2, timeIndex: 1 },
    ],
  ])('%s', (_name, selected, expected) => {
    expect(preselect(days, selected)).toEqual(expected);
  });

  it('keeps the first day when there are no days at all', () => {
    // The indexes are 0 even with nothing to point at, so a caller must still expect no day there.
    expect(preselect([], SlotMoment.parse('2026-04-01T12:00:00'))).toEqual({
      dayIndex: 0,
      timeIndex: 0,
    });
  });
});

describe('the day card titles', () => {
  const names = calendarOf('uz');
  // Titles go by calendar date, not by hours passed: at 23:59 on 31 March, 1 April is already
  // tomorrow. Months in `new Date` count from 0, so 2 is March. Both weekday cases fall on a
  // Thursday, index 3 in a list that starts with Monday.
  it.each([
    ['today', '2026-03-31', new Date(2026, 2, 31, 9), texts.today],
    ['tomorrow across a month end', '2026-04-01', new Date(2026, 2, 31, 23, 59), texts.tomorrow],
    ['tomorrow across a year end', '2027-01-01', new Date(2026, 11, 31, 8), texts.tomorrow],
    [
      'the same day of the month a month on',
      '2026-04-30',
      new Date(2026, 2, 30),
      names.weekdays[3],
    ],
    ['two days on', '2026-04-02', new Date(2026, 2, 31), names.weekdays[3]],
  ])('%s', (_name, date, now, title) => {
    expect(dayTitle(SlotMoment.parse(date), now, texts, names)).toBe(title);
  });
});
