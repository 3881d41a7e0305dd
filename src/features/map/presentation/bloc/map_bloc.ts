import { Bloc } from '../../../../core/bloc';
import { debounce } from '../../../../core/bloc/transformers';
import { flyCamera } from '../../../../platform/map_view_objects';
import { pointOf, storedOption } from '../../data/current_address_store';
import { RegionEntity } from '../../domain/entities/region_entity';
import { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import { roundedPoint } from '../../domain/map_point';
import { loadChunk } from '../../../../core/routing/load_chunk';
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
import type { MapBlocDependencies, MapHost } from './map_host';
import { MapRegions } from './map_regions';
import { MapSavedAddresses } from './map_saved_addresses';
import { MapState } from './map_state';

export type { MapBlocDependencies } from './map_host';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A part made at its first use, once its code has loaded; a failed load is tried again. */
function madeOnce<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => {
    made ??= make().catch((error: unknown) => {
      made = undefined;
      throw error;
    });
    return made;
  };
}

/**
 * The app-wide controller of the delivery region, the current point and the saved addresses. It
 * drives the map view's camera itself; its regions, saved addresses, address writes and address
 * search are parts of their own.
 */
export class MapBloc extends Bloc<MapEvent, MapState> implements MapHost {
  lastSelectedAddress = SavedLocationEntity.empty;
  restoring: Promise<unknown> = Promise.resolve();

  constructor(readonly deps: MapBlocDependencies) {
    super(new MapState());
    const regions = new MapRegions(this);
    const saved = new MapSavedAddresses(this);
    // The address search and the address writes load with their first event.
    const search = madeOnce(async () => {
      const { MapAddressSearch } = await loadChunk(() => import('./map_address_search'));
      return new MapAddressSearch(this);
    });
    const saving = madeOnce(async () => {
      const { MapAddressSaving } = await loadChunk(() => import('./map_address_saving'));
      return new MapAddressSaving(this);
    });

    this.on(OnMapCreated, (event, emit) => {
      emit(this.state.copyWith({ yandexMapController: event.controller }));
      this.addLater(new MoveCameraEvent(this.state.currentPointTemp));
    });
    this.on(MoveCameraEvent, async (event) => {
      await sleep(100);
      await flyCamera(this.state.yandexMapController, event.point, 16);
    });
    this.on(InitializeMapEvent, (_event, emit) => {
      const point = pointOf(this.lastSelectedAddress);
      emit(this.state.copyWith({ currentPointTemp: point }));
      this.addLater(new MoveCameraEvent(point));
    });
    this.on(MakeEditingFalse, (_event, emit) => emit(this.state.copyWith({ isEditing: false })));
    this.on(ClearCurrentLocation, (_event, emit) =>
      emit(this.state.copyWith({ currentLocationAddress: SavedLocationEntity.empty })),
    );

    this.on(LoadSavedLocation, (event, emit) => {
      const restore = regions.onLoadSavedLocation(event, emit);
      this.restoring = restore.catch(() => undefined);
      return restore;
    });
    this.on(GetRegionsList, (_event, emit) => regions.onGetRegionsList(emit));
    this.on(LoadMapObjects, (_event, emit) => regions.onLoadMapObjects(emit));
    this.on(LoadOrderObjects, (_event, emit) => regions.onLoadOrderObjects(emit));
    this.on(SelectRegionEvent, (event, emit) => regions.onSelectRegion(event, emit));

    this.on(
      CameraChangedEvent,
      async (event, emit) => (await search()).onCameraChanged(event, emit),
      debounce(100),
    );
    this.on(FindMeEvent, async (event, emit) => (await search()).onFindMe(event, emit));
    this.on(
      SearchForAddress,
      async (event, emit) => (await search()).onSearchForAddress(event, emit),
      debounce(500),
    );
    this.on(SelectSearchedAddress, (event, emit) => {
      const point = roundedPoint(event.model.lat, event.model.long);
      emit(this.state.copyWith({ currentPointTemp: point }));
      this.addLater(new MoveCameraEvent(point));
    });

    this.on(LoadSavedLocations, (_event, emit) => saved.onLoadSavedLocations(emit));
    this.on(SelectAddress, (event, emit) => saved.onSelectAddress(event, emit));
    this.on(EditLocationEvent, (event, emit) => saved.onEditLocation(event, emit));
    this.on(DeleteLocationEvent, (event, emit) => saved.onDeleteLocation(event, emit));
    this.on(ClearSavedLocations, (_event, emit) => saved.onClearSavedLocations(emit));

    this.on(SaveLocationEvent, async (event, emit) => (await saving()).onSaveLocation(event, emit));
    this.on(SaveToLocaleEvent, async (event, emit) => (await saving()).onSaveToLocale(event, emit));
    this.on(UpdateLocationEvent, async (event, emit) =>
      (await saving()).onUpdateLocation(event, emit),
    );
    this.on(UpdateLocationFromCheckout, async (event, emit) =>
      (await saving()).onUpdateFromCheckout(event, emit),
    );
  }

  addLater(event: MapEvent): void {
    void Promise.resolve().then(() => this.add(event));
  }

  /** The region the device keeps for the next start: the chosen one, or the stored address's. */
  get storedRegionId(): string {
    return storedOption()?.regionId ?? '';
  }

  regionWithId(id: string): RegionEntity {
    return this.state.regionList.find((region) => region.id === id) ?? RegionEntity.empty;
  }
}
