import type { CartEntity } from '../../cart/domain/entities/cart_entity';

/** The cart may use the shop's promo: the promo has an id and the total reaches its minimum. */
export function promoOffered(cart: CartEntity): boolean {
  const { promo } = cart.shop;
  return promo.isNotEmpty && cart.totalSum >= promo.validFrom;
}

/** The promo counts for this order: offered, and switched on by the customer. */
export function promoApplies(cart: CartEntity, switchedOn: boolean): boolean {
  return switchedOn && promoOffered(cart);
}

/** The promo's amount while it is offered, else 0 (the price card shows its line only then). */
export function offeredPromoAmount(cart: CartEntity): number {
  return promoOffered(cart) ? cart.shop.promo.amount : 0;
}

/** What the order takes off the total. */
export function promoDiscount(cart: CartEntity, switchedOn: boolean): number {
  return promoApplies(cart, switchedOn) ? cart.shop.promo.amount : 0;
}
