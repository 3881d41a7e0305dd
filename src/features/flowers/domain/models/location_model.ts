/*
 * Wraps a LocationEntity to give it a JSON form. Unlike the models that hold their own copies of
 * the fields, this one keeps the entity itself, so fromEntity and toEntity only wrap and unwrap
 * the same instance.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import { LocationEntity } from '../entities/location_entity';

/** The JSON form of a place. */
export class LocationModel {
  constructor(readonly entity: LocationEntity) {}

  static fromJson(value: unknown): LocationModel {
    const json = JsonReader.of(value, 'location');
    return new LocationModel(
      new LocationEntity({
        id: json.text('_id'),
        isMe: json.bool('isMe'),
        lat: json.real('lat'),
        long: json.real('long'),
        name: json.name('name'),
        type: json.text('type', 'VIMORA'),
      }),
    );
  }

  static fromEntity(entity: LocationEntity): LocationModel {
    return new LocationModel(entity);
  }

  /**
   * Only `id` changes its name, to `_id`, the key that fromJson reads.
   */
  toJson(): JsonObject {
    const { id, isMe, lat, long, name, type } = this.entity;
    return { _id: id, isMe, lat, long, name, type };
  }

  toEntity(): LocationEntity {
    return this.entity;
  }
}
