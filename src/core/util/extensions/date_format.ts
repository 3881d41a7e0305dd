import {
  RUCupertinoLocalizations,
  UZCupertinoLocalizations,
  type CupertinoLocalizations,
} from '../custom_localization/cupertino_localizations';
import { SettingsKeys, SharedPreferenceManager } from '../../services/shared_preference_manager';

/** Month and weekday names of one language. */
export interface CalendarNames {
  /** Full month names, January first. */
  readonly months: readonly string[];
  /** The month names written after a day number ("10 марта"), January first. */
  readonly monthsOfDay: readonly string[];
  /** Abbreviated weekday names, Monday first. */
  readonly weekdays: readonly string[];
}

/** Intl's long month names after a day number: the genitive in Russian ("марта"). */
function monthsAfterDay(languageCode: string): string[] {
  const format = new Intl.DateTimeFormat(languageCode, {
    day: 'numeric',
    month: 'long',
    timeZone: 'UTC',
  });
  return Array.from(
    { length: 12 },
    (_, i) =>
      format.formatToParts(Date.UTC(2024, i, 10)).find((part) => part.type === 'month')?.value ??
      '',
  );
}

/**
 * The calendar texts of the date pickers as month and weekday names; `monthsOfDay` are the
 * pickers' names unless others are given.
 */
function fromPickerTexts(
  texts: CupertinoLocalizations,
  monthsOfDay?: readonly string[],
): CalendarNames {
  const months = Array.from({ length: 12 }, (_, i) => texts.datePickerMonth(i + 1));
  // 1 January 2024 was a Monday; the medium date begins with the weekday.
  const weekdays = Array.from(
    { length: 7 },
    (_, i) => texts.datePickerMediumDate(new Date(2024, 0, 1 + i)).split(' ')[0] ?? '',
  );
  return { months, monthsOfDay: monthsOfDay ?? months, weekdays };
}

let uzbek: CalendarNames | undefined;
let russian: CalendarNames | undefined;

/**
 * Month and weekday names of the application's language: Russian for "ru", else Uzbek. A Russian
 * month after a day number is Intl's genitive; the Uzbek one is the pickers' name.
 */
export function calendarOf(languageCode: string): CalendarNames {
  if (languageCode === 'ru') {
    return (russian ??= fromPickerTexts(RUCupertinoLocalizations, monthsAfterDay('ru')));
  }
  return (uzbek ??= fromPickerTexts(UZCupertinoLocalizations));
}

const two = (n: number): string => String(n).padStart(2, '0');

const tokens = /yyyy|MMMM|MM|dd|d|HH|mm|E/g;

/** The month and weekday names of the stored application language ("uz" when unset). */
export function appCalendar(): CalendarNames {
  return calendarOf(SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz'));
}

const isDay = (token: string) => token === 'd' || token === 'dd';

/**
 * Formats a local date by a pattern of the tokens yyyy, MMMM, MM, dd, d, HH, mm and E
 * (abbreviated weekday); every other character is written as it stands. A month name right after
 * a day number (blanks between) takes its form after a day. Names are those of the application
 * language unless others are given.
 */
export function formatDate(
  date: Date,
  pattern: string,
  names: CalendarNames = appCalendar(),
): string {
  let previous = '';
  let previousEnd = 0;
  return pattern.replace(tokens, (token: string, offset: number) => {
    const afterDay = isDay(previous) && pattern.slice(previousEnd, offset).trim() === '';
    previous = token;
    previousEnd = offset + token.length;
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MMMM':
        return (afterDay ? names.monthsOfDay : names.months)[date.getMonth()] ?? '';
      case 'MM':
        return two(date.getMonth() + 1);
      case 'dd':
        return two(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'HH':
        return two(date.getHours());
      case 'mm':
        return two(date.getMinutes());
      default:
        return names.weekdays[(date.getDay() + 6) % 7] ?? '';
    }
  });
}
