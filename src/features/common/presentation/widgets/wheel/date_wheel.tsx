/*
 * Shows a date as three wheel columns and reports a new date when one of them is turned. The date
 * itself stays with the caller: each column derives its rows and selected index from the value,
 * and a selection goes through withDatePart, which replaces one part and keeps the day inside the
 * month. The caller has to pass the reported date back for the columns to agree with it.
 */
import { useMemo } from 'react';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../../core/services/shared_preference_manager';
import { calendarOf } from '../../../../../core/util/extensions/date_format';
import { daysInMonth, withDatePart, yearsAround } from './date_wheel_model';
import { WheelPicker } from './wheel_picker';

const columnNames = {
  uz: { day: 'Kun', month: 'Oy', year: 'Yil' },
  ru: { day: 'День', month: 'Месяц', year: 'Год' },
} as const;

export interface DateWheelProps {
  /** The shown day; its time of day is dropped. */
  readonly value: Date;
  /** Called with local midnight of each day the wheel comes to rest on. */
  readonly onChange: (date: Date) => void;
  /** The accessible name of the whole picker. */
  readonly label: string;
  /**
   * The range is a minimum: a value outside it widens the year column, so 1890 with a first year
   * of 1900 starts the list at 1890.
   */
  readonly firstYear?: number;
  readonly lastYear?: number;
  /** "ru" for Russian names; the stored application language by default. */
  readonly languageCode?: string;
  /** Total height; five rows are shown. */
  readonly height?: number;
  /**
   * Prefix for the columns' ids too, which end in -day, -month and -year.
   */
  readonly testId?: string;
}

const numberText = (n: number) => String(n);
const dayText = (n: number) => String(n).padStart(2, '0');

/** A date wheel with day, month and year columns. */
export function DateWheel({
  value,
  onChange,
  label,
  firstYear = 1900,
  lastYear = new Date().getFullYear() + 10,
  languageCode,
  height = 150,
  testId = 'date-wheel',
}: DateWheelProps) {
  const language =
    languageCode ?? SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz');
  // Any language but "ru" gets the Uzbek column names, while the month names below follow the
  // language code itself.
  const names = language === 'ru' ? columnNames.ru : columnNames.uz;
  const months = calendarOf(language).months;
  const year = value.getFullYear();
  const month = value.getMonth();
  // Rebuilt only when the year or month changes, so turning the day keeps the same array. February
  // 2024 gives 1 to 29.
  const days = useMemo(
    () => Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1),
    [year, month],
  );
  // Takes in the shown year, so that the indexOf below finds a row for it.
  const years = useMemo(() => yearsAround(year, firstYear, lastYear), [year, firstYear, lastYear]);
  // The items are month numbers from 0, as Date counts them, so a row index can be used directly
  // as the month.
  const monthIndexes = useMemo(() => months.map((_, i) => i), [months]);
  const rowHeight = height / 5;

  return (
    <div className="wheel-group" role="group" aria-label={label} data-testid={testId}>
      <WheelPicker
        items={days}
        selectedIndex={value.getDate() - 1}
        onSelect={(i) => onChange(withDatePart(value, 'day', i + 1))}
        label={names.day}
        itemText={dayText}
        rowHeight={rowHeight}
        testId={`${testId}-day`}
      />
      <WheelPicker
        items={monthIndexes}
        selectedIndex={month}
        onSelect={(i) => onChange(withDatePart(value, 'month', i))}
        label={names.month}
        itemText={(i) => months[i] ?? ''}
        rowHeight={rowHeight}
        testId={`${testId}-month`}
        className="wheel--wide"
      />
      <WheelPicker
        items={years}
        selectedIndex={years.indexOf(year)}
        onSelect={(i) => onChange(withDatePart(value, 'year', years[i] ?? year))}
        label={names.year}
        itemText={numberText}
        rowHeight={rowHeight}
        testId={`${testId}-year`}
      />
    </div>
  );
}
