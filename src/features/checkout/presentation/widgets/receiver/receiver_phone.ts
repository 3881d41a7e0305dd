import {
  Formatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../../../../core/util/formatters';

/** A receiver is set when the number is an Uzbek one: its digits start with 998. */
export const isReceiverSet = (phone: number): boolean => String(phone).startsWith('998');

/** The number in the "+998 ## ### ## ##" mask; empty when it is no Uzbek number. */
export function receiverPhoneText(phone: number): string {
  if (!isReceiverSet(phone)) return '';
  return Formatters.phoneFormatter().maskText(String(phone).slice(3));
}

/** The number a full mask holds, 998 first; null while places are empty or hold a "+". */
export function readReceiverPhone(text: string): number | null {
  const places = Formatters.phoneFormatter().unmaskText(text);
  return /^\d{9}$/.test(places) ? Number(`998${places}`) : null;
}

const FIXED_PART = '+998 ';
const PLACES = 9;

/**
 * The receiver field's mask: a number typed or pasted with its "+998" or "998" in front fills the
 * nine places with the same digits as one without it, and a "+" never lands in a place.
 */
export function receiverPhoneFormatter(initial?: string): TextInputFormatter {
  const mask = Formatters.phoneFormatter(initial !== undefined ? { initial } : {});
  const masked = (places: string): TextEditingValue => {
    const text = mask.maskText(places.slice(0, PLACES));
    return { text, selection: text.length };
  };
  const digitsOf = (text: string): string =>
    (text.startsWith(FIXED_PART) ? text.slice(FIXED_PART.length) : text).replace(/\D/g, '');
  return {
    formatEditUpdate(oldValue, newValue) {
      const digits = digitsOf(newValue.text);
      // More digits than places, led by the country code: the code was typed or pasted too.
      if (digits.length > PLACES && digits.startsWith('998')) return masked(digits.slice(3));
      // What is left of the fixed part alone holds no digit.
      if (FIXED_PART.startsWith(newValue.text)) return masked('');
      // A text that replaced the whole field is read as a number of its own.
      const fresh = !oldValue.text.startsWith(FIXED_PART) || !newValue.text.startsWith(FIXED_PART);
      if (fresh) return masked(digits);
      const next = mask.formatEditUpdate(oldValue, newValue);
      const places = mask.unmaskText(next.text);
      return places.includes('+') ? masked(places.replace(/\+/g, '')) : next;
    },
  };
}
