/*
 * Runs `FavoritesBloc` with its real use cases against a local test server, checking both the
 * requests sent and the states that result. Before each test a guest device and the dependencies
 * are registered. Most tests then get the bloc through `loadedBloc`, which waits for the two first
 * loads, and add events and wait for `settled` before asserting. Where an answer must be slow, odd
 * or failing, `server.override` is set before the event that should receive it. The first group
 * covers loading and paging, the second adding and removing.
 */
import { recordStates } from '../../../../core/bloc/bloc_testing';
import { SubmissionStatus } from '../../../../core/config/enums';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import { FakeDeviceInfo, deviceInfoPort } from '../../../../platform/device_info';
import { useLocalServer } from '../../../../test/local_server';
import { ProductModel } from '../../../flowers/domain/models/product_model';
import { ShopModel } from '../../../flowers/domain/models/shop_model';
import type { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import { AddToFavoriteUseCase } from '../../domain/usecases/add_to_favorite_use_case';
import { GetFavoriteProductsUseCase } from '../../domain/usecases/get_favorite_products_use_case';
import { GetFavoriteShopsUseCase } from '../../domain/usecases/get_favorite_shops_use_case';
import { RemoveFromFavoriteUseCase } from '../../domain/usecases/remove_from_favorite_use_case';
import { setupFavoritesDependencies } from '../../../../core/service_locator/registrations/setup_favorites_dependencies';
import { FavoritesBloc } from './favorites_bloc';
import {
  AddToFavorite,
  LoadProductList,
  LoadShopList,
  RemoveFromFavorite,
} from './favorites_event';

const server = useLocalServer();

function product(id: string): ProductEntity {
  const raw = (server.server.ctx.db.products as Array<{ _id: string }>).find((p) => p._id === id);
  // The stored record goes through the same `fromJson` and `toEntity` steps as a real answer, so
  // the result can be compared with an entity in the bloc's state.
  return ProductModel.fromJson(raw).toEntity();
}

function shop(id: string): ShopEntity {
  const raw = (server.server.ctx.db.shops as Array<{ _id: string }>).find((s) => s._id === id);
  return ShopModel.fromJson(raw).toEntity();
}

/**
 * Keeps the order of the list, so the assertions below check position as well as membership.
 */
const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

beforeEach(() => {
  const device = new FakeDeviceInfo();
  // This id is what the requests of a guest are expected to carry as `deviceId`.
  device.nextId = 'guest-demo';
  deviceInfoPort.set(device);
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupFavoritesDependencies();
});

/** The registry's controller with both first loads done. */
async function loadedBloc(): Promise<FavoritesBloc> {
  // The lookup itself starts the loads, so sign-ins and overrides meant for them must come before
  // this call.
  const bloc = serviceLocator.get(FavoritesBloc);
  await bloc.settled();
  return bloc;
}

describe('FavoritesBloc loads', () => {
  it('starts both loads at its first lookup, once; a guest is known by "deviceId"', async () => {
    const bloc = await loadedBloc();
    // A second lookup must give the same instance and start nothing; the exact list of two
    // requests below would show a repeated load.
    expect(serviceLocator.get(FavoritesBloc)).toBe(bloc);
    await bloc.settled();

    expect(server.requests('favorites', 'GET').map((r) => r.query)).toEqual([
      { type: 'Product', limit: '20', deviceId: 'guest-demo' },
      { type: 'Shop', limit: '20', deviceId: 'guest-demo' },
    ]);
    expect(ids(bloc.state.productList)).toEqual(['p-peony']);
    expect(ids(bloc.state.shopList)).toEqual(['shop-lola']);
    expect(bloc.state.productList[0]).toEqual(product('p-peony'));
    expect(bloc.state.loadProductListStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.loadShopListStatus).toBe(SubmissionStatus.success);
  });

  it('a signed-in customer sends no "deviceId" and gets their own lists', async () => {
    // Signing in comes before the lookup, because the first loads go out with it.
    server.signIn('user-1');
    const bloc = await loadedBloc();

    expect(server.requests('favorites', 'GET').map((r) => r.query)).toEqual([
      { type: 'Product', limit: '20' },
      { type: 'Shop', limit: '20' },
    ]);
    expect(ids(bloc.state.productList)).toEqual(['p-roses-11', 'p-teddy']);
    expect(ids(bloc.state.shopList)).toEqual(['shop-gulnora', 'shop-sovga']);
  });

  it('follows further pages of 20 until "totalCount"', async () => {
    server.signIn('user-2');
    const bloc = await loadedBloc();
    // The 25 products need two pages, 20 and then 5; the set of ids below proves that no item was
    // taken twice.
    expect(bloc.state.productList).toHaveLength(25);
    expect(new Set(ids(bloc.state.productList)).size).toBe(25);
    expect(bloc.state.shopList).toHaveLength(3);
    // The first page is asked for without an offset and the second starts at 20. No third request
    // follows, since 20 + 5 reaches the total.
    expect(
      server
        .requests('favorites', 'GET')
        .filter((r) => r.query['type'] === 'Product')
        .map((r) => r.query['offset']),
    ).toEqual([undefined, '20']);
  });

  it.each([
    ['stops at 10 pages however large the total', 25, 10],
    ['stops at an empty page', 2, 3],
  ])('%s', async (_name, pagesWithItems, requests) => {
    // Every page answers one favourite of a total that never is reached.
    let served = 0;
    // `served` is read when `entry` is called, so each queued page gets an id of its own, such as
    // `p-0` and then `p-1`.
    const entry = () => ({ typeRef: { _id: `p-${served}` } });
    // Twelve answers are queued, more than the ten pages allowed, so a load that ran past the
    // limit would show up as extra requests.
    for (let i = 0; i < 12; i++) {
      served = i;
      server.override({
        path: 'favorites',
        method: 'GET',
        body: { favorites: i < pagesWithItems ? [entry()] : [], totalCount: 500 },
      });
    }
    // Built by hand because a lookup in the registry would start both first loads, and those would
    // use up the queued answers.
    const bloc = new FavoritesBloc(
      serviceLocator.get(AddToFavoriteUseCase),
      serviceLocator.get(GetFavoriteProductsUseCase),
      serviceLocator.get(GetFavoriteShopsUseCase),
      serviceLocator.get(RemoveFromFavoriteUseCase),
    );
    bloc.add(new LoadProductList());
    await bloc.settled();
    expect(server.requests('favorites', 'GET')).toHaveLength(requests);
    expect(bloc.state.loadProductListStatus).toBe(SubmissionStatus.success);
    // In the first case ten pages give one item each, so 10 items; in the second two pages have
    // items and the third, empty one ends the load, so 2 items.
    expect(bloc.state.productList).toHaveLength(Math.min(pagesWithItems, requests));
  });

  it('fails the whole load when a further page fails, keeping the list shown', async () => {
    server.signIn('user-2');
    const bloc = await loadedBloc();
    const before = bloc.state.productList;
    const favorites = Array.from({ length: 20 }, (_, i) => ({ typeRef: { _id: `p-new-${i}` } }));
    // Twenty items of a total of 25 force a second request, which meets the failure queued next.
    server.override({ path: 'favorites', method: 'GET', body: { favorites, totalCount: 25 } });
    server.override({ path: 'favorites', method: 'GET', status: 500, body: { message: 'Down' } });
    bloc.add(new LoadProductList());
    await bloc.settled();
    expect(bloc.state.loadProductListStatus).toBe(SubmissionStatus.failure);
    // `toBe` asks for the very same array: the 20 items already fetched by the failed load must
    // not appear.
    expect(bloc.state.productList).toBe(before);
  });

  it('reads an empty list as success with no items', async () => {
    // The total of 7 contradicts the empty list on purpose; the load must end there instead of
    // asking for more.
    server.override({ path: 'favorites', method: 'GET', body: { favorites: [], totalCount: 7 } });
    const bloc = await loadedBloc();
    expect(bloc.state.productList).toEqual([]);
    expect(bloc.state.loadProductListStatus).toBe(SubmissionStatus.success);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'Server down' } }, 'Server down'],
    ['a wrong kind', { body: { favorites: [{ typeRef: { name: 5 } }], totalCount: 1 } }, 'name'],
    ['a transport error', { status: 503 }, ''],
  ])('shows %s once and files no retry', async (_case, answer, text) => {
    // A bloc built directly has no loads of its own running, so the recorded states belong to the
    // single load added below.
    const bloc = new FavoritesBloc(
      serviceLocator.get(AddToFavoriteUseCase),
      serviceLocator.get(GetFavoriteProductsUseCase),
      serviceLocator.get(GetFavoriteShopsUseCase),
      serviceLocator.get(RemoveFromFavoriteUseCase),
    );
    const { states } = recordStates(bloc);
    server.override({ path: 'favorites', method: 'GET', ...answer });
    bloc.add(new LoadProductList());
    await bloc.settled();

    // One load gives three states: the start, the failure carrying its message, and a further one
    // that clears the message but leaves the status at failure.
    expect(states.map((s) => s.loadProductListStatus)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.failure,
      SubmissionStatus.failure,
    ]);
    expect(states[1]?.message).toContain(text);
    expect(states[1]?.message).not.toBe('');
    expect(bloc.state.message).toBe('');
    // A failed load must not leave an entry behind in the retry service.
    expect(serviceLocator.get(RetryService).entries).toEqual([]);
  });

  it('drops the answer of a load that a newer one superseded', async () => {
    const bloc = await loadedBloc();
    const stale = { favorites: [{ typeRef: { _id: 'p-stale' } }], totalCount: 1 };
    server.override({ path: 'favorites', method: 'GET', delayMs: 150, body: stale });
    bloc.add(new LoadProductList());
    // The pause lets the first request leave and take the delayed answer, so the second load gets
    // the server's own list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    bloc.add(new LoadProductList());
    await bloc.settled();
    // The stale answer arrives last, about 150 ms after its request, and would replace the newer
    // list if it were not dropped.
    expect(ids(bloc.state.productList)).toEqual(['p-peony']);
  });
});

