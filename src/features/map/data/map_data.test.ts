/*
 * Runs the saved-address and region use cases through the real dependency registrations, with a
 * local server in place of the backend. A test resolves a use case from the service locator, calls
 * it, and then checks two things: the Either it answers and the requests the server recorded. Who
 * is signed in is part of the server's state, so the place of signIn within a test decides whose
 * addresses are meant. The tests of the regions list swap the asset bundle or background worker
 * port instead, because that list comes from a shipped file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DioSettings } from '../../../core/network/dio_settings';
import { serviceLocator } from '../../../core/service_locator/service_locator';
import { DioFailure, ParsingFailure, ServerFailure } from '../../../core/error/failures';
import { ApiParams, SaveLocationParams } from '../../../core/usecases/params';
import { NoParams } from '../../../core/usecases/usecase';
import { FakeAssetBundle, assetBundlePort } from '../../../platform/asset_bundle';
import { FakeBackgroundWorker, backgroundWorkerPort } from '../../../platform/background_worker';
import { useLocalServer } from '../../../test/local_server';
import { DeleteSaveLocationUseCase } from '../domain/usecases/delete_save_location_use_case';
import { FindRegionByIpUseCase } from '../domain/usecases/find_region_by_ip_use_case';
import { GetRegionsUseCase } from '../domain/usecases/get_regions_use_case';
import { GetSavedLocationUseCase } from '../domain/usecases/get_saved_location_use_case';
import { SaveLocationUseCase } from '../domain/usecases/save_location_use_case';
import { UpdateSaveLocationUseCase } from '../domain/usecases/update_save_location_use_case';
import { setupMapDependencies } from '../../../core/service_locator/registrations/setup_map_dependencies';

const server = useLocalServer();

const TASHKENT = '646f88b22718984636df5c9c';
const FERGANA = '646f88b22718984636df5ca1';

// Every test resolves its use case through the locator, so the settings and the map dependencies
// are registered before each one.
beforeEach(() => {
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupMapDependencies();
});

/**
 * The abstract constructor type with never[] arguments accepts a class whatever its constructor
 * takes, and infers the instance type, so use(SaveLocationUseCase) needs no cast.
 */
const use = <T>(type: abstract new (...args: never[]) => T): T => serviceLocator.get(type);

