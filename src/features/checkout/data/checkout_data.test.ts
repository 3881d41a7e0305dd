/*
 * Runs the checkout repository and data source against a local server, so requests, parsing and
 * failures are tested together over HTTP. Where an odd answer is needed, a test overrides one path
 * and then checks how the repository reads it. Other tests inspect the server itself: the slots it
 * builds, the orders it refuses and what it stores.
 */
import { DioSettings } from '../../../core/network/dio_settings';
import { ParsingFailure, ServerFailure } from '../../../core/error/failures';
import { CheckoutParams } from '../../../core/usecases/params';
import { useLocalServer } from '../../../test/local_server';
import { availableTimes } from '../../../../server/routes/checkout';
import { AvailableTimeEntity } from '../domain/entities/available_time_entity';
import { CheckoutDataSourceImpl } from './datasources/checkout_data_source';
import { CheckoutRepositoryImpl } from './repositories/checkout_repository_impl';

const server = useLocalServer();
/**
 * A function, so that each call builds a new chain with its own DioSettings inside the running
 * test and not while the module loads.
 */
const repository = () =>
  new CheckoutRepositoryImpl(new CheckoutDataSourceImpl(new DioSettings().dio));

const day = (d: string, from: string, to: string) => new AvailableTimeEntity({ day: d, from, to });

describe('available times', () => {
  it('sends the query with one "productIds" per product and reads the days in order', async () => {
    // The slots depend on the current time, so the server's clock is set before the query;
    // otherwise the expected dates below would not match.
    await fetch(`${server.url}/__test/now`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      // 10:20 in Tashkent (GMT+5).
      body: JSON.stringify({ at: '2026-03-10T05:20:00Z' }),
    });
    const result = await repository().getAvailableTime(
      new CheckoutParams({
        isDelivery: true,
        shopId: 'shop-gulnora',
        savedLocationId: 'loc-1',
        productIds: ['p-roses-11', 'p-peony'],
      }),
    );
    // Query values arrive as text, hence 'true' for the boolean, and the repeated key is read back
    // as a list in the order sent.
    expect(server.requests('orders/availableTimes')[0]?.query).toEqual({
      isDelivery: 'true',
      shopId: 'shop-gulnora',
      savedLocationId: 'loc-1',
      productIds: ['p-roses-11', 'p-peony'],
    });
    // At 10:20 the first day starts at 11:00, while the two later days start at their opening
    // hour, 09:00.
    expect(result.right).toEqual([
      day('2026-03-10', '2026-03-10T11:00:00', '2026-03-10T21:00:00'),
      day('2026-03-11', '2026-03-11T09:00:00', '2026-03-11T21:00:00'),
      day('2026-03-12', '2026-03-12T09:00:00', '2026-03-12T21:00:00'),
    ]);
  });

  // The answer is an object keyed by day. The key becomes the day as it is, even "c", and the
  // times stay text, so the "Z" survives unchanged.
  it.each([
    ['{} gives no days', {}, []],
    [
      'a day with "from": null or without "from" is left out',
      {
        a: { from: null, to: '2026-03-10T21:00:00' },
        b: { to: '2026-03-11T21:00:00' },
        c: { from: '2026-03-12T09:00:00Z', to: '2026-03-12T21:00:00Z' },
      },
      [day('c', '2026-03-12T09:00:00Z', '2026-03-12T21:00:00Z')],
    ],
  ])('%s', async (_, body, days) => {
    server.override({ path: 'orders/availableTimes', body });
    const result = await repository().getAvailableTime(new CheckoutParams({ isDelivery: false }));
    expect(result.right).toEqual(days);
  });

  // A missing or null "from" only drops its day, but a value of the wrong type fails the whole
  // answer.
  it.each([
    ['a "to" that is no text', { a: { from: '2026-03-10T09:00:00', to: 5 } }],
    ['a "from" that is no text', { a: { from: 9, to: '2026-03-10T21:00:00' } }],
    ['an answer that is no object', [{ from: '2026-03-10T09:00:00' }]],
  ])('%s is a parsing failure', async (_, body) => {
    server.override({ path: 'orders/availableTimes', body });
    const result = await repository().getAvailableTime(new CheckoutParams());
    // With a right result the expression is false, which is no ParsingFailure, so the test fails
    // as it should.
    expect(result.isLeft && result.left).toBeInstanceOf(ParsingFailure);
  });

  it('an unknown shop is a server failure', async () => {
    const result = await repository().getAvailableTime(new CheckoutParams({ shopId: 'nope' }));
    // The equality includes the message, which shows that the server's own text reaches the
    // failure.
    expect(result.left).toEqual(new ServerFailure("Do'kon topilmadi"));
  });
});

describe('the slots the local server builds', () => {
  const shop = (schedule: string[]) => ({ gmt: 5, schedule });
  // 2026-03-09 is a Monday; 23:30 in Tashkent.
  const lateMonday = Date.parse('2026-03-09T18:30:00Z');

  it('a day past closing and a day without an entry have no "from"; late closing runs past midnight', () => {
    // The schedule starts with Monday. Monday closed at 21:00 and it is 23:30, so it has no start
    // left; Tuesday has no entry and still gets an end of 23:00; Wednesday's 02:00 closing is
    // dated the 12th, the day after it opens.
    const answer = availableTimes(shop(['09:00-21:00', '', '10:00-02:00']), lateMonday);
    expect(answer).toEqual({
      '2026-03-09': { from: null, to: '2026-03-09T21:00:00' },
      '2026-03-10': { from: null, to: '2026-03-10T23:00:00' },
      '2026-03-11': { from: '2026-03-11T10:00:00', to: '2026-03-12T02:00:00' },
    });
  });
});

