/*
 * Runs the order use cases against a local test server, through the real repository and data
 * source, and checks both the requests sent and the results returned. The dependencies are
 * registered before each test, and a test signs in as a customer whose orders the server knows. An
 * override replaces the server's answer for a path where a case needs a special body or status.
 * Results are read from `right` on success and from `left` on failure.
 */
import { describe, expect, it } from 'vitest';
import { DioFailure, ParsingFailure, ServerFailure } from '../../../../core/error/failures';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { CourierInfoParams, OrderParams } from '../../../../core/usecases/params';
import { NoParams } from '../../../../core/usecases/usecase';
import { useLocalServer } from '../../../../test/local_server';
import { CourierInfoEntity } from '../entities/courier_info_entity';
import { setupOrderDetailsDependencies } from '../../../../core/service_locator/registrations/setup_order_details_dependencies';
import { setupOrdersDependencies } from '../../../../core/service_locator/registrations/setup_orders_dependencies';
import { DeleteAllOrderUseCase } from './delete_all_order_use_case';
import { DeleteOrderUseCase } from './delete_order_use_case';
import { GetCourierInfoUseCase } from './get_courier_info_use_case';
import { GetOrderDetailsUseCase } from './get_order_details_use_case';
import { GetOrdersUseCase } from './get_orders_use_case';
import { UpdateOrderUseCase } from './update_order_use_case';

const server = useLocalServer();

beforeEach(() => {
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupOrdersDependencies();
  setupOrderDetailsDependencies();
});

/**
 * Looks the use case up at call time, because the registrations don't exist yet when this line
 * runs.
 */
const orders = (params: OrderParams) => serviceLocator.get(GetOrdersUseCase).call(params);

describe('the history pages', () => {
  it('asks each page by status and offset and reads the orders with their shop', async () => {
    server.signIn('user-3');
    // No page is given, so this asks for the first one, page 0.
    const first = await orders(new OrderParams({ status: 'IN_PROGRESS' }));
    const third = await orders(new OrderParams({ status: 'IN_PROGRESS', page: 2 }));
    const done = await orders(new OrderParams({ status: 'DONE' }));
    // The first page leaves `offset` out instead of sending 0, and page 2 sends 2 × 10 = 20. The
    // values are text because they are read from the query string.
    expect(server.requests('orders', 'GET').map((r) => r.query)).toEqual([
      { status: 'IN_PROGRESS', limit: '10' },
      { status: 'IN_PROGRESS', offset: '20', limit: '10' },
      { status: 'DONE', limit: '10' },
    ]);
    expect([first.right.items.length, first.right.totalCount]).toEqual([10, 23]);
    // Of 23 orders, two full pages take 20, which leaves 3 for this one. The total count stays
    // that of the whole status, not of the page.
    expect(third.right.items.map((o) => o.orderNumber)).toHaveLength(3);
    expect([done.right.items.length, done.right.totalCount]).toEqual([10, 12]);
    const order = first.right.items[0]!;
    expect(order.shop.name).not.toBe('');
    // If the line were absent, the optional chaining would give undefined, which `toBeGreaterThan`
    // rejects, so the check can't pass on an empty list.
    expect(order.productIds[0]?.product.files.length).toBeGreaterThan(0);
    expect(order.totalSum).toBeGreaterThan(0);
  });

  // With no orders in the body the total is read as 0 even though the server says 7. A page that
  // has orders keeps the server's total, here 4 for one order.
  it.each([
    ['an empty page whatever its total', { orders: [], totalCount: 7 }, 0, 0],
    ['a page with its total', { orders: [{ _id: 'o-1', status: 'DONE' }], totalCount: 4 }, 1, 4],
  ])('reads %s', async (_case, body, length, total) => {
    server.signIn('user-1');
    server.override({ path: 'orders', body });
    const page = await orders(new OrderParams({ status: 'DONE' }));
    expect([page.right.items.length, page.right.totalCount]).toEqual([length, total]);
  });

  // The kind of failure depends on where the answer breaks. A 200 that can't be read is a parsing
  // failure, an error status with a text becomes a server failure carrying it, and a bare 503 is a
  // `DioFailure`.
  it.each([
    [
      'a page without its total',
      { status: 200, body: { orders: [{ _id: 'o-1' }] } },
      ParsingFailure,
    ],
    [
      'a wrong type inside an order',
      { status: 200, body: { orders: [{ status: 4 }], totalCount: 1 } },
      ParsingFailure,
    ],
    ['an unreadable body', { status: 200, malformed: true }, ParsingFailure],
    ['a 404 with its text', { status: 404, body: { error_message: 'Yo‘q' } }, ServerFailure],
    ['a 503', { status: 503 }, DioFailure],
  ])('fails on %s', async (_case, answer, kind) => {
    server.signIn('user-1');
    server.override({ path: 'orders', ...answer });
    const result = await orders(new OrderParams({ status: 'DONE' }));
    expect(result.left).toBeInstanceOf(kind);
    // Of these rows, just the 404 brings a text that must reach the caller unchanged.
    if (kind === ServerFailure) expect(result.left.message).toBe('Yo‘q');
  });
});

