/*
 * Checks the conversions around the event form: phone numbers into and out of the mask, and stored
 * dates through to the text that is sent.
 */
import { phoneDigitsOf, phoneFieldText } from './add_event_bottom_sheet';
import { dateTimeText, readBirthday } from './birthday_date';

describe('the phone of the event form', () => {
  it('opens a stored number in the mask without its country code', () => {
    expect(phoneFieldText(998901112233)).toBe('+998 90 111 22 33');
  });

  it.each([
    ['+998 90 123 45 67', '901234567'],
    ['+998 90 123 45 6', '90123456'],
    ['+998 +9', '9'],
    ['', ''],
  ])('%j holds the local digits %j', (text, digits) => {
    expect(phoneDigitsOf(text)).toBe(digits);
  });
});

describe('the date an edited event sends back', () => {
  it.each([
    ['1990-09-15 00:00:00.000', '1990-09-15 00:00:00.000'],
    ['1990-09-15T00:00:00.000Z', '1990-09-15 00:00:00.000Z'],
    // A zoned text goes back in universal time.
    ['2001-03-01T02:00:00+05:00', '2001-02-28 21:00:00.000Z'],
    ['1990-09-15', '1990-09-15 00:00:00.000'],
  ])('%s is sent as %s', (stored, sent) => {
    // Reading and writing are tested as a pair. The case at +05:00 moves back five hours, from
    // 02:00 on 1 March to 21:00 the day before.
    const read = readBirthday(stored);
    expect(read && dateTimeText(read)).toBe(sent);
  });
});
