/*
 * Runs the pickup bloc against a local server and a fake map, with the real use cases, repository
 * and data source between them. Each test starts the bloc through one helper, adds events or taps
 * the map, waits for it to settle, and then compares the state, the camera moves and the queries
 * the server received. Answers are overridden for delays, errors and odd data. An override meant
 * for the first load has to be set before the helper runs, one meant for a later load after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../../../core/config/app_constants';
import { SubmissionStatus } from '../../../../core/config/enums';
import { OptionModel } from '../../../../core/config/option_model';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import {
  FakeMapViewController,
  type ClusterizedPlacemarkCollection,
  type MapPoint,
} from '../../../../platform/map_view';
import { FakePictureRenderer, pictureRendererPort } from '../../../../platform/picture_renderer';
import { useLocalServer } from '../../../../test/local_server';
import { FilterEntity } from '../../../flowers/domain/entities/filter_entity';
import { LoadFiltersUseCase } from '../../../catalog/domain/usecases/load_filters_use_case';
import { setupHomeDependencies } from '../../../../core/service_locator/registrations/setup_home_dependencies';
import { ShopSingleUseCase } from '../../../shop_single/domain/usecases/shop_single_use_case';
import { setupShopSingleDependencies } from '../../../../core/service_locator/registrations/setup_shop_single_dependencies';
import { setupShopPageDependencies } from '../../../../core/service_locator/registrations/setup_shop_page_dependencies';
import { PickupLocationsUseCase } from '../../domain/usecases/pickup_locations_use_case';
import { PickupShopsUseCase } from '../../domain/usecases/pickup_shops_use_case';
import { PickupDataSourceImpl } from '../../data/datasources/pickup_data_source_impl';
import { PickupRepositoryImpl } from '../../data/repositories/pickup_repository_impl';
import { PickupBloc, SEARCH_DEBOUNCE_MS } from './pickup_bloc';
import {
  CancelShopSearch,
  ClearSelectedShop,
  FilterSelected,
  LoadMorePickupShopEvent,
  OnMapCameraChange,
  RetryPickupLoads,
  SearchShopEvent,
  YandexMapCreatedEvent,
} from './pickup_event';
import { ActiveView } from './pickup_state';

const server = useLocalServer();

/**
 * The two points differ so that a test can tell which one was used: the device's position, or the
 * delivery point when there is no position.
 */
const DEVICE = { latitude: 41.33, longitude: 69.3 };
const DELIVERY = new OptionModel(41.2995, 69.2401, 'r-1', '');

let bloc: PickupBloc | undefined;
// The timers are put back here as well, so a test that fails while they are faked does not slow or
// block the next one.
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
  vi.useRealTimers();
});

/** A pickup controller on the local server, the device at `position` (none: no permission). */
async function started(position: MapPoint | null = DEVICE) {
  const sl = serviceLocator;
  sl.registerLazySingleton(DioSettings, () => new DioSettings());
  sl.registerLazySingleton(RetryService, () => new RetryService());
  setupHomeDependencies();
  setupShopSingleDependencies();
  setupShopPageDependencies();
  sl.registerLazySingleton(LoadFiltersUseCase, () => new LoadFiltersUseCase(sl.get(FlowersRepo)));
  // The repository and data source are built by hand, while the HTTP client is the registered one,
  // so requests take the ordinary network path to the local server.
  const repository = new PickupRepositoryImpl(new PickupDataSourceImpl(sl.get(DioSettings).dio));
  // Set before the bloc exists, since start-up reads this point when the device gives no position.
  AppConstants.optionModel = DELIVERY;
  // The last argument is a stub with the one method needed here; the cast to never lets it stand
  // for the full service.
  const created = new PickupBloc(
    sl.get(LoadFiltersUseCase),
    new PickupLocationsUseCase(repository),
    new PickupShopsUseCase(repository),
    sl.get(ShopSingleUseCase),
    { getCurrentLocation: () => Promise.resolve(position) } as never,
  );
  bloc = created;
  const map = new FakeMapViewController();
  // The map view draws what the controller holds.
  created.subscribe((state) => map.setMapObjects(state.clusterMapObjects));
  // Added after the subscription above, so the map also receives the objects of the first load,
  // and later taps find placemarks to hit.
  created.add(new YandexMapCreatedEvent(map));
  // Tests therefore begin with the first page, the locations and the filters already answered;
  // their own requests come after those in the server's record.
  await created.settled();
  return { bloc: created, map };
}

// The flowers feature's repository, as the app registers it.
import { FlowersRepositoryImpl as FlowersRepo } from '../../../flowers/data/repositories/flowers_repository_impl';

