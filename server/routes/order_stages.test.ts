/*
 * Takes orders through placing, payment and delivery over HTTP and checks what later requests
 * answer, so a change has to be stored and not merely confirmed. `call` returns the status and
 * body whatever they are, `ok` throws on anything but 200, and `control` drives the test-only
 * routes that move an order on. One server serves all the cases, but its data is reset before
 * each, so a fixture order changed by one case is back in its first state for the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type LocalServer } from '../app';

let server: LocalServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

type Body = Record<string, unknown>;

/**
 * Without a token the authorization header is left out, not sent empty. The `body` key is left out
 * too when there is none, because `fetch` throws on a GET that has a body.
 */
async function call(
  method: string,
  path: string,
  { token = '', body = undefined as unknown, language = 'uz' } = {},
): Promise<{ status: number; body: Body }> {
  const response = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'accept-language': language,
      regionid: 'r-1',
      deviceid: 'd-1',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Every answer is parsed as JSON, error answers too, so a route that replies with anything else
  // makes the call itself fail.
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * Exactly 200 is wanted, so a 201 would throw as well. The error carries the path and the whole
 * answer, which shows which step of a longer case went wrong.
 */
async function ok(method: string, path: string, options: Parameters<typeof call>[2] = {}) {
  const answer = await call(method, path, options);
  if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${JSON.stringify(answer)}`);
  return answer.body;
}

/**
 * The test controls sit under `/__test`, outside `/api`, and are called without a token or device
 * headers.
 */
async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${server.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

/**
 * The saved address a delivery goes to; pickup orders are placed without one.
 */
const HOME = '65b100000000000000000001';

/** Orders the seeded cart of user-1 (roses and peonies from Gulnora) for delivery or pickup. */
async function placeOrder(token: string, isDelivery: boolean, deliveryTime: string) {
  const { orderNumber } = await ok('POST', 'orders', {
    token,
    body: {
      shopId: 'shop-gulnora',
      isDelivery,
      personalInformation: { phoneNumber: '+998901234567', fullName: 'Aziz' },
      deliveryTime,
      someInformation: '',
      source: 'mobile',
      ...(isDelivery ? { savedLocationId: HOME } : {}),
      productIds: [
        { productId: 'p-roses-11', amount: 1, postcards: [] },
        { productId: 'p-peony', amount: 2, postcards: ["Tug'ilgan kuningiz bilan!"] },
      ],
    },
  });
  // The id of a newly placed order is built from its number. Fixture orders do not follow this
  // pattern: number 4001 belongs to order-401.
  return { orderNumber: orderNumber as number, id: `order-${String(orderNumber)}` };
}

describe('a pickup order', () => {
  it('answers the pickup time the customer chose, in the details and the history, and after a change', async () => {
    const { token } = server.ctx.signIn('user-1');
    const { id } = await placeOrder(token, false, '2026-12-28T12:00:00.000');
    // Both places are read because the server builds the details and the history in separate
    // functions, which could come to disagree about the time.
    const details = async () => (await ok('GET', `orders/${id}`, { token }))['deliveryTime'];
    const history = async () => {
      const { orders } = (await ok('GET', 'orders?limit=10', { token })) as { orders: Body[] };
      return orders.find((o) => o['_id'] === id)?.['deliveryTime'];
    };
    expect([await details(), await history()]).toEqual([
      '2026-12-28T12:00:00.000',
      '2026-12-28T12:00:00.000',
    ]);

    // A pickup order's new time is also sent as `deliveryTime`. The server stores it as
    // `pickupTime`, and the strip below shows it under that name. The `limit` of 10 is a required
    // part of this request.
    await ok('PATCH', `orders/${id}`, {
      token,
      body: { limit: 10, deliveryTime: '2026-12-28T15:00:00.000' },
    });
    expect([await details(), await history()]).toEqual([
      '2026-12-28T15:00:00.000',
      '2026-12-28T15:00:00.000',
    ]);
    // This route answers an array, while `ok` types every body as an object, hence the cast
    // through `unknown`.
    const strip = (await ok('GET', 'orders/status-bar', { token })) as unknown as Body[];
    expect(strip.find((o) => o['_id'] === id)).toMatchObject({
      pickupTime: '2026-12-28T15:00:00.000',
      isDelivery: false,
    });
  });

  it('of the fixtures answers its pickup time, not the time it was ordered for delivery', async () => {
    const { token } = server.ctx.signIn('user-4');
    expect((await ok('GET', 'orders/order-402', { token }))['deliveryTime']).toBe(
      '2024-07-02T16:00:00.000Z',
    );
  });
});

describe('a payment', () => {
  // `way` is either one of three names or the path of a payment page. The names are dealt with
  // first and return early, so whatever is left is fetched as a page.
  const pay = async (way: string, token: string, orderNumber: number) => {
    if (way === 'cash' || way === 'inbiz') {
      await ok('POST', `payment/${way}`, { token, body: { orderNumber } });
      return;
    }
    // Two steps: `create` answers a list, and the `_id` of its first entry has to accompany the
    // card in `pay`.
    if (way === 'saved card') {
      const [started] = (await ok('POST', 'payme-subscribe/create', {
        token,
        body: { orderNumber },
      })) as unknown as { _id: string }[];
      await ok('POST', 'payme-subscribe/pay', {
        token,
        body: { id: started?._id, cardId: 'card-401' },
      });
      return;
    }
    // An outside page: the customer presses its pay button.
    const page = await fetch(`${server.url}${way}`);
    expect(await page.text()).toContain('<button type="submit">');
    // No token is sent: the page learns from its own URL which order is being paid.
    const paid = await fetch(`${server.url}${way}`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: '',
    });
    expect(paid.status).toBe(200);
  };

  // The path holds its parameters in base64. The amount is 26500000 here and 265000 in the click
  // row for the same order, a factor of one hundred.
  const payme = `/pay/payme/${btoa('m=local-payme-merchant;ac.orderNumber=4001;a=26500000')}`;
  it.each([
    ['cash', 'CASH'],
    ['inbiz', 'INBIZ'],
    ['saved card', 'CARD'],
    [payme, 'PAYME'],
    [
      '/pay/click/services/pay?service_id=s&merchant_id=m&amount=265000&transaction_param=4001',
      'CLICK',
    ],
    ['/pay/paynet?m=local-paynet-merchant&c=4001', 'PAYNET'],
    ['/pay/octo/4001', 'OCTO'],
  ])('by %s leaves the order paid in the next load', async (way, type) => {
    const { token } = server.ctx.signIn('user-4');
    const before = await ok('GET', 'orders/order-401', { token });
    // The state before is checked as well, so PAID below can only be the work of the payment.
    expect([before['status'], before['paymentType']]).toEqual(['INACTIVE', '']);
    await pay(way, token, 4001);
    const after = await ok('GET', 'orders/order-401', { token });
    expect([after['status'], after['paymentType']]).toEqual(['PAID', type]);
    // PAID is not a finished status, so the order has to stay in the strip, now with its new
    // status.
    const strip = (await ok('GET', 'orders/status-bar', { token })) as unknown as Body[];
    expect(strip.find((o) => o['_id'] === 'order-401')?.['status']).toBe('PAID');
  });

  it('leaves the status of an order the shop has moved on', async () => {
    const { token } = server.ctx.signIn('user-3');
    // Order 3001 is already IN_PROGRESS. The payment is accepted, but it must not pull the status
    // back to PAID.
    await ok('POST', 'payment/cash', { token, body: { orderNumber: 3001 } });
    expect((await ok('GET', 'orders/order-301', { token }))['status']).toBe('IN_PROGRESS');
  });

  it('page without an order it can read has no pay button and pays nothing', async () => {
    // Opening the page still gives a readable text without a button; it is the POST that answers
    // 404.
    const page = await fetch(`${server.url}/pay/octo/999999`);
    expect(await page.text()).not.toContain('<button');
    expect((await fetch(`${server.url}/pay/octo/999999`, { method: 'POST' })).status).toBe(404);
  });
});

describe('a new delivery order', () => {
  it('has its courier claim from the start, and on its way a courier the courier request answers', async () => {
    const { token } = server.ctx.signIn('user-1');
    const { id, orderNumber } = await placeOrder(token, true, '2026-12-28T12:00:00.000');
    const made = await ok('GET', `orders/${id}`, { token });
    // The claim is there before any courier is, and a phone of 0 stands for "no courier yet".
    expect(made['claimId']).toBe(`claim-order-${String(orderNumber)}`);
    expect(made['courierPhone']).toBe(0);

    await control('orders/status', { orderId: id, status: 'IN_DELIVERY' });
    const onItsWay = await ok('GET', `orders/${id}`, { token });
    expect(onItsWay).toMatchObject({ status: 'IN_DELIVERY', courierPhone: 998935550101 });
    // The claim and the service are taken from the order's own answer, as a client would do it.
    // The phone is a number in the order and a text with a plus in the courier's record, but both
    // are the same phone.
    const courier = await call('POST', 'deliveries/performer-position', {
      token,
      body: { claimId: onItsWay['claimId'], service: onItsWay['deliveryService'] },
    });
    expect(courier.status).toBe(200);
    expect(courier.body['courier']).toMatchObject({ phone: '+998935550101' });
  });

  it('of the fixtures on its way without a claim gets one when the test controls move it', async () => {
    const { token } = server.ctx.signIn('user-3');
    await control('orders/status', { orderId: 'order-307', status: 'IN_DELIVERY' });
    const { claimId } = await ok('GET', 'orders/order-307', { token });
    // The claim is made from the order number 3007, not from the id order-307.
    expect(claimId).toBe('claim-order-3007');
    const courier = await call('POST', 'deliveries/performer-position', {
      token,
      body: { claimId, service: 'NOOR' },
    });
    expect(courier.status).toBe(200);
  });

  it('for pickup has no courier claim, on its way neither', async () => {
    const { token } = server.ctx.signIn('user-1');
    const { id } = await placeOrder(token, false, '2026-12-28T12:00:00.000');
    // The same status as in the delivery cases, so the missing claim and phone can only come from
    // `isDelivery` being false.
    await control('orders/status', { orderId: id, status: 'IN_DELIVERY' });
    expect(await ok('GET', `orders/${id}`, { token })).toMatchObject({
      claimId: '',
      courierPhone: 0,
    });
  });
});