describe('one order', () => {
  it('reads the details and answers another customer with the server text', async () => {
    server.signIn('user-1');
    const details = serviceLocator.get(GetOrderDetailsUseCase);
    const own = await details.call(new OrderParams({ id: 'order-2' }));
    expect(own.right.claimId).toBe('claim-order-2');
    expect(own.right.savedLocationId).toHaveLength(1);
    expect(own.right.personalInformation.fullName).toBe('Aziza Karimova');
    // This order isn't among those of the signed-in customer, so the server answers with its own
    // "not found" text.
    const other = await details.call(new OrderParams({ id: 'order-6' }));
    expect(other.left).toEqual(new ServerFailure('Buyurtma topilmadi'));
  });

  it.each([
    ['the delivery time', { deliveryTime: '2024-06-21T10:00:00.000Z' }],
    ['the receiver', { personalInformation: { fullName: 'Олим', phoneNumber: '+998901112233' } }],
    [
      'the postcards',
      {
        productIds: [
          { productId: 'p-lola-classic', amount: 1, postcards: ['Ташаккур'] },
          { productId: 'p-lola-mini', amount: 1, postcards: [] },
        ],
      },
    ],
  ])('sends a change of %s as "limit" and that entry', async (_case, extra) => {
    server.signIn('user-1');
    const result = await serviceLocator
      .get(UpdateOrderUseCase)
      .call(new OrderParams({ id: 'order-4', extra }));
    expect(result.right).toBe(true);
    const [request] = server.requests('orders/order-4', 'PATCH');
    // `extra` is merged into the body as it is, so the entries must already have the form the
    // server expects.
    expect(request?.body).toEqual({ limit: 10, ...extra });
    // `toEqual` ignores the order of keys, so the leading position of `limit` needs a check of its
    // own.
    expect(Object.keys(request?.body as object)[0]).toBe('limit');
  });

  it('stores the receiver phone back as a number', async () => {
    server.signIn('user-1');
    const id = 'order-1';
    // The phone goes out as text with a plus sign and must come back as a number, because the
    // details model refuses a text phone.
    await serviceLocator.get(UpdateOrderUseCase).call(
      new OrderParams({
        id,
        extra: { personalInformation: { fullName: 'Ali', phoneNumber: '+998901112233' } },
      }),
    );
    const details = await serviceLocator.get(GetOrderDetailsUseCase).call(new OrderParams({ id }));
    expect(details.right.personalInformation.phone).toBe(998901112233);
  });

  it('puts an id into the path as one segment and sends nothing for an empty one', async () => {
    server.signIn('user-1');
    const update = serviceLocator.get(UpdateOrderUseCase);
    // In the path the slash becomes %2F and the question mark %3F. Unescaped, the slash would
    // start a new segment and the rest would be taken for a query.
    const odd = await update.call(
      new OrderParams({ id: 'a/b?c', extra: { deliveryTime: '2024-06-21T10:00:00.000Z' } }),
    );
    expect(odd.left).toBeInstanceOf(ServerFailure);
    expect(server.requests('orders/a%2Fb%3Fc', 'PATCH')).toHaveLength(1);
    const empty = await serviceLocator.get(DeleteOrderUseCase).call(new OrderParams({ id: '' }));
    // An empty id gives the same kind of failure as a refusal by the server, but no request is
    // made, as the empty log below shows.
    expect(empty.left).toBeInstanceOf(ServerFailure);
    expect(server.requests('orders/remove-one-by-user')).toEqual([]);
  });
});

