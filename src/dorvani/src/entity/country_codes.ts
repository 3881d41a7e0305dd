import { Data } from '../../../core/util/value';

/** One country of the phone number field. */
export class CountryCodes extends Data {
  constructor(
    /** English name; the one the country sheet shows and searches. */
    readonly country: string,
    readonly countryRU: string,
    /** Dialling code without "+", e.g. "998". */
    readonly internalPhoneCode: string,
    /** Two-letter code; names the flag picture. */
    readonly countryCode: string,
    /** Shape of the national number: "#" takes one character, other characters are inserted. */
    readonly phoneMask: string,
  ) {
    super();
  }

  get isNotEmpty(): boolean {
    return (
      this.country !== '' &&
      this.countryRU !== '' &&
      this.internalPhoneCode !== '' &&
      this.countryCode !== '' &&
      this.phoneMask !== ''
    );
  }

  /** No country. */
  static readonly empty = new CountryCodes('', '', '', '', '');

  /** Reads the five texts of an entry; a missing or non-text one is empty, and so is a null entry. */
  static fromMap(map: Readonly<Record<string, unknown>> | null | undefined): CountryCodes {
    const text = (key: string) => {
      const value = map?.[key];
      return typeof value === 'string' ? value : '';
    };
    return new CountryCodes(
      text('country'),
      text('countryRU'),
      text('internalPhoneCode'),
      text('countryCode'),
      text('phoneMask'),
    );
  }
}

/** The default country of the field. */
export const uzbekistan = new CountryCodes('Uzbekistan', 'Узбекистан', '998', 'UZ', '## ### ## ##');
