import { Formatters } from '../../../../../core/util/formatters';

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
