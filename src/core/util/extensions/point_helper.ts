import { AppConstants } from '../../config/app_constants';
import { roundedNumber } from './number_extensions';

/** A map point. */
interface PointLike {
  readonly latitude: number;
  readonly longitude: number;
}

/** True when the point is one of the region centres, both sides rounded to six decimals. */
export function isRegionCenter(point: PointLike): boolean {
  const latitude = roundedNumber(point.latitude);
  const longitude = roundedNumber(point.longitude);
  return AppConstants.regions.some(
    (centre) => roundedNumber(centre.lat) === latitude && roundedNumber(centre.long) === longitude,
  );
}

export const PointHelper = { isRegionCenter } as const;
