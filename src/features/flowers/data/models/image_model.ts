/*
 * Converts a three-language value between server JSON, this model and the domain's ImageEntity.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { ImageEntity } from '../../domain/entities/image_entity';

/** A text or picture key in Uzbek, Russian and English. */
export class ImageModel {
  declare readonly uz: string;
  declare readonly ru: string;
  declare readonly en: string;

  constructor(fields: Props<ImageModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ImageModel {
    const json = JsonReader.of(value, 'Image');
    return new ImageModel({ uz: json.text('uz'), ru: json.text('ru'), en: json.text('en') });
  }

  /**
   * One shared instance, built when the class is evaluated; the story models pass it to their
   * readers, so it must stay unchanged.
   */
  static readonly empty = new ImageModel({ uz: '', ru: '', en: '' });

  toJson(): JsonObject {
    return { uz: this.uz, ru: this.ru, en: this.en };
  }

  toEntity(): ImageEntity {
    // The spread copies own fields by name, so both classes must keep the same names.
    return new ImageEntity({ ...this });
  }
}
