/*
 * Checks `formatDate` with the names of each language passed in, so the stored language plays no
 * part. A table pins whole patterns, then a loop covers all twelve Russian months.
 */
import { RUCupertinoLocalizations } from '../custom_localization/cupertino_localizations';
import { calendarOf, formatDate } from './date_format';

/**
 * Takes the month from 1, while `Date` counts from 0: `at(3, 10)` is 10 March 2024, 20:00.
 */
const at = (month: number, day: number, hour = 20) => new Date(2024, month - 1, day, hour, 0);

describe('formatDate in both languages', () => {
  // Only blanks may stand between day and month for the genitive: "dd MMMM" gives "10 марта", but
  // the comma in "d, MMMM" leaves "Март".
  it.each([
    ['ru', at(3, 10), 'dd MMMM yyyy', '10 марта 2024'],
    ['ru', at(6, 20), '~ d MMMM HH:mm', '~ 20 июня 20:00'],
    ['ru', at(12, 29, 12), '~d MMMM HH:mm', '~29 декабря 12:00'],
    ['ru', at(5, 1), 'dd MMMM, yyyy', '01 мая, 2024'],
    ['ru', at(8, 9), 'dd MMMM', '09 августа'],
    ['ru', at(3, 10), 'MMMM yyyy', 'Март 2024'],
    ['ru', at(3, 10), 'd, MMMM', '10, Март'],
    ['ru', at(3, 10), 'dd.MM.yyyy HH:mm', '10.03.2024 20:00'],
    ['uz', at(3, 10), 'dd MMMM yyyy', '10 Mart 2024'],
    ['uz', at(6, 20), '~ d MMMM HH:mm', '~ 20 Iyun 20:00'],
    ['uz', at(12, 29, 12), '~d MMMM HH:mm', '~29 Dekabr 12:00'],
    ['uz', at(3, 10), 'MMMM yyyy', 'Mart 2024'],
  ])('%s: %s as %j is %j', (language, date, pattern, text) => {
    expect(formatDate(date, pattern, calendarOf(language))).toBe(text);
  });

  it('writes every Russian month after a day as Intl does, the pickers keep the nominative', () => {
    const intl = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'long' });
    for (let month = 1; month <= 12; month++) {
      const date = at(month, 15);
      expect(formatDate(date, 'd MMMM', calendarOf('ru'))).toBe(intl.format(date));
      expect(formatDate(date, 'MMMM', calendarOf('ru'))).toBe(
        RUCupertinoLocalizations.datePickerMonth(month),
      );
    }
  });
});
