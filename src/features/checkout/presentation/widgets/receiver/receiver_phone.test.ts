/*
 * Pins down how the receiver's phone moves between a stored number, masked text and a contact's
 * free-form number. The first group covers writing and reading, the second contacts, and the last
 * the field's formatter under typing, pasting and deleting. Expected texts are full strings, so a
 * change in the mask's spacing breaks them.
 */
import { describe, expect, it } from 'vitest';
import { Formatters } from '../../../../../core/util/formatters';
import { contactPhoneText } from '../../../../common/presentation/widgets/contacts/pick_contact';
import {
  isReceiverSet,
  readReceiverPhone,
  receiverPhoneFormatter,
  receiverPhoneText,
} from './receiver_phone';

describe('the receiver phone in its mask', () => {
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

  // Reading is all or nothing: one empty or non-digit place gives null, not a partial number.
  it.each([
    ['a short number', '+998 90 123 45 6'],
    ['an empty field', ''],
    ['a "+" typed into a digit place', '+998 9+ 123 45 67'],
  ])('reads nothing from %s', (_name, text) => {
    expect(readReceiverPhone(text)).toBeNull();
  });

  it('takes a typed "+" into the mask, where it blocks reading the number', () => {
    // This is the plain mask, without the receiver formatter that strips a "+". The sign takes the
    // second place, 1 to 7 fill the remaining seven, and the 8 finds no room.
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
      const contact = { id: 'c', displayName: 'Ali', phones: [{ number }], photo: null };
      expect(readReceiverPhone(contactPhoneText(contact))).toBe(998901234567);
    },
  );
});

describe('a number typed or pasted into the receiver field', () => {
  /** Types `typed` one character at a time at the end, after `start` was selected and replaced. */
  function type(start: string, typed: string): string {
    // `start` only seeds the mask, while the text begins empty. Each result is fed back as the
    // next old value, as a field would do.
    const formatter = receiverPhoneFormatter(start);
    let text = '';
    for (const char of typed)
      text = formatter.formatEditUpdate({ text }, { text: text + char }).text;
    return text;
  }
  const paste = (start: string, pasted: string): string =>
    receiverPhoneFormatter(start).formatEditUpdate({ text: start }, { text: pasted }).text;

  it.each([
    ['+998935557788'],
    ['998935557788'],
    ['935557788'],
    ['+998 93 555 77 88'],
    ['93 555-77-88'],
  ])('ends as the same masked number from "%s"', (number) => {
    // Both starts matter: an empty field and one whose number is replaced take different paths
    // through the formatter.
    for (const start of ['', '+998 90 123 45 67']) {
      expect(type(start, number)).toBe('+998 93 555 77 88');
      expect(paste(start, number)).toBe('+998 93 555 77 88');
    }
  });

  it('keeps a number whose own digits start with 998, with or without the code', () => {
    // Nine digits fit the places, so a leading 998 is kept as the number's own. Only a tenth digit
    // makes it count as the country code, which is then cut off.
    expect(type('', '998123456')).toBe('+998 99 812 34 56');
    expect(type('', '+998998123456')).toBe('+998 99 812 34 56');
    expect(paste('', '998998123456')).toBe('+998 99 812 34 56');
  });

  it('deletes as the mask does: a fixed character takes the digit before it', () => {
    const formatter = receiverPhoneFormatter('+998 93 555 77 88');
    // Deleting the last space also removes the 7 before it, so 935557788 becomes 93555788 and is
    // grouped anew.
    expect(
      formatter.formatEditUpdate({ text: '+998 93 555 77 88' }, { text: '+998 93 555 7788' }).text,
    ).toBe('+998 93 555 78 8');
    let text = '+998 9';
    // What is left of "+998 " must clear the field. Read as a number, "+998" would put 998 into
    // the places and show "+998 99 8".
    for (const shorter of ['+998 ', '+998', '+99']) {
      text = formatter.formatEditUpdate({ text }, { text: shorter }).text;
      expect(text).toBe('');
      text = shorter;
    }
  });
});
