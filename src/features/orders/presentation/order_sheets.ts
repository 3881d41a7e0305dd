import { createContext, useContext } from 'react';
import type { AvailableTimeEntity, PaymentDue, SlotMoment } from '../../checkout';
import type { ContactInfoEntity } from '../../flowers/domain/entities/contact_info_entity';
import type { OrderReviewController } from './bloc/order_details/order_details_event';
import type { ReviewValues } from './widgets/order_product/order_product_rules';

/** What the time sheet of an order is opened with. */
export interface OrderTimeRequest {
  readonly times: readonly AvailableTimeEntity[];
  readonly selected: SlotMoment;
  readonly title: string;
  readonly subtitle: string;
  /** The shop's zone, hours east of UTC. */
  readonly gmt: number;
}

/**
 * The sheets the order's page opens that other features draw, given by its route page. Each
 * completes when its sheet has closed; one whose code did not load completes with nothing.
 */
export interface OrderSheets {
  /** The chosen moment; undefined when closed without one. */
  readonly pickTime: (request: OrderTimeRequest) => Promise<SlotMoment | undefined>;
  /** The receiver given; undefined when closed without one. */
  readonly pickReceiver: (contact: ContactInfoEntity) => Promise<ContactInfoEntity | undefined>;
  readonly pay: (request: {
    readonly order: PaymentDue;
    readonly isPickup: boolean;
    readonly isInbizMerchant: boolean;
  }) => Promise<void>;
  /** The review sheet of one product, written through `controller`. */
  readonly review: (controller: OrderReviewController, values: ReviewValues) => Promise<void>;
}

export const OrderSheetsContext = createContext<OrderSheets | null>(null);

/** The sheets the route page gave the order's page. */
export function useOrderSheets(): OrderSheets {
  const sheets = useContext(OrderSheetsContext);
  if (sheets === null) throw new Error('The order page was shown without its sheets.');
  return sheets;
}
