/*
 * Holds the cart's shop as parsed from JSON and converts it back to JSON or on to the domain
 * entity. The location and promo are delegated to their own models, while the other fields are
 * carried over unchanged.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { PromoModel } from '../../../flowers/domain/models/promo_model';
import { LocationModel } from '../../../flowers/domain/models/location_model';
import { CartShopEntity } from '../../domain/entities/cart_shop_entity';

export class CartShopModel {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly gmt: number;
  declare readonly location: LocationModel;
  declare readonly schedule: readonly string[];
  declare readonly promo: PromoModel;
  declare readonly isInbizMerchant: boolean;

  constructor(fields: Props<CartShopModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CartShopModel {
    const json = JsonReader.of(value, 'CartShop');
    return new CartShopModel({
      id: json.text('_id'),
      name: json.name('name'),
      gmt: json.int('gmt'),
      location: json.record('location', LocationModel.fromJson, LocationModel.fromJson({})),
      schedule: json.texts('schedule'),
      promo: json.record('promo', PromoModel.fromJson, PromoModel.empty),
      isInbizMerchant: json.bool('isInbizMerchant'),
    });
  }

  /**
   * Built while the class loads, so the location and promo models must already be initialised by
   * then; an import cycle with them could break this line. The one instance is shared by the carts
   * that use it.
   */
  static readonly empty = CartShopModel.fromJson({});

  toJson(): JsonObject {
    return {
      _id: this.id,
      name: this.name,
      gmt: this.gmt,
      location: this.location.toJson(),
      schedule: [...this.schedule],
      promo: this.promo.toJson(),
      isInbizMerchant: this.isInbizMerchant,
    };
  }

  toEntity(): CartShopEntity {
    // The spread passes on the same `schedule` array; the two converted fields must follow it.
    return new CartShopEntity({
      ...this,
      location: this.location.toEntity(),
      promo: this.promo.toEntity(),
    });
  }
}
