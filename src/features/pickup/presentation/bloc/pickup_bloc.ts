/*
 * Runs a pickup map and its shop list as a set of event handlers over one shared state. Map
 * creation stores the controller, moves the camera and queues the loads of shops, locations and
 * filters. A location answer goes into the state first and then queues a second event that builds
 * the placemarks or narrows the built ones. Filter and search changes follow the same pattern: the
 * state is written, then load events are queued whose requests read it. Counters and a remembered
 * shop id let an answer that has been overtaken be dropped after its await.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { signalFailure } from '../../../../core/bloc/failure_signal';
import { AppConstants } from '../../../../core/config/app_constants';
import { SubmissionStatus } from '../../../../core/config/enums';
import type { Failure } from '../../../../core/error/failures';
import { PagedList } from '../../../../core/paging/paged_list';
import { ApiParams } from '../../../../core/usecases/params';
import type { JsonMap } from '../../../../core/usecases/params';
import { MyFunctions } from '../../../../core/util/my_functions';
import type { Props } from '../../../../core/util/value';
import {
  uniquePlacemarks,
  type ClusterizedPlacemarkCollection,
  type MapCluster,
  type MapPoint,
  type PlacemarkIcon,
  type PlacemarkMapObject,
} from '../../../../platform/map_view';
import {
  flyCamera,
  placemarkClusters,
  placemarkObject,
} from '../../../../platform/map_view_objects';
import type { FilterEntity } from '../../../flowers/domain/entities/filter_entity';
import { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import type { LoadFiltersUseCase } from '../../../catalog';
import { LocationEntity } from '../../../flowers/domain/entities/location_entity';
import type { YandexRepository } from '../../../map';
import type { ShopSingleUseCase } from '../../../shop_single';
import type { PickupLocationsUseCase } from '../../domain/usecases/pickup_locations_use_case';
import type { PickupShopsUseCase } from '../../domain/usecases/pickup_shops_use_case';
import { shopLocationPlaceMark } from '../widgets/shop_location_place_mark';
import {
  CancelShopSearch,
  ClearSelectedShop,
  FilterObjects,
  FilterSelected,
  FindMe,
  LoadingObjects,
  LoadMorePickupShopEvent,
  LoadPickupLocationsEvent,
  LoadPickupShopsEvent,
  LoadShopFilters,
  LoadShopSingle,
  LoadType,
  OnMapCameraChange,
  RetryPickupLoads,
  SearchShopEvent,
  SelectObject,
  YandexMapCreatedEvent,
  type PickupEvent,
} from './pickup_event';
import { ActiveView, type PickupFailures, PickupState } from './pickup_state';

const PAGE = 20;
export const SEARCH_DEBOUNCE_MS = 600;
/** The pause between the map's creation and its first camera move. */
const FIRST_VIEW_DELAY_MS = 100;
export const START_ZOOM = 14;
export const PLACEMARK_ZOOM = 20;
export const CLUSTER_ZOOM_STEP = 2;
/** The camera looks a little south of a target, so the sheet does not cover it. */
export const VIEW_LATITUDE_SHIFT = 0.009;
/**
 * Far smaller than the other shift because each zoom level doubles the map's scale: at zoom 20 a
 * degree covers 64 times the screen length it covers at zoom 14, so 0.009 would push the placemark
 * out of view.
 */
export const PLACEMARK_LATITUDE_SHIFT = 0.00008;
/**
 * Reserved for the user's own point. Narrowing, dimming and tapping compare ids with this value,
 * so a shop location must not carry it.
 */
export const OWN_POINT_ID = '0';
const DIM_OPACITY = 0.5;

const USER_MARKER = 'assets/images/user_marker.png';
const CLUSTER_MARKER = 'assets/images/empty_marker.png';

/**
 * The wait cannot be cancelled, so callers check after it whether their work is still wanted.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A drawn picture, or the plain marker when it could not be drawn. */
async function pictureOr(draw: () => Promise<Uint8Array>, plain: string): Promise<PlacemarkIcon> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejected
    // drawing slip past the catch.
    const bytes = await draw();
    // An empty picture counts as a failed one and falls through to the plain marker, just as a
    // throw does, so callers get an icon in both cases.
    if (bytes.length > 0) return { kind: 'png', bytes };
  } catch {
    // the plain marker below
  }
  return { kind: 'asset', path: plain };
}

