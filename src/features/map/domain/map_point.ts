import type { MapPoint } from '../../../platform/map_view';

/** The value rounded to 6 decimals, halves away from zero. */
export function roundedNumber(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 1_000_000)) / 1_000_000 + 0;
}

/** Both coordinates rounded to 6 decimals. */
export function roundedPoint(latitude: number, longitude: number): MapPoint {
  return { latitude: roundedNumber(latitude), longitude: roundedNumber(longitude) };
}
