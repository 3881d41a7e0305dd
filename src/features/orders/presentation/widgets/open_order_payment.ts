import type { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import type { OrderSheets } from '../order_sheets';

/** The payment sheet of the order; the page does not wait for it. */
export function openOrderPayment(order: OrderDetailsEntity, sheets: OrderSheets): Promise<void> {
  return sheets.pay({
    order,
    isPickup: !order.isDelivery,
    isInbizMerchant: order.shopId.isInbizMerchant,
  });
}
