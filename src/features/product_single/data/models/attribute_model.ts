/*
 * Carries one product attribute between the server's JSON, in both directions, and the domain
 * entity.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { AttributeEntity } from '../../domain/entities/attribute_entity';

export class AttributeModel {
  declare readonly key: string;
  declare readonly value: string;
  declare readonly priority: number;
  declare readonly image: string;
  declare readonly isHidden: boolean;

  constructor(fields: Props<AttributeModel>) {
    // The fields above are only declared and emit no code, so this assignment is what puts them on
    // the object.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AttributeModel {
    const json = JsonReader.of(value, 'Attribute');
    // isHidden is read with true as its fallback, so an attribute that comes without the flag is
    // hidden and not shown.
    return new AttributeModel({
      key: json.text('key'),
      value: json.text('value'),
      priority: json.int('priority'),
      image: json.text('image'),
      isHidden: json.bool('isHidden', true),
    });
  }

  toJson(): JsonObject {
    return {
      key: this.key,
      value: this.value,
      priority: this.priority,
      image: this.image,
      isHidden: this.isHidden,
    };
  }

  toEntity(): AttributeEntity {
    // The spread passes the fields on by name, so a field renamed here must be renamed in the
    // entity too.
    return new AttributeEntity({ ...this });
  }
}
