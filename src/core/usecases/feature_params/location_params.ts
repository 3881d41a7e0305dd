/*
 * Builds the body for saving a delivery address from a flat set of fields. The coordinates are
 * gathered into a nested location map, and the optional details follow when they are filled in.
 */
import { Data } from '../../util/value';
import { putText, type Fields, type JsonMap } from './param_json';

/** Saving or updating a delivery address; `id` goes into the update path. */
export class SaveLocationParams extends Data {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly regionId: string;
  declare readonly flat: number;
  declare readonly floor: number;
  declare readonly porch: string;
  declare readonly comment: string;
  declare readonly long: number;
  declare readonly lat: number;

  constructor(fields: Fields<SaveLocationParams> = {}) {
    super();
    Object.assign(this, {
      id: '',
      name: '',
      regionId: '',
      flat: 0,
      floor: 0,
      porch: '',
      comment: '',
      long: 0,
      lat: 0,
      ...fields,
    });
  }

  toJson(): JsonMap {
    // The name goes out twice, at the top and inside location. Coordinates are written even when
    // they are 0.
    const json: JsonMap = {
      name: this.name,
      regionId: this.regionId,
      location: { long: this.long, lat: this.lat, name: this.name },
    };
    // For flat and floor 0 means not given, so a floor numbered 0 is left out of the body.
    if (this.flat !== 0) json['flat'] = this.flat;
    if (this.floor !== 0) json['floor'] = this.floor;
    putText(json, 'porch', this.porch);
    putText(json, 'comment', this.comment);
    return json;
  }
}