describe('delivery price and order', () => {
  it('sends the price body and reads the price; a fraction is a parsing failure', async () => {
    const params = new CheckoutParams({
      isDelivery: true,
      shopId: 'shop-gulnora',
      products: ['p-roses-11'],
      location: { name: '646f88b22718984636df5ca0', long: 72.35, lat: 40.78 },
    });
    expect((await repository().getDeliveryPrice(params)).right).toBe(0);
    expect(server.requests('orders/delivery-price')[0]?.body).toEqual({
      isDelivery: true,
      shopId: 'shop-gulnora',
      products: ['p-roses-11'],
      location: { name: '646f88b22718984636df5ca0', long: 72.35, lat: 40.78 },
    });
    // An answer without "deliveryPrice" reads as 0 and is no failure.
    server.override({ path: 'orders/delivery-price', body: {} });
    expect((await repository().getDeliveryPrice(params)).right).toBe(0);
    // The price must be a whole number: 1.5 is neither rounded nor cut.
    server.override({ path: 'orders/delivery-price', body: { deliveryPrice: 1.5 } });
    expect((await repository().getDeliveryPrice(params)).left).toBeInstanceOf(ParsingFailure);
  });

  it.each([
    ['no "orderNumber"', {}],
    ['"orderNumber" 0', { orderNumber: 0 }],
    ['a text "orderNumber"', { orderNumber: '3042' }],
  ])('a success answer with %s is a parsing failure', async (_, body) => {
    server.override({ path: 'orders', method: 'POST', body });
    const result = await repository().createOrder(new CheckoutParams({ orderBody: { a: 1 } }));
    expect(result.left).toBeInstanceOf(ParsingFailure);
    // The order body is sent exactly as given, with nothing added. The request did go out, so the
    // failure comes from reading the answer.
    expect(server.requests('orders', 'POST')[0]?.body).toEqual({ a: 1 });
  });

  // A complete order that each case changes in one place. The patch is spread last and only at the
  // top level, so patching personalInformation replaces the whole object, name included.
  const order = (patch: Record<string, unknown> = {}) => ({
    shopId: 'shop-gulnora',
    isDelivery: true,
    personalInformation: { phoneNumber: '+998901234567', fullName: 'Aziza Karimova' },
    deliveryTime: '2026-03-10T11:00:00.000',
    someInformation: '',
    source: 'mobile',
    savedLocationId: '65b100000000000000000001',
    productIds: [
      { productId: 'p-roses-11', amount: 1, postcards: [] },
      { productId: 'p-peony', amount: 2, postcards: ["Tug'ilgan kuningiz bilan!"] },
    ],
    ...patch,
  });

  // In the first case isDelivery turns false while savedLocationId stays from the base order, and
  // that pair is what the server refuses.
  it.each([
    ['a pickup order with "savedLocationId"', order({ isDelivery: false })],
    [
      'lines other than the cart’s',
      order({ productIds: [{ productId: 'p-peony', amount: 2, postcards: [] }] }),
    ],
    [
      'a phone that is not Uzbek',
      order({ personalInformation: { phoneNumber: '+79161234567', fullName: 'I' } }),
    ],
    ['a promo of another shop', order({ promoId: 'promo-sovga' })],
  ])('the local server refuses %s with a message', async (_, body) => {
    // The order's lines are compared with the cart of the signed-in user, so the sign-in has to
    // come before the request.
    server.signIn('user-1');
    const result = await repository().createOrder(new CheckoutParams({ orderBody: body }));
    expect(result.isLeft && result.left).toBeInstanceOf(ServerFailure);
    // This relies on the check above it: for a right result it would compare false with the text
    // and pass.
    expect(result.isLeft && result.left.message).not.toBe('');
  });

  it('numbers orders above every fixture order and empties the cart', async () => {
    server.signIn('user-1');
    const numbers = (server.server.ctx.db.orders as Array<{ orderNumber: number }>).map(
      (o) => o.orderNumber,
    );
    // Taken before the order is made; afterwards the highest number would already include the new
    // one.
    const next = Math.max(...numbers) + 1;
    const result = await repository().createOrder(
      new CheckoutParams({ orderBody: order({ promoId: 'promo-gulnora', referal: 'referal=x' }) }),
    );
    expect(result.right).toBe(next);
    // The new order is the last entry of the server's list.
    const stored = (server.server.ctx.db.orders as Array<Record<string, unknown>>).at(-1);
    // The order carries a promo, and the expected total is 1048000 − 20000 = 1028000. The delivery
    // price is stored in a field of its own.
    expect(stored).toMatchObject({
      orderNumber: next,
      totalSum: 1048000 - 20000,
      deliveryPrice: 25000,
    });
    // Only the lines go; the cart entry of the user itself stays.
    expect(server.server.ctx.db.carts['user-1'].lines).toEqual([]);
  });
});
