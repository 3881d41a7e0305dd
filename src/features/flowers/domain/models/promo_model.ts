/*
 * Converts a promo between JSON and PromoEntity, with its shop going through OrderShopModel.
 * ShopModel nests a promo in turn, so reading a shop can run through promo, order shop and
 * location.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { OrderShopModel } from './order_shop_model';
import { PromoEntity } from '../entities/promo_entity';

export class PromoModel {
  declare readonly id: string;
  declare readonly amount: number;
  declare readonly validFrom: number;
  declare readonly availableTo: string;
  declare readonly shop: OrderShopModel;

  constructor(fields: Props<PromoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PromoModel {
    const json = JsonReader.of(value, 'Promo');
    return new PromoModel({
      id: json.text('_id'),
      amount: json.int('amount'),
      validFrom: json.int('validFrom'),
      availableTo: json.text('availableTo'),
      shop: json.record('shop', OrderShopModel.fromJson, OrderShopModel.empty),
    });
  }

  /**
   * Built while the class loads, when OrderShopModel.empty must already exist; the import above
   * sees to that.
   */
  static readonly empty = PromoModel.fromJson({});

  toJson(): JsonObject {
    return {
      _id: this.id,
      amount: this.amount,
      validFrom: this.validFrom,
      availableTo: this.availableTo,
      shop: this.shop.toJson(),
    };
  }

  /**
   * Spreading copies the shop as a model, and the later `shop` replaces it with the entity.
   */
  toEntity(): PromoEntity {
    return new PromoEntity({ ...this, shop: this.shop.toEntity() });
  }
}
