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
  /** Abbreviated weekday names, Monday first. */
  readonly weekdays: readonly string[];
}

/** The calendar texts of the date pickers as month and weekday names. */
function fromPickerTexts(texts: CupertinoLocalizations): CalendarNames {
  const months = Array.from({ length: 12 }, (_, i) => texts.datePickerMonth(i + 1));
  // 1 January 2024 was a Monday; the medium date begins with the weekday.
  const weekdays = Array.from(
    { length: 7 },
    (_, i) => texts.datePickerMediumDate(new Date(2024, 0, 1 + i)).split(' ')[0] ?? '',
  );
  return { months, weekdays };
}

let uzbek: CalendarNames | undefined;
let russian: CalendarNames | undefined;

/** Month and weekday names of the application's language: Russian for "ru", else Uzbek. */
export function calendarOf(languageCode: string): CalendarNames {
  if (languageCode === 'ru') return (russian ??= fromPickerTexts(RUCupertinoLocalizations));
  return (uzbek ??= fromPickerTexts(UZCupertinoLocalizations));
}

const two = (n: number): string => String(n).padStart(2, '0');

const tokens = /yyyy|MMMM|MM|dd|d|HH|mm|E/g;

/** The month and weekday names of the stored application language ("uz" when unset). */
export function appCalendar(): CalendarNames {
  return calendarOf(SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz'));
}

/**
 * Formats a local date by a pattern of the tokens yyyy, MMMM, MM, dd, d, HH, mm and E
 * (abbreviated weekday); every other character is written as it stands. Names are those of
 * the application language unless others are given.
 */
export function formatDate(
  date: Date,
  pattern: string,
  names: CalendarNames = appCalendar(),
): string {
  return pattern.replace(tokens, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MMMM':
        return names.months[date.getMonth()] ?? '';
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
