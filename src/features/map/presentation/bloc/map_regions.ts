/*
 * Decides where the customer is served at start, then keeps the committed region and the map's
 * shapes in step with the region list. The start takes a stored address, a stored region id or a
 * lookup by IP, and then queues the region list, whose success queues the drawing. Results leave
 * as emitted state copies, while the option and the stored address or region id are written beside
 * them. The list handler looks up the region of host.lastSelectedAddress, so the start sets that
 * field before it queues the list. MapSavedAddresses writes the same field.
 */
import type { Emitter } from '../../../../core/bloc';
import { signalFailure } from '../../../../core/bloc/failure_signal';
import { fileRetry } from '../../../../core/bloc/load_failure';
import { AppConstants } from '../../../../core/config/app_constants';
import { SubmissionStatus } from '../../../../core/config/enums';
import { NoParams } from '../../../../core/usecases/usecase';
import {
  setOption,
  storeAddress,
  storedAddress,
  storedOption,
  storedRegionId,
  storeRegionId,
} from '../../data/current_address_store';
import { LocationEntity } from '../../../flowers/domain/entities/location_entity';
import { RegionEntity } from '../../domain/entities/region_entity';
import { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import { roundedPoint } from '../../domain/map_point';
import {
  GetRegionsList,
  LoadMapObjects,
  MoveCameraEvent,
  type LoadSavedLocation,
  type SelectRegionEvent,
} from './map_event';
import type { MapHost } from './map_host';
import { orderCircle, regionPolygons } from './map_objects';
import type { MapState } from './map_state';

/** The map controller's delivery regions: the start, the region list, its shapes and the choice. */
export class MapRegions {
  constructor(private readonly host: MapHost) {}

  async onLoadSavedLocation(event: LoadSavedLocation, emit: Emitter<MapState>) {
    emit(this.host.state.copyWith({ loadSavedLocationStatus: SubmissionStatus.inProgress }));
    // A stored address wins over a stored region id, and the lookup by IP runs when there is
    // neither. The first two need no request, so their statuses go straight to success.
    const stored = storedAddress();
    const chosenRegionId = storedRegionId();
    const option = storedOption(stored, chosenRegionId);
    if (option) AppConstants.optionModel = option;
    if (stored) {
      this.host.lastSelectedAddress = stored;
      emit(
        this.host.state.copyWith({
          savedLocations: [stored],
          currentLocationAddress: stored,
          findRegionStatus: SubmissionStatus.success,
          loadRegionStatus: SubmissionStatus.success,
          loadSavedLocationStatus: SubmissionStatus.success,
        }),
      );
    } else if (chosenRegionId !== '') {
      // The region chosen before the restart; its centre becomes current once the regions load.
      emit(
        this.host.state.copyWith({
          findRegionStatus: SubmissionStatus.success,
          loadRegionStatus: SubmissionStatus.success,
          loadSavedLocationStatus: SubmissionStatus.success,
        }),
      );
    } else {
      await this.startFromRegionByIp(emit);
    }
    // Reached after a failed lookup too, since startFromRegionByIp then just returns: the regions
    // are still requested and the callback still runs.
    this.host.addLater(new GetRegionsList());
    event.callback();
  }

  /** A first start without a stored address: the device or the region's centre becomes current. */
  private async startFromRegionByIp(emit: Emitter<MapState>) {
    const result = await this.host.deps.findRegionByIp.call(NoParams.instance);
    if (result.isLeft) {
      signalFailure(
        emit,
        () => this.host.state,
        result.left.message,
        { loadSavedLocationStatus: SubmissionStatus.failure },
        { loadSavedLocationStatus: SubmissionStatus.initial },
      );
      return;
    }
    const region = result.right;
    const position = await this.host.deps.yandex.getCurrentLocation();
    // The device's rounded position comes first; the region's own point stands in when no position
    // is returned. The address text is then looked up for whichever point was taken.
    const start = position ? roundedPoint(position.latitude, position.longitude) : region.point();
    const { addressText } = await this.host.deps.yandex.getAddressFromPoint(start);
    const address = new SavedLocationEntity({
      name: addressText,
      regionId: region.id,
      location: new LocationEntity({
        lat: start.latitude,
        long: start.longitude,
        name: addressText,
      }),
    });
    setOption(start, region.id, '');
    storeAddress(address);
    emit(
      this.host.state.copyWith({
        currentRegion: region,
        currentLocationAddress: address,
        currentPoint: start,
        savedLocations: [address],
        findRegionStatus: SubmissionStatus.success,
        loadSavedLocationStatus: SubmissionStatus.success,
        loadRegionStatus: SubmissionStatus.success,
      }),
    );
    // Has to be set before GetRegionsList runs, because that handler finds the current region
    // through this address.
    this.host.lastSelectedAddress = address;
  }

  async onGetRegionsList(emit: Emitter<MapState>) {
    emit(this.host.state.copyWith({ loadRegionStatus: SubmissionStatus.inProgress }));
    const result = await this.host.deps.getRegions.call(NoParams.instance);
    if (result.isRight) {
      const regions = result.right;
      // A region chosen after the last address wins; one no longer served leaves none current.
      const chosen = regions.find((region) => region.id === storedRegionId());
      // With 'r-2' stored and a last address in 'r-3', a list holding both makes 'r-2' current. If
      // the list lacks 'r-2', 'r-3' is taken, and if it lacks both, the empty region.
      const wanted = this.host.lastSelectedAddress.region();
      const current =
        chosen ?? regions.find((region) => region.id === wanted) ?? RegionEntity.empty;
      // Keeps the option on the same point and region that the state below takes as current.
      // Without a chosen region, both the option and currentPoint stay as they were.
      if (chosen) setOption(chosen.point(), chosen.id, '');
      emit(
        this.host.state.copyWith({
          regionList: regions,
          currentRegion: current,
          currentRegionTemp: current,
          ...(chosen ? { currentPoint: chosen.point() } : {}),
          // A failed lookup by IP leaves the default region current: the app bars name it.
          ...(current.id !== '' ? { findRegionStatus: SubmissionStatus.success } : {}),
          loadRegionStatus: SubmissionStatus.success,
        }),
      );
      this.host.addLater(new LoadMapObjects());
      return;
    }
    // Files a way to request the list again under the key 'regionList', with the host as owner.
    // The signal below carries a fixed text instead of the failure's own message.
    fileRetry(
      result.left,
      this.host.deps.retries,
      'regionList',
      () => this.host.add(new GetRegionsList()),
      this.host,
    );
    signalFailure(
      emit,
      () => this.host.state,
      'Error',
      { loadRegionStatus: SubmissionStatus.failure },
      { loadRegionStatus: SubmissionStatus.initial },
    );
  }

  /**
   * Draws from regionList as it stands, so there are no shapes before the list has loaded;
   * onGetRegionsList queues this event again once it has.
   */
  onLoadMapObjects(emit: Emitter<MapState>) {
    emit(
      this.host.state.copyWith({
        mapObjects: regionPolygons(this.host.state.regionList),
        isOrderEditing: false,
      }),
    );
  }

  /**
   * The circle is centred on currentPointTemp, so the order's point must be under the pin first.
   * MapScreen adds EditLocationEvent ahead of this event for that.
   */
  onLoadOrderObjects(emit: Emitter<MapState>) {
    emit(
      this.host.state.copyWith({
        mapObjects: [orderCircle(this.host.state.currentPointTemp)],
        isOrderEditing: true,
      }),
    );
  }

  onSelectRegion(event: SelectRegionEvent, emit: Emitter<MapState>) {
    const { region } = event;
    const point = region.point();
    emit(this.host.state.copyWith({ currentRegionTemp: region, currentPointTemp: point }));
    // A region chip on the map takes this path: the pin's region and point change, while the
    // committed region, the option and the stored region id stay.
    if (event.moveOnly) {
      this.host.addLater(new MoveCameraEvent(point));
      return;
    }
    setOption(point, region.id, '');
    // onGetRegionsList reads this id back, where it outranks the region of the last address.
    storeRegionId(region.id);
    emit(
      this.host.state.copyWith({
        currentRegion: region,
        currentPoint: point,
        findRegionStatus: SubmissionStatus.success,
      }),
    );
  }
}
