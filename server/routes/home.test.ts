/*
 * Checks the showcase titles, the version answer and an order's payment type through HTTP calls to
 * one shared server. The data is reset before each test, so the order and payment written by one
 * do not reach another. Requests go through a helper that throws on any status but 200, which lets
 * the tests look at the answer alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConstants } from '../../src/core/config/app_constants';
import { startServer, type LocalServer } from '../app';

let server: LocalServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

/**
 * An empty token leaves the authorization header out altogether, so the request goes out as a
 * guest's, known by its device id.
 */
const headers = (language: string, token?: string) => ({
  'content-type': 'application/json',
  'accept-language': language,
  regionid: 'r-1',
  deviceid: 'd-1',
  ...(token ? { authorization: `Bearer ${token}` } : {}),
});

/**
 * Giving a body turns the request into a POST; without one it is a GET. The path is added as it
 * stands, so callers write any query into it themselves.
 */
async function call(
  path: string,
  { language = 'uz', token = '', body = undefined as unknown } = {},
) {
  const response = await fetch(`${server.url}/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: headers(language, token),
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Puts the server's error text in the message, so a failed call shows its cause and not just a
  // missing field later on.
  if (response.status !== 200)
    throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

describe('the showcase sections', () => {
  it.each([
    ['uz', 'Chegirmalar', 'Eng yaxshi narxlar'],
    ['ru', 'Скидки', 'Лучшие цены'],
  ])('are titled in the language asked (%s)', async (language, name, description) => {
    const { dynamics } = await call('dynamic-pages?type=VIMORA', { language });
    const discounts = (dynamics as Record<string, unknown>[]).find(
      (d) => d['id'] === 'dyn-v-discounts',
    );
    expect(discounts).toMatchObject({ name, description });
    // The Russian texts must replace name and description, not travel beside them as extra fields.
    expect(Object.keys(discounts ?? {})).not.toContain('nameRu');
  });
});

describe('the version check', () => {
  it("names the app's own version, so a new start shows no update prompt", async () => {
    // The route returns the stored version whatever the query says, so this fails as soon as the
    // app's constant and the server's data differ.
    const answer = await call(`app-version-for-user?version=${AppConstants.appVersion}`);
    expect(answer['version']).toBe(AppConstants.appVersion);
  });
});

describe('a new order', () => {
  it('has no payment type until it is paid', async () => {
    const { token } = server.ctx.signIn('user-1');
    const { orderNumber } = await call('orders', {
      token,
      body: {
        shopId: 'shop-gulnora',
        isDelivery: false,
        personalInformation: { phoneNumber: '+998901234567', fullName: 'Aziz' },
        deliveryTime: '2026-12-28T12:00:00Z',
        someInformation: '',
        source: 'mobile',
        productIds: [
          { productId: 'p-roses-11', amount: 1, postcards: [] },
          { productId: 'p-peony', amount: 2, postcards: ["Tug'ilgan kuningiz bilan!"] },
        ],
      },
    });
    // Fetches the order anew on each call, so the second check sees what the payment changed: ''
    // before it, 'CASH' after.
    const paymentType = async () =>
      (await call(`orders/order-${String(orderNumber)}`, { token }))['paymentType'];
    expect(await paymentType()).toBe('');
    await call('payment/cash', { token, body: { orderNumber } });
    expect(await paymentType()).toBe('CASH');
  });
});
