/*
 * Converts one cart line between its JSON form, a typed model and the domain entity. Parsing and
 * writing use the same keys, so a key renamed in one must be renamed in the other. Additions are
 * converted one by one through their own model.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { CartProductEntity } from '../../../flowers/domain/entities/cart_product_entity';
import { AdditionsModel } from './additions_model';

export class CartProductModel {
  /**
   * Read from "_id" and written back under that key.
   */
  declare readonly id: string;
  declare readonly name: string;
  declare readonly cost: number;
  declare readonly isDiscount: boolean;
  declare readonly discountCost: number;
  declare readonly files: readonly string[];
  declare readonly amount: number;
  declare readonly quantity: number;
  declare readonly isExpress: boolean;
  declare readonly postcards: readonly string[];
  declare readonly additionals: readonly AdditionsModel[];

  constructor(fields: Props<CartProductModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CartProductModel {
    const json = JsonReader.of(value, 'CartProduct');
    return new CartProductModel({
      id: json.text('_id'),
      name: json.name('name'),
      cost: json.int('cost'),
      isDiscount: json.bool('isDiscount'),
      discountCost: json.int('discountCost'),
      files: json.texts('files'),
      amount: json.int('amount'),
      quantity: json.int('quantity'),
      isExpress: json.bool('isExpress'),
      postcards: json.texts('postcards'),
      additionals: json.records('additionals', AdditionsModel.fromJson),
    });
  }

  /**
   * The lists are copied, so changing the returned JSON leaves this model's arrays as they were.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      name: this.name,
      cost: this.cost,
      isDiscount: this.isDiscount,
      discountCost: this.discountCost,
      files: [...this.files],
      amount: this.amount,
      quantity: this.quantity,
      isExpress: this.isExpress,
      postcards: [...this.postcards],
      additionals: this.additionals.map((a) => a.toJson()),
    };
  }

  toEntity(): CartProductEntity {
    return new CartProductEntity({
      ...this,
      additionals: this.additionals.map((a) => a.toEntity()),
    });
  }
}
