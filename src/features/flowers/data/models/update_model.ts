/*
 * Carries the app-update record from JSON to UpdateEntity and back. Property names equal the JSON
 * keys, so no renaming takes place in either direction.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { UpdateEntity } from '../../domain/entities/update_entity';

export class UpdateModel {
  declare readonly version: string;
  declare readonly required: boolean;
  /**
   * Titles and texts come in Uz and Ru variants only, unlike the other localised models here,
   * which also have En.
   */
  declare readonly titleUz: string;
  declare readonly titleRu: string;
  declare readonly textUz: string;
  declare readonly textRu: string;
  declare readonly yandexKey: string;

  constructor(fields: Props<UpdateModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): UpdateModel {
    const json = JsonReader.of(value, 'Update');
    return new UpdateModel({
      version: json.text('version'),
      required: json.bool('required'),
      titleUz: json.text('titleUz'),
      titleRu: json.text('titleRu'),
      textUz: json.text('textUz'),
      textRu: json.text('textRu'),
      yandexKey: json.text('yandexKey'),
    });
  }

  toJson(): JsonObject {
    return {
      version: this.version,
      required: this.required,
      titleUz: this.titleUz,
      titleRu: this.titleRu,
      textUz: this.textUz,
      textRu: this.textRu,
      yandexKey: this.yandexKey,
    };
  }

  toEntity(): UpdateEntity {
    // All fields are primitives, so a shallow spread is enough; a nested model added later would
    // need its own toEntity call.
    return new UpdateEntity({ ...this });
  }
}
