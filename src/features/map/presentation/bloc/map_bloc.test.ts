/*
 * Checks the map controller from event to state, with the use cases taken from the service
 * locator, a local server behind them, and fakes for assets, device position and map view. A
 * typical test builds a controller, adds events, waits for settled() and reads the state. Many
 * also look at the recorded requests, the stored settings or the shared option, since those
 * outlive a single state. Ports, stored values and server overrides have to be set before the
 * event that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '../../../../core/bloc/bloc_testing';
import { AppColors } from '../../../../core/config/app_colors';
import { AppConstants } from '../../../../core/config/app_constants';
import { SubmissionStatus } from '../../../../core/config/enums';
import { left, type Either } from '../../../../core/error/either';
import { DioFailure, type Failure } from '../../../../core/error/failures';
import { NoParams } from '../../../../core/usecases/usecase';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { FakeAssetBundle, assetBundlePort } from '../../../../platform/asset_bundle';
import { FakeGeolocation, geolocationPort } from '../../../../platform/geolocation';
import { FakeMapViewController, type MapPoint } from '../../../../platform/map_view';
import { useLocalServer } from '../../../../test/local_server';
import { OptionModel } from '../../../../core/config/option_model';
import { SavedLocationModel } from '../../../flowers/domain/models/saved_location_model';
import { YandexSearchModel } from '../../data/models/yandex_search_model';
import { YandexRepositoryImpl } from '../../data/repositories/yandex_repository_impl';
import { LocationEntity } from '../../../flowers/domain/entities/location_entity';
import type { RegionEntity } from '../../domain/entities/region_entity';
import { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import { DeleteSaveLocationUseCase } from '../../domain/usecases/delete_save_location_use_case';
import { FindRegionByIpUseCase } from '../../domain/usecases/find_region_by_ip_use_case';
import { GetRegionsUseCase } from '../../domain/usecases/get_regions_use_case';
import { GetSavedLocationUseCase } from '../../domain/usecases/get_saved_location_use_case';
import { SaveLocationUseCase } from '../../domain/usecases/save_location_use_case';
import { UpdateSaveLocationUseCase } from '../../domain/usecases/update_save_location_use_case';
import { setupMapDependencies } from '../../../../core/service_locator/registrations/setup_map_dependencies';
import { storeAddress, storedOption } from '../../data/current_address_store';
import { regionReloads } from '../../../flowers/presentation/widgets/showcase/use_showcase_reloads';
import { MapBloc, type MapBlocDependencies } from './map_bloc';
import {
  CameraChangedEvent,
  FindMeEvent,
  GetRegionsList,
  LoadMapObjects,
  LoadOrderObjects,
  LoadSavedLocation,
  LoadSavedLocations,
  MoveCameraEvent,
  OnMapCreated,
  SearchForAddress,
  SelectAddress,
  SelectRegionEvent,
  SelectSearchedAddress,
} from './map_event';

/**
 * Records the requests it receives, so tests can count them or read their query and headers;
 * override() makes one path answer with a chosen status and body.
 */
const server = useLocalServer();

const TASHKENT = '646f88b22718984636df5c9c';
const FERGANA = '646f88b22718984636df5ca1';
const tashkentCentre = { latitude: 41.309988, longitude: 69.241474 };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Shared by the helpers and the clean-up: build() replaces it, and afterEach closes the one built
 * last.
 */
let bloc: MapBloc;

/**
 * Registers the services, then builds a controller from them. Overrides are spread last, so a test
 * can swap a single dependency and keep the real ones for the rest.
 */
