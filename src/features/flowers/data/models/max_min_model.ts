/*
 * Carries a pair of cost bounds from JSON to MaxMinEntity and back, under the same key names
 * throughout.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { MaxMinEntity } from '../../domain/entities/max_min_entity';

export class MaxMinModel {
  declare readonly maxCost: number;
  declare readonly minCost: number;

  constructor(fields: Props<MaxMinModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): MaxMinModel {
    const json = JsonReader.of(value, 'MaxMin');
    // Only maxCost passes a second argument, 10000; neither bound is checked against the other
    // here.
    return new MaxMinModel({ maxCost: json.int('maxCost', 10000), minCost: json.int('minCost') });
  }

  toJson(): JsonObject {
    return { maxCost: this.maxCost, minCost: this.minCost };
  }

  toEntity(): MaxMinEntity {
    return new MaxMinEntity({ ...this });
  }
}
