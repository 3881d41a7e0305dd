/** Days in a month of a year; `month` counts from 0. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export type DatePart = 'day' | 'month' | 'year';

/**
 * Local midnight of `date` with one part replaced. The day is kept within the month,
 * so 31 March turned to April gives 30 April and 29 February turned to 2023 gives 28 February.
 */
export function withDatePart(date: Date, part: DatePart, value: number): Date {
  const year = part === 'year' ? value : date.getFullYear();
  const month = part === 'month' ? value : date.getMonth();
  const wanted = part === 'day' ? value : date.getDate();
  const day = Math.min(Math.max(1, wanted), daysInMonth(year, month));
  const result = new Date(year, month, day);
  // Years below 100 would otherwise be read as 19xx.
  result.setFullYear(year, month, day);
  return result;
}

/** The years a date column offers: `from` to `to`, always including `year`. */
export function yearsAround(year: number, from: number, to: number): number[] {
  const first = Math.min(from, year);
  const last = Math.max(to, year);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}