function build(overrides: Partial<MapBlocDependencies> = {}): MapBloc {
  const sl = serviceLocator;
  sl.registerLazySingleton(DioSettings, () => new DioSettings());
  sl.registerLazySingleton(RetryService, () => new RetryService());
  setupMapDependencies();
  // Suggestions and geocoding share this base address; the tests tell them apart by the path that
  // follows, suggest-geo or 1.x.
  const provider = `${server.url}/api/map-provider`;
  bloc = new MapBloc({
    getRegions: sl.get(GetRegionsUseCase),
    findRegionByIp: sl.get(FindRegionByIpUseCase),
    getSavedLocation: sl.get(GetSavedLocationUseCase),
    saveLocation: sl.get(SaveLocationUseCase),
    updateSaveLocation: sl.get(UpdateSaveLocationUseCase),
    deleteSaveLocation: sl.get(DeleteSaveLocationUseCase),
    yandex: new YandexRepositoryImpl({ suggestUrl: provider, geocodeUrl: provider }),
    retries: sl.get(RetryService),
    ...overrides,
  });
  return bloc;
}

/**
 * Loads the regions alone, without the start sequence, so no address is looked up or stored.
 */
async function withRegions(): Promise<MapBloc> {
  build().add(new GetRegionsList());
  await bloc.settled();
  return bloc;
}

/** Moves the pin and waits out the debounce; gives how often the callback ran. */
async function pinAt(point: MapPoint): Promise<number> {
  let calls = 0;
  bloc.add(new CameraChangedEvent(point, () => (calls += 1)));
  await sleep(130);
  // The pause comes before settled(): the handler starts only after the debounce, and its
  // geocoding has to finish before the state is read.
  await bloc.settled();
  return calls;
}

/**
 * The count shows whether a camera move was geocoded or refused before that step.
 */
const geocodeRequests = () => server.requests('map-provider/1.x');

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  await bloc.close();
  // The option and the regions live in shared constants, so a region chosen in one test would
  // otherwise still be set in the next.
  AppConstants.resetForTests();
});

