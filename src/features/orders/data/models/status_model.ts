/*
 * Turns one raw strip item into a typed model, and that model into JSON again or into the domain's
 * `StatusEmpty`. Checks and defaults are applied while reading, as the constructor just copies
 * what it is given. The embedded shop is converted by its own model at each step.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { ProductShopModel } from '../../../flowers/domain/models/product_shop_model';
import { StatusEmpty } from '../../../flowers/domain/entities/status_empty';

/** An item of the active-orders status strip. */
export class StatusModel {
  declare readonly id: string;
  declare readonly type: number;
  declare readonly status: string;
  declare readonly orderNumber: number;
  declare readonly totalSum: number;
  declare readonly preparationTime: number;
  declare readonly deliveryPrice: number;
  declare readonly deliveryTime: string;
  declare readonly pickupTime: string;
  declare readonly createdAt: string;
  declare readonly isDelivery: boolean;
  declare readonly shop: ProductShopModel;

  constructor(fields: Props<StatusModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): StatusModel {
    const json = JsonReader.of(value, 'Status');
    // An item without `isDelivery` counts as a delivery. Fractions of the numeric fields are cut
    // off, and the times stay as text, unparsed.
    return new StatusModel({
      id: json.text('_id'),
      type: json.int('type'),
      status: json.text('status'),
      orderNumber: json.int('orderNumber'),
      totalSum: json.int('totalSum'),
      preparationTime: json.int('preparationTime'),
      deliveryPrice: json.int('deliveryPrice'),
      deliveryTime: json.text('deliveryTime'),
      pickupTime: json.text('pickupTime'),
      createdAt: json.text('createdAt'),
      isDelivery: json.bool('isDelivery', true),
      shop: json.record('shop', ProductShopModel.fromJson, ProductShopModel.empty),
    });
  }

  toJson(): JsonObject {
    // The keys must match those of `fromJson`, with `id` going back to `_id`, or the round trip
    // loses a value.
    return {
      _id: this.id,
      type: this.type,
      status: this.status,
      orderNumber: this.orderNumber,
      totalSum: this.totalSum,
      preparationTime: this.preparationTime,
      deliveryPrice: this.deliveryPrice,
      deliveryTime: this.deliveryTime,
      pickupTime: this.pickupTime,
      createdAt: this.createdAt,
      isDelivery: this.isDelivery,
      shop: this.shop.toJson(),
    };
  }

  toEntity(): StatusEmpty {
    // The converted shop comes after the spread so that it replaces the shop model.
    return new StatusEmpty({ ...this, shop: this.shop.toEntity() });
  }
}
