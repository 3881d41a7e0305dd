/*
 * Carries a suggested hashtag from the answer to its entity. Both the name and the image exist per
 * language, and all variants are kept so that the entity can choose when it is asked.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { HashtagSearchEntity } from '../../domain/entities/hashtag_search_entity';

export class HashtagSearchModel {
  declare readonly id: string;
  declare readonly nameUz: string;
  declare readonly nameRu: string;
  declare readonly nameEn: string;
  declare readonly imageUz: string;
  declare readonly imageRu: string;
  declare readonly imageEn: string;
  declare readonly type: string;

  constructor(fields: Props<HashtagSearchModel>) {
    Object.assign(this, fields);
  }

  /**
   * Absent fields become empty strings: { _id: 'h' } alone gives a complete model.
   */
  static fromJson(value: unknown): HashtagSearchModel {
    const json = JsonReader.of(value, 'HashtagSearch');
    return new HashtagSearchModel({
      id: json.text('_id'),
      nameUz: json.name('nameUz'),
      nameRu: json.name('nameRu'),
      nameEn: json.name('nameEn'),
      imageUz: json.text('imageUz'),
      imageRu: json.text('imageRu'),
      imageEn: json.text('imageEn'),
      type: json.text('type'),
    });
  }

  /**
   * Writes id back as _id and includes the empty fields, so the output can have more keys than the
   * input had.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      nameUz: this.nameUz,
      nameRu: this.nameRu,
      nameEn: this.nameEn,
      imageUz: this.imageUz,
      imageRu: this.imageRu,
      imageEn: this.imageEn,
      type: this.type,
    };
  }

  /**
   * Relies on model and entity using the same field names; a rename must be made in both.
   */
  toEntity(): HashtagSearchEntity {
    return new HashtagSearchEntity({ ...this });
  }
}