describe('first start', () => {
  it('takes the stored address, runs the callback before the regions load, then finds its region', async () => {
    const stored = new SavedLocationEntity({
      id: 's1',
      name: 'home',
      regionId: FERGANA,
      location: new LocationEntity({ lat: 40.386, long: 71.786, name: 'Mustaqillik, 10' }),
    });
    // Stored through the model's own JSON, the form the start reads back.
    SharedPreferenceManager.putString(
      SettingsKeys.savedLocation,
      JSON.stringify(SavedLocationModel.fromEntity(stored).toJson()),
    );
    build();
    const atCallback: unknown[] = [];
    // Notes how many regions are loaded at the moment the callback runs; the final state could not
    // show that order.
    bloc.add(new LoadSavedLocation(() => atCallback.push(bloc.state.regionList.length)));
    await bloc.settled();

    // One entry means one call, and its value 0 means the regions had not arrived yet.
    expect(atCallback).toEqual([0]);
    expect(bloc.state).toMatchObject({
      currentLocationAddress: stored,
      savedLocations: [stored],
      findRegionStatus: SubmissionStatus.success,
      loadSavedLocationStatus: SubmissionStatus.success,
      loadRegionStatus: SubmissionStatus.success,
      currentRegion: { id: FERGANA },
      currentRegionTemp: { id: FERGANA },
    });
    // The bundled file holds four regions, and each gives one polygon.
    expect(bloc.state.mapObjects).toHaveLength(4);
    // The option holds latitude, longitude, region id and address id, here all from the stored
    // address.
    expect(AppConstants.optionModel).toEqual(new OptionModel(40.386, 71.786, FERGANA, 's1'));
    // A stored address makes the lookup by IP unnecessary.
    expect(server.requests('regions/find-region-by-ip')).toHaveLength(0);
  });

  it('without a stored address and without a position, starts at the centre of the region by IP', async () => {
    build();
    let calls = 0;
    bloc.add(new LoadSavedLocation(() => (calls += 1)));
    await bloc.settled();

    // The expected address has no id, because it was looked up and not saved on the server; the
    // option below therefore ends in an empty address id.
    const address = new SavedLocationEntity({
      name: "Toshkent, Navoiy ko'chasi, 30",
      regionId: TASHKENT,
      location: new LocationEntity({
        lat: 41.309988,
        long: 69.241474,
        name: "Toshkent, Navoiy ko'chasi, 30",
      }),
    });
    expect(calls).toBe(1);
    expect(bloc.state).toMatchObject({
      currentLocationAddress: address,
      savedLocations: [address],
      currentPoint: tashkentCentre,
      currentRegion: { id: TASHKENT },
      findRegionStatus: SubmissionStatus.success,
      loadSavedLocationStatus: SubmissionStatus.success,
    });
    // Reading the setting back through the model shows that the looked-up address was stored in a
    // form the next start can load.
    const stored = SharedPreferenceManager.getString(SettingsKeys.savedLocation);
    expect(SavedLocationModel.fromJson(JSON.parse(stored)).toEntity()).toEqual(address);
    expect(AppConstants.optionModel).toEqual(new OptionModel(41.309988, 69.241474, TASHKENT, ''));
    // The provider takes longitude first, the reverse of the order used in the option.
    expect(geocodeRequests()[0]?.query.geocode).toBe('69.241474,41.309988');
  });

  it('starts at the device’s position, rounded, when it is known', async () => {
    // Set before the start event, which reads the position. 41.2755834 becomes 41.275583 and
    // 69.2044371 becomes 69.204437.
    geolocationPort.set(FakeGeolocation.at(41.2755834, 69.2044371));
    build().add(new LoadSavedLocation(() => undefined));
    await bloc.settled();

    expect(bloc.state.currentPoint).toEqual({ latitude: 41.275583, longitude: 69.204437 });
    expect(bloc.state.currentLocationAddress.name).toBe("Toshkent, Chilonzor ko'chasi, 20");
    // The rounded position, not the region's centre, goes into the option, with the region found
    // by IP.
    expect(AppConstants.optionModel).toEqual(new OptionModel(41.275583, 69.204437, TASHKENT, ''));
  });

  it('ends the loading when the region by IP fails, still loading the regions', async () => {
    server.override({
      path: 'regions/find-region-by-ip',
      status: 404,
      body: { message: 'Region not found' },
    });
    build();
    // Recording starts before the event is added, so the first loading state is caught as well.
    const { states } = recordStates(bloc);
    let calls = 0;
    bloc.add(new LoadSavedLocation(() => (calls += 1)));
    await bloc.settled();

    expect(calls).toBe(1);
    // The failure and its message last for one state, and the next one clears both. Only the first
    // three states are compared, as the loading of the regions adds more.
    expect(states.slice(0, 3).map((s) => [s.loadSavedLocationStatus, s.message])).toEqual([
      [SubmissionStatus.inProgress, ''],
      [SubmissionStatus.failure, 'Region not found'],
      [SubmissionStatus.initial, ''],
    ]);
    // The default region is current, and the app bars name it instead of a placeholder.
    expect(bloc.state.currentRegion.id).toBe(TASHKENT);
    // The region status still ends in success, because the regions load after the failed lookup.
    expect(bloc.state.findRegionStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.regionList).toHaveLength(4);
    expect(AppConstants.optionModel).toEqual(new OptionModel(41.309988, 69.241474, TASHKENT, ''));
    // The default region is not written as an address, so the store stays empty.
    expect(SharedPreferenceManager.getString(SettingsKeys.savedLocation)).toBe('');
  });

  // The start sends the home's first loads ahead with this option: it must be the one restored.
  it.each([
    ['an address', { address: true, region: '' }],
    ['an address and a region chosen after it', { address: true, region: TASHKENT }],
    ['a region only', { address: false, region: FERGANA }],
  ])('restores the option read ahead from the device, with %s stored', async (_, stored) => {
    if (stored.address) {
      // Seven decimals are used on purpose of the comparison: if one side rounded and the other
      // did not, the two options would differ.
      storeAddress(
        new SavedLocationEntity({
          id: 's1',
          name: 'home',
          regionId: FERGANA,
          location: new LocationEntity({ lat: 40.3861234, long: 71.7861234, name: 'Mustaqillik' }),
        }),
      );
    }
    // Written after the address, as when a region is chosen later. In the second row the address
    // lies in Fergana and the region is Tashkent, so the two disagree.
    if (stored.region) SharedPreferenceManager.putString(SettingsKeys.savedRegionId, stored.region);
    // Read straight from the device's settings, before any controller exists.
    const ahead = storedOption();
    let restored: OptionModel | undefined;
    // The option is captured when the callback runs, not after settled(), since later steps of the
    // start could change it.
    build().add(new LoadSavedLocation(() => (restored = AppConstants.optionModel)));
    await bloc.settled();

    // Makes sure something was read at all, so the comparison below is not one of two missing
    // values.
    expect(ahead).not.toBeNull();
    expect(restored).toEqual(ahead);
  });

  // The showcases' first loads went out with the stored region: its restore reloads nothing.
  it.each([
    ['an address', { address: true, region: '' }, FERGANA],
    ['an address and a region chosen after it', { address: true, region: TASHKENT }, TASHKENT],
    ['a region only', { address: false, region: FERGANA }, FERGANA],
  ])(
    'keeps the region of %s for the start, the one its restore makes current',
    async (_, stored, kept) => {
      if (stored.address) {
        storeAddress(
          new SavedLocationEntity({
            id: 's1',
            name: 'home',
            regionId: FERGANA,
            location: new LocationEntity({ lat: 40.386, long: 71.786, name: 'Mustaqillik' }),
          }),
        );
      }
      if (stored.region)
        SharedPreferenceManager.putString(SettingsKeys.savedRegionId, stored.region);
      build();
      // The state before any event, needed as the left side of the comparison at the end.
      const atOpen = bloc.state;
      // The stored region is known right after construction, before the start event is added.
      expect(bloc.storedRegionId).toBe(kept);
      bloc.add(new LoadSavedLocation(() => undefined));
      await bloc.settled();

      expect(bloc.state.currentRegion.id).toBe(kept);
      // The change from the opening state to the restored one does not count as a region change,
      // because the region is the one already stored.
      expect(regionReloads(bloc.storedRegionId)(atOpen, bloc.state)).toBe(false);
    },
  );

  it('reads no option ahead when nothing is stored', () => {
    // Null, rather than an option with default values, tells the caller that there is nothing to
    // send ahead.
    expect(storedOption()).toBeNull();
  });

  it('treats an unreadable stored address as none', async () => {
    // The text is valid JSON, but its id is a number where the app's ids are strings, so it fails
    // as an address and not as JSON.
    SharedPreferenceManager.putString(SettingsKeys.savedLocation, '{"_id": 5}');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    build().add(new LoadSavedLocation(() => undefined));
    await bloc.settled();
    expect(bloc.state.loadSavedLocationStatus).toBe(SubmissionStatus.success);
    // The one request shows that the start went on as if no address had been stored.
    expect(server.requests('regions/find-region-by-ip')).toHaveLength(1);
  });
});

