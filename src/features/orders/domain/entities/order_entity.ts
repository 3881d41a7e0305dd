/*
 * Groups the values of one order with its shop and ordered lines, which are entities themselves.
 * The constructor copies the given fields once, and they are read-only by type afterwards.
 */
import { Data, type Props } from '../../../../core/util/value';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import type { OrderProductEntity } from '../../../flowers/domain/entities/order_product_entity';

/** One order of the history lists. */
export class OrderEntity extends Data {
  declare readonly id: string;
  declare readonly shop: ShopEntity;
  declare readonly orderNumber: number;
  declare readonly orderCommented: boolean;
  /**
   * Holds whole ordered lines with their products, not ids as the name suggests.
   */
  declare readonly productIds: readonly OrderProductEntity[];
  declare readonly isDelivery: boolean;
  declare readonly deliveryTime: string;
  declare readonly doneAt: string;
  declare readonly createdAt: string;
  declare readonly orderTime: string;
  /** An order status code. */
  declare readonly status: string;
  /**
   * An order read without this value gets 5.
   */
  declare readonly gmt: number;
  declare readonly totalSum: number;
  declare readonly deliveryPrice: number;

  constructor(fields: Props<OrderEntity>) {
    super();
    Object.assign(this, fields);
  }
}
