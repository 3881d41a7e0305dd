import type { CardEntity } from '../../../profile';
import { showPaymentSheet } from './payment/show_payment_sheet';

/** What the payment sheet is opened with for a new order. */
export interface PaymentRequest {
  readonly orderNumber: number;
  /** The sum to pay for the goods, promo taken off. */
  readonly totalSum: number;
  /** 0 for pickup. */
  readonly deliveryPrice: number;
  readonly isPickup: boolean;
  readonly isInbizMerchant: boolean;
  readonly addCard: () => Promise<CardEntity | undefined>;
}

/** Opens the payment sheet of a new order; completes when it closes, however it closes. */
export function openPaymentSheet(request: PaymentRequest): Promise<void> {
  return showPaymentSheet({
    order: {
      orderNumber: request.orderNumber,
      totalSum: request.totalSum,
      deliveryPrice: request.deliveryPrice,
    },
    isPickup: request.isPickup,
    isInbizMerchant: request.isInbizMerchant,
    addCard: request.addCard,
  });
}
