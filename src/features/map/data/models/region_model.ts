/*
 * Turns a region's raw JSON into a typed model, and the model into either JSON again or the entity
 * used by the domain. Reading goes through JsonReader, and the nested centre and border are handed
 * to LocationModel in all three directions.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import { LocationEntity } from '../../../flowers/domain/entities/location_entity';
import { RegionEntity } from '../../domain/entities/region_entity';
import { LocationModel } from '../../../flowers/domain/models/location_model';

/** The JSON form of a delivery region; the ISO codes and "hasMarket" stay in the model. */
export class RegionModel {
  constructor(
    readonly id: string,
    readonly nameUz: string,
    readonly nameRu: string,
    readonly nameEn: string,
    readonly isoCodeCountry: string,
    readonly isoCodeRegion: string,
    readonly location: LocationModel,
    readonly polygon: readonly LocationModel[],
    readonly hasMarket: boolean,
  ) {}

  /**
   * A missing "location" becomes the empty location and a missing "hasMarket" becomes true, so a
   * region without that key counts as having a market.
   */
  static fromJson(value: unknown): RegionModel {
    const json = JsonReader.of(value, 'region');
    return new RegionModel(
      json.text('_id'),
      json.name('nameUz'),
      json.name('nameRu'),
      json.name('nameEn'),
      json.text('isoCodeCountry'),
      json.text('isoCodeRegion'),
      json.record('location', LocationModel.fromJson, new LocationModel(LocationEntity.empty)),
      json.records('polygon', LocationModel.fromJson),
      json.bool('hasMarket', true),
    );
  }

  /**
   * Writes every field, defaults included: a region read without "hasMarket" is written with true.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      nameUz: this.nameUz,
      nameRu: this.nameRu,
      nameEn: this.nameEn,
      isoCodeCountry: this.isoCodeCountry,
      isoCodeRegion: this.isoCodeRegion,
      location: this.location.toJson(),
      polygon: this.polygon.map((vertex) => vertex.toJson()),
      hasMarket: this.hasMarket,
    };
  }

  /**
   * Border vertices are converted one by one in their order, which the shape of the polygon
   * depends on.
   */
  toEntity(): RegionEntity {
    return new RegionEntity({
      id: this.id,
      nameUz: this.nameUz,
      nameRu: this.nameRu,
      nameEn: this.nameEn,
      location: this.location.toEntity(),
      polygon: this.polygon.map((vertex) => vertex.toEntity()),
    });
  }
}
