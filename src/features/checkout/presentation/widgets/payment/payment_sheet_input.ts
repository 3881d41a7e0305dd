import type { CardEntity } from '../../../../profile';
import type { PaymentDue } from '../../../domain/entities/payment_due';

/** What the payment sheet is opened with. */
export interface PaymentSheetInput {
  readonly order: PaymentDue;
  readonly isPickup: boolean;
  /** The order's shop takes payment from a business account. */
  readonly isInbizMerchant: boolean;
  /** The sheet that adds a card to pay with: the card added, or undefined. */
  readonly addCard: () => Promise<CardEntity | undefined>;
}
