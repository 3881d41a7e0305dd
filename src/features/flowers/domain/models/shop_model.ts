/*
 * Reads a shop with its products and promo from an answer, keeps the nested parts as models, and
 * converts the whole tree to a ShopEntity or back to JSON. Each nested part is handled by its own
 * model, so this code deals only with the shop's own keys.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { ShopEntity } from '../entities/shop_entity';
import { ProductModel } from './product_model';
import { PromoModel } from './promo_model';

/** The shop record of every answer that lists shops. */
export class ShopModel {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly isFavorite: boolean;
  declare readonly mainPicture: string;
  declare readonly schedule: readonly string[];
  declare readonly products: readonly ProductModel[];
  declare readonly distance: number;
  declare readonly cheapestProduct: number;
  declare readonly productPreparationTime: number;
  declare readonly ratingCount: number;
  declare readonly ratingScore: number;
  /**
   * Read as a real number, unlike the integer `gmt` of OrderShopModel, so an offset such as 5.5
   * has a place here.
   */
  declare readonly gmt: number;
  declare readonly isClosed: boolean;
  declare readonly isPremium: boolean;
  declare readonly promo: PromoModel;
  declare readonly isInbizMerchant: boolean;
  declare readonly inbizId: string;

  constructor(fields: Props<ShopModel>) {
    Object.assign(this, fields);
  }

  /**
   * Some fallbacks are not zero: a record with neither price nor time gets cheapestProduct 100000
   * and productPreparationTime 40. A shop without a promo gets PromoModel.empty, not null, which
   * toJson and toEntity count on.
   */
  static fromJson(value: unknown): ShopModel {
    const json = JsonReader.of(value, 'Shop');
    return new ShopModel({
      id: json.text('_id'),
      name: json.name('name'),
      isFavorite: json.bool('isFavorite'),
      mainPicture: json.text('mainPicture'),
      schedule: json.texts('schedule'),
      products: json.records('products', ProductModel.fromJson),
      distance: json.real('distance'),
      cheapestProduct: json.int('cheapestProduct', 100000),
      productPreparationTime: json.int('productPreparationTime', 40),
      ratingCount: json.int('ratingCount'),
      ratingScore: json.real('ratingScore'),
      gmt: json.real('gmt', 5.0),
      isClosed: json.bool('isClosed'),
      isPremium: json.bool('isPremium'),
      promo: json.record('promo', PromoModel.fromJson, PromoModel.empty),
      isInbizMerchant: json.bool('isInbizMerchant'),
      inbizId: json.text('inbizId'),
    });
  }

  /** The empty shop: the reader's defaults. */
  static readonly empty = ShopModel.fromJson({});

  /**
   * Fallbacks are written out too: a shop read without `cheapestProduct` is written with 100000.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      name: this.name,
      isFavorite: this.isFavorite,
      mainPicture: this.mainPicture,
      schedule: [...this.schedule],
      products: this.products.map((p) => p.toJson()),
      distance: this.distance,
      cheapestProduct: this.cheapestProduct,
      productPreparationTime: this.productPreparationTime,
      ratingCount: this.ratingCount,
      ratingScore: this.ratingScore,
      gmt: this.gmt,
      isClosed: this.isClosed,
      isPremium: this.isPremium,
      promo: this.promo.toJson(),
      isInbizMerchant: this.isInbizMerchant,
      inbizId: this.inbizId,
    };
  }

  /**
   * The converted products and promo must follow the spread to replace the models it copies.
   * ProductModel and PromoModel have no `isNotEmpty`, so a model left in the entity would give
   * undefined there, and a real promo would pass for an empty one.
   */
  toEntity(): ShopEntity {
    return new ShopEntity({
      ...this,
      products: this.products.map((p) => p.toEntity()),
      promo: this.promo.toEntity(),
    });
  }
}