/**
 * The pickup map and its shop list: pages of the shops that offer pickup, narrowed by a search and
 * by shop filters, their locations as clustered placemarks, the shop of a tapped placemark, and
 * the map's camera. One controller per visit of the map screen.
 */
export class PickupBloc extends Bloc<PickupEvent, PickupState> {
  private readonly pages = new PagedList(PAGE);
  /** Moves on with every location request; an older answer is dropped. */
  private locationRequest = 0;
  /** Moves on with every placemark build; an older build is dropped. */
  private build = 0;
  /** Moves on with every search typed or cancelled; a pending older search is dropped. */
  private search = 0;
  /** The map's zoom as this controller knows it; only a cluster tap reads it. */
  private zoom = START_ZOOM;
  /** The shop whose request is on its way, so a second tap does not ask again. */
  private loadingShopId: string | null = null;
  /**
   * Holds the promise rather than the icon, so builds that overlap share one drawing, and later
   * builds reuse whatever it gave, the plain marker included.
   */
  private ownPin: Promise<PlacemarkIcon> | null = null;
  /** The shop of the last placemark tapped, for a retry of its failed load. */
  private lastTapped: string | null = null;

  constructor(
    private readonly loadFilters: LoadFiltersUseCase,
    private readonly pickupLocations: PickupLocationsUseCase,
    private readonly pickupShops: PickupShopsUseCase,
    private readonly shopSingle: ShopSingleUseCase,
    private readonly yandex: YandexRepository,
  ) {
    super(new PickupState());
    this.on(YandexMapCreatedEvent, (event, emit) => this.mapCreated(event, emit));
    this.on(LoadPickupShopsEvent, (_event, emit) => this.loadShops(emit));
    this.on(LoadMorePickupShopEvent, (_event, emit) => this.loadMoreShops(emit));
    this.on(LoadPickupLocationsEvent, (event, emit) => this.loadLocations(event.type, emit));
    this.on(LoadingObjects, (_event, emit) => this.buildObjects(emit));
    this.on(FilterObjects, (_event, emit) => this.narrowObjects(emit));
    this.on(SelectObject, (event, emit) => this.highlight(event.placemark.id, emit));
    this.on(LoadShopSingle, (event, emit) => this.loadShop(event.shopId, emit));
    this.on(ClearSelectedShop, (_event, emit) => this.clearSelection(emit));
    // Kept out of the state on purpose of cost: camera moves write a field and emit nothing, so
    // they cause no state change.
    this.on(OnMapCameraChange, (event) => {
      this.zoom = event.position.zoom;
    });
    this.on(FindMe, () => this.findMe());
    this.on(LoadShopFilters, (_event, emit) => this.loadShopFilters(emit));
    this.on(FilterSelected, (event, emit) => this.toggleFilter(event.filter, emit));
    this.on(SearchShopEvent, (event, emit) => this.searchShops(event.text, emit));
    this.on(CancelShopSearch, (_event, emit) => this.cancelSearch(emit));
    this.on(RetryPickupLoads, () => this.retryFailedLoads());
  }

  /** The current zoom as the controller keeps it (not part of the state). */
  get currentZoom(): number {
    return this.zoom;
  }

  // ---- queries ----

  /** The query of the shop and location requests: the search, the chosen filters merged in order. */
  private query(page: number): ApiParams {
    // Filters are merged in the order they were chosen, so on a shared key the later one wins: {
    // a: 1, b: 1 } followed by { a: 2 } gives { a: 2, b: 1 }. Values that are null, arrays or
    // plain text add nothing.
    const extra: JsonMap = {};
    for (const filter of this.state.selectedFiltersEntity) {
      if (filter.value && typeof filter.value === 'object' && !Array.isArray(filter.value)) {
        Object.assign(extra, filter.value);
      }
    }
    // Search text and filters come from the state at the moment of the call, so a handler must
    // emit its change before it queues a load.
    return new ApiParams({ limit: PAGE, page, searchText: this.state.searchText, extra });
  }