describe('regions', () => {
  it('draws one green polygon per region, in file order', async () => {
    await withRegions();
    const green = AppColors.greenColor.value;
    // Compares the ids in sequence, so both the number of polygons and their order must match the
    // regions.
    expect(bloc.state.mapObjects.map((o) => o.id)).toEqual(bloc.state.regionList.map((r) => r.id));
    // The fill keeps the lower 24 bits of the green and puts 0x33 in the top byte. The final >>> 0
    // turns the signed result of the bit operators into an unsigned number.
    expect(bloc.state.mapObjects[0]).toEqual({
      kind: 'polygon',
      id: TASHKENT,
      outerRing: bloc.state.regionList[0]?.polygonList(),
      innerRings: [],
      geodesic: true,
      zIndex: 0,
      visible: true,
      consumeTapEvents: false,
      strokeColor: green,
      strokeWidth: 1.5,
      fillColor: ((0x33 << 24) | (green & 0xffffff)) >>> 0,
    });
    expect(bloc.state.isOrderEditing).toBe(false);
  });

  it('reports an unreadable file once, without a retry', async () => {
    const assets = new FakeAssetBundle();
    // Parses as JSON, but the regions are a number instead of a list, so reading them fails.
    assets.files.set('assets/regions.json', '{"regions": 1}');
    assetBundlePort.set(assets);
    build();
    const { states } = recordStates(bloc);
    bloc.add(new GetRegionsList());
    await bloc.settled();
    // The failure is followed by a return to the initial status with the message cleared, so it is
    // reported once.
    expect(states.map((s) => [s.loadRegionStatus, s.message])).toEqual([
      [SubmissionStatus.inProgress, ''],
      [SubmissionStatus.failure, 'Error'],
      [SubmissionStatus.initial, ''],
    ]);
    // No retry is filed here, unlike for the transport failure in the next test.
    expect(serviceLocator.get(RetryService).entries).toHaveLength(0);
  });

  it('files one "regionList" retry on a transport failure, which loads them later', async () => {
    // A mock function rather than a fixed stub, because the test replaces its answer halfway
    // through.
    const getRegions = {
      call: vi.fn((): Promise<Either<Failure, RegionEntity[]>> =>
        Promise.resolve(left(new DioFailure('offline'))),
      ),
    };
    build({ getRegions: getRegions as unknown as GetRegionsUseCase });
    // Taken after build(), which is what registers it. The controller holds the failing stub, so
    // the real use case is used only once the stub hands over to it.
    const real = serviceLocator.get(GetRegionsUseCase);
    bloc.add(new GetRegionsList());
    // Both loads fail, yet the list below has one entry: the second failure is filed under the
    // same key as the first.
    bloc.add(new GetRegionsList());
    await bloc.settled();
    const retries = serviceLocator.get(RetryService).entries;
    expect(retries.map(([key]) => key)).toEqual(['regionList']);

    // The answer has to change before the retry runs, otherwise the retry would meet the same
    // failure.
    getRegions.call.mockImplementation(() => real.call(NoParams.instance));
    // An entry is a pair of key and action; calling the action by hand stands in for the retry
    // service.
    retries[0]?.[1]();
    await bloc.settled();
    expect(bloc.state.loadRegionStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.regionList).toHaveLength(4);
  });
});

