/*
 * Checks that eventDay gives day and month in the chosen language, moves zoned texts to universal
 * time and returns unreadable text unchanged.
 */
import { eventDay } from './event_item_widget';

describe('the day an event card shows', () => {
  it.each([
    ['1990-09-15', 'uz', '15 Sentabr'],
    ['1990-09-15T00:00:00.000Z', 'ru', '15 сентября'],
    // 1 March 02:00 at +05:00 is 28 February in UTC.
    ['2001-03-01T02:00:00+05:00', 'uz', '28 Fevral'],
    ['2000-02-29 00:00:00.000', 'uz', '29 Fevral'],
    ['kuzda', 'uz', 'kuzda'],
  ])('%s in "%s" reads "%s"', (text, language, shown) => {
    expect(eventDay(text, language)).toBe(shown);
  });
});
