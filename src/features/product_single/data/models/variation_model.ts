/*
 * Reads one variation from JSON together with its nested attributes, writes it back and converts
 * it to the entity, handing each attribute on to AttributeModel.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { VariationEntity } from '../../domain/entities/variation_entity';
import { AttributeModel } from './attribute_model';

export class VariationModel {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly files: readonly string[];
  declare readonly attributes: readonly AttributeModel[];

  constructor(fields: Props<VariationModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): VariationModel {
    const json = JsonReader.of(value, 'Variation');
    return new VariationModel({
      id: json.text('_id'),
      name: json.name('name'),
      files: json.texts('files'),
      attributes: json.records('attributes', AttributeModel.fromJson),
    });
  }

  /**
   * The files are copied into a new array, so a change to the written JSON does not reach the
   * model.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      name: this.name,
      files: [...this.files],
      attributes: this.attributes.map((a) => a.toJson()),
    };
  }

  toEntity(): VariationEntity {
    // The attributes have to come after the spread: there they replace the models it copied with
    // entities.
    return new VariationEntity({ ...this, attributes: this.attributes.map((a) => a.toEntity()) });
  }
}