describe('the pin', () => {
  // The second row needs a real polygon test, since a slanted border does not follow its bounding
  // rectangle.
  it.each([
    ['inside the rectangle of the capital', { latitude: 41.3, longitude: 69.3 }, TASHKENT],
    ['inside a slanted border', { latitude: 40.4, longitude: 71.8 }, FERGANA],
  ])('%s finds its region and address', async (_case, point, regionId) => {
    await withRegions();
    // The returned count checks that the callback ran exactly once.
    expect(await pinAt(point)).toBe(1);
    expect(bloc.state).toMatchObject({
      isInsidePolygon: true,
      currentRegionTemp: { id: regionId },
      currentPointTemp: point,
      findAddressStatus: SubmissionStatus.success,
    });
    expect(bloc.state.locationAddress).not.toBe('');
    expect(geocodeRequests()).toHaveLength(1);
  });

  it('outside every region is refused without geocoding', async () => {
    await withRegions();
    // An accepted pin comes first, so there is a point, a region and an address that the refused
    // one could overwrite.
    await pinAt({ latitude: 41.3, longitude: 69.3 });
    const before = bloc.state;
    expect(await pinAt({ latitude: 41.3, longitude: 68.9 })).toBe(1);
    expect(bloc.state).toMatchObject({
      isInsidePolygon: false,
      findAddressStatus: SubmissionStatus.initial,
      currentPointTemp: before.currentPointTemp,
      currentRegionTemp: before.currentRegionTemp,
      locationAddress: before.locationAddress,
    });
    // The single request belongs to the first pin; the refused one added none.
    expect(geocodeRequests()).toHaveLength(1);
  });

  it('counts every position as inside while an order’s point is shown', async () => {
    await withRegions();
    bloc.add(new LoadOrderObjects());
    await bloc.settled();
    // The region polygons are gone, and one circle is drawn in their place.
    expect(bloc.state.mapObjects.map((o) => o.kind)).toEqual(['circle']);
    // The same point is refused in the test before this one, so only the order mode explains the
    // different result.
    await pinAt({ latitude: 41.3, longitude: 68.9 });
    expect(bloc.state.isInsidePolygon).toBe(true);
    expect(bloc.state.findAddressStatus).toBe(SubmissionStatus.success);

    // Loading the region objects again ends the order mode.
    bloc.add(new LoadMapObjects());
    await bloc.settled();
    expect(bloc.state.isOrderEditing).toBe(false);
  });

  it('takes the first listed of two regions that hold it', async () => {
    // Builds a region one degree high between longitudes 69 and 70. South 41 covers latitudes 41
    // to 42 and south 40.5 covers 40.5 to 41.5, so both hold latitude 41.2.
    const square = (id: string, south: number) => ({
      _id: id,
      polygon: [
        { lat: south, long: 69 },
        { lat: south + 1, long: 69 },
        { lat: south + 1, long: 70 },
        { lat: south, long: 70 },
      ],
    });
    const assets = new FakeAssetBundle();
    assets.files.set(
      'assets/regions.json',
      JSON.stringify({ regions: [square('first', 41), square('second', 40.5)] }),
    );
    // The asset port is replaced before the regions load, so the two squares are read instead of
    // the bundled regions.
    assetBundlePort.set(assets);
    await withRegions();
    await pinAt({ latitude: 41.2, longitude: 69.5 });
    expect(bloc.state.currentRegionTemp.id).toBe('first');
  });

  it('ignores the map’s placeholder target apart from the callback', async () => {
    await withRegions();
    const before = bloc.state;
    // The latitude rounds to 30.312487 while the longitude is an ordinary one, so a single
    // matching coordinate is shown to be enough.
    expect(await pinAt({ latitude: 30.3124871, longitude: 69.3 })).toBe(1);
    // The very same state object, which means that nothing was emitted at all.
    expect(bloc.state).toBe(before);
  });

  it('handles only the last of quick camera changes', async () => {
    await withRegions();
    const calls: string[] = [];
    // Both events are added without a pause, so the second arrives within the debounce of the
    // first.
    bloc.add(new CameraChangedEvent({ latitude: 41.3, longitude: 69.3 }, () => calls.push('a')));
    bloc.add(new CameraChangedEvent({ latitude: 40.4, longitude: 71.8 }, () => calls.push('b')));
    await sleep(130);
    await bloc.settled();
    // The callback of the dropped event never runs, so a caller cannot count on one call per
    // camera change.
    expect(calls).toEqual(['b']);
    expect(bloc.state.currentRegionTemp.id).toBe(FERGANA);
    expect(geocodeRequests()).toHaveLength(1);
  });
});

