/*
 * Pins down the pure functions behind the phone number input: the placeholder, the input
 * formatting, the number reported outward, and what a change asks the field to do next. Each is
 * called with a text and a country, and the empty country stands for "none selected", which has
 * its own rules. Many rows contain the zero width space, because the input holds it after a reset
 * and it must not count as a digit.
 */
import { describe, expect, it } from 'vitest';
import { CountryCodes, uzbekistan } from '../entity/country_codes';
import { nonWidthSpace } from './format_utils';
import {
  formatNumberInput,
  numberChange,
  numberFormatting,
  placeholderText,
  reportedNumber,
} from './phone_field_model';

const russia = new CountryCodes('Russia', 'Россия', '7', 'RU', '### ### ## ##');
/**
 * The mask begins with a space, which shows that fixed characters count as positions from the very
 * first one.
 */
const finland = new CountryCodes('Finland', 'Финляндия', '358', 'FI', ' ## ### ## ##');
const none = CountryCodes.empty;
const z = nonWidthSpace;

// The typed text comes first, then the rest of the mask with "0" for each "#": "90 12" covers five
// places, and the remaining "# ## ##" adds "0 00 00".
describe('the grey placeholder behind the number', () => {
  it.each([
    ['the reset text', z, uzbekistan, '00 000 00 00'],
    ['a half typed number', '90 12', uzbekistan, '90 120 00 00'],
    ['a full number', '90 123 45 67', uzbekistan, '90 123 45 67'],
    ['a mask that starts with a space', ' 40', finland, ' 40 000 00 00'],
    ['no country: the text itself', `${z}99`, none, '99'],
    ['no country and only the reset text', z, none, ''],
  ])('%s', (_name, text, country, expected) => {
    expect(placeholderText(text, country)).toBe(expected);
  });
});

describe('the number input formatters', () => {
  it('limit to the mask length and mask, with a country', () => {
    // The limit is the length of the mask with its spaces: nine digits and three spaces make 12.
    expect(numberFormatting(uzbekistan)).toEqual({ maxLength: 12, mask: '## ### ## ##' });
    expect(formatNumberInput(`${z}9`, uzbekistan)).toBe('9');
    expect(formatNumberInput('901234567', uzbekistan)).toBe('90 123 45 67');
    // The tenth digit has no place left in the mask and is dropped.
    expect(formatNumberInput('90 123 45 678', uzbekistan)).toBe('90 123 45 67');
    expect(formatNumberInput('90 1', uzbekistan)).toBe('90 1');
    // Deleting back over a space leaves the digits before it.
    expect(formatNumberInput('90', uzbekistan)).toBe('90');
    expect(formatNumberInput('9161234567', russia)).toBe('916 123 45 67');
  });

  it('only cut at 20 characters without a country', () => {
    expect(numberFormatting(none)).toEqual({ maxLength: 20, mask: null });
    // With no mask to filter by, the zero width space stays in the text here, while the same
    // character is dropped above.
    expect(formatNumberInput(`${z}998`, none)).toBe(`${z}998`);
    expect(formatNumberInput('1'.repeat(25), none)).toBe('1'.repeat(20));
  });
});

// Built as "+", the code, then the typed digits without spaces. A field holding just the reset
// text therefore reports the bare code, "+998".
describe('the reported number', () => {
  it.each([
    ['Uzbek digits at the mask places', '90 123 45 67', uzbekistan, '998', '+998901234567'],
    ['a partial number', '90 1', uzbekistan, '998', '+998901'],
    ['the reset text', z, uzbekistan, '998', '+998'],
    ['no country: code digits and typed digits', `${z}12 3`, none, '99', '+99123'],
    ['no country and an empty code', '5', none, '', '+5'],
  ])('%s', (_name, text, country, code, expected) => {
    expect(reportedNumber(text, country, code)).toBe(expected);
  });
});

// The two answers are independent. `lookup` says which country search to run, and `focus` where
// the cursor goes; a number that fills the mask asks for both a lookup and a blur. An emptied
// input asks for no lookup and sends the focus back to the code, with or without a country.
describe('a change of the number', () => {
  it.each([
    ['emptied: focus to the code input', '', uzbekistan, { lookup: null, focus: 'code' }],
    [
      'a digit with a country: longer code lookup',
      '9',
      uzbekistan,
      { lookup: 'additional', focus: null },
    ],
    [
      'full mask: the keyboard closes',
      '90 123 45 67',
      uzbekistan,
      { lookup: 'additional', focus: 'blur' },
    ],
    ['a digit without a country: code lookup', `${z}9`, none, { lookup: 'find', focus: null }],
    ['emptied without a country', '', none, { lookup: null, focus: 'code' }],
  ])('%s', (_name, text, country, expected) => {
    expect(numberChange(text, country)).toEqual(expected);
  });
});
