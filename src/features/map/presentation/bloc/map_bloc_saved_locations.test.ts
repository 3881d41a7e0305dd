/*
 * Drives the real map controller against a local server and checks what loading, choosing, saving,
 * editing and deleting addresses leave in the controller's state, in the address stored on the
 * device and in `AppConstants.optionModel`. `started` builds a controller and waits for its first
 * restore, `customerList` then signs in and loads the list, and `settle` adds events and waits for
 * the controller to finish them. They share the module variable `bloc`, so a test has to start a
 * controller before it uses the other helpers. Most tests sign in only after the start, so that
 * their controller begins as a guest's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '../../../../core/bloc/bloc_testing';
import { AppConstants } from '../../../../core/config/app_constants';
import { SubmissionStatus } from '../../../../core/config/enums';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import type { MapPoint } from '../../../../platform/map_view';
import { useLocalServer } from '../../../../test/local_server';
import { OptionModel } from '../../../../core/config/option_model';
import { SavedLocationModel } from '../../../flowers/domain/models/saved_location_model';
import { YandexRepositoryImpl } from '../../data/repositories/yandex_repository_impl';
import { LocationEntity } from '../../../flowers/domain/entities/location_entity';
import { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import { DeleteSaveLocationUseCase } from '../../domain/usecases/delete_save_location_use_case';
import { FindRegionByIpUseCase } from '../../domain/usecases/find_region_by_ip_use_case';
import { GetRegionsUseCase } from '../../domain/usecases/get_regions_use_case';
import { GetSavedLocationUseCase } from '../../domain/usecases/get_saved_location_use_case';
import { SaveLocationUseCase } from '../../domain/usecases/save_location_use_case';
import { UpdateSaveLocationUseCase } from '../../domain/usecases/update_save_location_use_case';
import { setupMapDependencies } from '../../../../core/service_locator/registrations/setup_map_dependencies';
import { MapBloc } from './map_bloc';
import {
  CameraChangedEvent,
  ClearCurrentLocation,
  ClearSavedLocations,
  DeleteLocationEvent,
  EditLocationEvent,
  GetRegionsList,
  LoadSavedLocation,
  LoadSavedLocations,
  SaveLocationEvent,
  SelectAddress,
  UpdateLocationEvent,
  UpdateLocationFromCheckout,
} from './map_event';

const server = useLocalServer();

/**
 * These ids have to match the records the local server answers with; it returns the home address
 * before the mother's.
 */
const TASHKENT = '646f88b22718984636df5c9c';
const FERGANA = '646f88b22718984636df5ca1';
const HOME_ID = '65b100000000000000000001';
const MOTHER_ID = '65b100000000000000000002';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * `restoring` replaces this without closing the previous controller, so a test that starts twice
 * closes the first one itself.
 */
let bloc: MapBloc;

/** A controller after the first start (the region by IP) with the regions loaded. */
async function started(): Promise<MapBloc> {
  restoring();
  await bloc.settled();
  // Forgets the requests made by the start, so that tests can take the first recorded request as
  // their own or expect none at all.
  server.server.ctx.recorded = [];
  return bloc;
}

/** A controller whose start has begun restoring the current address. */
function restoring(): MapBloc {
  const sl = serviceLocator;
  // Emptied before anything is registered, so no test gets an instance built for the one before
  // it.
  sl.reset();
  sl.registerLazySingleton(DioSettings, () => new DioSettings());
  sl.registerLazySingleton(RetryService, () => new RetryService());
  setupMapDependencies();
  const provider = `${server.url}/api/map-provider`;
  // The use cases come from the app's own registrations. Only the map provider is built by hand,
  // with both of its addresses pointing at the local server, so suggestions and geocoding stay on
  // this machine.
  bloc = new MapBloc({
    getRegions: sl.get(GetRegionsUseCase),
    findRegionByIp: sl.get(FindRegionByIpUseCase),
    getSavedLocation: sl.get(GetSavedLocationUseCase),
    saveLocation: sl.get(SaveLocationUseCase),
    updateSaveLocation: sl.get(UpdateSaveLocationUseCase),
    deleteSaveLocation: sl.get(DeleteSaveLocationUseCase),
    yandex: new YandexRepositoryImpl({ suggestUrl: provider, geocodeUrl: provider }),
    retries: sl.get(RetryService),
  });
  // The restore is only begun, not awaited, so a test can add events while it is still running.
  bloc.add(new LoadSavedLocation(() => undefined));
  return bloc;
}