/**
 * Keeps the order in which the server received the requests, so at(-1) is the latest query and the
 * length counts the requests sent.
 */
const queries = (path: string) => server.requests(path, 'GET').map((r) => r.query);
/**
 * Reads the first map object, relying on all placemarks sitting in a single cluster collection. It
 * has to be called again after a change, because it returns what the state holds at that moment.
 */
const collection = (b: PickupBloc) =>
  b.state.clusterMapObjects[0] as ClusterizedPlacemarkCollection;
const opacities = (b: PickupBloc) =>
  Object.fromEntries(collection(b).placemarks.map((p) => [p.id, p.opacity]));

describe('PickupBloc', () => {
  it('starts around the device: the camera, the first page, the locations as one collection and the filters', async () => {
    const { bloc, map } = await started();
    // The camera aims 0.009 degrees south of the device, at latitude 41.321 for 41.33, which
    // places the device above the centre of the map.
    expect(map.cameraMoves.map((m) => [m.position, m.animation])).toEqual([
      [
        {
          target: { latitude: DEVICE.latitude - 0.009, longitude: DEVICE.longitude },
          zoom: 14,
          azimuth: 0,
          tilt: 0,
        },
        { type: 'linear', duration: 0.5 },
      ],
    ]);
    // The first page sends no offset at all, not an offset of 0.
    expect(queries('shops/pickup-map')).toEqual([{ limit: '20' }]);
    expect(queries('shops/shop-locations')).toEqual([{ limit: '20' }]);
    expect(queries('shops/filters')).toHaveLength(1);

    const state = bloc.state;
    expect([state.status, state.pickupShopsList.length, state.hasFetchMore]).toEqual([
      SubmissionStatus.success,
      20,
      true,
    ]);
    expect(state.pickupPoint[0]).toMatchObject({
      id: '0',
      isMe: true,
      lat: DEVICE.latitude,
      long: DEVICE.longitude,
    });
    // The user's own point takes index 0 with id '0', followed by 45 shop locations, which makes
    // 46.
    expect(state.pickupPoint).toHaveLength(46);
    expect(state.clusterMapObjects).toHaveLength(1);
    expect(collection(bloc)).toMatchObject({ kind: 'cluster', radius: 20, minZoom: 18 });
    expect(collection(bloc).placemarks).toHaveLength(46);
    // With no filter chosen the drawn list and the original list are the same array, hence toBe
    // and not toEqual.
    expect(state.originalMapObjects).toBe(collection(bloc).placemarks);
    expect(state.loadObjectsStatus).toBe(SubmissionStatus.success);
    expect(state.filtersEntity.map((f) => f.name)).toEqual(['Hozir ochiq', 'Premium']);
    // The own point is its drawn pin; shops are markup with their name.
    expect(collection(bloc).placemarks[0]!.icon.kind).toBe('png');
    expect(collection(bloc).placemarks[1]!.icon).toMatchObject({
      kind: 'markup',
      html: expect.stringContaining('Atirgul Bog&#39;i'),
    });
  });

  it('without a position the own point and the first view are the delivery point; an undrawable pin is the plain marker', async () => {
    // The renderer has to be in place before the start, because the own pin is drawn while the
    // first locations load.
    const renderer = new FakePictureRenderer();
    renderer.encodes = false;
    pictureRendererPort.set(renderer);
    const { bloc, map } = await started(null);
    expect(map.cameraMoves[0]!.position.target).toEqual({
      latitude: DELIVERY.lat - 0.009,
      longitude: DELIVERY.long,
    });
    expect(bloc.state.pickupPoint[0]).toMatchObject({ lat: DELIVERY.lat, long: DELIVERY.long });
    expect(collection(bloc).placemarks[0]!.icon).toEqual({
      kind: 'asset',
      path: 'assets/images/user_marker.png',
    });
    // Cluster icons are made on request, so the fallback for them needs its own check, and it is a
    // different picture from the own point's marker.
    expect(await collection(bloc).clusterIcon(3)).toEqual({
      kind: 'asset',
      path: 'assets/images/empty_marker.png',
    });
  });

  it('pages on to the total, one page at a time, and stops', async () => {
    const { bloc } = await started();
    // Two events in a row, without waiting, must lead to one request: the second arrives while the
    // first page load is still running.
    bloc.add(new LoadMorePickupShopEvent());
    bloc.add(new LoadMorePickupShopEvent());
    await bloc.settled();
    bloc.add(new LoadMorePickupShopEvent());
    await bloc.settled();
    // By now 20 + 20 + 5 = 45 shops are loaded and the total is reached, so this event must not
    // send a request. The recorded offsets end at 40.
    bloc.add(new LoadMorePickupShopEvent());
    await bloc.settled();
    expect(queries('shops/pickup-map').map((q) => q.offset)).toEqual([undefined, '20', '40']);
    // Pages count from 0, so three loaded pages leave page at 2.
    expect([bloc.state.pickupShopsList.length, bloc.state.page, bloc.state.hasFetchMore]).toEqual([
      45,
      2,
      false,
    ]);
    // As many different ids as shops: the pages neither overlap nor repeat.
    expect(new Set(bloc.state.pickupShopsList.map((s) => s.id)).size).toBe(45);
  });

  it('filters merge in the order chosen, narrow the placemarks (the own point kept) and come off again', async () => {
    const { bloc } = await started();
    const [open, premium] = bloc.state.filtersEntity;
    bloc.add(new FilterSelected(premium!));
    await bloc.settled();
    expect(queries('shops/pickup-map').at(-1)).toEqual({ limit: '20', isPremium: 'true' });
    expect(queries('shops/shop-locations').at(-1)).toEqual({ limit: '20', isPremium: 'true' });
    const narrowed = collection(bloc).placemarks;
    expect(narrowed.length).toBeLessThan(46);
    expect(narrowed[0]!.id).toBe('0');
    // Filtering narrows just the drawn placemarks. The original list keeps its 46, so the full map
    // can come back without asking the server again.
    expect(bloc.state.originalMapObjects).toHaveLength(46);

    // A later filter's key replaces an earlier one's.
    const closedToo = new FilterEntity({
      name: 'Any',
      type: 'FILTER',
      widgetType: 'CHIP',
      value: { isPremium: false },
    });
    bloc.add(new FilterSelected(closedToo));
    await bloc.settled();
    expect(queries('shops/pickup-map').at(-1)).toEqual({ limit: '20', isPremium: 'false' });

    // Selecting a chosen filter again takes it off. The first two events remove both isPremium
    // filters and the third adds isOpen, so the last query carries isOpen alone.
    bloc.add(new FilterSelected(premium!));
    bloc.add(new FilterSelected(closedToo));
    bloc.add(new FilterSelected(open!));
    await bloc.settled();
    expect(queries('shops/pickup-map').at(-1)).toEqual({ limit: '20', isOpen: 'true' });
    expect(bloc.state.pickupShopsList).toHaveLength(20);
    // One fewer than the unfiltered 46: the own point and 44 shops.
    expect(collection(bloc).placemarks).toHaveLength(45);
  });

  it('drops the late answers of a superseded query: no old page is shown, no old placemarks drawn', async () => {
    const { bloc } = await started();
    const [, premium] = bloc.state.filtersEntity;
    // The next list and location answers come late; the filter chosen meanwhile wins.
    server.override({ path: 'shops/pickup-map', method: 'GET', delayMs: 300 });
    server.override({ path: 'shops/shop-locations', method: 'GET', delayMs: 300 });
    // Cancelling a search reloads both the list and the locations, which puts two slow requests on
    // their way.
    bloc.add(new SearchShopEvent(''));
    bloc.add(new CancelShopSearch());
    // 50 ms is well below the 300 ms delay, so the filter is chosen after the old requests have
    // left and before their answers arrive.
    await new Promise((r) => setTimeout(r, 50));
    bloc.add(new FilterSelected(premium!));
    await bloc.settled();
    const premiumOnly = bloc.state.pickupShopsList;
    expect(premiumOnly.every((s) => s.isPremium)).toBe(true);
    // Points and placemarks must come from the same answer. Late locations written to one and not
    // the other would make the counts differ.
    expect(bloc.state.pickupPoint.length).toBe(collection(bloc).placemarks.length);
  });

  it('searches 600 ms after the last change; a new search starts paging again; cancel drops a pending search', async () => {
    const { bloc } = await started();
    bloc.add(new LoadMorePickupShopEvent());
    await bloc.settled();
    // Faked after the start and the second page, so those loads run on real time and just the
    // debounce is stepped through by hand.
    vi.useFakeTimers();
    bloc.add(new SearchShopEvent('g'));
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 100);
    // Typed 500 ms after 'g', this restarts the wait. The next step of 599 ms brings the time
    // since 'g' to 1099 ms, yet the count stays at the two earlier page requests; one more
    // millisecond sends 'gul'.
    bloc.add(new SearchShopEvent('gul'));
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    expect(queries('shops/pickup-map')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    // Real timers return before settled(), so that waiting for the server's answer runs on real
    // time.
    vi.useRealTimers();
    await bloc.settled();
    expect(queries('shops/pickup-map').at(-1)).toEqual({ limit: '20', searchText: 'gul' });
    expect(bloc.state.page).toBe(0);
    // Typing does not reload the locations.
    expect(queries('shops/shop-locations')).toHaveLength(1);
    bloc.add(new LoadMorePickupShopEvent());
    await bloc.settled();
    // Applies when the search has more than one page. An offset of 20, not 40, shows that paging
    // restarted with the new text although a second page had been loaded before.
    if (bloc.state.hasFetchMore)
      expect(queries('shops/pickup-map').at(-1)).toMatchObject({ offset: '20' });

    bloc.add(new SearchShopEvent('lola'));
    bloc.add(new CancelShopSearch());
    // Read without waiting: cancelling clears the text at once.
    expect(bloc.state.searchText).toBe('');
    // Waits 100 ms beyond the debounce, long enough for the 'lola' search to have been sent if its
    // timer were still running.
    await new Promise((r) => setTimeout(r, SEARCH_DEBOUNCE_MS + 100));
    await bloc.settled();
    expect(queries('shops/pickup-map').map((q) => q.searchText)).not.toContain('lola');
    // Unlike typing, cancelling asks for the locations again.
    expect(queries('shops/shop-locations').at(-1)).toEqual({ limit: '20' });
    expect(collection(bloc).placemarks).toHaveLength(46);
  });

  it('a placemark tap dims the others, loads its shop once however often tapped; a map reset shows every placemark', async () => {
    const { bloc, map } = await started();
    const [, premium] = bloc.state.filtersEntity;
    // The map is narrowed first, so the 46 placemarks at the end prove that the reset undoes the
    // narrowing as well as the dimming.
    bloc.add(new FilterSelected(premium!));
    await bloc.settled();
    // Two taps come while the shop is loading and a third after it has loaded; together they may
    // cause one request.
    map.tapPlacemark('pk-shop-05');
    map.tapPlacemark('pk-shop-05');
    await bloc.settled();
    map.tapPlacemark('pk-shop-05');
    await bloc.settled();
    expect(server.requests('shops/pk-shop-05', 'GET')).toHaveLength(1);
    expect(bloc.state.activeView).toBe(ActiveView.single);
    expect(bloc.state.selectedShop.name).toBe('Gulchehra');
    const dim = opacities(bloc);
    // The tapped shop and the own point stay at full opacity, while another shop drops to 0.5.
    expect([dim['pk-shop-05'], dim['0'], dim['pk-shop-01']]).toEqual([1, 1, 0.5]);
    const pin = bloc.state.pickupPoint.find((l) => l.id === 'pk-shop-05')!;
    // A shop tap goes to zoom 20 and aims slightly south of the pin, by 0.00008 degrees; the 0.009
    // of the start view would move the pin far off at this zoom.
    expect(map.cameraMoves.at(-1)!.position).toMatchObject({
      target: { latitude: pin.lat - 0.00008, longitude: pin.long },
      zoom: 20,
    });

    // The own point moves the camera only.
    const moves = map.cameraMoves.length;
    map.tapPlacemark('0');
    await bloc.settled();
    expect(map.cameraMoves.length).toBe(moves + 1);
    expect(server.requests('shops/0', 'GET')).toHaveLength(0);

    bloc.add(new ClearSelectedShop());
    await bloc.settled();
    expect(bloc.state.activeView).toBe(ActiveView.list);
    expect(bloc.state.selectedShop.id).toBe('');
    expect(collection(bloc).placemarks).toHaveLength(46);
    expect(new Set(Object.values(opacities(bloc)))).toEqual(new Set([1]));
  });

  it('cluster taps zoom in by 2 from the zoom it knows: +2 then +4, or from the last gesture', async () => {
    const { bloc, map } = await started();
    const at = { latitude: 41.32, longitude: 69.25 };
    // From the start zoom of 14 the first tap asks for 16 and the second for 18, so the bloc
    // counts on from its own last move without a camera report. After the gesture to 15.5 the next
    // tap gives 17.5.
    map.tapCluster('cluster', ['pk-shop-10', 'pk-shop-11'], at);
    map.tapCluster('cluster', ['pk-shop-10', 'pk-shop-11'], at);
    bloc.add(new OnMapCameraChange({ target: at, zoom: 15.5 }));
    await bloc.settled();
    map.tapCluster('cluster', ['pk-shop-10'], at);
    // The first move is skipped because it is the start view.
    expect(map.cameraMoves.slice(1).map((m) => [m.position.target, m.position.zoom])).toEqual([
      [at, 16],
      [at, 18],
      [at, 17.5],
    ]);
  });

  it.each([
    ['a 500 on the list', 'shops/pickup-map', { status: 500 }],
    ['a malformed list', 'shops/pickup-map', { malformed: true }],
    ['a 400 on the locations', 'shops/shop-locations', { status: 400 }],
  ])(
    '%s gives a failure pulse and a retry that loads again, the placemarks kept',
    async (_, path, answer) => {
      const { bloc } = await started();
      // Overridden after the start, so the first load succeeds and there are placemarks to keep.
      server.override({ path, method: 'GET', ...answer });
      // Every state is recorded because the failure lasts for a moment: status and message are set
      // and then cleared, so the final state alone would not show them.
      const states: { status: string; message: string }[] = [];
      bloc.subscribe((s) => states.push({ status: s.status, message: s.message }));
      bloc.add(new FilterSelected(bloc.state.filtersEntity[0]!));
      await bloc.settled();
      expect(states.some((s) => s.status === SubmissionStatus.failure && s.message !== '')).toBe(
        true,
      );
      expect(bloc.state.message).toBe('');
      // This flag outlives the pulse and tells the retry what to load. It is also set when the
      // locations failed and the list did not.
      expect(bloc.state.failures.list).toBe(true);
      // The map keeps placemarks: a failed list leaves the narrowed ones, failed locations the old.
      expect(collection(bloc).placemarks.length).toBeGreaterThan(40);

      bloc.add(new RetryPickupLoads());
      await bloc.settled();
      expect(bloc.state.failures.list).toBe(false);
      expect(bloc.state.status).toBe(SubmissionStatus.success);
      expect(bloc.state.pickupShopsList).toHaveLength(20);
    },
  );

  it('a failed next page keeps the loaded shops; its retry asks for the same page once', async () => {
    const { bloc } = await started();
    // Replaces one answer, so the retry below reaches the ordinary server and succeeds.
    server.override({ path: 'shops/pickup-map', method: 'GET', status: 500 });
    bloc.add(new LoadMorePickupShopEvent());
    await bloc.settled();
    expect([bloc.state.pickupShopsList.length, bloc.state.failures.moreShops]).toEqual([20, true]);
    bloc.add(new RetryPickupLoads());
    await bloc.settled();
    // The failed page and its retry both ask for offset 20: the page number must not advance on a
    // failure, or shops 21 to 40 would be skipped.
    expect(queries('shops/pickup-map').map((q) => q.offset)).toEqual([undefined, '20', '20']);
    expect([bloc.state.pickupShopsList.length, bloc.state.failures.moreShops]).toEqual([40, false]);
  });

  it('a failed shop load keeps the single view; its retry loads the shop', async () => {
    const { bloc, map } = await started();
    server.override({ path: 'shops/pk-shop-03', method: 'GET', status: 500 });
    map.tapPlacemark('pk-shop-03');
    await bloc.settled();
    // The loading status returns to initial, not failure; the failure is held in
    // failures.selectedShop, which the retry goes by.
    expect([
      bloc.state.activeView,
      bloc.state.loadSingleShopStatus,
      bloc.state.failures.selectedShop,
    ]).toEqual([ActiveView.single, SubmissionStatus.initial, true]);
    bloc.add(new RetryPickupLoads());
    await bloc.settled();
    expect(bloc.state.selectedShop.id).toBe('pk-shop-03');
    expect(bloc.state.loadSingleShopStatus).toBe(SubmissionStatus.success);
  });

  it('placemarks of equal ids appear once, the later one', async () => {
    // Set before the start, since the first load of the locations has to receive it. Both entries
    // share an id and differ in name and place.
    server.override({
      path: 'shops/shop-locations',
      method: 'GET',
      body: [
        { _id: 's-1', name: 'First', lat: 41.3, long: 69.2, isMe: false, type: 'VIMORA' },
        { _id: 's-1', name: 'Second', lat: 41.31, long: 69.21, isMe: false, type: 'MARKET' },
      ],
    });
    const { bloc } = await started();
    const placemarks = collection(bloc).placemarks;
    // The own point is added to the server's entries, and the two equal ids leave one placemark.
    // The icon's text shows that the later entry won.
    expect(placemarks.map((p) => p.id)).toEqual(['0', 's-1']);
    expect(placemarks[1]!.icon).toMatchObject({ html: expect.stringContaining('Second') });
  });
});
