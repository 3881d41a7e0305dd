/*
 * Converts a category between its JSON record and CategoryEntity. All three language names travel
 * through unchanged; no language is chosen here.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { CategoryEntity } from '../entities/category_entity';

export class CategoryModel {
  declare readonly id: string;
  declare readonly nameUz: string;
  declare readonly nameRu: string;
  declare readonly nameEn: string;
  declare readonly icon: string;
  declare readonly type: string;
  declare readonly bgColor: string;

  constructor(fields: Props<CategoryModel>) {
    Object.assign(this, fields);
  }

  /**
   * A record without `bgColor` gets '22C55E', written with no leading '#'. toJson then writes that
   * fallback out like a received value, so the two can't be told apart afterwards.
   */
  static fromJson(value: unknown): CategoryModel {
    const json = JsonReader.of(value, 'Category');
    return new CategoryModel({
      id: json.text('_id'),
      nameUz: json.name('nameUz'),
      nameRu: json.name('nameRu'),
      nameEn: json.name('nameEn'),
      icon: json.text('icon'),
      type: json.text('type'),
      bgColor: json.text('bgColor', '22C55E'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      nameUz: this.nameUz,
      nameRu: this.nameRu,
      nameEn: this.nameEn,
      icon: this.icon,
      type: this.type,
      bgColor: this.bgColor,
    };
  }

  /**
   * The spread copies the instance's own fields, so the names here must match those of
   * CategoryEntity.
   */
  toEntity(): CategoryEntity {
    return new CategoryEntity({ ...this });
  }
}
