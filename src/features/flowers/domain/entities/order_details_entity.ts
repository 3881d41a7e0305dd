import { Data, type Props } from '../../../../core/util/value';
import { ContactInfoEntity } from './contact_info_entity';
import type { SavedLocationEntity } from './saved_location_entity';
import type { OrderCommentEntity } from './order_comment_entity';
import type { OrderProductEntity } from './order_product_entity';
import { OrderShopEntity } from './order_shop_entity';

/** `value` within the finite numbers. */
const bounded = (value: number) => Math.min(Number.MAX_VALUE, Math.max(-Number.MAX_VALUE, value));

/** One order in full: the details page, the chat and the payment sheet read it. */
export class OrderDetailsEntity extends Data {
  declare readonly id: string;
  declare readonly userId: string;
  declare readonly shopId: OrderShopEntity;
  declare readonly totalSum: number;
  /** Delivery (true) or pickup from the shop (false). */
  declare readonly isDelivery: boolean;
  declare readonly personalInformation: ContactInfoEntity;
  declare readonly postcard: string;
  /** The customer's note on the order. */
  declare readonly someInformation: string;
  /** The delivery or pickup time, ISO 8601. */
  declare readonly deliveryTime: string;
  declare readonly savedLocationId: readonly SavedLocationEntity[];
  /** An order status code. */
  declare readonly status: string;
  declare readonly orderNumber: number;
  declare readonly createdAt: string;
  declare readonly updatedAt: string;
  declare readonly courierPhone: number;
  declare readonly isUpdatedLocation: boolean;
  declare readonly isUpdatedPostcard: boolean;
  declare readonly taxUrl: string;
  declare readonly express: boolean;
  declare readonly isAnonym: boolean;
  declare readonly isReceiverHidden: boolean;
  /** The delivery's id at the courier service. */
  declare readonly claimId: string;
  declare readonly deliveryService: string;
  declare readonly paymentType: string;
  /** Masked card number. */
  declare readonly cardNumber: string;
  declare readonly deliveryPrice: number;
  /** The promo discount, an amount of money. */
  declare readonly promo: number;
  declare readonly type: number;
  declare readonly productIds: readonly OrderProductEntity[];
  declare readonly comments: readonly OrderCommentEntity[];

  constructor(fields: Omit<Props<OrderDetailsEntity>, 'productCount' | 'discountCost'>) {
    super();
    Object.assign(this, fields);
  }

  /** Units over all ordered products. */
  get productCount(): number {
    return this.productIds.reduce((sum, p) => sum + p.amount, 0);
  }

  /**
   * What the discounts of the ordered products save. Every step is held within the largest finite
   * numbers, so no amounts the server sends make it infinite (or NaN, from infinities of both signs).
   */
  get discountCost(): number {
    return this.productIds
      .filter((p) => p.isDiscount)
      .reduce((sum, p) => bounded(sum + bounded(p.amount * bounded(p.cost - p.discountCost))), 0);
  }

  static readonly empty = new OrderDetailsEntity({
    id: '',
    userId: '',
    shopId: OrderShopEntity.empty,
    totalSum: 0,
    isDelivery: true,
    personalInformation: ContactInfoEntity.empty,
    postcard: '',
    someInformation: '',
    deliveryTime: '',
    savedLocationId: [],
    status: '',
    orderNumber: 0,
    createdAt: '',
    updatedAt: '',
    courierPhone: 0,
    isUpdatedLocation: false,
    isUpdatedPostcard: false,
    taxUrl: '',
    express: false,
    isAnonym: false,
    isReceiverHidden: false,
    claimId: '',
    deliveryService: 'NOOR',
    paymentType: '',
    cardNumber: '**** 2222',
    deliveryPrice: 0,
    promo: 0,
    type: 0,
    productIds: [],
    comments: [],
  });
}
