/*
 * Drives the cart bloc through its real registrations and use cases against a local test server,
 * then checks both the state it ends in and the requests the server recorded. A test looks the
 * bloc up, which starts the first read, waits until it settles, adds events and compares. Guests
 * are the default and are known by a device id; signing in before the lookup gives a customer with
 * a filled cart. Delays and overridden answers set up the races, where the order of the statements
 * and the short waits decide what is being tested.
 */
import { recordStates } from '../../../../core/bloc/bloc_testing';
import { deviceOffline } from '../../../../test/connectivity';
import { SubmissionStatus } from '../../../../core/config/enums';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import { AdditionalsParams, UpdateCartParams } from '../../../../core/usecases/params';
import { FakeDeviceInfo, deviceInfoPort } from '../../../../platform/device_info';
import { useLocalServer } from '../../../../test/local_server';
import { setupProductSingleDependencies } from '../../../../core/service_locator/registrations/setup_product_single_dependencies';
import { AdditionsEntity } from '../../../flowers/domain/entities/additions_entity';
import { CartEntity } from '../../domain/entities/cart_entity';
import { UpdateCartUseCase } from '../../domain/usecases/update_cart_use_case';
import { setupCartDependencies } from '../../../../core/service_locator/registrations/setup_cart_dependencies';
import { CartBloc } from './cart_bloc';
import {
  CartGetEvent,
  ClearCart,
  Decrease,
  GetRecommendedProductsEvent,
  Increase,
  Remove,
  RemoveAttribute,
  ResetCart,
} from './cart_event';

const server = useLocalServer();

// The id given to the fake device is the one expected as `deviceId` in guest requests. The
// registrations are lazy, so nothing is read until a test looks the bloc up, and it can sign in or
// override an answer before that.
beforeEach(() => {
  const device = new FakeDeviceInfo();
  device.nextId = 'cart-guest';
  deviceInfoPort.set(device);
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupProductSingleDependencies();
  setupCartDependencies();
});

/** The registry's controller with its first read done. */
async function loadedBloc(): Promise<CartBloc> {
  // The bloc's constructor adds no event; the first read comes with this lookup. Anything that
  // must affect that read has to be set up earlier.
  const bloc = serviceLocator.get(CartBloc);
  await bloc.settled();
  return bloc;
}

/**
 * Settles after each event, so the next one starts from the finished state of the one before.
 * Tests about overlapping changes call `add` directly instead.
 */
async function run(bloc: CartBloc, ...events: Parameters<CartBloc['add']>[0][]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await bloc.settled();
  }
}

const lines = (bloc: CartBloc) => bloc.state.cart.products.map((p) => [p.id, p.amount]);
/**
 * Holds the cart changes recorded since the start of the test, or since `recorded` was last
 * emptied, so requests that only prepare a cart must be cleared first.
 */
const cartBodies = () => server.requests('carts', 'POST').map((r) => r.body);
const productQueries = () => server.requests('products', 'GET').map((r) => r.query);