describe('FavoritesBloc changes', () => {
  it('adds and removes for a guest with the exact requests, after the server confirms', async () => {
    const bloc = await loadedBloc();
    const { states } = recordStates(bloc);

    bloc.add(new AddToFavorite(product('p-teddy'), 'p-teddy', 'Product'));
    bloc.add(new AddToFavorite(shop('shop-gulnora'), 'shop-gulnora', 'Shop'));
    // Both adds must be answered before the removal is sent, so the steps do not overlap.
    await bloc.settled();
    bloc.add(new RemoveFromFavorite('p-peony', 'Product', product('p-peony')));
    await bloc.settled();

    // Changes carry a limit of 10 where the loads carry 20. It is a number in this JSON body but a
    // string in the query of the removal below.
    expect(server.requests('favorites', 'POST').map((r) => r.body)).toEqual([
      { type: 'Product', limit: 10, deviceId: 'guest-demo', typeIds: ['p-teddy'] },
      { type: 'Shop', limit: 10, deviceId: 'guest-demo', typeIds: ['shop-gulnora'] },
    ]);
    expect(server.requests('favorites/p-peony', 'DELETE').map((r) => r.query)).toEqual([
      { type: 'Product', limit: '10', deviceId: 'guest-demo' },
    ]);
    // Starting from `p-peony`, the add appends `p-teddy` and the removal then takes `p-peony` out.
    expect(ids(bloc.state.productList)).toEqual(['p-teddy']);
    expect(ids(bloc.state.shopList)).toEqual(['shop-lola', 'shop-gulnora']);
    // Nothing changes before the answer: no in-progress state, no optimistic entry.
    expect(states.every((s) => s.loadProductListStatus === SubmissionStatus.success)).toBe(true);

    // The server holds what the state shows.
    bloc.add(new LoadProductList());
    bloc.add(new LoadShopList());
    await bloc.settled();
    expect(ids(bloc.state.productList)).toEqual(['p-teddy']);
    expect(ids(bloc.state.shopList)).toEqual(['shop-lola', 'shop-gulnora']);
  });

  it.each([
    ['a confirmed', {}, ['shop-lola', 'shop-gulnora']],
    ['a failed', { status: 500 }, ['shop-lola']],
  ])('%s add marks the shop as changing only while it is on its way', async (_n, answer, list) => {
    const bloc = await loadedBloc();
    server.override({ path: 'favorites', method: 'POST', delayMs: 100, ...answer });
    // Recording starts after the first loads, so the first state recorded is the one that marks
    // the shop.
    const { states } = recordStates(bloc);
    bloc.add(new AddToFavorite(shop('shop-gulnora'), 'shop-gulnora', 'Shop'));
    await bloc.settled();
    expect(states[0]?.changing).toEqual(['shop-gulnora']);
    // The mark has to go on success and on failure alike; only the list tells the two outcomes
    // apart.
    expect(bloc.state.changing).toEqual([]);
    expect(ids(bloc.state.shopList)).toEqual(list);
  });

  it('a customer’s changes carry no "deviceId"', async () => {
    server.signIn('user-1');
    const bloc = await loadedBloc();
    bloc.add(new AddToFavorite(product('p-peony'), 'p-peony', 'Product'));
    await bloc.settled();
    bloc.add(new RemoveFromFavorite('p-roses-11', 'Product', product('p-roses-11')));
    await bloc.settled();

    expect(server.requests('favorites', 'POST')[0]?.body).toEqual({
      type: 'Product',
      limit: 10,
      typeIds: ['p-peony'],
    });
    expect(server.requests('favorites/p-roses-11', 'DELETE')[0]?.query).toEqual({
      type: 'Product',
      limit: '10',
    });
    // The customer starts with `p-roses-11` and `p-teddy`; the add goes to the end and the removal
    // takes the first.
    expect(ids(bloc.state.productList)).toEqual(['p-teddy', 'p-peony']);
  });

  it('follows the confirmed answer: a repeated add stays once, a removal never ends as added', async () => {
    const bloc = await loadedBloc();
    // Both adds reach the server before either answer; the second answers "success": false.
    bloc.add(new AddToFavorite(product('p-teddy'), 'p-teddy', 'Product'));
    bloc.add(new AddToFavorite(product('p-teddy'), 'p-teddy', 'Product'));
    await bloc.settled();
    expect(server.requests('favorites', 'POST')).toHaveLength(2);
    // One add was confirmed and the other refused, yet the product is there exactly once: the
    // refusal does not undo the confirmed add.
    expect(ids(bloc.state.productList)).toEqual(['p-peony', 'p-teddy']);

    // A confirmed removal of an item the list does not hold leaves it out.
    server.override({ path: 'favorites/p-candle', method: 'DELETE', body: { success: true } });
    bloc.add(new RemoveFromFavorite('p-candle', 'Product', product('p-candle')));
    await bloc.settled();
    expect(ids(bloc.state.productList)).toEqual(['p-peony', 'p-teddy']);
  });

  it.each([
    ['"success": false refuses the add', { success: false }, ['p-peony']],
    ['an answer without "success" is a confirmation', {}, ['p-peony', 'p-teddy']],
  ])('%s', async (_name, body, list) => {
    const bloc = await loadedBloc();
    server.override({ path: 'favorites', method: 'POST', body });
    bloc.add(new AddToFavorite(product('p-teddy'), 'p-teddy', 'Product'));
    await bloc.settled();
    // In the first case the status is a success, but the data source throws on the explicit
    // `false`, so the list stays as it was.
    expect(ids(bloc.state.productList)).toEqual(list);
    expect(bloc.state.changing).toEqual([]);
  });

  it('keeps the lists and shows nothing when a change fails', async () => {
    const bloc = await loadedBloc();
    const before = bloc.state;
    const { states } = recordStates(bloc);
    bloc.add(new RemoveFromFavorite('p-teddy', 'Product', product('p-teddy'))); // 404 on the server
    // This override is limited to POST, so it meets the shop's add and leaves the removal above to
    // the server.
    server.override({ path: 'favorites', method: 'POST', status: 503 });
    bloc.add(new AddToFavorite(shop('shop-atirgul'), 'shop-atirgul', 'Shop'));
    await bloc.settled();

    expect(server.requests('favorites/p-teddy', 'DELETE')).toHaveLength(1);
    // Only the marks of the changes on their way come and go.
    expect(states.every((s) => s.copyWith({ changing: [] }).equals(before))).toBe(true);
    // After both failures the whole state equals the earlier snapshot, including the empty list of
    // marks.
    expect(bloc.state).toEqual(before);
  });

  it('keeps a change confirmed while a load was on its way', async () => {
    const bloc = await loadedBloc();
    const before = { favorites: [{ typeRef: { _id: 'p-peony' } }], totalCount: 1 };
    // The delayed answer stands for a list read before the add: it lacks `p-teddy` and arrives
    // after the add has been confirmed.
    server.override({ path: 'favorites', method: 'GET', delayMs: 200, body: before });
    bloc.add(new LoadProductList());
    bloc.add(new AddToFavorite(product('p-teddy'), 'p-teddy', 'Product'));
    await bloc.settled();
    // Taking the late answer as it is would leave only `p-peony`, so the confirmed add has to be
    // kept on top of it.
    expect(ids(bloc.state.productList)).toEqual(['p-peony', 'p-teddy']);
  });
});
