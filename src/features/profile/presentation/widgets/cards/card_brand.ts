/** The brand picture of a saved card, from the start of its number. */
export function cardBrandPicture(number: string): string {
  if (number.startsWith('9860')) return 'assets/images/humo.png';
  if (['8600', '5614', '6262'].some((start) => number.startsWith(start))) {
    return 'assets/images/uzcard.png';
  }
  return 'assets/images/uzcard_humo.png';
}

export const brandName = (picture: string): string =>
  picture.endsWith('humo.png') && !picture.includes('uzcard')
    ? 'HUMO'
    : picture.includes('uzcard_humo')
      ? 'UzCard / HUMO'
      : 'UzCard';