describe('reading the cart', () => {
  it('reads a guest’s cart by "deviceId" alone, once, at the first lookup', async () => {
    const bloc = await loadedBloc();
    // A second lookup returns the same bloc and must not read again, which the single recorded GET
    // below confirms.
    expect(serviceLocator.get(CartBloc)).toBe(bloc);
    await bloc.settled();

    expect(server.requests('carts', 'GET').map((r) => r.query)).toEqual([
      { deviceId: 'cart-guest' },
    ]);
    expect(bloc.state.status).toBe(SubmissionStatus.success);
    expect(bloc.state.cart.shop.isNotEmpty).toBe(false);
    // The server gives even an empty cart an id, so that id is copied into the expected value and
    // all the rest must equal the empty cart.
    expect(bloc.state.cart).toEqual(CartEntity.empty.copyWith({ id: bloc.state.cart.id }));
    // No shop: neither its products nor a list status.
    expect(productQueries()).toEqual([]);
    expect(bloc.state.recommendedStatus).toBe(SubmissionStatus.initial);
  });

  it('reads a customer’s cart without a query, then the shop’s other products', async () => {
    server.signIn('user-1');
    const bloc = await loadedBloc();

    expect(server.requests('carts', 'GET')[0]?.query).toEqual({});
    const { cart } = bloc.state;
    // One bouquet at 250000 and two peonies at 399000 make 1048000. At the full price of 450000
    // the sum is 1150000, and the difference is the discount of 102000. `productCount` is 3
    // because it counts units, not the two lines.
    expect(cart).toMatchObject({
      userId: 'user-1',
      totalSum: 250000 + 2 * 399000,
      orgTotalSum: 250000 + 2 * 450000,
      productCount: 3,
      discountCost: 2 * 51000,
      minPrice: 50000,
    });
    expect(cart.shop).toMatchObject({ id: 'shop-gulnora', name: 'Gulnora Flowers', gmt: 5 });
    expect(cart.shop.location.name).toBe("Toshkent, Amir Temur ko'chasi, 12");
    expect(cart.shop.promo).toMatchObject({ id: 'promo-gulnora', amount: 20000 });
    expect(cart.products[1]).toMatchObject({
      id: 'p-peony',
      amount: 2,
      quantity: 10,
      isDiscount: true,
      discountCost: 399000,
      postcards: ["Tug'ilgan kuningiz bilan!"],
    });
    // The query carries no page and no `isExpress`: page 0 and a false flag are left out of it.
    expect(productQueries()).toEqual([{ limit: '20', dbId: 'shop-gulnora' }]);
    expect(bloc.state.recommendedStatus).toBe(SubmissionStatus.success);
    expect(new Set(bloc.state.recommendList.map((p) => p.shop.id))).toEqual(
      new Set(['shop-gulnora']),
    );
  });

  it.each([
    ['offline', true, SubmissionStatus.inProgress],
    ['online', false, SubmissionStatus.failure],
  ])('a transport failure %s files "cartInfo" once; the read ends %s', async (_, offline, end) => {
    // Two failing answers are needed: one for the read at the lookup and one for the
    // `CartGetEvent` below. The retry that follows then reaches the ordinary answer and succeeds.
    server.override({ path: 'carts', method: 'GET', status: 503, count: 2 });
    const bloc = await loadedBloc();
    if (offline) deviceOffline();
    await run(bloc, new CartGetEvent());

    expect(bloc.state.status).toBe(end);
    const retries = serviceLocator.get(RetryService).entries;
    // Both reads failed, yet there is one entry, because they file under the same key.
    expect(retries.map(([key]) => key)).toEqual(['cartInfo']);
    retries[0]?.[1]();
    await bloc.settled();
    expect(bloc.state.status).toBe(SubmissionStatus.success);
  });

  it('fails on another failure and keeps the held cart', async () => {
    server.signIn('user-1');
    const bloc = await loadedBloc();
    const held = bloc.state.cart;
    // The answer arrives but its sum is not a number, so this is a failure of reading the body and
    // not of the transport.
    server.override({ path: 'carts', method: 'GET', body: { totalSum: 'many' } });
    await run(bloc, new CartGetEvent());
    expect(bloc.state.status).toBe(SubmissionStatus.failure);
    // Compares by identity: the failed read must leave the very same cart object in the state.
    expect(bloc.state.cart).toBe(held);
  });

  // A missing shop reads as an empty id and null products as no lines. A fractional sum is cut and
  // not rounded, so 12.9 gives 12. Each row checks only the fields it names.
  it.each([
    ['an answer without "shop"', { id: 'c', products: null }, { shopId: '', lines: 0 }],
    ['a fractional sum', { totalSum: 12.9 }, { totalSum: 12 }],
  ])('reads %s', async (_case, body, expected) => {
    server.override({ path: 'carts', method: 'GET', body });
    const bloc = await loadedBloc();
    const { cart } = bloc.state;
    expect({ shopId: cart.shop.id, lines: cart.products.length, totalSum: cart.totalSum }).toEqual(
      expect.objectContaining(expected),
    );
  });
});

