/*
 * Carries a filter from JSON to its FilterEntity and back, passing `value` through unchecked
 * because its shape is left open.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { FilterEntity } from '../../domain/entities/filter_entity';

export class FilterModel {
  declare readonly name: string;
  declare readonly type: string;
  declare readonly widgetType: string;
  /** Kept as read; null when absent. */
  declare readonly value: unknown;

  constructor(fields: Props<FilterModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): FilterModel {
    const json = JsonReader.of(value, 'Filter');
    return new FilterModel({
      name: json.name('name'),
      type: json.text('type'),
      widgetType: json.text('widgetType'),
      value: json.any('value', null),
    });
  }

  toJson(): JsonObject {
    return { name: this.name, type: this.type, widgetType: this.widgetType, value: this.value };
  }

  toEntity(): FilterEntity {
    // The spread hands over the model's own fields under their present names, so a field renamed
    // here must be renamed in the entity's properties too.
    return new FilterEntity({ ...this });
  }
}
