import type { MapPoint } from '../../../../platform/map_view';
import type { AddressSuggestion, FoundAddress } from '../entities/address_entities';

/** The outside map provider and the device's position. */
export interface YandexRepository {
  /** Address suggestions for a typed text near a point; rejects when the request fails. */
  searchAddress(text: string, point: MapPoint): Promise<AddressSuggestion[]>;
  /** The address of a point; the empty model when none is found or the request fails. */
  getAddressFromPoint(point: MapPoint): Promise<FoundAddress>;
  /** The device's current position, or null without permission or position. */
  getCurrentLocation(): Promise<MapPoint | null>;
}
