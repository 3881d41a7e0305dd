/*
 * Writes delivery addresses for the map controller, sharing state, dependencies and the last
 * selected address through the host. A signed-in user's address goes to the server first, and only
 * a right result reaches the device store and the state. A signed-out user's save or update
 * becomes a follow-up event that keeps the address on the device instead. The temp region and
 * point follow the pin, and a successful write of the selected address makes them the current
 * ones.
 */
import type { Emitter } from '../../../../core/bloc';
import { SubmissionStatus } from '../../../../core/config/enums';
import { SessionStore } from '../../../../core/services/session_store';
import { SaveLocationParams } from '../../../../core/usecases/params';
import { pointOf, setOptionFrom, storeAddress } from '../../data/current_address_store';
import { LocationEntity } from '../../../flowers/domain/entities/location_entity';
import { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import { roundedNumber } from '../../domain/map_point';
import {
  SaveToLocaleEvent,
  type SaveLocationEvent,
  type UpdateLocationEvent,
  type UpdateLocationFromCheckout,
} from './map_event';
import type { MapHost } from './map_host';
import type { MapState } from './map_state';

/** The map controller's address writes: a new address, a change, and one kept on the device. */
export class MapAddressSaving {
  constructor(private readonly host: MapHost) {}

  /** The label of a new or updated address: the pin's address, the last address, the region. */
  private addressName(): string {
    if (this.host.state.locationAddress !== '') return this.host.state.locationAddress;
    const lastName = this.host.lastSelectedAddress.findName();
    return lastName !== '' ? lastName : this.host.state.currentRegionTemp.name();
  }

  async onSaveLocation(event: SaveLocationEvent, emit: Emitter<MapState>) {
    emit(this.host.state.copyWith({ saveLocationStatus: SubmissionStatus.inProgress }));
    if (!SessionStore.isSignedIn) {
      // Without a session there is no server call. The empty entity stands for a new address, so
      // the follow-up handler has no id or details to carry over.
      this.host.addLater(new SaveToLocaleEvent(SavedLocationEntity.empty));
      return;
    }
    const { currentPointTemp, currentRegionTemp, currentRegion } = this.host.state;
    const centre = currentRegion.point();
    // A coordinate that rounds to 0 counts as not set, and the matching one of the current
    // region's centre is sent instead.
    const lat = roundedNumber(currentPointTemp.latitude);
    const long = roundedNumber(currentPointTemp.longitude);
    const params = new SaveLocationParams({
      name: this.addressName(),
      regionId: currentRegionTemp.id,
      lat: lat !== 0 ? lat : centre.latitude,
      long: long !== 0 ? long : centre.longitude,
    });
    const result = await this.host.deps.saveLocation.call(params);
    // On failure only the status and the message change; the store, the list and the last selected
    // address stay as they were, and the callback does not run.
    if (result.isLeft) {
      emit(
        this.host.state.copyWith({
          saveLocationStatus: SubmissionStatus.failure,
          message: result.left.message,
        }),
      );
      return;
    }
    const saved = result.right;
    storeAddress(saved);
    setOptionFrom(saved);
    // With no temp region picked, the spread of an empty object leaves the current region and
    // point untouched.
    const committed =
      this.host.state.currentRegionTemp.id !== ''
        ? {
            currentRegion: this.host.state.currentRegionTemp,
            currentPoint: this.host.state.currentPointTemp,
          }
        : {};
    // The new address goes to the front of the list. Store and option are set before this emit, so
    // whatever reacts to the new state runs after them.
    emit(
      this.host.state.copyWith({
        saveLocationStatus: SubmissionStatus.success,
        currentLocationAddress: saved,
        savedLocations: [saved, ...this.host.state.savedLocations],
        ...committed,
        isEditing: false,
      }),
    );
    this.host.lastSelectedAddress = saved;
    // Runs last, when the state and the last selected address already hold the saved one.
    event.callback();
  }

  onSaveToLocale(event: SaveToLocaleEvent, emit: Emitter<MapState>) {
    try {
      const { address } = event;
      const { currentRegionTemp: region, locationAddress } = this.host.state;
      // The location kept is the region's centre, while currentPoint below takes the pin: a pin at
      // 41.3, 69.3 in Tashkent is kept as 41.309988, 69.241474.
      const centre = region.point();
      const device = new SavedLocationEntity({
        id: address.id,
        name: locationAddress,
        regions: [region.id],
        flat: address.flat,
        floor: address.floor,
        porch: address.porch,
        comment: address.comment,
        location: new LocationEntity({
          id: region.id,
          lat: centre.latitude,
          long: centre.longitude,
          name: locationAddress,
        }),
      });
      storeAddress(device);
      this.host.lastSelectedAddress = device;
      setOptionFrom(device);
      // The device keeps a single address, so the list is replaced by it rather than extended.
      emit(
        this.host.state.copyWith({
          saveLocationStatus: SubmissionStatus.success,
          currentLocationAddress: device,
          savedLocations: [device],
          currentRegion: region,
          currentPoint: this.host.state.currentPointTemp,
          isEditing: false,
        }),
      );
    } catch (error) {
      console.debug('Keeping the address on the device failed:', error);
    }
  }

  async onUpdateLocation(event: UpdateLocationEvent, emit: Emitter<MapState>) {
    const { address } = event;
    // The address is passed along, so its id, flat, floor, porch and comment survive in the entry
    // kept on the device.
    if (!SessionStore.isSignedIn) {
      this.host.addLater(new SaveToLocaleEvent(address));
      return;
    }
    emit(this.host.state.copyWith({ saveLocationStatus: SubmissionStatus.inProgress }));
    const point = this.host.state.currentPointTemp;
    const params = new SaveLocationParams({
      id: address.id,
      name: this.addressName(),
      regionId: this.host.state.currentRegionTemp.id,
      lat: roundedNumber(point.latitude),
      long: roundedNumber(point.longitude),
      flat: address.flat,
      floor: address.floor,
      porch: address.porch,
      comment: address.comment,
    });
    const result = await this.host.deps.updateSaveLocation.call(params);
    if (result.isLeft) {
      emit(
        this.host.state.copyWith({
          saveLocationStatus: SubmissionStatus.failure,
          message: result.left.message,
        }),
      );
      return;
    }
    const updated = result.right;
    // Built from the state as it is after the await, so an entry added while the request ran is
    // not lost.
    const list = replaceById(this.host.state.savedLocations, address.id, updated);
    // Changing an address other than the selected one only refreshes the list. Going on would make
    // the edited address the current one and move the region with it.
    if (updated.id !== this.host.lastSelectedAddress.id) {
      emit(
        this.host.state.copyWith({
          saveLocationStatus: SubmissionStatus.success,
          savedLocations: list,
          isEditing: false,
        }),
      );
      return;
    }
    storeAddress(updated);
    this.host.lastSelectedAddress = updated;
    setOptionFrom(updated);
    emit(
      this.host.state.copyWith({
        saveLocationStatus: SubmissionStatus.success,
        currentLocationAddress: updated,
        savedLocations: list,
        currentRegion: this.host.state.currentRegionTemp,
        currentPoint: this.host.state.currentPointTemp,
        isEditing: false,
      }),
    );
  }

  /**
   * Saves the details typed at checkout without touching any status. Name, region and point are
   * sent again from the last selected address, since the request describes the whole address and
   * only the details are new.
   */
  async onUpdateFromCheckout(event: UpdateLocationFromCheckout, emit: Emitter<MapState>) {
    const last = this.host.lastSelectedAddress;
    // Only a saved address has details to keep.
    if (last.id === '') return;
    const point = pointOf(last);
    const result = await this.host.deps.updateSaveLocation.call(
      new SaveLocationParams({
        id: last.id,
        name: last.findName(),
        regionId: last.region(),
        lat: point.latitude,
        long: point.longitude,
        flat: event.flat,
        floor: event.floor,
        porch: event.porch,
        comment: event.comment,
      }),
    );
    // A failure ends silently: the store and the list keep the old details.
    if (result.isLeft) return;
    storeAddress(result.right);
    emit(
      this.host.state.copyWith({
        savedLocations: replaceById(this.host.state.savedLocations, last.id, result.right),
      }),
    );
  }
}

/** A copy of the list with the first entry of that id replaced. */
function replaceById(
  list: readonly SavedLocationEntity[],
  id: string,
  replacement: SavedLocationEntity,
): SavedLocationEntity[] {
  const copy = [...list];
  const index = copy.findIndex((entry) => entry.id === id);
  // An id that is not in the list gives index -1, and the copy is returned unchanged. Copying
  // first keeps the list held by the earlier state from being modified.
  if (index >= 0) copy[index] = replacement;
  return copy;
}
