/*
 * Carries one order of a history page from JSON to the domain entity.
 * OrdersDataSourceImpl.getOrders passes fromJson to its page reader, which uses it for the items
 * under "orders"; toEntity then converts the shop and the products, and toJson writes back the
 * keys that were read.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { ShopModel } from '../../../flowers/domain/models/shop_model';
import { OrderEntity } from '../../domain/entities/order_entity';
import { OrderProductModel } from './order_product_model';

/** One order of the history lists. */
export class OrderModel {
  declare readonly id: string;
  /**
   * Read from the key shop as a ShopModel, whereas the detailed order keeps an OrderShopModel
   * under shopId.
   */
  declare readonly shop: ShopModel;
  declare readonly orderNumber: number;
  declare readonly orderCommented: boolean;
  declare readonly productIds: readonly OrderProductModel[];
  /**
   * No fallback is named when this is read, while the detailed order names true, so the two models
   * can differ when the key is absent.
   */
  declare readonly isDelivery: boolean;
  declare readonly deliveryTime: string;
  declare readonly doneAt: string;
  declare readonly createdAt: string;
  declare readonly orderTime: string;
  declare readonly status: string;
  /**
   * Read as a real number, so a value such as 5.5 keeps its fraction; the fallback is 5.
   */
  declare readonly gmt: number;
  declare readonly totalSum: number;
  declare readonly deliveryPrice: number;

  constructor(fields: Props<OrderModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): OrderModel {
    const json = JsonReader.of(value, 'Order');
    // The history page relies on this being callable without a receiver, hence OrderModel and not
    // this.
    return new OrderModel({
      id: json.text('_id'),
      shop: json.record('shop', ShopModel.fromJson, ShopModel.empty),
      orderNumber: json.int('orderNumber'),
      orderCommented: json.bool('orderCommented'),
      productIds: json.records('productIds', OrderProductModel.fromJson),
      isDelivery: json.bool('isDelivery'),
      deliveryTime: json.text('deliveryTime'),
      doneAt: json.text('doneAt'),
      createdAt: json.text('createdAt'),
      orderTime: json.text('orderTime'),
      status: json.text('status'),
      gmt: json.real('gmt', 5.0),
      totalSum: json.int('totalSum'),
      deliveryPrice: json.int('deliveryPrice'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      shop: this.shop.toJson(),
      orderNumber: this.orderNumber,
      orderCommented: this.orderCommented,
      productIds: this.productIds.map((p) => p.toJson()),
      isDelivery: this.isDelivery,
      deliveryTime: this.deliveryTime,
      doneAt: this.doneAt,
      createdAt: this.createdAt,
      orderTime: this.orderTime,
      status: this.status,
      gmt: this.gmt,
      totalSum: this.totalSum,
      deliveryPrice: this.deliveryPrice,
    };
  }

  toEntity(): OrderEntity {
    // Only shop and productIds need replacing after the spread; the other fields are plain values
    // and pass through unchanged.
    return new OrderEntity({
      ...this,
      shop: this.shop.toEntity(),
      productIds: this.productIds.map((p) => p.toEntity()),
    });
  }
}
