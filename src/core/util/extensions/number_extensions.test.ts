/*
 * Checks the rounding of coordinates, the shift to a whole hour, the duration text and the match
 * with a region centre, each with values next to the point where the result changes.
 */
import { hourFix } from './date_extensions';
import { isRegionCenter } from './point_helper';
import { minuteToHour, roundedNumber } from './number_extensions';
import { testTexts } from '../../../test/test_texts';

describe('roundedNumber', () => {
  // 41.3099885 is a half at the seventh decimal and goes up; its negative goes down, away from
  // zero.
  it.each([
    [41.3099884, 41.309988],
    [41.3099885, 41.309989],
    [-41.3099885, -41.309989],
    [69.241474, 69.241474],
    [0.0000005, 0.000001],
  ])('%s gives %s', (value, rounded) => expect(roundedNumber(value)).toBe(rounded));
});

describe('hourFix', () => {
  // 23:45:10 gains 15 minutes and lands on the next day at 00:00:10.
  it.each([
    [new Date(2024, 0, 5, 14, 29, 59), new Date(2024, 0, 5, 14, 0, 59)],
    [new Date(2024, 0, 5, 14, 30, 0), new Date(2024, 0, 5, 15, 0, 0)],
    [new Date(2024, 0, 5, 23, 45, 10, 5), new Date(2024, 0, 6, 0, 0, 10, 5)],
    [new Date(2024, 0, 5, 9, 0), new Date(2024, 0, 5, 9, 0)],
  ])('%s moves to %s', (time, fixed) => expect(hourFix(time).getTime()).toBe(fixed.getTime()));
});

describe('minuteToHour', () => {
  const texts = testTexts();
  // 64 minutes leave a rest of 4, which is cut to 0 and dropped, but the blank after the hour word
  // stays.
  it.each([
    [7, '5 min'],
    [4, '0 min'],
    [59, '55 min'],
    [60, '1 hour '],
    [64, '1 hour '],
    [135, '2 hours 15 min'],
    [120, '2 hours '],
  ])('%s minutes read %j', (minutes, text) => expect(minuteToHour(minutes, texts)).toBe(text));
});

describe('isRegionCenter', () => {
  // 41.3099886 rounds to 41.309989 and so misses the centre at 41.309988.
  it.each([
    [41.309988, 69.241474, true],
    [41.3099884, 69.2414736, true],
    [40.1031074, 65.3739955, true],
    [41.3099886, 69.241474, false],
    [41.311081, 69.240562, false],
  ])('(%s, %s) is a region centre: %s', (latitude, longitude, centre) => {
    expect(isRegionCenter({ latitude, longitude })).toBe(centre);
  });
});
