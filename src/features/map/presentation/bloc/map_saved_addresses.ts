/*
 * Keeps the list of saved addresses and the choice among them in step with the server, the device
 * and the option. Loading and deleting wait for a use case, then emit success or signal a failure;
 * selecting, editing and clearing work on what is already at hand. Selecting commits an address,
 * whereas editing changes just the values under the pin. Loading must follow the start's restore,
 * which writes the same list.
 */
import type { Emitter } from '../../../../core/bloc';
import { signalFailure } from '../../../../core/bloc/failure_signal';
import { AppConstants } from '../../../../core/config/app_constants';
import { SubmissionStatus } from '../../../../core/config/enums';
import { SessionStore } from '../../../../core/services/session_store';
import { ApiParams } from '../../../../core/usecases/params';
import {
  pointOf,
  setOption,
  setOptionFrom,
  storeAddress,
  storedAddress,
} from '../../data/current_address_store';
import { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import {
  MoveCameraEvent,
  type DeleteLocationEvent,
  type EditLocationEvent,
  type SelectAddress,
} from './map_event';
import type { MapHost } from './map_host';
import type { MapState } from './map_state';

/** The map controller's saved addresses: the list, the choice, editing and removal. */
export class MapSavedAddresses {
  constructor(private readonly host: MapHost) {}

  async onLoadSavedLocations(emit: Emitter<MapState>) {
    // Without a session nothing is emitted, so the list and its status stay as the restore left
    // them.
    if (!SessionStore.isSignedIn) return;
    // A restore still finding the region by IP would replace the list with its one address.
    await this.host.restoring;
    emit(this.host.state.copyWith({ findSaveLocationsStatus: SubmissionStatus.inProgress }));
    const result = await this.host.deps.getSavedLocation.call(new ApiParams({ limit: 20 }));
    if (result.isRight) {
      // The loaded items replace the whole list, without those that are region centres: three
      // items with one centre among them leave two.
      emit(
        this.host.state.copyWith({
          savedLocations: result.right.items.filter((address) => !address.isRegionCenter),
          findSaveLocationsStatus: SubmissionStatus.success,
        }),
      );
      return;
    }
    signalFailure(
      emit,
      () => this.host.state,
      result.left.message,
      { findSaveLocationsStatus: SubmissionStatus.failure },
      { findSaveLocationsStatus: SubmissionStatus.initial },
    );
  }

  onSelectAddress(event: SelectAddress, emit: Emitter<MapState>) {
    const { address } = event;
    const region = this.host.regionWithId(address.region());
    // The stored copy has its name fixed to what findName() gives and a single region id. The
    // state's current address is the given object itself; the copy goes to the device and to the
    // head of the list.
    const stored = new SavedLocationEntity({
      id: address.id,
      name: address.findName(),
      regionId: address.region(),
      flat: address.flat,
      floor: address.floor,
      porch: address.porch,
      comment: address.comment,
      location: address.location,
    });
    storeAddress(stored);
    setOptionFrom(address);
    const list = [...this.host.state.savedLocations];
    const index = list.findIndex((entry) => entry.equals(address));
    // Moves the choice to the front: selecting b in [a, b, c] gives [b, a, c]. The check matters
    // because splice(-1, 1) would drop the last entry when the address is not in the list.
    if (index >= 0) list.splice(index, 1);
    this.host.lastSelectedAddress = address;
    // The success status is also what MapScreen listens for, so a selection closes the sheet or
    // the map.
    emit(
      this.host.state.copyWith({
        currentLocationAddress: address,
        currentRegion: region,
        savedLocations: [stored, ...list],
        currentPoint: pointOf(address),
        saveLocationStatus: SubmissionStatus.success,
      }),
    );
  }

  onEditLocation(event: EditLocationEvent, emit: Emitter<MapState>) {
    const { address } = event;
    this.host.lastSelectedAddress = address;
    const point = pointOf(address);
    // Fills the pin's fields and leaves currentRegion and currentPoint alone, so leaving the map
    // without saving keeps the committed place.
    emit(
      this.host.state.copyWith({
        currentPointTemp: point,
        locationAddress: address.findName(),
        currentRegionTemp: this.host.regionWithId(address.region()),
        isEditing: true,
      }),
    );
    this.host.addLater(new MoveCameraEvent(point));
  }

  async onDeleteLocation(event: DeleteLocationEvent, emit: Emitter<MapState>) {
    emit(this.host.state.copyWith({ saveLocationStatus: SubmissionStatus.inProgress }));
    const { id } = event.address;
    const result = await this.host.deps.deleteSaveLocation.call(id);
    if (result.isRight) {
      // Requests (and orders) never carry a deleted address: the option falls back to its region.
      const option = AppConstants.optionModel;
      // The option changes just when it points at the deleted address. If its region is not found,
      // which shows as an empty id, the option keeps its present point instead of taking the
      // region's.
      if (option.savedLocationId === id) {
        const region = this.host.regionWithId(option.regionId);
        setOption(region.id !== '' ? region.point() : option.point, option.regionId, '');
      }
      // The state is read again after the wait, so list changes made meanwhile survive; entries
      // with the deleted id are filtered out.
      emit(
        this.host.state.copyWith({
          saveLocationStatus: SubmissionStatus.success,
          savedLocations: this.host.state.savedLocations.filter((entry) => entry.id !== id),
        }),
      );
      return;
    }
    signalFailure(
      emit,
      () => this.host.state,
      result.left.message,
      { saveLocationStatus: SubmissionStatus.failure },
      { saveLocationStatus: SubmissionStatus.initial },
    );
  }

  onClearSavedLocations(emit: Emitter<MapState>) {
    const stored = storedAddress();
    // With no address on the device there is nothing to fall back to, and the state is left
    // untouched.
    if (!stored) return;
    emit(
      this.host.state.copyWith({
        savedLocations: [stored],
        currentPoint: pointOf(stored),
        currentRegion: this.host.regionWithId(stored.region()),
        findRegionStatus: SubmissionStatus.success,
        loadRegionStatus: SubmissionStatus.success,
      }),
    );
  }
}