  private failed(
    emit: Emitter<PickupState>,
    failure: Failure,
    failures: Partial<Props<PickupFailures>>,
  ): void {
    // Adds the given marks to those already set, so a failed shop load does not wipe out a failed
    // location load. retryFailedLoads reads these marks to choose what to repeat.
    const marked = this.state.failures.copyWith(failures);
    signalFailure(
      emit,
      () => this.state,
      failure.message,
      {
        status: SubmissionStatus.failure,
        loadObjectsStatus: SubmissionStatus.failure,
        failures: marked,
      },
      { status: SubmissionStatus.initial },
    );
  }

  // ---- start and camera ----

  private async mapCreated(event: YandexMapCreatedEvent, emit: Emitter<PickupState>) {
    // Must come before the camera move below, since moveCamera takes the controller from the
    // state.
    emit(this.state.copyWith({ yandexController: event.controller }));
    const position = await this.yandex.getCurrentLocation();
    await sleep(FIRST_VIEW_DELAY_MS);
    // The screen may have gone during the location request or the pause; nothing is emitted, moved
    // or queued then.
    if (emit.isDone) return;
    const around = position ?? AppConstants.optionModel.point;
    // Not awaited, so the loads below are queued while the camera is still flying. Without a known
    // position the view opens on the configured default point.
    void this.moveCamera(
      { latitude: around.latitude - VIEW_LATITUDE_SHIFT, longitude: around.longitude },
      START_ZOOM,
    );
    this.add(new LoadPickupShopsEvent());
    // The first load asks for a full build, because there are no placemarks yet that could be
    // narrowed.
    this.add(new LoadPickupLocationsEvent(LoadType.loadObject));
    this.add(new LoadShopFilters());
  }

  private moveCamera(target: MapPoint, zoom: number): Promise<void> {
    return flyCamera(this.state.yandexController, target, zoom);
  }

  private async findMe(): Promise<void> {
    if (!this.state.yandexController) return;
    const position = await this.yandex.getCurrentLocation();
    // With no position the camera stays where it is, unlike the first view, which falls back to
    // the default point. This handler gets no emitter, so it checks the controller's own closed
    // flag.
    if (!position || this.isClosed) return;
    await this.moveCamera(
      { latitude: position.latitude - VIEW_LATITUDE_SHIFT, longitude: position.longitude },
      START_ZOOM,
    );
  }

  // ---- shops ----

  private async loadShops(emit: Emitter<PickupState>): Promise<void> {
    // Both marks are cleared because a fresh first page also makes a failed later page irrelevant.
    // The old list stays in the state until the answer replaces it.
    emit(
      this.state.copyWith({
        status: SubmissionStatus.inProgress,
        failures: this.state.failures.copyWith({ shops: false, moreShops: false }),
      }),
    );
    // The query is built inside the callback, so it reflects the state when the PagedList runs it.
    const result = await this.pages.first(() => this.pickupShops.call(this.query(0)));
    if (!result) return;
    if (result.isLeft) return this.failed(emit, result.left, { shops: true });
    const page = result.right;
    // More pages exist while the list is shorter than the total: 20 shops of 45 gives true, 20 of
    // 20 gives false.
    emit(
      this.state.copyWith({
        status: SubmissionStatus.success,
        pickupShopsList: page.items,
        page: 0,
        hasFetchMore: page.items.length < page.totalCount,
      }),
    );
  }

  private async loadMoreShops(emit: Emitter<PickupState>): Promise<void> {
    if (!this.state.hasFetchMore) return;
    // The page number in the state moves on only after success, so a retry after a failure asks
    // for the same page again.
    const next = this.state.page + 1;
    const result = await this.pages.next(next, () => this.pickupShops.call(this.query(next)));
    if (!result) return;
    if (result.isLeft) return this.failed(emit, result.left, { moreShops: true });
    // The list is read after the await and the new items go behind it. With a total of 45, page 1
    // brings it to 40 and more remain; page 2 adds 5, and 45 < 45 ends the paging.
    const shops = [...this.state.pickupShopsList, ...result.right.items];
    emit(
      this.state.copyWith({
        status: SubmissionStatus.success,
        pickupShopsList: shops,
        page: next,
        hasFetchMore: shops.length < result.right.totalCount,
        failures: this.state.failures.copyWith({ moreShops: false }),
      }),
    );
  }

  // ---- locations and placemarks ----

