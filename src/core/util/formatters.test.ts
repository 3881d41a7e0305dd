/*
 * Drives the input masks as a text field would: each edit passes the old and the new value, and
 * the mask works out from their difference what was typed or removed. The tests then compare the
 * masked text, the bare characters and the caret, and finally which masks are shared.
 */
import { Formatters, MaskTextInputFormatter, type TextEditingValue } from './formatters';

/** Types the characters one by one at the end, as a customer would. */
function type(
  mask: MaskTextInputFormatter,
  chars: string,
  start: TextEditingValue = { text: '' },
): TextEditingValue {
  let value = start;
  // Each result becomes the old value of the next edit, because the mask finds the typed character
  // by comparing the two texts.
  for (const c of chars) value = mask.formatEditUpdate(value, { text: value.text + c });
  return value;
}

describe('masks', () => {
  it('lays sixteen typed digits into four groups and refuses a seventeenth', () => {
    const mask = new MaskTextInputFormatter({ mask: '#### #### #### ####', filter: /[0-9]/ });
    const value = type(mask, '12345678901234567');
    expect(value.text).toBe('1234 5678 9012 3456');
    expect(mask.getUnmaskedText()).toBe('1234567890123456');
    expect(mask.unmaskText(value.text)).toBe('1234567890123456');
  });

  it('writes the pattern characters only as the typed characters reach them', () => {
    const mask = Formatters.phoneFormatter();
    expect(type(mask, '9').text).toBe('+998 9');
    expect(type(mask, '90').text).toBe('+998 90');
    expect(type(mask, '901').text).toBe('+998 90 1');
    expect(type(mask, '901234567').text).toBe('+998 90 123 45 67');
  });

  // The typed "/" is filtered out, yet it does not count as a deletion because nothing was removed
  // from the old text, so "12" stays whole.
  it('drops characters no place accepts', () => {
    const mask = new MaskTextInputFormatter({ mask: '##/##', filter: /[0-9]/ });
    expect(type(mask, '1a2/b34').text).toBe('12/34');
  });

  it.each([
    ['#### #### #### ####', /[0-9]/, '1234567812345678', '1234 5678 1234 5678'],
    ['##/##', /[0-9]/, '0726', '07/26'],
    ['##/##', /[0-9]/, '07/26', '07/26'],
    ['+998 ## ### ## ##', /[+0-9]/, '901234567', '+998 90 123 45 67'],
    ['+998 ## ### ## ##', /[+0-9]/, '90', '+998 90'],
    ['+998 ## ### ## ##', /[+0-9]/, '', ''],
  ])('%s masks %j as %j and unmasks it back', (pattern, filter, raw, masked) => {
    const mask = new MaskTextInputFormatter({ mask: pattern, filter });
    expect(mask.maskText(raw)).toBe(masked);
    expect(mask.unmaskText(masked)).toBe(raw.replace('/', ''));
  });

  // Going from "12/3" to "123" removes only the slash, which fills no place. The head "12"
  // therefore loses its last digit and joins the tail "3" as "13".
  it('deleting a written-in character deletes the digit before it', () => {
    const mask = new MaskTextInputFormatter({ mask: '##/##', filter: /[0-9]/ });
    const value = mask.formatEditUpdate({ text: '12/3' }, { text: '123', selection: 2 });
    expect(value.text).toBe('13');
    expect(mask.getUnmaskedText()).toBe('13');
  });

  // The head "12" and the inserted "9" fill three places, so the caret goes to offset 3, before
  // the "4" that moved into the next group.
  it('an edit in the middle keeps the caret after the typed character', () => {
    const mask = new MaskTextInputFormatter({ mask: '#### ####', filter: /[0-9]/ });
    const value = mask.formatEditUpdate({ text: '1234 567' }, { text: '12934 567', selection: 3 });
    expect(value.text).toBe('1293 4567');
    expect(value.selection).toBe(3);
  });

  // The second text has no characters at "#" positions, since the pattern's first five are written
  // in, so it is read as typed digits instead.
  it.each(['+998 90 123', '90123'])(
    'starts from the initial text %j of the phone mask',
    (initial) => {
      const mask = Formatters.phoneFormatter({ initial });
      expect(mask.getUnmaskedText()).toBe('90123');
      expect(mask.getMaskedText()).toBe('+998 90 123');
    },
  );

  // A mask remembers its last characters, so users of the shared card masks share that state,
  // while phone fields keep theirs apart.
  it('shares one card mask everywhere and makes a new phone mask on each call', () => {
    expect(Formatters.cardNumberFormatter).toBe(Formatters.cardNumberFormatter);
    expect(Formatters.cardExpirationDateFormatter).toBe(Formatters.cardExpirationDateFormatter);
    expect(Formatters.phoneFormatter()).not.toBe(Formatters.phoneFormatter());
  });
});
