/*
 * Converts the short shop record inside a product between JSON and ProductShopEntity.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { ProductShopEntity } from '../entities/product_shop_entity';

export class ProductShopModel {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly mainPicture: string;

  constructor(fields: Props<ProductShopModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ProductShopModel {
    const json = JsonReader.of(value, 'ProductShop');
    return new ProductShopModel({
      id: json.text('_id'),
      name: json.name('name'),
      mainPicture: json.text('mainPicture'),
    });
  }

  /**
   * ProductModel.fromJson falls back on this instance, so it is shared by the products that arrive
   * without a shop and must not be changed.
   */
  static readonly empty = new ProductShopModel({ id: '', name: '', mainPicture: '' });

  toJson(): JsonObject {
    return { _id: this.id, name: this.name, mainPicture: this.mainPicture };
  }

  /**
   * The field names equal those of the entity, so the spread needs no mapping.
   */
  toEntity(): ProductShopEntity {
    return new ProductShopEntity({ ...this });
  }
}
