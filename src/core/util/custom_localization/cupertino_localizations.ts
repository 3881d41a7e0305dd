/** The texts of the wheel date pickers for one language. */
export interface CupertinoLocalizations {
  readonly languageCode: string;
  /** The full name of a month, 1 = January. */
  datePickerMonth(month: number): string;
  /** Weekday, short month and the day filled with blanks to two characters: "Du Yan 5 ". */
  datePickerMediumDate(date: Date): string;
}

function localizations(
  languageCode: string,
  months: readonly string[],
  shortMonths: readonly string[],
  weekdays: readonly string[],
): CupertinoLocalizations {
  return Object.freeze({
    languageCode,
    datePickerMonth: (month: number) => months[month - 1] ?? '',
    datePickerMediumDate: (date: Date) => {
      const weekday = weekdays[(date.getDay() + 6) % 7] ?? '';
      const month = shortMonths[date.getMonth()] ?? '';
      return `${weekday} ${month} ${String(date.getDate()).padEnd(2, ' ')}`;
    },
  });
}

export const UZCupertinoLocalizations = localizations(
  'uz',
  [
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
  ],
  ['Yan', 'Feb', 'Mar', 'Apr', 'May', 'Iyun', 'Iyul', 'Aug', 'Sen', 'Okt', 'Noy', 'Dek'],
  ['Du', 'Se', 'Cho', 'Pa', 'Ju', 'Sha', 'Yak'],
);

export const RUCupertinoLocalizations = localizations(
  'ru',
  [
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ],
  ['Янв', 'Фев', 'Мар', 'Апр', 'Май', 'Июнь', 'Июль', 'Авг', 'Сен', 'Окт', 'Ноя', 'Дек'],
  ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'],
);

/** The picker texts of a locale ("uz", "ru-RU", ...); null for a language without its own set. */
export function cupertinoLocalizationsOf(locale: string): CupertinoLocalizations | null {
  let language: string;
  try {
    language = new Intl.Locale(locale.replace('_', '-')).language;
  } catch {
    return null;
  }
  if (language === UZCupertinoLocalizations.languageCode) return UZCupertinoLocalizations;
  if (language === RUCupertinoLocalizations.languageCode) return RUCupertinoLocalizations;
  return null;
}