  private ownPoint(position: MapPoint | null): LocationEntity {
    // There is an own point even when the position is unknown; it then sits on the configured
    // default.
    const point = position ?? AppConstants.optionModel.point;
    return new LocationEntity({
      id: OWN_POINT_ID,
      lat: point.latitude,
      long: point.longitude,
      name: '',
      isMe: true,
      type: 'VIMORA',
    });
  }

  private async loadLocations(type: LoadType, emit: Emitter<PickupState>): Promise<void> {
    // Taken before the first await and compared after each of the two, so of several overlapping
    // loads only the latest may write its points.
    const request = ++this.locationRequest;
    const position = await this.yandex.getCurrentLocation();
    if (request !== this.locationRequest) return;
    const own = this.ownPoint(position);
    // The own point goes in before the request, so it is still in the list if the request fails.
    emit(
      this.state.copyWith({
        status: SubmissionStatus.inProgress,
        pickupPoint: [own],
        failures: this.state.failures.copyWith({ locations: null }),
      }),
    );
    const result = await this.pickupLocations.call(this.query(0));
    if (request !== this.locationRequest) return;
    // The mark stores the load type instead of true, so that a retry knows whether to build or to
    // narrow.
    if (result.isLeft) return this.failed(emit, result.left, { locations: type });
    emit(
      this.state.copyWith({
        status: SubmissionStatus.success,
        pickupPoint: [own, ...result.right],
      }),
    );
    // Queued after the emit because both follow-up handlers take their locations from the state.
    this.add(type === LoadType.loadObject ? new LoadingObjects() : new FilterObjects());
  }

  /** The look of a cluster: the cluster pin with its count. */
  private readonly clusterIcon = (count: number): Promise<PlacemarkIcon> =>
    pictureOr(() => MyFunctions.clusterPin(count), CLUSTER_MARKER);

  private readonly onPlacemarkTap = (placemark: PlacemarkMapObject): void =>
    this.placemarkTapped(placemark);

  private readonly onClusterTap = (cluster: MapCluster): void => this.clusterTapped(cluster);

  private collection(placemarks: readonly PlacemarkMapObject[]): ClusterizedPlacemarkCollection {
    const look = { radius: 20, minZoom: 18, clusterIcon: this.clusterIcon };
    return placemarkClusters('cluster', placemarks, look, this.onClusterTap);
  }

  private placemark(location: LocationEntity, icon: PlacemarkIcon): PlacemarkMapObject {
    const point = { latitude: location.lat, longitude: location.long };
    return placemarkObject(location.id, point, icon, this.onPlacemarkTap);
  }

  /** The collection currently drawn, or null before the first build. */
  private get drawn(): ClusterizedPlacemarkCollection | null {
    // The list is empty before the first build, so the first element may be undefined despite the
    // index access.
    const first = this.state.clusterMapObjects[0];
    return first?.kind === 'cluster' ? first : null;
  }

  private async buildObjects(emit: Emitter<PickupState>): Promise<void> {
    const build = ++this.build;
    emit(this.state.copyWith({ loadObjectsStatus: SubmissionStatus.inProgress }));
    // Kept by reference for the comparison after the loop. Location loads put a new array into the
    // state, so a different reference means that the points changed while the icons were being
    // made.
    const locations = this.state.pickupPoint;
    const placemarks: PlacemarkMapObject[] = [];
    for (const location of locations) {
      const icon = location.isMe
        ? await (this.ownPin ??= pictureOr(() => MyFunctions.singlePin(USER_MARKER), USER_MARKER))
        : ({
            kind: 'markup',
            html: shopLocationPlaceMark(location.name, location.type === 'VIMORA'),
          } as const);
      placemarks.push(this.placemark(location, icon));
    }
    // The own pin is awaited in the loop, so a newer build may have started meanwhile; that one
    // does the emitting.
    if (build !== this.build) return;
    const all = uniquePlacemarks(placemarks);
    // A location answer that came during the build narrows what is drawn to it.
    const shown =
      this.state.pickupPoint === locations ? all : this.narrowedTo(all, this.state.pickupPoint);
    // The full set is stored beside the drawn one, so that a later narrowing starts from it and
    // can bring placemarks back.
    emit(
      this.state.copyWith({
        clusterMapObjects: [this.collection(shown)],
        originalMapObjects: all,
        loadObjectsStatus: SubmissionStatus.success,
      }),
    );
  }

