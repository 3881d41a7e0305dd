/*
 * Carries a hashtag with its three language variants from JSON to HashtagEntity and back. All
 * variants are kept side by side; which one is shown is decided later, by the entity.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { HashtagEntity } from '../../domain/entities/hashtag_entity';

export class HashtagModel {
  declare readonly id: string;
  declare readonly nameUz: string;
  declare readonly nameRu: string;
  declare readonly nameEn: string;
  declare readonly imageUz: string;
  declare readonly imageRu: string;
  declare readonly imageEn: string;

  constructor(fields: Props<HashtagModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): HashtagModel {
    const json = JsonReader.of(value, 'Hashtag');
    // The id is '_id' in JSON but `id` in the model, and `toJson` turns it back.
    return new HashtagModel({
      id: json.text('_id'),
      nameUz: json.name('nameUz'),
      nameRu: json.name('nameRu'),
      nameEn: json.name('nameEn'),
      imageUz: json.text('imageUz'),
      imageRu: json.text('imageRu'),
      imageEn: json.text('imageEn'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      nameUz: this.nameUz,
      nameRu: this.nameRu,
      nameEn: this.nameEn,
      imageUz: this.imageUz,
      imageRu: this.imageRu,
      imageEn: this.imageEn,
    };
  }

  toEntity(): HashtagEntity {
    // Passes the fields under the model's names, so the entity receives `id` and not the JSON key.
    return new HashtagEntity({ ...this });
  }
}
