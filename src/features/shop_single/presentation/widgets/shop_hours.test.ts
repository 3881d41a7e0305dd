/*
 * Checks the opening texts and the rating text against tables of cases, with the current time
 * passed in so that the results do not depend on when the tests run.
 */
import { testTexts } from '../../../../test/test_texts';
import { infoBoxTime, ratingText, shopHours, statusLine } from './shop_hours';

const texts = testTexts();
/** 11 March 2026 is a Wednesday. */
const wednesday = (hour: number, minute = 0) => new Date(2026, 2, 11, hour, minute);
const week = (entry: string) => Array.from({ length: 7 }, () => entry);

// In the last row only index 3 opens at 11:00, and that is the answer on a Wednesday evening: the
// schedule starts on Monday, with Wednesday at index 2.
describe('the title bar texts of a shop', () => {
  it.each([
    ['no schedule', [], wednesday(12), 'Unknown time', false, null],
    ['open now', week('09:00-18:00'), wednesday(12), 'open until 18:00', false, null],
    ['open all day', week('00:00-23:59'), wednesday(3), 'open 24/7', false, null],
    ['before opening', week('09:00-18:00'), wednesday(7, 30), 'closed until 09:00', true, '09:00'],
    ['after closing', week('09:00-18:00'), wednesday(22), 'closed until 09:00', true, '09:00'],
    [
      'after midnight of a late day',
      week('10:00-02:00'),
      wednesday(1),
      'open until 02:00',
      false,
      null,
    ],
    [
      'tomorrow opening later',
      ['09:00-18:00', '09:00-18:00', '09:00-18:00', '11:00-18:00', '09:00-18:00', '', ''],
      wednesday(19),
      'closed until 11:00',
      true,
      '11:00',
    ],
  ])('%s', (_name, schedule, now, text, closed, boxTime) => {
    const hours = shopHours(schedule, texts, now);
    expect(statusLine(hours)).toEqual({ text, closed });
    expect(infoBoxTime(hours)).toBe(boxTime);
  });

  // Rounding comes before the trailing zero is dropped: 4.04 and 3.96 both become 4.0 and then 4.
  it.each([
    [4, '4'],
    [4.5, '4.5'],
    [4.04, '4'],
    [3.96, '4'],
    [0, '0'],
  ])('rating %s reads %s', (score, text) => {
    expect(ratingText(score)).toBe(text);
  });
});
