/*
 * Reads a product from an answer, holds its fields with the shop still in model form, and turns it
 * into a ProductEntity or back into JSON. ShopModel uses it for each product of a shop, so a
 * change of keys here also changes the shop record.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { ProductEntity } from '../entities/product_entity';
import { ProductShopModel } from './product_shop_model';

/** The product record of every answer that lists products. */
export class ProductModel {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly type: string;
  declare readonly cost: number;
  declare readonly preparationTime: number;
  declare readonly files: readonly string[];
  declare readonly ratingScore: number;
  declare readonly commentsCount: number;
  /**
   * Kept as a model so that toJson can delegate to it; toEntity swaps it for the entity form.
   */
  declare readonly shop: ProductShopModel;
  declare readonly isDiscount: boolean;
  declare readonly isExpress: boolean;
  declare readonly discountCost: number;
  declare readonly isFavorite: boolean;
  declare readonly isVariation: boolean;
  declare readonly isCustom: boolean;
  declare readonly variationId: string;

  constructor(fields: Props<ProductModel>) {
    Object.assign(this, fields);
  }

  /**
   * A missing `type` becomes 'VIMORA', and a missing shop becomes ProductShopModel.empty.
   * ShopModel passes this method on without its class, which works because the body names
   * ProductModel instead of using `this`.
   */
  static fromJson(value: unknown): ProductModel {
    const json = JsonReader.of(value, 'Product');
    return new ProductModel({
      id: json.text('_id'),
      name: json.name('name'),
      type: json.text('type', 'VIMORA'),
      cost: json.int('cost'),
      preparationTime: json.int('preparationTime'),
      files: json.texts('files'),
      ratingScore: json.real('ratingScore'),
      commentsCount: json.int('commentsCount'),
      shop: json.record('shop', ProductShopModel.fromJson, ProductShopModel.empty),
      isDiscount: json.bool('isDiscount'),
      isExpress: json.bool('isExpress'),
      discountCost: json.int('discountCost'),
      isFavorite: json.bool('isFavorite'),
      isVariation: json.bool('isVariation'),
      isCustom: json.bool('isCustom'),
      variationId: json.text('variationId'),
    });
  }

  /** The empty product: the reader's defaults. */
  static readonly empty = ProductModel.fromJson({});

  /**
   * `files` is copied, so changing the list in the returned object does not touch this model.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      name: this.name,
      type: this.type,
      cost: this.cost,
      preparationTime: this.preparationTime,
      files: [...this.files],
      ratingScore: this.ratingScore,
      commentsCount: this.commentsCount,
      shop: this.shop.toJson(),
      isDiscount: this.isDiscount,
      isExpress: this.isExpress,
      discountCost: this.discountCost,
      isFavorite: this.isFavorite,
      isVariation: this.isVariation,
      isCustom: this.isCustom,
      variationId: this.variationId,
    };
  }

  /**
   * The converted shop has to follow the spread, or the model's own `shop` would overwrite it.
   */
  toEntity(): ProductEntity {
    return new ProductEntity({ ...this, shop: this.shop.toEntity() });
  }
}