/**
 * The events are added back to back without waiting in between. A test that needs the result of
 * one before adding the next calls this twice.
 */
async function settle(...events: Parameters<MapBloc['add']>[0][]): Promise<void> {
  for (const event of events) bloc.add(event);
  await bloc.settled();
}

/**
 * Camera changes are debounced by 100 ms in the controller. The pause of 130 ms outlasts that, so
 * the address lookup is already under way when `settled` is awaited.
 */
async function pinAt(point: MapPoint): Promise<void> {
  bloc.add(new CameraChangedEvent(point, () => undefined));
  await sleep(130);
  await bloc.settled();
}

/**
 * Takes the stored JSON through the model to an entity, so that it can be compared directly with
 * the addresses in the state.
 */
const storedAddress = (): SavedLocationEntity =>
  SavedLocationModel.fromJson(
    JSON.parse(SharedPreferenceManager.getString(SettingsKeys.savedLocation)),
  ).toEntity();

/**
 * Needs a running controller. Signing in must come before the load, because a guest's load makes
 * no request.
 */
const customerList = async () => {
  server.signIn('user-1');
  await settle(new LoadSavedLocations());
  return bloc.state.savedLocations;
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The controller is closed before the shared constants are reset, and the reset keeps one test's
// option model from reaching the next.
afterEach(async () => {
  await bloc.close();
  AppConstants.resetForTests();
});

describe('loading the saved addresses', () => {
  it('asks nothing for a guest', async () => {
    await started();
    await settle(new LoadSavedLocations());
    expect(server.requests('saved-location')).toHaveLength(0);
    // The status stays `initial` rather than `success`, so a guest's skipped load does not look
    // like an empty list from the server.
    expect(bloc.state.findSaveLocationsStatus).toBe(SubmissionStatus.initial);
  });

  it('shows a customer’s first 20 addresses without bare region centres', async () => {
    await started();
    const list = await customerList();
    // The comparison is exact, so the address left by the guest start must not appear beside the
    // two from the server.
    expect(list.map((a) => a.id)).toEqual([HOME_ID, MOTHER_ID]);
    expect(bloc.state.findSaveLocationsStatus).toBe(SubmissionStatus.success);
    expect(server.requests('saved-location', 'GET')[0]?.query).toEqual({ limit: '20' });
  });

  it('keeps the customer’s list when the start finds its region by IP only after it came', async () => {
    server.signIn('user-1');
    // Holds back the region lookup for 300 ms so that the address list arrives first. `started`
    // would wait for the lookup and remove this overlap, which is why `restoring` is called
    // directly.
    server.override({ path: 'regions/find-region-by-ip', delayMs: 300 });
    restoring();
    await settle(new LoadSavedLocations());
    expect(bloc.state.savedLocations.map((a) => a.id)).toEqual([HOME_ID, MOTHER_ID]);
    // A region id proves that the late answer was applied, so the list above survived it and was
    // not merely read too early.
    expect(bloc.state.currentRegion.id).not.toBe('');
  });

  it('reports a failure once', async () => {
    await started();
    server.signIn('user-1');
    server.override({ path: 'saved-location', status: 500, body: { message: 'Broken' } });
    // Recording begins after the start and sign-in, so the states below belong to this load alone.
    const { states } = recordStates(bloc);
    await settle(new LoadSavedLocations());
    // The message is present in one state only. The closing `initial` with an empty message keeps
    // a later, unrelated state from showing the same error again.
    expect(states.map((s) => [s.findSaveLocationsStatus, s.message])).toEqual([
      [SubmissionStatus.inProgress, ''],
      [SubmissionStatus.failure, 'Broken'],
      [SubmissionStatus.initial, ''],
    ]);
  });
});

describe('a guest', () => {
  it('keeps the pin’s region and address on the device, at the region’s centre', async () => {
    await started();
    // Moves the pin away from the region found at the start, so the save has to take its region
    // from the pin.
    await pinAt({ latitude: 40.38, longitude: 71.79 });
    let callbacks = 0;
    await settle(new SaveLocationEvent(() => (callbacks += 1)));

    // Relies on the order in which the server lists the regions: the third is the one whose id is
    // `FERGANA`.
    const fergana = bloc.state.regionList[2]!;
    // The address text comes from the pin, but the location does not: the pin is at 40.38, 71.79,
    // while the location holds the region's centre, 40.389448, 71.783135, and the region's id.
    // Only `currentPoint` keeps the pin's own coordinates.
    const expected = new SavedLocationEntity({
      name: "Farg'ona viloyati, Mustaqillik ko'chasi, 10",
      regions: [FERGANA],
      location: new LocationEntity({
        id: FERGANA,
        lat: 40.389448,
        long: 71.783135,
        name: "Farg'ona viloyati, Mustaqillik ko'chasi, 10",
      }),
    });
    // A guest's save succeeds without calling the callback, whereas a customer's save calls it
    // once.
    expect(callbacks).toBe(0);
    expect(server.requests('saved-location')).toHaveLength(0);
    expect(bloc.state).toMatchObject({
      saveLocationStatus: SubmissionStatus.success,
      currentLocationAddress: expected,
      savedLocations: [expected],
      currentRegion: fergana,
      currentPoint: { latitude: 40.38, longitude: 71.79 },
    });
    expect(storedAddress()).toEqual(expected);
    expect(expected.isRegionCenter).toBe(true);
    // The last argument is the saved address's id, empty here because the server has no record of
    // this address.
    expect(AppConstants.optionModel).toEqual(new OptionModel(40.389448, 71.783135, FERGANA, ''));
  });

  it('updates the device address with the edited details and no request', async () => {
    await started();
    // Starts from the address the restore made current, so the update concerns the device's own
    // address and not a new one.
    const edited = bloc.state.currentLocationAddress.copyWith({
      flat: 5,
      floor: 2,
      porch: '3',
      comment: 'Qo‘ng‘iroq qiling',
    });
    await settle(new EditLocationEvent(edited), new UpdateLocationEvent(edited));
    expect(server.requests('saved-location')).toHaveLength(0);
    expect(storedAddress()).toMatchObject({
      flat: 5,
      floor: 2,
      porch: '3',
      comment: 'Qo‘ng‘iroq qiling',
    });
    // The update has to end the editing that the event before it asked for.
    expect(bloc.state.isEditing).toBe(false);
  });
});

describe('a customer', () => {
  it('saves the pin on the server and makes it current', async () => {
    await started();
    // Loads the two existing addresses first, so the test can show that the new one goes in front
    // of them.
    await customerList();
    await pinAt({ latitude: 41.3105, longitude: 69.2407 });
    let callbacks = 0;
    await settle(new SaveLocationEvent(() => (callbacks += 1)));

    const [post] = server.requests('saved-location', 'POST');
    // A customer's address is sent with the pin's exact coordinates, not the region's centre as
    // for a guest. The exact match also shows that no flat, floor, porch or comment is sent.
    expect(post?.body).toEqual({
      name: "Toshkent, Navoiy ko'chasi, 30",
      regionId: TASHKENT,
      location: { long: 69.2407, lat: 41.3105, name: "Toshkent, Navoiy ko'chasi, 30" },
    });
    // The id is created by the server, so the checks below compare with whatever came back instead
    // of a fixed value.
    const saved = bloc.state.currentLocationAddress;
    expect(callbacks).toBe(1);
    expect(saved.id).not.toBe('');
    expect(bloc.state.savedLocations.map((a) => a.id)).toEqual([saved.id, HOME_ID, MOTHER_ID]);
    expect(storedAddress()).toEqual(saved);
    expect(AppConstants.optionModel).toEqual(new OptionModel(41.3105, 69.2407, TASHKENT, saved.id));
    expect(bloc.state.currentPoint).toEqual({ latitude: 41.3105, longitude: 69.2407 });
  });

  it('sends the committed region’s centre when the pin never moved', async () => {
    await started();
    server.signIn('user-1');
    // No camera event came before this, so there is no pin to send, and the point falls back to
    // the centre of the region found at the start, 41.309988, 69.241474.
    await settle(new SaveLocationEvent(() => undefined));
    expect(server.requests('saved-location', 'POST')[0]?.body).toMatchObject({
      location: { lat: 41.309988, long: 69.241474 },
    });
  });

  it('keeps a refused save at failure with the server’s message', async () => {
    await started();
    server.signIn('user-1');
    server.override({
      path: 'saved-location',
      method: 'POST',
      status: 400,
      body: { message: 'Region not found' },
    });
    await settle(new SaveLocationEvent(() => undefined));
    // A refused save rests at `failure` and keeps its message, unlike a failed list load or
    // deletion, which moves on to `initial`.
    expect(bloc.state.saveLocationStatus).toBe(SubmissionStatus.failure);
    expect(bloc.state.message).toBe('Region not found');
  });

  it('updates the current address everywhere and another one only in the list', async () => {
    await started();
    const [home, mother] = await customerList();
    // Makes the home address current, which decides how far the two updates below reach.
    await settle(new SelectAddress(home!));
    await settle(new EditLocationEvent(home!));
    // Moves the pin after editing has begun, so the update should carry this new point instead of
    // the address's old one.
    await pinAt({ latitude: 41.3116, longitude: 69.2797 });
    await settle(new UpdateLocationEvent(home!.copyWith({ flat: 14 })));

    // The flat comes from the edited copy, the coordinates from the pin, and the floor is
    // unchanged from the loaded address.
    expect(server.requests(`saved-location/${HOME_ID}`, 'PATCH')[0]?.body).toMatchObject({
      flat: 14,
      floor: 3,
      location: { lat: 41.3116, long: 69.2797 },
    });
    expect(bloc.state.currentLocationAddress).toMatchObject({ id: HOME_ID, flat: 14 });
    expect(storedAddress()).toMatchObject({ id: HOME_ID, flat: 14 });
    expect(AppConstants.optionModel.savedLocationId).toBe(HOME_ID);

    // The mother's address is in the list but is not current, so its new comment must leave the
    // current and the stored address alone.
    await settle(new UpdateLocationEvent(mother!.copyWith({ comment: 'Eshik oldida' })));
    expect(bloc.state.savedLocations.find((a) => a.id === MOTHER_ID)?.comment).toBe('Eshik oldida');
    expect(bloc.state.currentLocationAddress.id).toBe(HOME_ID);
    expect(storedAddress().id).toBe(HOME_ID);
  });

  it('deletes an address, leaving the current one current and stored', async () => {
    await started();
    const [home] = await customerList();
    await settle(new SelectAddress(home!));
    await settle(new DeleteLocationEvent(home!));
    expect(server.requests(`saved-location/${HOME_ID}`, 'DELETE')).toHaveLength(1);
    expect(bloc.state.savedLocations.map((a) => a.id)).toEqual([MOTHER_ID]);
    expect(bloc.state.currentLocationAddress.id).toBe(HOME_ID);
    expect(storedAddress().id).toBe(HOME_ID);
    // No later request or order carries the deleted address: its region's centre stands in.
    expect(AppConstants.optionModel).toEqual(new OptionModel(41.309988, 69.241474, TASHKENT, ''));
    // No later request or order carries the deleted address: its region's centre stands in.
    expect(AppConstants.optionModel).toEqual(new OptionModel(41.309988, 69.241474, TASHKENT, ''));

    const { states } = recordStates(bloc);
    // The address is already gone from the server, so this second deletion fails. The message
    // again shows in one state only, before the status returns to `initial`.
    await settle(new DeleteLocationEvent(home!));
    expect(states.map((s) => [s.saveLocationStatus, s.message])).toEqual([
      [SubmissionStatus.inProgress, ''],
      [SubmissionStatus.failure, 'Manzil topilmadi'],
      [SubmissionStatus.initial, ''],
    ]);
  });

  it('puts a selected address at the head, and its region on every request', async () => {
    await started();
    await customerList();
    // The address's own name differs from its location's name, so the checks below can tell which
    // of the two ends up in the list.
    const elsewhere = new SavedLocationEntity({
      id: 'other',
      name: 'home',
      regionId: FERGANA,
      location: new LocationEntity({ lat: 40.4, long: 71.8, name: 'Mustaqillik, 10' }),
    });
    await settle(new SelectAddress(elsewhere));
    const head = bloc.state.savedLocations[0];
    // The list entry is a copy named after the location, while the current address stays the very
    // object that was selected, as the `toBe` below shows.
    expect(head).toEqual(elsewhere.copyWith({ name: 'Mustaqillik, 10' }));
    // The selected address was not among the two loaded ones, so it is added: two and one make
    // three.
    expect(bloc.state.savedLocations).toHaveLength(3);
    expect(bloc.state.currentLocationAddress).toBe(elsewhere);
    expect(bloc.state.currentRegion.id).toBe(FERGANA);
    expect(AppConstants.optionModel).toEqual(new OptionModel(40.4, 71.8, FERGANA, 'other'));

    await settle(new LoadSavedLocations());
    // Takes the last request because `customerList` already made an earlier one, sent before this
    // region was chosen. Node gives header names in lower case, hence the key.
    expect(server.requests('saved-location', 'GET').at(-1)?.headers.regionid).toBe(FERGANA);
  });

  it('writes the details from checkout to the current address, silently when it fails', async () => {
    await started();
    const [, mother] = await customerList();
    // Both events are added together, so the update has to find the address selected just before
    // it. The body below shows the argument order: porch '1', floor 4, flat 16, then the comment.
    await settle(new SelectAddress(mother!), new UpdateLocationFromCheckout('1', 4, 16, 'Tez'));
    expect(server.requests(`saved-location/${MOTHER_ID}`, 'PATCH')[0]?.body).toEqual({
      name: 'Onamning uyi',
      regionId: FERGANA,
      location: { long: 71.786, lat: 40.386, name: 'Onamning uyi' },
      flat: 16,
      floor: 4,
      porch: '1',
      comment: 'Tez',
    });
    expect(storedAddress()).toMatchObject({ id: MOTHER_ID, flat: 16, porch: '1' });
    expect(bloc.state.savedLocations.find((a) => a.id === MOTHER_ID)?.flat).toBe(16);

    // The copy without an id stands for an address that exists only on the device.
    await settle(new ClearCurrentLocation(), new SelectAddress(mother!.copyWith({ id: '' })));
    // Drops the update sent above, so that the empty list expected below concerns the next event
    // alone.
    server.server.ctx.recorded = [];
    await settle(new UpdateLocationFromCheckout('2', 1, 1, 'x'));
    // An address kept only on the device has no server record to update.
    expect(server.requests()).toEqual([]);
    // Selects the address with its id again, so the next update does reach the server and can fail
    // there.
    await settle(new SelectAddress(mother!));

    server.override({ path: `saved-location/${MOTHER_ID}`, status: 500, body: { message: 'x' } });
    const before = bloc.state;
    await settle(new UpdateLocationFromCheckout('', 0, 0, ''));
    // `toBe` compares identity: the state must still be the same object, so the failure leaves no
    // message and no changed status behind.
    expect(bloc.state).toBe(before);
  });

  it('goes back to the device address after sign-out', async () => {
    await started();
    // Read before signing in, while the address is still the one the guest start stored.
    const deviceAddress = storedAddress();
    await customerList();
    expect(bloc.state.savedLocations).toHaveLength(2);

    // The token goes first, so both clearing events are handled as a guest's and fall back to the
    // device address.
    SharedPreferenceManager.deleteString(SettingsKeys.token);
    await settle(new ClearSavedLocations(), new ClearCurrentLocation());
    // The device address returns as the only list entry, and its region and point are restored,
    // but no address is current any more.
    expect(bloc.state).toMatchObject({
      savedLocations: [deviceAddress],
      currentRegion: { id: TASHKENT },
      currentPoint: { latitude: 41.309988, longitude: 69.241474 },
      currentLocationAddress: SavedLocationEntity.empty,
      findRegionStatus: SubmissionStatus.success,
    });
  });
});

describe('start after an address was saved', () => {
  it('opens at the stored address the next time', async () => {
    await started();
    server.signIn('user-1');
    await settle(new GetRegionsList(), new LoadSavedLocations());
    // The second address is chosen because its region differs from the one found by IP, so the
    // check after the restart cannot pass by falling back to that lookup.
    await settle(new SelectAddress(bloc.state.savedLocations[1]!));
    // The second `started` puts a new controller in `bloc`, and `afterEach` closes only that one,
    // so the first is closed here.
    await bloc.close();
    // Clears what a restart would lose from memory. The saved address id checked at the end must
    // therefore come back from the device's storage.
    AppConstants.resetForTests();

    await started();
    expect(bloc.state.currentLocationAddress.id).toBe(MOTHER_ID);
    expect(bloc.state.currentRegion.id).toBe(FERGANA);
    expect(AppConstants.optionModel.savedLocationId).toBe(MOTHER_ID);
  });
});