describe('changing the cart', () => {
  // Pairs an event with the body it must send; both tests below share the table. Empty postcards
  // and additionals do not appear in a body, and clearing names no product.
  const changes = [
    ['Increase', new Increase('p-roses-11'), { productId: 'p-roses-11', type: 'ADD' }],
    ['Decrease', new Decrease('p-peony'), { productId: 'p-peony', type: 'SUBTRACT' }],
    ['Remove', new Remove('p-peony'), { productId: 'p-peony', type: 'REMOVE' }],
    ['ClearCart', new ClearCart(), { type: 'CLEAR' }],
  ] as const;

  it.each(changes)('%s sends its body for a customer', async (_case, event, body) => {
    server.signIn('user-1');
    const bloc = await loadedBloc();
    await run(bloc, event);
    expect(cartBodies()).toEqual([body]);
    expect(bloc.state.addRemoveStatus).toBe(SubmissionStatus.success);
  });

  it.each(changes)('%s adds "deviceId" for a guest', async (_case, event, body) => {
    // A guest starts with an empty cart, so a peony is put in through the use case before the bloc
    // exists, giving Decrease and Remove a line to act on. The recorded requests are emptied
    // afterwards so that this one is not counted.
    await serviceLocator
      .get(UpdateCartUseCase)
      .call(new UpdateCartParams({ productId: 'p-peony', type: 'ADD', deviceId: 'cart-guest' }));
    const bloc = await loadedBloc();
    server.server.ctx.recorded = [];
    await run(bloc, event);
    expect(cartBodies()).toEqual([{ ...body, deviceId: 'cart-guest' }]);
  });

  it('keeps one shop: a product of another shop replaces the cart and reloads the shop’s products', async () => {
    const bloc = await loadedBloc();
    const order: string[] = [];
    // Subscribed after the first read, so the recorded order begins with the first increase.
    bloc.subscribe((state) => order.push(`state:${state.cart.shop.id}`));

    await run(bloc, new Increase('p-roses-11', () => order.push('callback')));
    expect(bloc.state.productId).toBe('p-roses-11');
    await run(bloc, new Increase('p-roses-25'));
    // The first two products share a shop and the third belongs to another, so the server answers
    // with a cart holding the third alone.
    await run(bloc, new Increase('p-express-roses'));

    expect(lines(bloc)).toEqual([['p-express-roses', 1]]);
    expect(bloc.state.cart.shop.id).toBe('shop-atirgul');
    // The callback runs before the new cart is shown.
    expect(order.slice(order.indexOf('callback'), order.indexOf('callback') + 2)).toEqual([
      'callback',
      'state:shop-gulnora',
    ]);
    // Reloaded for each new shop only, express goods asked for an express cart.
    expect(productQueries()).toEqual([
      { limit: '20', dbId: 'shop-gulnora' },
      { limit: '20', dbId: 'shop-atirgul', isExpress: 'true' },
    ]);
    // The new cart's only line is an express one, which is why its list was asked for with
    // `isExpress` and holds express goods only.
    expect(bloc.state.recommendList.every((p) => p.isExpress)).toBe(true);
  });

  it('loads recommendations when the last unit goes, not while lines remain', async () => {
    const bloc = await loadedBloc();
    // Two units of roses and one peony. The next two events leave one unit of roses, so no
    // recommendations are due until the last decrease below.
    await run(
      bloc,
      new Increase('p-roses-11'),
      new Increase('p-roses-11'),
      new Increase('p-peony'),
    );
    await run(bloc, new Decrease('p-roses-11'), new Remove('p-peony'));
    expect(server.requests('products/recommend')).toEqual([]);

    await run(bloc, new Decrease('p-roses-11'));
    expect(bloc.state.cart.products).toEqual([]);
    expect(server.requests('products/recommend').map((r) => r.query)).toEqual([{ limit: '10' }]);
    expect(bloc.state.recommendedStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.recommendList).toHaveLength(10);
  });

  it('clearing always loads recommendations, in a new random order', async () => {
    const bloc = await loadedBloc();
    // Set after the first read, this makes the shuffle repeatable. With real random numbers the
    // shuffled list could by chance equal the server's order and fail the test.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    await run(bloc, new ClearCart());
    // Works out the server's ten best rated products for comparison. `filter` returns a new array,
    // so sorting it leaves the server's own list in place.
    const serverOrder = (
      server.server.ctx.db.products as Array<{ _id: string; ratingScore: number; listed?: boolean }>
    )
      // Goods reached only through their shop are never recommended.
      .filter((p) => p.listed !== false)
      .sort((a, b) => b.ratingScore - a.ratingScore)
      .slice(0, 10)
      .map((p) => p._id);
    const shown = bloc.state.recommendList.map((p) => p.id);
    // Equal sets prove that the same products are shown; the unequal lists prove that their order
    // changed.
    expect(new Set(shown)).toEqual(new Set(serverOrder));
    expect(shown).not.toEqual(serverOrder);
    vi.restoreAllMocks();
  });

  it('shows a failed change once and keeps the cart', async () => {
    const bloc = await loadedBloc();
    // Two units go in, and the third is refused for lack of stock.
    await run(bloc, new Increase('p-vase'), new Increase('p-vase'));
    const held = bloc.state.cart;
    const { states } = recordStates(bloc);
    const done = vi.fn();
    await run(bloc, new Increase('p-vase', done));

    // The failure passes through two states: one carries the message, the next clears it and
    // returns the status to initial, so a later rebuild does not show it again.
    expect(states.map((s) => [s.addRemoveStatus, s.message])).toEqual([
      [SubmissionStatus.inProgress, ''],
      [SubmissionStatus.failure, 'Omborda mahsulot yetarli emas'],
      [SubmissionStatus.initial, ''],
    ]);
    expect(bloc.state.cart).toBe(held);
    expect(done).not.toHaveBeenCalled();
  });

  it('marks a line while its change is on its way, and releases it on any answer', async () => {
    server.signIn('user-1');
    const bloc = await loadedBloc();
    // The first two changes get late but ordinary answers and the third gets a late refusal, so
    // the release of a line is covered for success and for failure.
    server.override({ path: 'carts', method: 'POST', delayMs: 100, count: 2 });
    server.override({
      path: 'carts',
      method: 'POST',
      delayMs: 100,
      status: 400,
      body: { message: 'No' },
    });
    bloc.add(new Increase('p-peony'));
    bloc.add(new Decrease('p-peony'));
    bloc.add(new Remove('p-roses-11'));
    // Twenty milliseconds are enough for all three changes to be sent and too few for the delayed
    // answers to return.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The peony appears twice, once for each of its changes. With a plain set, the first answer
    // would end its loader while the second change was still running.
    expect([...bloc.state.changing].sort()).toEqual(['p-peony', 'p-peony', 'p-roses-11']);
    await bloc.settled();
    expect(bloc.state.changing).toEqual([]);
    // Clearing concerns no one line.
    bloc.add(new ClearCart());
    expect(bloc.state.changing).toEqual([]);
    await bloc.settled();
  });

  it('keeps the answer of a change over a read that started before it', async () => {
    server.signIn('user-1');
    const bloc = await loadedBloc();
    // The read's answer, an empty cart, comes after the change's.
    server.override({
      path: 'carts',
      method: 'GET',
      delayMs: 150,
      body: { id: 'cart-seed-user-1', products: [] },
    });
    bloc.add(new CartGetEvent());
    // Lets the read leave before the change is made. `run` then waits for both, so the late empty
    // answer has arrived by the time the lines are compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await run(bloc, new Increase('p-roses-11'));
    expect(lines(bloc)).toEqual([
      ['p-roses-11', 2],
      ['p-peony', 2],
    ]);
    // The read still ends in success although its cart was dropped in favour of the newer one.
    expect(bloc.state.status).toBe(SubmissionStatus.success);
  });

  it('ResetCart forgets the cart locally and loads recommendations', async () => {
    server.signIn('user-1');
    const bloc = await loadedBloc();
    await run(bloc, new ResetCart());
    expect(bloc.state.cart).toEqual(CartEntity.empty);
    // Nothing is posted: the server's cart is left as it was, unlike with `ClearCart`.
    expect(server.requests('carts', 'POST')).toEqual([]);
    expect(server.requests('products/recommend')).toHaveLength(1);
  });
});

