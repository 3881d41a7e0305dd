/*
 * Checks the price bar's two pure decisions without rendering anything: whether the order button
 * is off and what it says, and which route it opens. The carts differ only in their total and
 * minimum, and the captions are compared with the built-in Uzbek texts.
 */
import { LocaleEntity } from '../../../../core/util/custom_localization/locale_entity';
import { CartEntity } from '../../domain/entities/cart_entity';
import { orderRoute, priceSectionView } from './price_section_view';

const texts = LocaleEntity.builtIn;
const cart = (totalSum: number, minPrice: number) =>
  CartEntity.empty.copyWith({ totalSum, minPrice, productCount: 1 });

// The minimum itself is enough: 50000 < 50000 is false, so the button is on. At 45000 the missing
// 5000 is shown grouped as 5 000.
describe('the price bar', () => {
  it.each([
    [
      'below the minimum',
      45000,
      50000,
      { disabled: true, caption: "Buyurtmagacha \n- 5 000 so'm" },
    ],
    [
      'a million short',
      250000,
      1250000,
      { disabled: true, caption: "Buyurtmagacha \n- 1 000 000 so'm" },
    ],
    ['at the minimum', 50000, 50000, { disabled: false, caption: 'Rasmiylashtirish' }],
    ['above it', 50001, 50000, { disabled: false, caption: 'Rasmiylashtirish' }],
    ['without a minimum', 0, 0, { disabled: false, caption: 'Rasmiylashtirish' }],
  ])('%s', (_case, totalSum, minPrice, expected) => {
    expect(priceSectionView(cart(totalSum, minPrice), texts)).toEqual(expected);
  });

  // A guest goes to sign-in whatever the pickup flag says.
  it.each([
    [false, false, '/auth'],
    [false, true, '/auth'],
    [true, false, '/checkout'],
    [true, true, '/pickupCheckout'],
  ])('signed in %s, pickup %s: the order button opens %s', (authed, pickup, route) => {
    expect(orderRoute(authed, pickup)).toBe(route);
  });
});
