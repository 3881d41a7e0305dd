import { AppConstants } from '../../../core/config/app_constants';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../core/services/shared_preference_manager';
import type { MapPoint } from '../../../platform/map_view';
import { OptionModel } from '../../../core/config/option_model';
import type { SavedLocationEntity } from '../../flowers/domain/entities/saved_location_entity';
import { roundedNumber, roundedPoint } from '../domain/map_point';
import { SavedLocationModel } from '../../flowers/domain/models/saved_location_model';

/** The address's point, rounded as the requests carry it. */
export const pointOf = (address: SavedLocationEntity): MapPoint =>
  roundedPoint(address.location.lat, address.location.long);

/** Keeps the current address for the next start; it replaces a region chosen before it. */
export function storeAddress(address: SavedLocationEntity): void {
  SharedPreferenceManager.deleteString(SettingsKeys.savedRegionId);
  SharedPreferenceManager.putString(
    SettingsKeys.savedLocation,
    JSON.stringify(SavedLocationModel.fromEntity(address).toJson()),
  );
}

/** The stored current address; null when none is stored or it cannot be read. */
export function storedAddress(): SavedLocationEntity | null {
  const text = SharedPreferenceManager.getString(SettingsKeys.savedLocation);
  if (text === '') return null;
  try {
    return SavedLocationModel.fromJson(JSON.parse(text) as unknown).toEntity();
  } catch (error) {
    console.warn('The stored address cannot be read:', error);
    return null;
  }
}

/** Keeps the region chosen without an address for the next start. */
export const storeRegionId = (regionId: string): void =>
  SharedPreferenceManager.putString(SettingsKeys.savedRegionId, regionId);

/** The region chosen last without an address; "" when an address was chosen after it, or none. */
export const storedRegionId = (): string =>
  SharedPreferenceManager.getString(SettingsKeys.savedRegionId);

const optionOf = (point: MapPoint, regionId: string, savedLocationId: string): OptionModel =>
  new OptionModel(
    roundedNumber(point.latitude),
    roundedNumber(point.longitude),
    regionId,
    savedLocationId,
  );

/** The point, region and saved address that every request carries from now on. */
export function setOption(point: MapPoint, regionId: string, savedLocationId: string): void {
  AppConstants.optionModel = optionOf(point, regionId, savedLocationId);
}

/**
 * The option a start takes from the device: the stored address's point with the region chosen after
 * it, or the address itself, or the current point with the chosen region; null when none is stored.
 */
export function storedOption(
  address = storedAddress(),
  regionId = storedRegionId(),
): OptionModel | null {
  if (address) {
    return regionId !== ''
      ? optionOf(pointOf(address), regionId, '')
      : optionOf(pointOf(address), address.region(), address.id);
  }
  return regionId !== '' ? optionOf(AppConstants.optionModel.point, regionId, '') : null;
}

/** Every request carries the address's point, region and id from now on. */
export const setOptionFrom = (address: SavedLocationEntity): void =>
  setOption(pointOf(address), address.region(), address.id);
