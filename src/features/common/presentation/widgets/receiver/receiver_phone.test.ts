/*
 * Exercises the phone helpers in both directions: a number is written into the mask, masked text
 * is read back, and picked contact numbers go through the same reader. The tables pair good input
 * with input that must give an empty text or null, so a change to the mask shows up here as a
 * broken round trip.
 */
import { describe, expect, it } from 'vitest';
import { Formatters } from '../../../../../core/util/formatters';
import { contactPhoneText } from '../contacts/pick_contact';
import { isReceiverSet, readReceiverPhone, receiverPhoneText } from './receiver_phone';

describe('the receiver phone in its mask', () => {
  // Every row also checks that the empty text and an unset receiver go together: 0 and 79161234567
  // do not start with 998, so both give "".
  it.each([
    [998901234567, '+998 90 123 45 67'],
    [998000000001, '+998 00 000 00 01'],
    [79161234567, ''],
    [0, ''],
  ])('writes %s as "%s"', (phone, text) => {
    expect(receiverPhoneText(phone)).toBe(text);
    expect(isReceiverSet(phone)).toBe(text !== '');
  });

  it('reads a written number back as it was', () => {
    for (const phone of [998901234567, 998000000001, 998999999999]) {
      expect(readReceiverPhone(receiverPhoneText(phone))).toBe(phone);
    }
  });

  it.each([
    ['a short number', '+998 90 123 45 6'],
    ['an empty field', ''],
    ['a "+" typed into a digit place', '+998 9+ 123 45 67'],
  ])('reads nothing from %s', (_name, text) => {
    expect(readReceiverPhone(text)).toBeNull();
  });

  // The "+" takes one of the nine places after 998, so the last typed digit, 8, no longer fits,
  // and the reader, which wants nine digits, returns null.
  it('takes a typed "+" into the mask, where it blocks reading the number', () => {
    const typed = Formatters.phoneFormatter().formatEditUpdate(
      { text: '+998 9' },
      { text: '+998 9+12345678' },
    ).text;
    expect(typed).toBe('+998 9+ 123 45 67');
    expect(readReceiverPhone(typed)).toBeNull();
  });
});

describe('a picked contact number', () => {
  it.each(['+998 90 123-45-67', '+998901234567', '90 123 45 67', '(90) 123 45 67'])(
    'fills the field with the same digits from "%s"',
    (number) => {
      // Each spelling must end as the same nine digits, whether or not it carries the 998 prefix.
      const contact = { id: 'c', displayName: 'Ali', phones: [{ number }], photo: null };
      expect(readReceiverPhone(contactPhoneText(contact))).toBe(998901234567);
    },
  );
});
