import { Bloc, type Emitter } from '../../../../core/bloc';
import { signalFailure } from '../../../../core/bloc/failure_signal';
import { debounce } from '../../../../core/bloc/transformers';
import { AppConstants } from '../../../../core/config/app_constants';
import { SubmissionStatus } from '../../../../core/config/enums';
import { DioFailure } from '../../../../core/error/failures';
import type { RetryService } from '../../../../core/services/retry_service';
import { SessionStore } from '../../../../core/services/session_store';
import { ApiParams, SaveLocationParams } from '../../../../core/usecases/params';
import { NoParams } from '../../../../core/usecases/usecase';
import { Poly } from '../../../../core/util/poly';
import {
  pointOf,
  setOption,
  setOptionFrom,
  storeAddress,
  storedAddress,
  storedRegionId,
  storedOption,
  storeRegionId,
} from '../../data/current_address_store';
import { LocationEntity } from '../../domain/entities/location_entity';
import { RegionEntity } from '../../domain/entities/region_entity';
import { SavedLocationEntity } from '../../domain/entities/saved_location_entity';
import { roundedNumber, roundedPoint } from '../../domain/map_point';
import type { YandexRepository } from '../../domain/repositories/yandex_repository';
import type { DeleteSaveLocationUseCase } from '../../domain/usecases/delete_save_location_use_case';
import type { FindRegionByIpUseCase } from '../../domain/usecases/find_region_by_ip_use_case';
import type { GetRegionsUseCase } from '../../domain/usecases/get_regions_use_case';
import type { GetSavedLocationUseCase } from '../../domain/usecases/get_saved_location_use_case';
import type { SaveLocationUseCase } from '../../domain/usecases/save_location_use_case';
import type { UpdateSaveLocationUseCase } from '../../domain/usecases/update_save_location_use_case';
import {
  CameraChangedEvent,
  ClearCurrentLocation,
  ClearSavedLocations,
  DeleteLocationEvent,
  EditLocationEvent,
  FindMeEvent,
  GetRegionsList,
  InitializeMapEvent,
  LoadMapObjects,
  LoadOrderObjects,
  LoadSavedLocation,
  LoadSavedLocations,
  MakeEditingFalse,
  MoveCameraEvent,
  OnMapCreated,
  SaveLocationEvent,
  SaveToLocaleEvent,
  SearchForAddress,
  SelectAddress,
  SelectRegionEvent,
  SelectSearchedAddress,
  UpdateLocationEvent,
  UpdateLocationFromCheckout,
  type MapEvent,
} from './map_event';
import { orderCircle, regionPolygons } from './map_objects';
import { MapState } from './map_state';

export interface MapBlocDependencies {
  readonly getRegions: GetRegionsUseCase;
  readonly findRegionByIp: FindRegionByIpUseCase;
  readonly getSavedLocation: GetSavedLocationUseCase;
  readonly saveLocation: SaveLocationUseCase;
  readonly updateSaveLocation: UpdateSaveLocationUseCase;
  readonly deleteSaveLocation: DeleteSaveLocationUseCase;
  readonly yandex: YandexRepository;
  readonly retries: RetryService;
}

