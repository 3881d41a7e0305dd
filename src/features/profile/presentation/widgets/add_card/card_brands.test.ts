/*
 * Pins down which picture each of the two brand functions returns for the same text, so that a
 * change to one that is meant to stay local shows up here.
 */
import { describe, expect, it } from 'vitest';
import { cardBrandPicture } from '../cards/card_brand';
import { cardNetworkPicture } from './card_network';

// The two places tell the brands apart differently: "6262" is UzCard only on the saved cards page.
describe('the card brand pictures', () => {
  // Columns are the text, the entry sheet's picture and the saved page's picture. Below four
  // characters the first gives null, the second a general picture.
  it.each<[string, string | null, string]>([
    ['', null, 'assets/images/uzcard_humo.png'],
    ['986', null, 'assets/images/uzcard_humo.png'],
    ['9860', 'assets/images/humo1.png', 'assets/images/humo.png'],
    ['9860 12** **** 5678', 'assets/images/humo1.png', 'assets/images/humo.png'],
    ['8600 1234', 'assets/images/uzcard1.png', 'assets/images/uzcard.png'],
    ['5614', 'assets/images/uzcard1.png', 'assets/images/uzcard.png'],
    ['6262 0000', 'assets/images/uzcard_humo1.png', 'assets/images/uzcard.png'],
    ['4111 1111', 'assets/images/uzcard_humo1.png', 'assets/images/uzcard_humo.png'],
  ])('%j: entry sheet %s, saved cards page %s', (text, entry, saved) => {
    expect(cardNetworkPicture(text)).toBe(entry);
    expect(cardBrandPicture(text)).toBe(saved);
  });
});
