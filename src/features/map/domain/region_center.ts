import { AppConstants } from '../../../core/config/app_constants';
import type { MapPoint } from '../../../platform/map_view';
import { roundedNumber } from './map_point';

/** Whether the point is one of the region centres, compared after rounding to 6 decimals. */
export function isRegionCenter(point: MapPoint): boolean {
  const lat = roundedNumber(point.latitude);
  const long = roundedNumber(point.longitude);
  return AppConstants.regions.some(
    (centre) => roundedNumber(centre.lat) === lat && roundedNumber(centre.long) === long,
  );
}
