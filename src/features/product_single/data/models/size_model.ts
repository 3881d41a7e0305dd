/*
 * Reads a size from JSON, writes it back and converts it to the entity. An absent dimension reads
 * as 0, which the entity takes as not known.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { SizeEntity } from '../../domain/entities/size_entity';

export class SizeModel {
  declare readonly width: number;
  declare readonly height: number;

  constructor(fields: Props<SizeModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SizeModel {
    const json = JsonReader.of(value, 'Size');
    return new SizeModel({ width: json.real('width'), height: json.real('height') });
  }

  static readonly empty = new SizeModel({ width: 0, height: 0 });

  toJson(): JsonObject {
    return { width: this.width, height: this.height };
  }

  toEntity(): SizeEntity {
    // The spread copies the instance's own fields, width and height; methods live on the prototype
    // and stay behind.
    return new SizeEntity({ ...this });
  }
}
