/*
 * Carries the few order fields that the strip needs, without the products or the receiver. Despite
 * the class name, an instance describes a real order, and there is no shared empty instance.
 */
import { Data, type Props } from '../../../../core/util/value';
import type { ProductShopEntity } from './product_shop_entity';

/** One active order of the order-status strip. */
export class StatusEmpty extends Data {
  declare readonly id: string;
  declare readonly type: number;
  /** An order status code. */
  declare readonly status: string;
  declare readonly orderNumber: number;
  declare readonly totalSum: number;
  declare readonly preparationTime: number;
  declare readonly deliveryPrice: number;
  declare readonly deliveryTime: string;
  declare readonly pickupTime: string;
  declare readonly createdAt: string;
  declare readonly isDelivery: boolean;
  /**
   * The short shop form, with no schedule, location or time offset.
   */
  declare readonly shop: ProductShopEntity;

  constructor(fields: Props<StatusEmpty>) {
    super();
    Object.assign(this, fields);
  }
}
