import { showPaymentSheet } from '../../../checkout/presentation/widgets/payment/show_payment_sheet';
import type { OrderDetailsEntity } from '../../domain/entities/order_details_entity';

/** The payment sheet of the order; the page does not wait for it. */
export function openOrderPayment(order: OrderDetailsEntity): Promise<void> {
  return showPaymentSheet({
    order,
    isPickup: !order.isDelivery,
    isInbizMerchant: order.shopId.isInbizMerchant,
  });
}
