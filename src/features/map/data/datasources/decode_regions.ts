import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import { RegionModel } from '../models/region_model';

/**
 * Parses the regions file and reads each entry of "regions" as a region; gives them back as plain
 * JSON (defaults filled in) to cross the worker boundary. An unreadable file throws.
 */
export function decodeRegions(text: string): JsonObject[] {
  const file = JsonReader.of(JSON.parse(text) as unknown, 'regions file');
  if (!Array.isArray(file.any('regions', undefined))) {
    throw new TypeError('regions file.regions: expected an array');
  }
  return file.records('regions', RegionModel.fromJson).map((region) => region.toJson());
}
