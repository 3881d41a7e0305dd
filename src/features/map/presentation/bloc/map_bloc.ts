/*
 * Routes each map event to the code that handles it and holds the one `MapState` those handlers
 * change. Region and saved-address handlers exist from construction, while address search and
 * address writes go through `laterPart`, which imports their code on demand. Each part is
 * constructed with the controller itself, and its handlers change state through the `emit` passed
 * to them. A camera flight is an event of its own: handlers here that set a new point emit it
 * first and then queue `MoveCameraEvent` with `addLater`.
 */
import { Bloc } from '../../../../core/bloc';
import { debounce } from '../../../../core/bloc/transformers';
import { flyCamera } from '../../../../platform/map_view_objects';
import { pointOf, storedOption } from '../../data/current_address_store';
import { RegionEntity } from '../../domain/entities/region_entity';
import { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import { roundedPoint } from '../../domain/map_point';
import { loadChunk } from '../../../../core/routing/load_chunk';
import { afterSplashLift } from '../../../../core/util/first_frame';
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

/**
 * A part whose code loads once the splash has lifted, or with its first event if that comes
 * sooner; once loaded, each event reaches it at once (so that a second tap finds the first's state).
 */
function laterPart<T>(load: () => Promise<T>) {
  // Set by the first successful load; from then on an event is handed over synchronously, with no
  // promise in between.
  let part: T | undefined;
  let loading: Promise<T> | undefined;
  const loaded = () => {
    // The splash and an early event share one load in flight, so there are never two instances
    // with separate state.
    loading ??= load().then(
      (made) => (part = made),
      (error: unknown) => {
        // Forgetting the failed promise lets the next event try the import again; if it were kept,
        // every later event would fail with the same old error.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // This load only warms up the part, so its failure is swallowed here; an event that needs the
  // part starts a new load and gets its own error.
  void afterSplashLift()
    .then(loaded)
    .catch(() => undefined);
  // Events that arrive during the load chain on the same promise and so run in the order they
  // came.
  return (use: (part: T) => void | Promise<void>): void | Promise<void> =>
    part ? use(part) : loaded().then(use);
}

/**
 * The app-wide controller of the delivery region, the current point and the saved addresses. It
 * drives the map view's camera itself; its regions, saved addresses, address writes and address
 * search are parts of their own.
 */
export class MapBloc extends Bloc<MapEvent, MapState> implements MapHost {
  /**
   * Kept outside `MapState`, so changing it emits nothing; `InitializeMapEvent` reads its point
   * from here.
   */
  lastSelectedAddress = SavedLocationEntity.empty;
  /**
   * Settles when the latest restore has ended, whether or not it succeeded, so waiting for it
   * needs no catch. It starts out resolved, so a wait before any restore does not hang.
   */
  restoring: Promise<unknown> = Promise.resolve();

  constructor(readonly deps: MapBlocDependencies) {
    super(new MapState());
    const regions = new MapRegions(this);
    const saved = new MapSavedAddresses(this);
    // The address search and the address writes are no start's concern.
    const search = laterPart(async () => {
      const { MapAddressSearch } = await loadChunk(() => import('./map_address_search'));
      return new MapAddressSearch(this);
    });
    const saving = laterPart(async () => {
      const { MapAddressSaving } = await loadChunk(() => import('./map_address_saving'));
      return new MapAddressSaving(this);
    });

    // The controller must be in the state before the move is queued, because the move handler
    // reads it from there.
    this.on(OnMapCreated, (event, emit) => {
      emit(this.state.copyWith({ yandexMapController: event.controller }));
      this.addLater(new MoveCameraEvent(this.state.currentPointTemp));
    });
    // The controller is read after the pause, so the flight uses the one in the state at that
    // moment.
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

    // `restoring` gets a copy that cannot reject, while the original promise is returned so that a
    // failure still reaches the bloc.
    this.on(LoadSavedLocation, (event, emit) => {
      const restore = regions.onLoadSavedLocation(event, emit);
      this.restoring = restore.catch(() => undefined);
      return restore;
    });
    this.on(GetRegionsList, (_event, emit) => regions.onGetRegionsList(emit));
    this.on(LoadMapObjects, (_event, emit) => regions.onLoadMapObjects(emit));
    this.on(LoadOrderObjects, (_event, emit) => regions.onLoadOrderObjects(emit));
    this.on(SelectRegionEvent, (event, emit) => regions.onSelectRegion(event, emit));

    // A drag reports many positions, and only the last of a burst is looked up: changes at 0, 40
    // and 80 ms lead to one call at about 180 ms.
    this.on(
      CameraChangedEvent,
      (event, emit) => search((part) => part.onCameraChanged(event, emit)),
      debounce(100),
    );
    this.on(FindMeEvent, (event, emit) => search((part) => part.onFindMe(event, emit)));
    this.on(
      SearchForAddress,
      (event, emit) => search((part) => part.onSearchForAddress(event, emit)),
      debounce(500),
    );
    // The chosen result already carries its coordinates, so this needs no lookup and does not wait
    // for the search part.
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

    this.on(SaveLocationEvent, (event, emit) => saving((part) => part.onSaveLocation(event, emit)));
    this.on(SaveToLocaleEvent, (event, emit) => saving((part) => part.onSaveToLocale(event, emit)));
    this.on(UpdateLocationEvent, (event, emit) =>
      saving((part) => part.onUpdateLocation(event, emit)),
    );
    this.on(UpdateLocationFromCheckout, (event, emit) =>
      saving((part) => part.onUpdateFromCheckout(event, emit)),
    );
  }

  /**
   * Adds the event in a microtask, once the calling handler's synchronous code has run, so its own
   * emits come first.
   */
  addLater(event: MapEvent): void {
    void Promise.resolve().then(() => this.add(event));
  }

  /** The region the device keeps for the next start: the chosen one, or the stored address's. */
  get storedRegionId(): string {
    return storedOption()?.regionId ?? '';
  }

  /**
   * An unknown id, or any id while the list is still empty, gives `RegionEntity.empty` rather than
   * undefined.
   */
  regionWithId(id: string): RegionEntity {
    return this.state.regionList.find((region) => region.id === id) ?? RegionEntity.empty;
  }
}
