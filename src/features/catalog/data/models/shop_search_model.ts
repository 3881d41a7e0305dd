/*
 * Carries a suggested shop from the answer to its entity. A shop has a single name, so no language
 * choice follows.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { ShopSearchEntity } from '../../domain/entities/shop_search_entity';

export class ShopSearchModel {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly mainPicture: string;
  declare readonly type: string;

  constructor(fields: Props<ShopSearchModel>) {
    Object.assign(this, fields);
  }

  /**
   * An element that is not an object, such as the bare string 'shop-1', is refused, and the
   * surrounding suggestion answer fails with it.
   */
  static fromJson(value: unknown): ShopSearchModel {
    const json = JsonReader.of(value, 'ShopSearch');
    return new ShopSearchModel({
      id: json.text('_id'),
      name: json.name('name'),
      mainPicture: json.text('mainPicture'),
      type: json.text('type'),
    });
  }

  toJson(): JsonObject {
    return { _id: this.id, name: this.name, mainPicture: this.mainPicture, type: this.type };
  }

  toEntity(): ShopSearchEntity {
    // Passes on the fields under the same names; the entity adds its own behaviour.
    return new ShopSearchEntity({ ...this });
  }
}