/** Camera targets the map reports before it knows a real position; never tested against regions. */
const PLACEHOLDER_LATITUDE = 30.312487;
const PLACEHOLDER_LONGITUDE = 90.0;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The app-wide controller of the delivery region, the current point and the saved addresses. */
export class MapBloc extends Bloc<MapEvent, MapState> {
  /** The address most recently loaded, selected, saved, updated or opened for editing. */
  private lastSelectedAddress = SavedLocationEntity.empty;
  /** The start's restore of the current address; the saved list is laid over what it sets. */
  private restoring: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: MapBlocDependencies) {
    super(new MapState());
    this.on(LoadSavedLocation, (event, emit) => {
      const restore = this.onLoadSavedLocation(event, emit);
      this.restoring = restore.catch(() => undefined);
      return restore;
    });
    this.on(GetRegionsList, (_event, emit) => this.onGetRegionsList(emit));
    this.on(LoadMapObjects, (_event, emit) => this.onLoadMapObjects(emit));
    this.on(LoadOrderObjects, (_event, emit) => this.onLoadOrderObjects(emit));
    this.on(OnMapCreated, (event, emit) => {
      emit(this.state.copyWith({ yandexMapController: event.controller }));
      this.addLater(new MoveCameraEvent(this.state.currentPointTemp));
    });
    this.on(MoveCameraEvent, (event) => this.onMoveCamera(event));
    this.on(CameraChangedEvent, (event, emit) => this.onCameraChanged(event, emit), debounce(100));
    this.on(SelectRegionEvent, (event, emit) => this.onSelectRegion(event, emit));
    this.on(FindMeEvent, (event, emit) => this.onFindMe(event, emit));
    this.on(SearchForAddress, (event, emit) => this.onSearchForAddress(event, emit), debounce(500));
    this.on(SelectSearchedAddress, (event, emit) => {
      const point = roundedPoint(event.model.lat, event.model.long);
      emit(this.state.copyWith({ currentPointTemp: point }));
      this.addLater(new MoveCameraEvent(point));
    });
    this.on(InitializeMapEvent, (_event, emit) => {
      const point = pointOf(this.lastSelectedAddress);
      emit(this.state.copyWith({ currentPointTemp: point }));
      this.addLater(new MoveCameraEvent(point));
    });
    this.on(LoadSavedLocations, (_event, emit) => this.onLoadSavedLocations(emit));
    this.on(SelectAddress, (event, emit) => this.onSelectAddress(event, emit));
    this.on(EditLocationEvent, (event, emit) => this.onEditLocation(event, emit));
    this.on(MakeEditingFalse, (_event, emit) => emit(this.state.copyWith({ isEditing: false })));
    this.on(SaveLocationEvent, (event, emit) => this.onSaveLocation(event, emit));
    this.on(SaveToLocaleEvent, (event, emit) => this.onSaveToLocale(event, emit));
    this.on(UpdateLocationEvent, (event, emit) => this.onUpdateLocation(event, emit));
    this.on(UpdateLocationFromCheckout, (event, emit) => this.onUpdateFromCheckout(event, emit));
    this.on(DeleteLocationEvent, (event, emit) => this.onDeleteLocation(event, emit));
    this.on(ClearSavedLocations, (_event, emit) => this.onClearSavedLocations(emit));
    this.on(ClearCurrentLocation, (_event, emit) =>
      emit(this.state.copyWith({ currentLocationAddress: SavedLocationEntity.empty })),
    );
  }

  /** Adds an event once the running handler has reached its next wait or ended. */
  private addLater(event: MapEvent): void {
    void Promise.resolve().then(() => this.add(event));
  }

  private regionWithId(id: string): RegionEntity {
    return this.state.regionList.find((region) => region.id === id) ?? RegionEntity.empty;
  }

  /** The label of a new or updated address: the pin's address, the last address, the region. */
  private addressName(): string {
    if (this.state.locationAddress !== '') return this.state.locationAddress;
    const lastName = this.lastSelectedAddress.findName();
    return lastName !== '' ? lastName : this.state.currentRegionTemp.name();
  }

  /** The region the device keeps for the next start: the chosen one, or the stored address's. */
  get storedRegionId(): string {
    return storedOption()?.regionId ?? '';
  }

  private async onLoadSavedLocation(event: LoadSavedLocation, emit: Emitter<MapState>) {
    emit(this.state.copyWith({ loadSavedLocationStatus: SubmissionStatus.inProgress }));
    const stored = storedAddress();
    const chosenRegionId = storedRegionId();
    const option = storedOption(stored, chosenRegionId);
    if (option) AppConstants.optionModel = option;
    if (stored) {
      this.lastSelectedAddress = stored;
      emit(
        this.state.copyWith({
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
        this.state.copyWith({
          findRegionStatus: SubmissionStatus.success,
          loadRegionStatus: SubmissionStatus.success,
          loadSavedLocationStatus: SubmissionStatus.success,
        }),
      );
    } else {
      await this.startFromRegionByIp(emit);
    }
    this.addLater(new GetRegionsList());
    event.callback();
  }

  /** A first start without a stored address: the device or the region's centre becomes current. */
  private async startFromRegionByIp(emit: Emitter<MapState>) {
    const result = await this.deps.findRegionByIp.call(NoParams.instance);
    if (result.isLeft) {
      signalFailure(
        emit,
        () => this.state,
        result.left.message,
        { loadSavedLocationStatus: SubmissionStatus.failure },
        { loadSavedLocationStatus: SubmissionStatus.initial },
      );
      return;
    }
    const region = result.right;
    const position = await this.deps.yandex.getCurrentLocation();
    const start = position ? roundedPoint(position.latitude, position.longitude) : region.point();
    const { addressText } = await this.deps.yandex.getAddressFromPoint(start);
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
      this.state.copyWith({
        currentRegion: region,
        currentLocationAddress: address,
        currentPoint: start,
        savedLocations: [address],
        findRegionStatus: SubmissionStatus.success,
        loadSavedLocationStatus: SubmissionStatus.success,
        loadRegionStatus: SubmissionStatus.success,
      }),
    );
    this.lastSelectedAddress = address;
  }

  private async onGetRegionsList(emit: Emitter<MapState>) {
    emit(this.state.copyWith({ loadRegionStatus: SubmissionStatus.inProgress }));
    const result = await this.deps.getRegions.call(NoParams.instance);
    if (result.isRight) {
      const regions = result.right;
      // A region chosen after the last address wins; one no longer served leaves none current.
      const chosen = regions.find((region) => region.id === storedRegionId());
      const wanted = this.lastSelectedAddress.region();
      const current =
        chosen ?? regions.find((region) => region.id === wanted) ?? RegionEntity.empty;
      if (chosen) setOption(chosen.point(), chosen.id, '');
      emit(
        this.state.copyWith({
          regionList: regions,
          currentRegion: current,
          currentRegionTemp: current,
          ...(chosen ? { currentPoint: chosen.point() } : {}),
          loadRegionStatus: SubmissionStatus.success,
        }),
      );
      this.addLater(new LoadMapObjects());
      return;
    }
    if (result.left instanceof DioFailure) {
      this.deps.retries.addToQueue('regionList', () => this.add(new GetRegionsList()), this);
    }
    signalFailure(
      emit,
      () => this.state,
      'Error',
      { loadRegionStatus: SubmissionStatus.failure },
      { loadRegionStatus: SubmissionStatus.initial },
    );
  }

  private onLoadMapObjects(emit: Emitter<MapState>) {
    emit(
      this.state.copyWith({
        mapObjects: regionPolygons(this.state.regionList),
        isOrderEditing: false,
      }),
    );
  }

  private onLoadOrderObjects(emit: Emitter<MapState>) {
    emit(
      this.state.copyWith({
        mapObjects: [orderCircle(this.state.currentPointTemp)],
        isOrderEditing: true,
      }),
    );
  }

  private async onMoveCamera(event: MoveCameraEvent) {
    await sleep(100);
    await this.state.yandexMapController?.moveCamera(
      { target: event.point, zoom: 16, azimuth: 0, tilt: 0 },
      { type: 'linear', duration: 0.5 },
    );
  }

  private async onCameraChanged(event: CameraChangedEvent, emit: Emitter<MapState>) {
    const point = event.point;
    const placeholder =
      roundedNumber(point.latitude) === PLACEHOLDER_LATITUDE ||
      roundedNumber(point.longitude) === PLACEHOLDER_LONGITUDE;
    if (!placeholder) {
      emit(this.state.copyWith({ findAddressStatus: SubmissionStatus.inProgress }));
      if (this.state.isOrderEditing) {
        emit(this.state.copyWith({ isInsidePolygon: true }));
      } else {
        const region = this.state.regionList.find((r) =>
          Poly.isPointInPolygon(point, r.polygonList()),
        );
        if (!region) {
          emit(
            this.state.copyWith({
              isInsidePolygon: false,
              findAddressStatus: SubmissionStatus.initial,
              message: '',
            }),
          );
          event.callback();
          return;
        }
        emit(this.state.copyWith({ isInsidePolygon: true, currentRegionTemp: region }));
      }
      const { addressText } = await this.deps.yandex.getAddressFromPoint(point);
      emit(
        this.state.copyWith({
          findAddressStatus: SubmissionStatus.success,
          locationAddress: addressText,
          currentPointTemp: point,
        }),
      );
    }
    event.callback();
  }

  private onSelectRegion(event: SelectRegionEvent, emit: Emitter<MapState>) {
    const { region } = event;
    const point = region.point();
    emit(this.state.copyWith({ currentRegionTemp: region, currentPointTemp: point }));
    if (event.moveOnly) {
      this.addLater(new MoveCameraEvent(point));
      return;
    }
    setOption(point, region.id, '');
    storeRegionId(region.id);
    emit(this.state.copyWith({ currentRegion: region, currentPoint: point }));
  }

  private async onFindMe(event: FindMeEvent, emit: Emitter<MapState>) {
    emit(this.state.copyWith({ findAddressStatus: SubmissionStatus.inProgress }));
    const position = await this.deps.yandex.getCurrentLocation();
    if (!position) {
      emit(
        this.state.copyWith({
          findAddressStatus: SubmissionStatus.failure,
          message: 'Failed to get address',
        }),
      );
      event.onFailure();
      return;
    }
    const point = roundedPoint(position.latitude, position.longitude);
    emit(
      this.state.copyWith({ findAddressStatus: SubmissionStatus.success, currentPointTemp: point }),
    );
    this.addLater(new MoveCameraEvent(point));
  }

  private async onSearchForAddress(event: SearchForAddress, emit: Emitter<MapState>) {
    if (event.text === '') {
      emit(this.state.copyWith({ searchModel: [] }));
      return;
    }
    try {
      const found = await this.deps.yandex.searchAddress(event.text, this.state.currentPointTemp);
      if (found.length > 0) emit(this.state.copyWith({ searchModel: found }));
    } catch (error) {
      console.warn('Address suggestions failed:', error instanceof Error ? error.message : error);
    }
  }

  private async onLoadSavedLocations(emit: Emitter<MapState>) {
    if (!SessionStore.isSignedIn) return;
    // A restore still finding the region by IP would replace the list with its one address.
    await this.restoring;
    emit(this.state.copyWith({ findSaveLocationsStatus: SubmissionStatus.inProgress }));
    const result = await this.deps.getSavedLocation.call(new ApiParams({ limit: 20 }));
    if (result.isRight) {
      emit(
        this.state.copyWith({
          savedLocations: result.right.items.filter((address) => !address.isRegionCenter),
          findSaveLocationsStatus: SubmissionStatus.success,
        }),
      );
      return;
    }
    signalFailure(
      emit,
      () => this.state,
      result.left.message,
      { findSaveLocationsStatus: SubmissionStatus.failure },
      { findSaveLocationsStatus: SubmissionStatus.initial },
    );
  }

  private onSelectAddress(event: SelectAddress, emit: Emitter<MapState>) {
    const { address } = event;
    const region = this.regionWithId(address.region());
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
    const list = [...this.state.savedLocations];
    const index = list.findIndex((entry) => entry.equals(address));
    if (index >= 0) list.splice(index, 1);
    this.lastSelectedAddress = address;
    emit(
      this.state.copyWith({
        currentLocationAddress: address,
        currentRegion: region,
        savedLocations: [stored, ...list],
        currentPoint: pointOf(address),
        saveLocationStatus: SubmissionStatus.success,
      }),
    );
  }

  private onEditLocation(event: EditLocationEvent, emit: Emitter<MapState>) {
    const { address } = event;
    this.lastSelectedAddress = address;
    const point = pointOf(address);
    emit(
      this.state.copyWith({
        currentPointTemp: point,
        locationAddress: address.findName(),
        currentRegionTemp: this.regionWithId(address.region()),
        isEditing: true,
      }),
    );
    this.addLater(new MoveCameraEvent(point));
  }

  private async onSaveLocation(event: SaveLocationEvent, emit: Emitter<MapState>) {
    emit(this.state.copyWith({ saveLocationStatus: SubmissionStatus.inProgress }));
    if (!SessionStore.isSignedIn) {
      this.addLater(new SaveToLocaleEvent(SavedLocationEntity.empty));
      return;
    }
    const { currentPointTemp, currentRegionTemp, currentRegion } = this.state;
    const centre = currentRegion.point();
    const lat = roundedNumber(currentPointTemp.latitude);
    const long = roundedNumber(currentPointTemp.longitude);
    const params = new SaveLocationParams({
      name: this.addressName(),
      regionId: currentRegionTemp.id,
      lat: lat !== 0 ? lat : centre.latitude,
      long: long !== 0 ? long : centre.longitude,
    });
    const result = await this.deps.saveLocation.call(params);
    if (result.isLeft) {
      emit(
        this.state.copyWith({
          saveLocationStatus: SubmissionStatus.failure,
          message: result.left.message,
        }),
      );
      return;
    }
    const saved = result.right;
    storeAddress(saved);
    setOptionFrom(saved);
    const committed =
      this.state.currentRegionTemp.id !== ''
        ? { currentRegion: this.state.currentRegionTemp, currentPoint: this.state.currentPointTemp }
        : {};
    emit(
      this.state.copyWith({
        saveLocationStatus: SubmissionStatus.success,
        currentLocationAddress: saved,
        savedLocations: [saved, ...this.state.savedLocations],
        ...committed,
        isEditing: false,
      }),
    );
    this.lastSelectedAddress = saved;
    event.callback();
  }

  private onSaveToLocale(event: SaveToLocaleEvent, emit: Emitter<MapState>) {
    try {
      const { address } = event;
      const { currentRegionTemp: region, locationAddress } = this.state;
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
      this.lastSelectedAddress = device;
      setOptionFrom(device);
      emit(
        this.state.copyWith({
          saveLocationStatus: SubmissionStatus.success,
          currentLocationAddress: device,
          savedLocations: [device],
          currentRegion: region,
          currentPoint: this.state.currentPointTemp,
          isEditing: false,
        }),
      );
    } catch (error) {
      console.debug('Keeping the address on the device failed:', error);
    }
  }

  private async onUpdateLocation(event: UpdateLocationEvent, emit: Emitter<MapState>) {
    const { address } = event;
    if (!SessionStore.isSignedIn) {
      this.addLater(new SaveToLocaleEvent(address));
      return;
    }
    emit(this.state.copyWith({ saveLocationStatus: SubmissionStatus.inProgress }));
    const point = this.state.currentPointTemp;
    const params = new SaveLocationParams({
      id: address.id,
      name: this.addressName(),
      regionId: this.state.currentRegionTemp.id,
      lat: roundedNumber(point.latitude),
      long: roundedNumber(point.longitude),
      flat: address.flat,
      floor: address.floor,
      porch: address.porch,
      comment: address.comment,
    });
    const result = await this.deps.updateSaveLocation.call(params);
    if (result.isLeft) {
      emit(
        this.state.copyWith({
          saveLocationStatus: SubmissionStatus.failure,
          message: result.left.message,
        }),
      );
      return;
    }
    const updated = result.right;
    const list = replaceById(this.state.savedLocations, address.id, updated);
    if (updated.id !== this.lastSelectedAddress.id) {
      emit(
        this.state.copyWith({
          saveLocationStatus: SubmissionStatus.success,
          savedLocations: list,
          isEditing: false,
        }),
      );
      return;
    }
    storeAddress(updated);
    this.lastSelectedAddress = updated;
    setOptionFrom(updated);
    emit(
      this.state.copyWith({
        saveLocationStatus: SubmissionStatus.success,
        currentLocationAddress: updated,
        savedLocations: list,
        currentRegion: this.state.currentRegionTemp,
        currentPoint: this.state.currentPointTemp,
        isEditing: false,
      }),
    );
  }

  private async onUpdateFromCheckout(event: UpdateLocationFromCheckout, emit: Emitter<MapState>) {
    const last = this.lastSelectedAddress;
    // Only a saved address has details to keep.
    if (last.id === '') return;
    const point = pointOf(last);
    const result = await this.deps.updateSaveLocation.call(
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
    if (result.isLeft) return;
    storeAddress(result.right);
    emit(
      this.state.copyWith({
        savedLocations: replaceById(this.state.savedLocations, last.id, result.right),
      }),
    );
  }

  private async onDeleteLocation(event: DeleteLocationEvent, emit: Emitter<MapState>) {
    emit(this.state.copyWith({ saveLocationStatus: SubmissionStatus.inProgress }));
    const { id } = event.address;
    const result = await this.deps.deleteSaveLocation.call(id);
    if (result.isRight) {
      // Requests (and orders) never carry a deleted address: the option falls back to its region.
      const option = AppConstants.optionModel;
      if (option.savedLocationId === id) {
        const region = this.regionWithId(option.regionId);
        setOption(region.id !== '' ? region.point() : option.point, option.regionId, '');
      }
      emit(
        this.state.copyWith({
          saveLocationStatus: SubmissionStatus.success,
          savedLocations: this.state.savedLocations.filter((entry) => entry.id !== id),
        }),
      );
      return;
    }
    signalFailure(
      emit,
      () => this.state,
      result.left.message,
      { saveLocationStatus: SubmissionStatus.failure },
      { saveLocationStatus: SubmissionStatus.initial },
    );
  }

  private onClearSavedLocations(emit: Emitter<MapState>) {
    const stored = storedAddress();
    if (!stored) return;
    emit(
      this.state.copyWith({
        savedLocations: [stored],
        currentPoint: pointOf(stored),
        currentRegion: this.regionWithId(stored.region()),
        findRegionStatus: SubmissionStatus.success,
        loadRegionStatus: SubmissionStatus.success,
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
  if (index >= 0) copy[index] = replacement;
  return copy;
}