  private narrowedTo(
    placemarks: readonly PlacemarkMapObject[],
    locations: readonly LocationEntity[],
  ): PlacemarkMapObject[] {
    // Placemarks 0, 5, 7 and 9 against locations 0 and 7 leave 0 and 7. This step only removes: a
    // location without a built placemark does not gain one here. The own point stays whatever the
    // locations hold.
    const ids = new Set(locations.map((l) => l.id));
    return placemarks.filter((p) => p.id === OWN_POINT_ID || ids.has(p.id));
  }

  private narrowObjects(emit: Emitter<PickupState>): void {
    if (!this.drawn) return;
    emit(this.state.copyWith({ loadObjectsStatus: SubmissionStatus.inProgress }));
    // Starts from the full set and not from what is drawn; otherwise a filter taken off again
    // could not restore the placemarks it had hidden.
    const kept = this.narrowedTo(this.state.originalMapObjects, this.state.pickupPoint);
    emit(
      this.state.copyWith({
        clusterMapObjects: [this.collection(kept)],
        loadObjectsStatus: SubmissionStatus.success,
      }),
    );
  }

  private highlight(id: string, emit: Emitter<PickupState>): void {
    const drawn = this.drawn;
    if (!drawn) return;
    // Opacity is set on each copy, so an earlier highlight is undone in the same pass. Tapping 5
    // among 0, 5 and 7 gives 1, 1 and 0.5. The stored originals are not touched.
    const copies = drawn.placemarks.map((p) => ({
      ...p,
      opacity: p.id === id || p.id === OWN_POINT_ID ? 1 : DIM_OPACITY,
    }));
    emit(this.state.copyWith({ clusterMapObjects: [this.collection(copies)] }));
  }

  private clearSelection(emit: Emitter<PickupState>): void {
    // A shop request still on its way finds another value here when it returns, and so cannot fill
    // the selection that was just cleared.
    this.loadingShopId = null;
    emit(
      this.state.copyWith({
        selectedShop: ShopEntity.empty,
        activeView: ActiveView.list,
        loadSingleShopStatus: SubmissionStatus.initial,
        failures: this.state.failures.copyWith({ selectedShop: false }),
        ...(this.drawn
          ? { clusterMapObjects: [this.collection(this.state.originalMapObjects)] }
          : {}),
      }),
    );
  }

  private placemarkTapped(placemark: PlacemarkMapObject): void {
    if (!this.state.yandexController || this.isClosed) return;
    const location = this.state.pickupPoint.find((l) => l.id === placemark.id);
    // The own point is known by its id or by its flag. An id that is not in the current points
    // counts as a shop.
    const isShop = placemark.id !== OWN_POINT_ID && location?.isMe !== true;
    if (isShop) {
      const again =
        this.loadingShopId === placemark.id ||
        (this.state.activeView === ActiveView.single &&
          this.state.selectedShop.id === placemark.id &&
          this.state.loadSingleShopStatus === SubmissionStatus.success);
      // Leaves before the camera move too, so tapping a shop that is loading or already shown
      // changes nothing. After a failed load neither condition holds, and a tap asks again.
      if (again) return;
      // Two separate events, so the dimming does not depend on how the shop request ends.
      this.add(new SelectObject(placemark));
      this.add(new LoadShopSingle(placemark.id));
    }
    // Set at once, without waiting for the camera to report, so a cluster tap that follows quickly
    // counts from this zoom. A tap on the own point reaches this step as well.
    this.zoom = PLACEMARK_ZOOM;
    void this.moveCamera(
      {
        latitude: placemark.point.latitude - PLACEMARK_LATITUDE_SHIFT,
        longitude: placemark.point.longitude,
      },
      PLACEMARK_ZOOM,
    );
  }

  private clusterTapped(cluster: MapCluster): void {
    if (!this.state.yandexController || this.isClosed) return;
    // Raised before the flight starts, so quick taps add up: from 14 the first goes to 16 and the
    // second to 18.
    this.zoom += CLUSTER_ZOOM_STEP;
    void this.moveCamera(cluster.point, this.zoom);
  }

  // ---- one shop ----

