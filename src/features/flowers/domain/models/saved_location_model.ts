/*
 * Gives a SavedLocationEntity a JSON form by wrapping it. fromJson builds a new entity and toJson
 * takes one apart, while fromEntity and toEntity pass the same instance through without copying.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import { LocationEntity } from '../entities/location_entity';
import { SavedLocationEntity } from '../entities/saved_location_entity';
import { LocationModel } from './location_model';

/** The JSON form of a saved address, also kept in the "savedLocation" setting. */
export class SavedLocationModel {
  constructor(readonly entity: SavedLocationEntity) {}

  /**
   * A missing location falls back on LocationEntity.empty. It is wrapped in a LocationModel
   * because the fallback must have the type that LocationModel.fromJson returns, and toEntity then
   * unwraps either result.
   */
  static fromJson(value: unknown): SavedLocationModel {
    const json = JsonReader.of(value, 'savedLocation');
    return new SavedLocationModel(
      new SavedLocationEntity({
        id: json.text('_id'),
        name: json.name('name'),
        regionId: json.text('regionId'),
        regions: json.texts('regions'),
        flat: json.int('flat'),
        floor: json.int('floor'),
        porch: json.text('porch'),
        comment: json.text('comment'),
        location: json
          .record('location', LocationModel.fromJson, new LocationModel(LocationEntity.empty))
          .toEntity(),
      }),
    );
  }

  static fromEntity(entity: SavedLocationEntity): SavedLocationModel {
    return new SavedLocationModel(entity);
  }

  /**
   * The keys match those of fromJson, so an address written with flat 12 is read back with flat
   * 12.
   */
  toJson(): JsonObject {
    const { id, regionId, name, regions, flat, floor, porch, comment, location } = this.entity;
    return {
      _id: id,
      regionId,
      name,
      regions: [...regions],
      flat,
      floor,
      porch,
      comment,
      location: LocationModel.fromEntity(location).toJson(),
    };
  }

  toEntity(): SavedLocationEntity {
    return this.entity;
  }
}
