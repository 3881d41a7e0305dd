/*
 * Checks the picker texts of the Uzbek and Russian sets and the choice of a set by locale.
 */
import { describe, expect, it } from 'vitest';
import {
  cupertinoLocalizationsOf,
  RUCupertinoLocalizations,
  UZCupertinoLocalizations,
} from './cupertino_localizations';

describe('picker texts', () => {
  it('give the month names of both languages', () => {
    // Months are asked for as 1 to 12, unlike the Date months below, which count from 0.
    const months = (set: typeof UZCupertinoLocalizations) =>
      Array.from({ length: 12 }, (_, i) => set.datePickerMonth(i + 1));
    expect(months(UZCupertinoLocalizations)).toEqual([
      'Yanvar',
      'Fevral',
      'Mart',
      'Aprel',
      'May',
      'Iyun',
      'Iyul',
      'Avgust',
      'Sentabr',
      'Oktyabr',
      'Noyabr',
      'Dekabr',
    ]);
    expect(months(RUCupertinoLocalizations)[0]).toBe('Январь');
    expect(months(RUCupertinoLocalizations)[11]).toBe('Декабрь');
  });

  // 5 February 2024 is a Monday: getDay gives 1, (1 + 6) % 7 = 0 picks "Du", and the day is padded
  // to "5 ". A Sunday gives 0, which maps to 6, the last weekday.
  it.each([
    [UZCupertinoLocalizations, new Date(2024, 1, 5), 'Du Feb 5 '],
    [UZCupertinoLocalizations, new Date(2024, 7, 19), 'Du Aug 19'],
    [UZCupertinoLocalizations, new Date(2024, 8, 9), 'Du Sen 9 '],
    [UZCupertinoLocalizations, new Date(2024, 11, 29), 'Yak Dek 29'],
    [RUCupertinoLocalizations, new Date(2024, 0, 7), 'Вс Янв 7 '],
    [RUCupertinoLocalizations, new Date(2024, 4, 31), 'Пт Май 31'],
  ])('medium date %#', (set, date, text) => {
    expect(set.datePickerMediumDate(date)).toBe(text);
  });

  // The underscore form is accepted too, and a text that Intl.Locale rejects gives null instead of
  // throwing.
  it.each([
    ['uz', UZCupertinoLocalizations],
    ['uz-UZ', UZCupertinoLocalizations],
    ['uz_UZ', UZCupertinoLocalizations],
    ['ru', RUCupertinoLocalizations],
    ['ru-RU', RUCupertinoLocalizations],
    ['en', null],
    ['iw', null],
    ['not a locale!', null],
  ])('locale %s', (locale, set) => {
    expect(cupertinoLocalizationsOf(locale)).toBe(set);
  });
});