describe('saved addresses', () => {
  it('saves with only the details that are set and answers the created address', async () => {
    server.signIn('user-1');
    const result = await use(SaveLocationUseCase).call(
      new SaveLocationParams({
        name: 'Navoiy ko‘chasi, 30',
        regionId: TASHKENT,
        floor: 3,
        comment: 'Domofon 7',
        lat: 41.310243,
        long: 69.240567,
      }),
    );

    const [request] = server.requests('saved-location', 'POST');
    // The body is compared whole: flat was not set, so a body with "flat": 0 would fail. The name
    // goes out twice, at the top and inside the location.
    expect(request?.body).toEqual({
      name: 'Navoiy ko‘chasi, 30',
      regionId: TASHKENT,
      location: { long: 69.240567, lat: 41.310243, name: 'Navoiy ko‘chasi, 30' },
      floor: 3,
      comment: 'Domofon 7',
    });
    // flat was left out of the request, yet the created address reads back with the default 0.
    expect(result.right).toMatchObject({
      name: 'Navoiy ko‘chasi, 30',
      regionId: TASHKENT,
      floor: 3,
      flat: 0,
      comment: 'Domofon 7',
      location: { lat: 41.310243, long: 69.240567 },
    });
    expect(result.right.id).not.toBe('');
  });

  it('keeps a customer’s and a guest’s addresses apart', async () => {
    // Nobody is signed in yet, so this address is saved for the guest; signing in earlier would
    // give it to the customer.
    const params = new SaveLocationParams({
      name: 'Guest',
      regionId: FERGANA,
      lat: 40.4,
      long: 71.8,
    });
    expect((await use(SaveLocationUseCase).call(params)).isRight).toBe(true);

    const guest = await use(GetSavedLocationUseCase).call(new ApiParams({ limit: 20 }));
    expect(guest.right.items.map((a) => a.name)).toEqual(['Guest']);
    expect(guest.right.totalCount).toBe(1);

    server.signIn('user-1');
    const customer = await use(GetSavedLocationUseCase).call(new ApiParams({ limit: 20 }));
    // The ids are compared as a complete list, so the guest's address turning up among the
    // customer's would fail here.
    expect(customer.right.items.map((a) => a.id)).toEqual([
      '65b100000000000000000001',
      '65b100000000000000000002',
      '65b100000000000000000003',
      '65b100000000000000000004',
    ]);
    // The guest's listing was recorded first, hence the last GET is the customer's. The limit
    // arrives as text because it travels in the query.
    expect(server.requests('saved-location', 'GET').at(-1)?.query).toEqual({ limit: '20' });
  });

  it('updates and deletes under the address’s own path, the id as one segment', async () => {
    server.signIn('user-1');
    const updated = await use(UpdateSaveLocationUseCase).call(
      new SaveLocationParams({
        id: '65b100000000000000000002',
        name: 'Onamning uyi',
        regionId: FERGANA,
        flat: 4,
        lat: 40.386,
        long: 71.786,
      }),
    );
    expect(updated.right).toMatchObject({ id: '65b100000000000000000002', flat: 4 });
    const [patch] = server.requests('saved-location/65b100000000000000000002', 'PATCH');
    // The id belongs in the path alone. Both spellings are ruled out because the JSON form of an
    // address calls it "_id".
    expect(patch?.body).not.toHaveProperty('id');
    expect(patch?.body).not.toHaveProperty('_id');

    expect((await use(DeleteSaveLocationUseCase).call('65b100000000000000000002')).right).toBe(
      true,
    );
    // Unencoded, the slash would split this id into two path segments and the question mark would
    // start a query. Encoded as a%2Fb%3Fc it stays one segment, and the server answers that it has
    // no such address.
    const odd = await use(DeleteSaveLocationUseCase).call('a/b?c');
    expect(odd.left).toEqual(new ServerFailure('Manzil topilmadi'));
    expect(server.requests('saved-location/a%2Fb%3Fc', 'DELETE')).toHaveLength(1);
  });

  it('sends nothing for an address without an id', async () => {
    const update = await use(UpdateSaveLocationUseCase).call(new SaveLocationParams({ name: 'x' }));
    const remove = await use(DeleteSaveLocationUseCase).call('');
    expect(update.left).toBeInstanceOf(ServerFailure);
    expect(remove.left).toBeInstanceOf(ServerFailure);
    // No request was recorded, so both failures arise on the client, before the network.
    expect(server.requests()).toHaveLength(0);
  });

  // A missing "totalCount" is accepted only beside an empty list, where it reads as 0; with one
  // item it is a parsing failure. A number written as text, such as flat '2', is refused and not
  // converted.
  it.each([
    ['an empty list without "totalCount"', { savedLocation: [] }, 'empty'],
    ['a list without "totalCount"', { savedLocation: [{ name: 'a' }] }, 'parsing'],
    ['a "savedLocation" that is no list', { savedLocation: {}, totalCount: 1 }, 'parsing'],
    ['an address with a wrong kind', { savedLocation: [{ flat: '2' }], totalCount: 1 }, 'parsing'],
  ])('reads %s', async (_case, body, outcome) => {
    server.override({ path: 'saved-location', method: 'GET', body });
    const result = await use(GetSavedLocationUseCase).call(new ApiParams({ limit: 20 }));
    if (outcome === 'empty') {
      expect(result.right.items).toEqual([]);
      expect(result.right.totalCount).toBe(0);
    } else {
      expect(result.left).toBeInstanceOf(ParsingFailure);
    }
  });

  it('reports the server’s message and transport errors apart', async () => {
    // A 400 with a message in its body becomes a ServerFailure carrying that text, while the 502
    // below, given no body, becomes a DioFailure.
    server.override({ path: 'saved-location', status: 400, body: { message: 'Region not found' } });
    const refused = await use(SaveLocationUseCase).call(new SaveLocationParams({ name: 'x' }));
    expect(refused.left).toEqual(new ServerFailure('Region not found'));

    server.override({ path: 'saved-location', method: 'GET', status: 502 });
    const lost = await use(GetSavedLocationUseCase).call(new ApiParams({ limit: 20 }));
    expect(lost.left).toBeInstanceOf(DioFailure);
  });
});

describe('regions', () => {
  it('finds the region of the caller’s address with its border', async () => {
    const result = await use(FindRegionByIpUseCase).call(NoParams.instance);
    expect(result.right.id).toBe(TASHKENT);
    expect(result.right.polygon).toHaveLength(4);
    // The request already carries a region header, although the test has set no region.
    expect(server.requests('regions/find-region-by-ip', 'GET')[0]?.headers.regionid).toBe(TASHKENT);
  });

  it('reads the shipped regions file on the background worker, in file order', async () => {
    const worker = new FakeBackgroundWorker();
    // The fake has to be in place before the use case runs, otherwise its run counter would stay
    // at 0.
    backgroundWorkerPort.set(worker);
    const result = await use(GetRegionsUseCase).call(NoParams.instance);
    expect(result.right.map((r) => r.nameEn)).toEqual([
      'Tashkent city',
      'Andijan region',
      'Fergana region',
      'Bukhara region',
    ]);
    expect(result.right[0]?.location.type).toBe('VIMORA');
    expect(worker.runs).toBe(1);
    // One worker run and no request together show that the list was decoded from the file and not
    // fetched.
    expect(server.requests()).toHaveLength(0);
  });

  // The three texts break at different depths: the JSON syntax, the kind of "regions", and one
  // field of one region. Each ends in the same kind of failure.
  it.each([
    ['text that is no JSON', '{"regions": ['],
    ['no "regions" list', '{"regions": {}}'],
    ['a region of the wrong kind', '{"regions": [{"_id": 5}]}'],
  ])('fails to read a file with %s', async (_case, text) => {
    const assets = new FakeAssetBundle();
    assets.files.set('assets/regions.json', text);
    assetBundlePort.set(assets);
    const result = await use(GetRegionsUseCase).call(NoParams.instance);
    expect(result.left).toBeInstanceOf(ParsingFailure);
  });
});
