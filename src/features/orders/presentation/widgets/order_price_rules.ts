import type { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';

/** The sums of the price section, in money. */
export interface OrderPrices {
  readonly productCount: number;
  /** Before discounts and the promo. */
  readonly productsSum: number;
  /** Zero or negative. */
  readonly discount: number;
  readonly promo: number;
  readonly deliveryPrice: number;
  readonly isPickup: boolean;
  readonly total: number;
}

/**
 * The server's total already has the discounts and the promo taken off; the first row shows the
 * sum before them.
 */
export function orderPrices(order: OrderDetailsEntity): OrderPrices {
  const totalSum = order.totalSum + order.promo;
  return {
    productCount: order.productCount,
    productsSum: order.totalSum + order.discountCost + order.promo,
    discount: -order.discountCost,
    promo: order.promo,
    deliveryPrice: order.deliveryPrice,
    isPickup: !order.isDelivery,
    total: totalSum + order.deliveryPrice - order.promo,
  };
}
