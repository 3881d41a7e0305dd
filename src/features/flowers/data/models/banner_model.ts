/*
 * Carries a banner from the server's JSON to the BannerEntity of the domain, and back to JSON.
 * `fromJson` reads each field through a JsonReader and hands them to the constructor; `toJson` and
 * `toEntity` then only copy from the finished model.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { BannerEntity } from '../../domain/entities/banner_entity';

export class BannerModel {
  declare readonly id: string;
  declare readonly type: string;
  declare readonly value: string;
  declare readonly imageEn: string;
  declare readonly imageRu: string;
  declare readonly imageUz: string;
  /** Kept as read; "" when absent. */
  declare readonly query: unknown;

  constructor(fields: Props<BannerModel>) {
    // The fields are `declare`d and have no initialisers, so this copy is what sets them.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): BannerModel {
    const json = JsonReader.of(value, 'Banner');
    return new BannerModel({
      id: json.text('_id'),
      type: json.text('type'),
      value: json.text('value'),
      imageEn: json.text('imageEn'),
      imageRu: json.text('imageRu'),
      imageUz: json.text('imageUz'),
      query: json.any('query', ''),
    });
  }

  toJson(): JsonObject {
    // The order of the keys matters: home_models.test.ts compares it, with `query` between the
    // Uzbek and Russian pictures.
    return {
      _id: this.id,
      type: this.type,
      value: this.value,
      imageUz: this.imageUz,
      query: this.query,
      imageRu: this.imageRu,
      imageEn: this.imageEn,
    };
  }

  toEntity(): BannerEntity {
    return new BannerEntity({
      id: this.id,
      type: this.type,
      value: this.value,
      imageUz: this.imageUz,
      query: this.query,
      imageRu: this.imageRu,
      imageEn: this.imageEn,
    });
  }
}
