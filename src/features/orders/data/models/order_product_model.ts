/*
 * Carries one ordered line between JSON and the domain: reading fills in defaults and refuses
 * wrong types, and the resulting model can be written back or turned into an entity. The nested
 * product takes the same steps through `ProductModel`.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { ProductModel } from '../../../flowers/domain/models/product_model';
import { OrderProductEntity } from '../../../flowers/domain/entities/order_product_entity';

export class OrderProductModel {
  /**
   * Read from the `productId` key, which holds a whole product; a bare id there is refused.
   */
  declare readonly product: ProductModel;
  declare readonly cost: number;
  declare readonly discountCost: number;
  declare readonly amount: number;
  declare readonly quantity: number;
  declare readonly isDiscount: boolean;
  declare readonly isExpress: boolean;
  declare readonly postcards: readonly string[];

  constructor(fields: Props<OrderProductModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): OrderProductModel {
    const json = JsonReader.of(value, 'OrderProduct');
    return new OrderProductModel({
      product: json.record('productId', ProductModel.fromJson, ProductModel.empty),
      cost: json.int('cost'),
      discountCost: json.int('discountCost'),
      amount: json.int('amount'),
      quantity: json.int('quantity'),
      isDiscount: json.bool('isDiscount'),
      isExpress: json.bool('isExpress'),
      postcards: json.texts('postcards'),
    });
  }

  toJson(): JsonObject {
    // Must mirror the keys of `fromJson`. The postcards are copied, so changing the written list
    // doesn't touch the model.
    return {
      productId: this.product.toJson(),
      cost: this.cost,
      discountCost: this.discountCost,
      amount: this.amount,
      quantity: this.quantity,
      isDiscount: this.isDiscount,
      isExpress: this.isExpress,
      postcards: [...this.postcards],
    };
  }

  toEntity(): OrderProductEntity {
    // `product` has to follow the spread, otherwise the spread would put the model back in place
    // of the entity.
    return new OrderProductEntity({ ...this, product: this.product.toEntity() });
  }
}
