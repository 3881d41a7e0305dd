/** The card network picture for the number field's text as shown; none below four characters. */
export function cardNetworkPicture(text: string): string | null {
  if (text.length < 4) return null;
  if (text.startsWith('9860')) return 'assets/images/humo1.png';
  if (text.startsWith('8600') || text.startsWith('5614')) return 'assets/images/uzcard1.png';
  return 'assets/images/uzcard_humo1.png';
}

/** Characters of a complete number as shown (16 digits, 3 spaces) and of a complete expiry. */
export const NUMBER_LENGTH = 19;
export const EXPIRE_LENGTH = 5;
export const CODE_LENGTH = 6;

/** The digits of a masked text. */
export const digitsOf = (text: string): string => text.replace(/\D/g, '');
