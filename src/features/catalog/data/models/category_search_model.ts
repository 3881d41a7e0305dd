/*
 * Carries a suggested category from the answer to its entity, with names in three languages; the
 * choice of language is left to the entity.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { CategorySearchEntity } from '../../domain/entities/category_search_entity';

export class CategorySearchModel {
  declare readonly id: string;
  declare readonly nameUz: string;
  declare readonly nameRu: string;
  declare readonly nameEn: string;
  declare readonly icon: string;
  declare readonly type: string;

  constructor(fields: Props<CategorySearchModel>) {
    Object.assign(this, fields);
  }

  /**
   * The server's _id becomes id. A missing name is read as empty, but one of the wrong type, such
   * as nameUz: 3, fails the whole suggestion answer.
   */
  static fromJson(value: unknown): CategorySearchModel {
    const json = JsonReader.of(value, 'CategorySearch');
    return new CategorySearchModel({
      id: json.text('_id'),
      nameUz: json.name('nameUz'),
      nameRu: json.name('nameRu'),
      nameEn: json.name('nameEn'),
      icon: json.text('icon'),
      type: json.text('type'),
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
    };
  }

  toEntity(): CategorySearchEntity {
    // The spread copies the instance's fields and not its methods, so field names must match the
    // entity's.
    return new CategorySearchEntity({ ...this });
  }
}
