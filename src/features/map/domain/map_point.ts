/*
 * Rounds coordinates for the map code, and passes the number rounding on, so callers can import
 * both from here.
 */
import { roundedNumber } from '../../../core/util/extensions/number_extensions';
import type { MapPoint } from '../../../platform/map_view';

export { roundedNumber };

/** Both coordinates rounded to 6 decimals. */
export function roundedPoint(latitude: number, longitude: number): MapPoint {
  return { latitude: roundedNumber(latitude), longitude: roundedNumber(longitude) };
}