describe('removing orders', () => {
  it('removes one order, then the finished ones, keeping the active list', async () => {
    server.signIn('user-3');
    // The steps build on each other: this customer starts with 12 finished orders, has 11 after
    // this removal and none after the next one.
    const removed = await serviceLocator
      .get(DeleteOrderUseCase)
      .call(new OrderParams({ id: 'order-330' }));
    expect(removed.right).toBe(true);
    expect(server.requests('orders/remove-one-by-user')[0]?.body).toEqual({ orderId: 'order-330' });
    expect((await orders(new OrderParams({ status: 'DONE' }))).right.totalCount).toBe(11);

    expect((await serviceLocator.get(DeleteAllOrderUseCase).call(NoParams.instance)).right).toBe(
      true,
    );
    // The removal of all orders posts no body, while that of one order names its id.
    expect(server.requests('orders/remove-all-by-user')[0]?.body).toBeUndefined();
    expect((await orders(new OrderParams({ status: 'DONE' }))).right.totalCount).toBe(0);
    // The 23 active orders are untouched by both removals.
    expect((await orders(new OrderParams({ status: 'IN_PROGRESS' }))).right.totalCount).toBe(23);
  });

  it('takes any body of a 200 as done', async () => {
    server.signIn('user-1');
    // No status is given, so the override answers with 200. The deletion doesn't look at the body
    // and reports true.
    server.override({ path: 'orders/remove-one-by-user', body: { whatever: [1] } });
    const result = await serviceLocator
      .get(DeleteOrderUseCase)
      .call(new OrderParams({ id: 'order-4' }));
    expect(result.right).toBe(true);
  });
});

describe('the courier', () => {
  // A function, so each use sends a new request.
  const courier = () =>
    serviceLocator
      .get(GetCourierInfoUseCase)
      .call(new CourierInfoParams({ claimId: 'claim-order-2', service: 'NOOR' }));

  it('reads the snake_case record and moves along the route on each call', async () => {
    server.signIn('user-1');
    // The test server moves the courier with each request, so two different positions also show
    // that the first answer isn't reused.
    const first = (await courier()).right;
    const second = (await courier()).right;
    expect(server.requests('deliveries/performer-position')[0]?.body).toEqual({
      claimId: 'claim-order-2',
      service: 'NOOR',
    });
    expect(first.courier.fullName()).toBe('Rahimov Sardor');
    expect(first.routePoints).toHaveLength(2);
    expect(second.position).not.toEqual(first.position);
  });

  it('gives the defaults for missing keys and numbers as read', async () => {
    server.signIn('user-1');
    server.override({ path: 'deliveries/performer-position', body: {} });
    expect((await courier()).right).toEqual(CourierInfoEntity.empty);
    // With both names empty the separating space remains, so comparing a full name with an empty
    // string doesn't detect a missing courier.
    expect(CourierInfoEntity.empty.courier.fullName()).toBe(' ');
    server.override({
      path: 'deliveries/performer-position',
      body: { position: { lat: 41, timestamp: 1700000000.9 }, route_points: [{}] },
    });
    // `lat` is kept, the absent `lon` becomes 0 and the timestamp loses its fraction. An empty
    // route point isn't dropped; it counts as a point with an empty link.
    const read = (await courier()).right;
    expect([read.position.lat, read.position.lon, read.position.timestamp]).toEqual([
      41, 0, 1700000000,
    ]);
    expect(read.routePoints.map((p) => p.sharingLink)).toEqual(['']);
    // A value of the wrong type fails the whole answer, while a missing one gets a default.
    server.override({ path: 'deliveries/performer-position', body: { courier: { id: 'x' } } });
    expect((await courier()).left).toBeInstanceOf(ParsingFailure);
  });
});
