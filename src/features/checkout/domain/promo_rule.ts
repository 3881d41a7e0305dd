import type { CartEntity } from '../../cart';

/** The cart may use the shop's promo: the promo has an id and the total reaches its minimum. */
export function promoOffered(cart: CartEntity): boolean {
  const { promo } = cart.shop;
  return promo.isNotEmpty && cart.totalSum >= promo.validFrom;
}

/** The promo counts for this order: offered, and switched on by the customer. */
export function promoApplies(cart: CartEntity, switchedOn: boolean): boolean {
  return switchedOn && promoOffered(cart);
}

/**
 * What the promo takes off while it is offered, else 0 (the price card shows its line only then):
 * its amount, at most the cart's total, so that the total never goes below 0.
 */
export function offeredPromoAmount(cart: CartEntity): number {
  return promoOffered(cart) ? Math.min(cart.shop.promo.amount, Math.max(0, cart.totalSum)) : 0;
}

/** What the order takes off the total. */
export function promoDiscount(cart: CartEntity, switchedOn: boolean): number {
  return switchedOn ? offeredPromoAmount(cart) : 0;
}
