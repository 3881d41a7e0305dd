/*
 * Runs the three label functions over the same schedule and moment, so each case shows how their
 * answers fit together. `parseTime`, on which the ranges rest, is tested apart at the end. Every
 * moment is passed in, so the real clock has no influence.
 */
import { getCloseTime, getOpenTime, getOpenTimeOnly, parseTime } from './schedule_extension';
import { testTexts } from '../../../test/test_texts';

const texts = testTexts();
/** 11 March 2026 is a Wednesday (weekday 3, index 2). */
const wednesday = (hour: number, minute = 0) => new Date(2026, 2, 11, hour, minute);
/**
 * 9 March 2026 is a Monday, the day whose yesterday has to be taken from the end of the list.
 */
const monday = (hour: number, minute = 0) => new Date(2026, 2, 9, hour, minute);
/**
 * With seven equal entries, yesterday, today and the next day share the same hours.
 */
const week = (entry: string) => Array.from({ length: 7 }, () => entry);

interface Case {
  name: string;
  /**
   * Entries "HH:mm-HH:mm", Monday first. Only today's and yesterday's entries are parsed, so the
   * others may be empty.
   */
  schedule: string[];
  now: Date;
  /**
   * Expected from `getCloseTime`; null when no open-until label applies.
   */
  close: string | null;
  /**
   * Expected from `getOpenTime`.
   */
  open: string | null;
  /**
   * Expected from `getOpenTimeOnly`, the time without the words around it.
   */
  openOnly: string | null;
}

describe('shop labels', () => {
  // On Wednesday at 01:00, "20:00-02:00" has not opened yet today, but yesterday's range runs from
  // Tuesday 20:00 to Wednesday 02:00 and still holds. With "10:00-00:00" the closing is parsed as
  // 23:00, so 22:00 is open and 23:30 is closed; the label is cut from the entry itself and
  // therefore reads "00:00".
  const cases: Case[] = [
    {
      name: 'before opening',
      schedule: week('09:00-18:00'),
      now: wednesday(8),
      close: null,
      open: 'closed until 09:00',
      openOnly: '09:00',
    },
    {
      name: 'while open',
      schedule: week('09:00-18:00'),
      now: wednesday(12),
      close: 'open until 18:00',
      open: null,
      openOnly: null,
    },
    {
      name: 'after closing: the next day opens',
      schedule: [
        '09:00-18:00',
        '09:00-18:00',
        '09:00-18:00',
        '11:00-16:00',
        '09:00-18:00',
        '09:00-18:00',
        '09:00-18:00',
      ],
      now: wednesday(19),
      close: null,
      open: 'closed until 11:00',
      openOnly: '11:00',
    },
    {
      name: "yesterday's range past midnight still running",
      schedule: week('20:00-02:00'),
      now: wednesday(1),
      close: 'open until 02:00',
      open: null,
      openOnly: null,
    },
    {
      name: 'a closing "00:00" counts as 23:00',
      schedule: week('10:00-00:00'),
      now: wednesday(23, 30),
      close: null,
      open: 'closed until 10:00',
      openOnly: '10:00',
    },
    {
      name: 'the "00:00" closing shows as written while open',
      schedule: week('10:00-00:00'),
      now: wednesday(22),
      close: 'open until 00:00',
      open: null,
      openOnly: null,
    },
    {
      name: 'all day',
      schedule: week('00:00-23:59'),
      now: wednesday(3),
      close: 'open 24/7',
      open: null,
      openOnly: null,
    },
    {
      name: 'all day written 00:00-00:00',
      schedule: week('00:00-00:00'),
      now: wednesday(12),
      close: 'open 24/7',
      open: null,
      openOnly: null,
    },
    {
      name: "on Monday yesterday is the list's last entry",
      schedule: ['09:00-18:00', '', '', '', '', '', '22:00-03:00'],
      now: monday(2),
      close: 'open until 03:00',
      open: null,
      openOnly: null,
    },
    {
      name: 'after closing on the last listed day the first entry opens',
      schedule: ['08:00-18:00', '09:00-18:00', '09:00-18:00'],
      now: wednesday(20),
      close: null,
      open: 'closed until 08:00',
      openOnly: '08:00',
    },
    {
      name: 'a list shorter than the weekday stands on its first entry',
      schedule: ['08:00-17:00'],
      now: wednesday(20),
      close: 'open until 17:00',
      open: '08:00',
      openOnly: '08:00',
    },
    {
      name: 'no schedule',
      schedule: [],
      now: wednesday(12),
      close: null,
      open: null,
      openOnly: null,
    },
    {
      name: 'an unreadable entry',
      schedule: week('closed'),
      now: wednesday(12),
      close: null,
      open: null,
      openOnly: null,
    },
  ];

  // The entry "closed" has no "-", so building its range throws; `dayOf` catches this and returns
  // null, which makes all three answers null.
  it.each(cases)('$name', ({ schedule, now, close, open, openOnly }) => {
    expect(getCloseTime(schedule, texts, now)).toBe(close);
    expect(getOpenTime(schedule, texts, now)).toBe(open);
    expect(getOpenTimeOnly(schedule, now)).toBe(openOnly);
  });
});

describe('parseTime', () => {
  it('reads today at the time, an hour "00" as 23', () => {
    const now = wednesday(12);
    expect(parseTime('09:05', now)).toEqual(new Date(2026, 2, 11, 9, 5));
    expect(parseTime('00:00', now)).toEqual(new Date(2026, 2, 11, 23, 0));
  });

  // "9" lacks the minutes, "ab:cd" has no digits and the empty text has an empty hour part.
  it.each(['9', 'ab:cd', ''])('fails on %j', (text) =>
    expect(() => parseTime(text, wednesday(12))).toThrow(),
  );
});
