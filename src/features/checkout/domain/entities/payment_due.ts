/** What one order's payment charges: its number and its sums. */
export interface PaymentDue {
  readonly orderNumber: number;
  /** The sum for the goods, promo taken off. */
  readonly totalSum: number;
  /** 0 for pickup. */
  readonly deliveryPrice: number;
}
