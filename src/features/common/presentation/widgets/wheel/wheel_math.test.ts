/*
 * Checks the pure arithmetic behind the wheel columns without rendering anything: offsets to rows,
 * keys to rows, and date parts to dates. The tables concentrate on the edges, where results are
 * clamped to the first or last row or to the length of a month.
 */
import { daysInMonth, withDatePart, yearsAround } from './date_wheel_model';
import { indexAfterKey, indexAtOffset } from './wheel_math';

describe('indexAtOffset', () => {
  // Rows are 30 px high: 14 is under half a row and stays at 0, 16 rounds up to 1. Offsets beyond
  // either end are held at row 0 or 9.
  it.each([
    [0, 0],
    [14, 0],
    [16, 1],
    [90, 3],
    [-40, 0],
    [10_000, 9],
  ])('offset %d rests on row %d of ten', (offset, row) => {
    expect(indexAtOffset(offset, 30, 10)).toBe(row);
  });

  it('gives row 0 for an empty column', () => {
    expect(indexAtOffset(120, 30, 0)).toBe(0);
  });
});

describe('indexAfterKey', () => {
  // A page is five rows here, so PageUp from 6 would reach 11 and stops at 9. Null marks keys the
  // column leaves alone.
  it.each([
    ['ArrowUp', 4, 5],
    ['ArrowDown', 4, 3],
    ['ArrowUp', 9, 9],
    ['ArrowDown', 0, 0],
    ['PageUp', 4, 9],
    ['PageUp', 6, 9],
    ['PageDown', 4, 0],
    ['Home', 6, 0],
    ['End', 2, 9],
    ['Enter', 2, null],
    ['a', 2, null],
  ])('%s from row %d of ten goes to %s', (key, from, to) => {
    expect(indexAfterKey(key, from, 10, 5)).toBe(to);
  });
});

describe('date columns', () => {
  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [1900, 1, 28],
    [2000, 1, 29],
    [2024, 3, 30],
    [2024, 11, 31],
  ])('%d month %d has %d days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // A date and time without a zone is parsed as local time, which matches the local midnight
  // withDatePart returns.
  const at = (text: string) => new Date(`${text}T00:00:00`);
  it.each([
    ['2024-03-31', 'month', 3, '2024-04-30'],
    ['2024-02-29', 'year', 2023, '2023-02-28'],
    ['2024-01-31', 'month', 1, '2024-02-29'],
    ['2024-05-17', 'day', 3, '2024-05-03'],
    ['2024-05-17', 'year', 1990, '1990-05-17'],
  ] as const)('%s with %s %d is %s at local midnight', (from, part, value, expected) => {
    const result = withDatePart(new Date(`${from}T15:45:10`), part, value);
    expect(result).toEqual(at(expected));
  });

  it('keeps a two-digit year as it is', () => {
    // The Date constructor alone would read year 50 as 1950.
    expect(withDatePart(new Date(2000, 0, 1), 'year', 50).getFullYear()).toBe(50);
  });

  it('widens the year range to take in the shown year', () => {
    expect(yearsAround(2020, 2018, 2021)).toEqual([2018, 2019, 2020, 2021]);
    expect(yearsAround(1890, 1890, 1891)).toEqual([1890, 1891]);
    expect(yearsAround(2030, 2028, 2029)).toEqual([2028, 2029, 2030]);
  });
});