describe('camera and region choice', () => {
  it('moves the camera only once a map exists', async () => {
    await withRegions();
    // No map is attached yet, so this move has nowhere to go.
    bloc.add(new MoveCameraEvent(tashkentCentre));
    await bloc.settled();

    const map = new FakeMapViewController();
    // Fergana is the third region of the file; several tests rely on that position.
    const fergana = bloc.state.regionList[2]!;
    bloc.add(new SelectRegionEvent(fergana, true));
    bloc.add(new OnMapCreated(map));
    await bloc.settled();

    // Both moves go to Fergana's centre and none to Tashkent's: the move asked for before the map
    // existed is dropped, not kept for later.
    expect(map.cameraMoves).toEqual([
      {
        position: { target: fergana.point(), zoom: 16, azimuth: 0, tilt: 0 },
        animation: { type: 'linear', duration: 0.5 },
      },
      {
        position: { target: fergana.point(), zoom: 16, azimuth: 0, tilt: 0 },
        animation: { type: 'linear', duration: 0.5 },
      },
    ]);
  });

  it('a region looked at moves only the pin; a chosen one goes out with every request', async () => {
    server.signIn('user-1');
    await withRegions();
    const fergana = bloc.state.regionList[2]!;
    // With true the region is only looked at: the temp region and point change, while the current
    // ones and the option stay.
    bloc.add(new SelectRegionEvent(fergana, true));
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      currentRegionTemp: fergana,
      currentPointTemp: fergana.point(),
      currentRegion: { id: TASHKENT },
      currentPoint: { latitude: 0, longitude: 0 },
    });
    expect(AppConstants.optionModel.regionId).toBe(TASHKENT);

    // With false the region is chosen: it becomes the current one, its centre becomes the current
    // point, and the option follows.
    bloc.add(new SelectRegionEvent(fergana, false));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ currentRegion: fergana, currentPoint: fergana.point() });
    // The address id is empty, because a region was chosen and not an address.
    expect(AppConstants.optionModel).toEqual(new OptionModel(40.389448, 71.783135, FERGANA, ''));

    bloc.add(new LoadSavedLocations());
    await bloc.settled();
    // The header is read from the recorded request, so this covers the way from the option to what
    // is really sent.
    expect(server.requests('saved-location', 'GET')[0]?.headers.regionid).toBe(FERGANA);
  });

  it('finds the device, or reports that it cannot', async () => {
    await withRegions();
    let failures = 0;
    // No position has been set for the device, so the lookup gives null and the failure callback
    // runs.
    bloc.add(new FindMeEvent(() => (failures += 1)));
    await bloc.settled();
    expect(failures).toBe(1);
    expect(bloc.state.findAddressStatus).toBe(SubmissionStatus.failure);
    expect(bloc.state.message).toBe('Failed to get address');

    geolocationPort.set(FakeGeolocation.at(40.3864456, 71.7861234));
    const map = new FakeMapViewController();
    bloc.add(new OnMapCreated(map));
    bloc.add(new FindMeEvent(() => (failures += 1)));
    await bloc.settled();
    // The position rounded to 6 decimals: 40.3864456 goes up to 40.386446 and 71.7861234 goes down
    // to 71.786123.
    const point = { latitude: 40.386446, longitude: 71.786123 };
    // Still 1 from the first attempt, so the successful one did not call the failure callback.
    expect(failures).toBe(1);
    expect(bloc.state.findAddressStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.currentPointTemp).toEqual(point);
    // Only the last camera move matters here; earlier ones are not checked.
    expect(map.cameraMoves.at(-1)?.position.target).toEqual(point);
  });
});

