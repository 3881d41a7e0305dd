/*
 * Converts the shop of an order or promo between JSON and OrderShopEntity, leaving the place to
 * LocationModel. PromoModel nests this model and uses its `empty` as a fallback.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { LocationModel } from './location_model';
import { OrderShopEntity } from '../entities/order_shop_entity';

export class OrderShopModel {
  declare readonly shopId: string;
  declare readonly name: string;
  declare readonly schedule: readonly string[];
  declare readonly location: LocationModel;
  declare readonly gmt: number;
  declare readonly isInbizMerchant: boolean;

  constructor(fields: Props<OrderShopModel>) {
    Object.assign(this, fields);
  }

  /**
   * The id is read from `_id` into `shopId`. A missing `gmt` becomes 5, and a missing location
   * becomes the one LocationModel builds from an empty record, so `location` can be used without a
   * null check.
   */
  static fromJson(value: unknown): OrderShopModel {
    const json = JsonReader.of(value, 'OrderShop');
    return new OrderShopModel({
      shopId: json.text('_id'),
      name: json.name('name'),
      schedule: json.texts('schedule'),
      location: json.record('location', LocationModel.fromJson, LocationModel.fromJson({})),
      gmt: json.int('gmt', 5),
      isInbizMerchant: json.bool('isInbizMerchant'),
    });
  }

  /** The empty order shop: the reader's defaults. */
  static readonly empty = OrderShopModel.fromJson({});

  toJson(): JsonObject {
    return {
      _id: this.shopId,
      name: this.name,
      schedule: [...this.schedule],
      location: this.location.toJson(),
      gmt: this.gmt,
      isInbizMerchant: this.isInbizMerchant,
    };
  }

  /**
   * The location must be unwrapped after the spread. A LocationModel left in its place would have
   * no `lat` or `long` of its own, since they sit inside its `entity`.
   */
  toEntity(): OrderShopEntity {
    return new OrderShopEntity({ ...this, location: this.location.toEntity() });
  }
}
