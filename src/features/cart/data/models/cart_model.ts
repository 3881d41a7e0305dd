/*
 * Turns the server's cart JSON into a typed model, and that model into the domain entity or back
 * into JSON. Each direction hands the nested shop and products to their own models, so a change to
 * their fields belongs there. The sums are copied as received; nothing is calculated here.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { CartEntity } from '../../domain/entities/cart_entity';
import { CartProductModel } from './cart_product_model';
import { CartShopModel } from './cart_shop_model';

/** The cart answer of every cart request. */
export class CartModel {
  declare readonly id: string;
  declare readonly userId: string;
  declare readonly shop: CartShopModel;
  declare readonly products: readonly CartProductModel[];
  declare readonly totalSum: number;
  declare readonly orgTotalSum: number;
  declare readonly productCount: number;
  declare readonly discountCost: number;
  declare readonly minPrice: number;

  constructor(fields: Props<CartModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CartModel {
    const json = JsonReader.of(value, 'Cart');
    return new CartModel({
      id: json.text('id'),
      userId: json.text('userId'),
      shop: json.record('shop', CartShopModel.fromJson, CartShopModel.empty),
      products: json.records('products', CartProductModel.fromJson),
      totalSum: json.int('totalSum'),
      orgTotalSum: json.int('orgTotalSum'),
      productCount: json.int('productCount'),
      discountCost: json.int('discountCost'),
      minPrice: json.int('minPrice'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      shop: this.shop.toJson(),
      products: this.products.map((p) => p.toJson()),
      totalSum: this.totalSum,
      orgTotalSum: this.orgTotalSum,
      productCount: this.productCount,
      discountCost: this.discountCost,
      minPrice: this.minPrice,
    };
  }

  toEntity(): CartEntity {
    // The spread must come first: the converted shop and products then replace the models it
    // copied. Placed last, it would put the models back.
    return new CartEntity({
      ...this,
      shop: this.shop.toEntity(),
      products: this.products.map((p) => p.toEntity()),
    });
  }
}