describe('address search', () => {
  const search = async (text: string) => {
    bloc.add(new SearchForAddress(text));
    // The pause is 560 ms against 130 ms in pinAt, and settled() follows it, so the delayed search
    // is over when the checks run.
    await sleep(560);
    await bloc.settled();
  };

  it('keeps the suggestions when a text finds nothing and clears them for ""', async () => {
    await withRegions();
    await search("ko'chasi");
    const found = bloc.state.searchModel.map((s) => s.text);
    expect(found).toContain("Navoiy ko'chasi, 30");
    // No pin has been set, so the point sent along is still the initial 0,0.
    expect(server.requests('map-provider/suggest-geo')[0]?.query.ll).toBe('0,0');

    // The request succeeds with an empty list, which must not wipe the earlier suggestions.
    await search('zzz');
    expect(bloc.state.searchModel.map((s) => s.text)).toEqual(found);
    // From here the provider answers with an error. The repository rejects, and the handler logs a
    // warning, muted on the next line, and keeps the list.
    server.override({ path: 'map-provider/suggest-geo', status: 503, body: { message: 'down' } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await search('Navoiy');
    expect(bloc.state.searchModel.map((s) => s.text)).toEqual(found);

    // An empty text is the one input that empties the list.
    await search('');
    expect(bloc.state.searchModel).toEqual([]);
  });

  it('moves the pin to a chosen suggestion', async () => {
    await withRegions();
    const map = new FakeMapViewController();
    bloc.add(new OnMapCreated(map));
    bloc.add(
      new SelectSearchedAddress(new YandexSearchModel(41.3102434, 69.2405671, '', 'N', null)),
    );
    await bloc.settled();
    // 41.3102434 is cut to 41.310243 and 69.2405671 to 69.240567, and the state and the camera
    // must agree on the result.
    const point = { latitude: 41.310243, longitude: 69.240567 };
    expect(bloc.state.currentPointTemp).toEqual(point);
    expect(map.cameraMoves.at(-1)?.position.target).toEqual(point);
  });
});

describe('a chosen region across a restart', () => {
  /** A new controller, as after a restart, that has run its start and loaded the regions. */
  async function restart(): Promise<MapBloc> {
    // The old controller is closed before the locator is reset, and the locator before build()
    // registers again. The device's settings are left alone, since they are what carries the
    // choice over a restart.
    await bloc.close();
    serviceLocator.reset();
    AppConstants.resetForTests();
    build().add(new LoadSavedLocation(() => undefined));
    await bloc.settled();
    return bloc;
  }

  it('comes back with its centre after the address lookup had stored an address', async () => {
    build().add(new LoadSavedLocation(() => undefined));
    await bloc.settled();
    // Kept to show later that choosing a region leaves the stored address as it was.
    const lookedUp = SharedPreferenceManager.getString(SettingsKeys.savedLocation);
    const fergana = bloc.state.regionList[2]!;
    bloc.add(new SelectRegionEvent(fergana, false));
    await bloc.settled();
    // Only the region's id is stored; its centre is taken from the loaded regions after the
    // restart.
    expect(SharedPreferenceManager.getString(SettingsKeys.savedRegionId)).toBe(FERGANA);
    expect(SharedPreferenceManager.getString(SettingsKeys.savedLocation)).toBe(lookedUp);

    await restart();
    // Region and address may differ: Fergana is current while the address shown is still the one
    // looked up in Tashkent.
    expect(bloc.state).toMatchObject({
      currentRegion: { id: FERGANA },
      currentRegionTemp: { id: FERGANA },
      currentPoint: fergana.point(),
      currentLocationAddress: { regionId: TASHKENT },
    });
    expect(AppConstants.optionModel).toEqual(new OptionModel(40.389448, 71.783135, FERGANA, ''));
    // The one request comes from the first start; the restart added none.
    expect(server.requests('regions/find-region-by-ip')).toHaveLength(1);
  });

  it('is taken instead of the address lookup when no address is stored', async () => {
    // Only the region's id is set, with no address beside it, so the start has to work from the
    // region alone.
    SharedPreferenceManager.putString(SettingsKeys.savedRegionId, FERGANA);
    build().add(new LoadSavedLocation(() => undefined));
    await bloc.settled();
    expect(server.requests('regions/find-region-by-ip')).toHaveLength(0);
    expect(bloc.state).toMatchObject({
      currentRegion: { id: FERGANA },
      findRegionStatus: SubmissionStatus.success,
      loadSavedLocationStatus: SubmissionStatus.success,
    });
    expect(AppConstants.optionModel).toEqual(new OptionModel(40.389448, 71.783135, FERGANA, ''));
    // Restoring a region does not write an address, so the setting is still empty.
    expect(SharedPreferenceManager.getString(SettingsKeys.savedLocation)).toBe('');
  });

  it('gives way to an address chosen after it', async () => {
    const home = new SavedLocationEntity({
      id: 's1',
      name: 'home',
      regionId: TASHKENT,
      location: new LocationEntity({ lat: 41.3, long: 69.25, name: 'home' }),
    });
    await withRegions();
    bloc.add(new SelectRegionEvent(bloc.state.regionList[2]!, false));
    // Added right after the region, so the address is the later of the two choices.
    bloc.add(new SelectAddress(home));
    await bloc.settled();
    // Choosing the address clears the stored region id; left in place, it would win over the
    // address at the next start.
    expect(SharedPreferenceManager.getString(SettingsKeys.savedRegionId)).toBe('');

    await restart();
    expect(bloc.state.currentRegion.id).toBe(TASHKENT);
    // The point, region and id all come from the address again, and no longer from the region's
    // centre.
    expect(AppConstants.optionModel).toEqual(new OptionModel(41.3, 69.25, TASHKENT, 's1'));
  });
});
