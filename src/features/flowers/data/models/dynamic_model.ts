/*
 * Carries one section of a dynamic page from JSON to its DynamicEntity and back. `fromJson` does
 * the checking through a JsonReader, so the two writers copy the fields as they are.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { DynamicEntity } from '../../domain/entities/dynamic_entity';

export class DynamicModel {
  declare readonly id: string;
  declare readonly route: string;
  declare readonly query: Readonly<JsonObject>;
  declare readonly name: string;
  declare readonly description: string;
  declare readonly widgetType: string;
  declare readonly isPremium: boolean;

  constructor(fields: Props<DynamicModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DynamicModel {
    const json = JsonReader.of(value, 'Dynamic');
    // The key is 'id' here, not the '_id' that the banner and hashtag models read.
    return new DynamicModel({
      id: json.text('id'),
      route: json.text('route'),
      query: json.map('query'),
      name: json.name('name'),
      description: json.text('description'),
      widgetType: json.text('widgetType'),
      isPremium: json.bool('isPremium'),
    });
  }

  toJson(): JsonObject {
    // `query` is copied one level deep, so adding a key to the result leaves the model alone,
    // while nested values stay shared.
    return {
      id: this.id,
      route: this.route,
      query: { ...this.query },
      name: this.name,
      description: this.description,
      widgetType: this.widgetType,
      isPremium: this.isPremium,
    };
  }

  toEntity(): DynamicEntity {
    return new DynamicEntity({ ...this });
  }
}