  private async loadShop(shopId: string, emit: Emitter<PickupState>): Promise<void> {
    this.loadingShopId = shopId;
    // Unlike the id above, this one survives the answer and a cleared selection, so a retry still
    // knows which shop to ask for.
    this.lastTapped = shopId;
    emit(
      this.state.copyWith({
        loadSingleShopStatus: SubmissionStatus.inProgress,
        activeView: ActiveView.single,
        failures: this.state.failures.copyWith({ selectedShop: false }),
      }),
    );
    const result = await this.shopSingle.call(shopId);
    // A newer tap or a cleared selection drops this answer.
    if (this.loadingShopId !== shopId) return;
    // Released on success and failure alike; if it stayed set after a failure, placemarkTapped
    // would ignore further taps on this shop.
    this.loadingShopId = null;
    if (result.isLeft) {
      signalFailure(
        emit,
        () => this.state,
        result.left.message,
        {
          loadSingleShopStatus: SubmissionStatus.failure,
          failures: this.state.failures.copyWith({ selectedShop: true }),
        },
        { loadSingleShopStatus: SubmissionStatus.initial },
      );
      return;
    }
    emit(
      this.state.copyWith({
        selectedShop: result.right,
        loadSingleShopStatus: SubmissionStatus.success,
      }),
    );
  }

  // ---- filters and search ----

  private async loadShopFilters(emit: Emitter<PickupState>): Promise<void> {
    // Builds its own parameters instead of using the shared query, so the choice of filters is not
    // narrowed by the current search or by filters already chosen. A failure leaves the state as
    // it was.
    const result = await this.loadFilters.call(
      new ApiParams({ endpointPath: 'shops/filters', limit: PAGE, searchText: '', extra: {} }),
    );
    if (result.isRight) emit(this.state.copyWith({ filtersEntity: result.right }));
  }

  private toggleFilter(filter: FilterEntity, emit: Emitter<PickupState>): void {
    const chosen = this.state.selectedFiltersEntity;
    // Compares with equals and not by reference, so an equal filter from another object still
    // switches the choice off. A new one goes to the end, where its keys win in the merged query.
    const next = chosen.some((f) => f.equals(filter))
      ? chosen.filter((f) => !f.equals(filter))
      : [...chosen, filter];
    // The choice must be in the state before the two loads run, since both build their query from
    // it.
    emit(this.state.copyWith({ selectedFiltersEntity: next }));
    this.add(new LoadPickupShopsEvent());
    this.add(new LoadPickupLocationsEvent(LoadType.filterObject));
  }

  private async searchShops(text: string, emit: Emitter<PickupState>): Promise<void> {
    // Each call takes a new number and compares it after the pause. Typing at 0 ms and again at
    // 200 ms gives 1 and 2: the first wakes at 600 ms, sees 2 and stops; the second goes on at 800
    // ms.
    const search = ++this.search;
    await sleep(SEARCH_DEBOUNCE_MS);
    if (search !== this.search || emit.isDone) return;
    emit(this.state.copyWith({ searchText: text }));
    this.add(new LoadPickupShopsEvent());
  }

  private cancelSearch(emit: Emitter<PickupState>): void {
    this.search++;
    // Read before the emit below clears the text. If no search had been applied, the shop list
    // needs no reload.
    const hadText = this.state.searchText !== '';
    emit(this.state.copyWith({ searchText: '' }));
    if (hadText) this.add(new LoadPickupShopsEvent());
    this.add(new LoadPickupLocationsEvent(LoadType.filterObject));
  }

  private retryFailedLoads(): void {
    // Taken once, so the choices below rest on the same set of marks.
    const failures = this.state.failures;
    if (failures.shops) this.add(new LoadPickupShopsEvent());
    if (failures.locations !== null) this.add(new LoadPickupLocationsEvent(failures.locations));
    // Skipped when the first page failed too, because reloading that page starts the list over.
    if (failures.moreShops && !failures.shops) this.add(new LoadMorePickupShopEvent());
    // Repeated only while the single shop view is open, so a retry does not reopen a shop the user
    // has left.
    if (failures.selectedShop && this.lastTapped && this.state.activeView === ActiveView.single) {
      this.add(new LoadShopSingle(this.lastTapped));
    }
  }
}
