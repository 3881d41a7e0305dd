import { TextLimits } from '../../../../../core/config/text_limits';

/** Order statuses in which postcard texts may still be changed. */
const EDITABLE_STATUSES: ReadonlySet<string> = new Set([
  'ACTIVE',
  'INACTIVE',
  'PENDING',
  'PAID',
  'ACCEPT',
  'IN_PROGRESS',
]);

export const POSTCARD_MAX_LENGTH = TextLimits.postcard;
export const POSTCARD_MAX_LINES = 6;

export function isEditableOrderStatus(status: string): boolean {
  return EDITABLE_STATUSES.has(status);
}

/**
 * One text per card: the stored texts in order while they fit the cards, the rest empty. Texts
 * stored for more units than there are cards belong to no card: every card starts empty.
 */
export function initialPostcardTexts(stored: readonly string[], cards: number): string[] {
  const count = Math.max(0, cards);
  const texts = Array.from({ length: count }, () => '');
  if (stored.length <= count) stored.forEach((text, i) => (texts[i] = text));
  return texts;
}

/** A typed text cut to the card's limits: at most six lines and 200 characters. */
export function limitPostcardText(text: string): string {
  return text.split('\n').slice(0, POSTCARD_MAX_LINES).join('\n').slice(0, POSTCARD_MAX_LENGTH);
}
