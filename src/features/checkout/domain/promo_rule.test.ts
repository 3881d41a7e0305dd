/*
 * Checks that the promo's discount stops at the cart's total, needs the minimum sum, and counts
 * only when switched on.
 */
import { describe, expect, it } from 'vitest';
import { CartEntity } from '../../cart/domain/entities/cart_entity';
import { CartShopEntity } from '../../cart/domain/entities/cart_shop_entity';
import { PromoEntity } from '../../flowers/domain/entities/promo_entity';
import { offeredPromoAmount, promoDiscount } from './promo_rule';

/**
 * `validFrom` defaults to 0, so a row that names no minimum has its promo offered at any total
 * from 0 up.
 */
const cartOf = (totalSum: number, amount: number, validFrom = 0) =>
  CartEntity.empty.copyWith({
    shop: CartShopEntity.empty.copyWith({
      promo: PromoEntity.empty.copyWith({ id: 'promo-1', amount, validFrom }),
    }),
    totalSum,
  });

describe('the promo taken off the cart total', () => {
  // The columns are total, amount, expected discount and an optional minimum. A total of 15000
  // with a promo of 20000 takes off 15000, leaving 0; 299999 misses the minimum of 300000 by one
  // and takes off nothing.
  it.each([
    ['smaller than the total', 100000, 20000, 20000],
    ['equal to the total', 20000, 20000, 20000],
    ['larger than the total brings it to 0', 15000, 20000, 15000],
    ['below its minimum', 299999, 20000, 0, 300000],
  ])('%s', (_, total, amount, taken, validFrom = 0) => {
    const cart = cartOf(total, amount, validFrom);
    expect(offeredPromoAmount(cart)).toBe(taken);
    expect(promoDiscount(cart, true)).toBe(taken);
    expect(total - promoDiscount(cart, true)).toBeGreaterThanOrEqual(0);
    expect(promoDiscount(cart, false)).toBe(0);
  });
});