describe('print designs', () => {
  const image = new AdditionalsParams({ image: 'print-1.png', position: 'CENTER' });
  const text = new AdditionalsParams({
    text: 'Salom\nDunyo',
    position: 'BACK',
    font: 'Roboto',
    fontColor: '#000000',
  });

  it('removing one design sends the others; removing the last sends none', async () => {
    const bloc = await loadedBloc();
    const update = serviceLocator.get(UpdateCartUseCase);
    // Adds the same shirt twice, once with each design, so its line holds two units and two
    // designs. The requests are cleared after the read, leaving only the removals to compare.
    for (const addition of [image, text]) {
      await update.call(
        new UpdateCartParams({
          productId: 'p-tshirt-white-m',
          type: 'ADD',
          deviceId: 'cart-guest',
          additionals: [addition],
        }),
      );
    }
    await run(bloc, new CartGetEvent());
    server.server.ctx.recorded = [];

    const [first, second] = bloc.state.cart.products[0]?.additionals ?? [];
    // Fields the server did not send are empty strings in the entity, and they are left out again
    // when a design is sent back, as the first body below shows.
    expect(first).toEqual(new AdditionsEntity({ ...image, text: '', font: '', fontColor: '' }));
    await run(bloc, new RemoveAttribute(first!, 'p-tshirt-white-m'));
    await run(bloc, new RemoveAttribute(second!, 'p-tshirt-white-m'));

    // A removal takes one unit away and lists the designs that stay, not the one that goes. With
    // none left, the `additionals` key is absent.
    expect(cartBodies()).toEqual([
      {
        productId: 'p-tshirt-white-m',
        type: 'SUBTRACT',
        deviceId: 'cart-guest',
        additionals: [
          { text: 'Salom\nDunyo', position: 'BACK', font: 'Roboto', fontColor: '#000000' },
        ],
      },
      { productId: 'p-tshirt-white-m', type: 'SUBTRACT', deviceId: 'cart-guest' },
    ]);
    expect(bloc.state.cart.products).toEqual([]);
    expect(server.requests('products/recommend')).toHaveLength(1);
  });

  it('sends nothing for a line the cart no longer holds', async () => {
    const bloc = await loadedBloc();
    // A new guest's cart has no lines, so the event must end before it emits anything, not even a
    // progress state.
    const { states } = recordStates(bloc);
    const addition = new AdditionsEntity({ ...image, text: '', font: '', fontColor: '' });
    await run(bloc, new RemoveAttribute(addition, 'p-tshirt-white-m'));
    expect(cartBodies()).toEqual([]);
    expect(states).toEqual([]);
  });
});

