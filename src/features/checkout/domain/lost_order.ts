import type { CartEntity } from '../../cart';
import type { StatusEmpty } from '../../flowers/domain/entities/status_empty';

/** What became of an order request that got no answer. */
export type LostOrder =
  /** It was made; `orderNumber` is 0 when no active order tells it. */
  | { readonly kind: 'made'; readonly orderNumber: number }
  /** It was not made: the cart still holds its goods and no new order of its shop is there. */
  | { readonly kind: 'notMade' }
  /** The cart could not be read again and no new order was seen: nothing is known. */
  | { readonly kind: 'unknown' };

/** What the order form knows after an order request went without an answer. */
export interface LostOrderFacts {
  /** The cart the order was sent for. */
  readonly ordered: CartEntity;
  /** The cart read again; null when that read failed. */
  readonly cart: CartEntity | null;
  /** The ids of the active orders as the form opened; null when they were not read. */
  readonly known: ReadonlySet<string> | null;
  /** The active orders read again; null when that read failed. */
  readonly active: readonly StatusEmpty[] | null;
}

const newest = (orders: readonly StatusEmpty[]): number =>
  orders.reduce((number, order) => Math.max(number, order.orderNumber), 0);

/**
 * Whether an order whose answer was lost was made: a new active order of the cart's shop, or a
 * cart emptied of its goods, says it was; a cart that still holds them says it was not.
 */
export function lostOrder({ ordered, cart, known, active }: LostOrderFacts): LostOrder {
  const ofShop = (active ?? []).filter((order) => order.shop.id === ordered.shop.id);
  const fresh = known === null ? [] : ofShop.filter((order) => !known.has(order.id));
  if (fresh.length > 0) return { kind: 'made', orderNumber: newest(fresh) };
  if (cart === null) return { kind: 'unknown' };
  if (cart.products.length > 0) return { kind: 'notMade' };
  // Without the orders of before, the newest of the shop's active orders is taken for it.
  return { kind: 'made', orderNumber: known === null ? newest(ofShop) : 0 };
}
