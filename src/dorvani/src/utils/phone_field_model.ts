import type { CountryCodes } from '../entity/country_codes';
import { nonWidthSpace, phoneFormatter } from './format_utils';

/** The longest number the input takes while no country is selected. */
export const freeNumberLength = 20;

const withoutNonWidthSpace = (text: string): string => text.replaceAll(nonWidthSpace, '');
const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

/** How the number input takes text: a length limit and, for a country, its mask. */
export interface NumberFormatting {
  readonly maxLength: number;
  readonly mask: string | null;
}

export function numberFormatting(country: CountryCodes): NumberFormatting {
  return country.isNotEmpty
    ? { maxLength: country.phoneMask.length, mask: country.phoneMask }
    : { maxLength: freeNumberLength, mask: null };
}

/** The input's new text after its formatters: the length limit first, then the mask. */
export function formatNumberInput(text: string, country: CountryCodes): string {
  const { maxLength, mask } = numberFormatting(country);
  const limited = text.slice(0, maxLength);
  return mask === null ? limited : phoneFormatter(mask).maskText(limited);
}

/**
 * The grey layer behind the number: the typed digits then zeros up to the mask, masked; without a
 * country, the text itself when it holds anything besides the zero width space.
 */
export function placeholderText(text: string, country: CountryCodes): string {
  const typed = withoutNonWidthSpace(text);
  if (!country.isNotEmpty) return typed;
  const formatter = phoneFormatter(country.phoneMask);
  const zeros = '0'.repeat(Math.max(0, country.phoneMask.length - typed.length));
  return formatter.maskText(formatter.unmaskText(typed) + zeros);
}

/**
 * The whole number the field reports: "+", the dialling code and the digits at the mask's places.
 * Without a country, "+", the code input's digits and the typed digits.
 */
export function reportedNumber(text: string, country: CountryCodes, codeText: string): string {
  const typed = withoutNonWidthSpace(text);
  if (!country.isNotEmpty) return `+${digitsOf(codeText)}${digitsOf(typed)}`;
  return `+${country.internalPhoneCode}${phoneFormatter(country.phoneMask).unmaskText(typed)}`;
}

/** What a change of the number input asks for. */
export interface NumberChange {
  /** The lookup to run: a longer code with a country selected, a code without one. */
  readonly lookup: 'additional' | 'find' | null;
  /** Where the focus goes: to the code input when emptied, away when the mask is full. */
  readonly focus: 'code' | 'blur' | null;
}

export function numberChange(text: string, country: CountryCodes): NumberChange {
  if (text === '') return { lookup: null, focus: 'code' };
  const lookup = country.isNotEmpty ? 'additional' : 'find';
  const full = country.isNotEmpty && text.length === country.phoneMask.length;
  return { lookup, focus: full ? 'blur' : null };
}

/** The flag picture of a two-letter country code. */
export const flagPath = (countryCode: string): string => `assets/flag/${countryCode}.svg`;