describe('the list beside the cart', () => {
  it('files "cartRecommendedProduct" on a transport failure and fails', async () => {
    const bloc = await loadedBloc();
    server.override({ path: 'products/recommend', status: 503 });
    await run(bloc, new GetRecommendedProductsEvent());
    expect(bloc.state.recommendedStatus).toBe(SubmissionStatus.failure);
    expect(serviceLocator.get(RetryService).entries.map(([key]) => key)).toEqual([
      'cartRecommendedProduct',
    ]);
  });

  it('fails without a retry when the shop’s products cannot be loaded', async () => {
    server.signIn('user-1');
    server.override({ path: 'products', method: 'GET', status: 503 });
    const bloc = await loadedBloc();
    expect(bloc.state.recommendedStatus).toBe(SubmissionStatus.failure);
    // Unlike the recommendations, the shop's products are not filed for a retry when they fail to
    // load.
    expect(serviceLocator.get(RetryService).entries).toEqual([]);
  });

  it('drops a slower list that a newer one superseded', async () => {
    server.signIn('user-1');
    server.override({ path: 'products', method: 'GET', delayMs: 200 });
    const bloc = serviceLocator.get(CartBloc);
    // Long enough for the cart to be answered and the shop's list to be requested, while that list
    // is held back for 200 ms. Clearing then starts a newer load.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await run(bloc, new ClearCart());
    expect(bloc.state.cart.products).toEqual([]);
    // A product of another shop can only come from the recommendations, so the late shop list did
    // not replace them. The recorded query below proves that the slow list was really requested.
    expect(bloc.state.recommendList.some((p) => p.shop.id !== 'shop-gulnora')).toBe(true);
    expect(productQueries()).toHaveLength(1);
  });
});
