/*
 * Reads one nearby shop from JSON, writes it back, and turns it into the NearShopsEntity the
 * domain uses.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { NearShopsEntity } from '../../domain/entities/near_shops_entity';

export class NearShopsModel {
  declare readonly shopId: string;
  declare readonly mainPicture: string;
  declare readonly distance: number;

  constructor(fields: Props<NearShopsModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): NearShopsModel {
    const json = JsonReader.of(value, 'NearShops');
    // The server key _id becomes shopId here, and toJson reverses that, so the two must change
    // together.
    return new NearShopsModel({
      shopId: json.text('_id'),
      mainPicture: json.text('mainPicture'),
      distance: json.real('distance'),
    });
  }

  toJson(): JsonObject {
    return { _id: this.shopId, mainPicture: this.mainPicture, distance: this.distance };
  }

  toEntity(): NearShopsEntity {
    // Spreading works because the entity declares the same three field names.
    return new NearShopsEntity({ ...this });
  }
}
