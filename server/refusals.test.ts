/*
 * Sends real HTTP requests to one running server and checks that the text of a refusal follows the
 * `accept-language` header. The cases share that server, and `refusal` builds each request,
 * signing a user in first when one is named.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type LocalServer } from './app';

let server: LocalServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const device = { device: 'Pixel 8', deviceId: 'd-1', deviceOS: 'Android 15' };

async function refusal(
  language: string,
  method: string,
  path: string,
  body: unknown,
  user?: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  // Opens a session directly in the server's context, without the sign-in request; each call with
  // a user adds a new one.
  const token = user === undefined ? undefined : server.ctx.signIn(user).token;
  // An undefined token or body leaves its key out altogether: `fetch` rejects a GET that carries a
  // body.
  const response = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'accept-language': language,
      regionid: 'r-1',
      deviceid: 'd-1',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Lists a product itself, yet the case that sends it for `user-4` expects the empty-cart refusal.
 */
const order = {
  shopId: 'shop-gulnora',
  isDelivery: false,
  personalInformation: { phoneNumber: '+998901234567', fullName: 'Aziz' },
  deliveryTime: '2026-12-28T12:00:00.000',
  someInformation: '',
  source: 'mobile',
  productIds: [{ productId: 'p-roses-11', amount: 1, postcards: [] }],
};

describe('refusals', () => {
  // A request tuple without a fourth item leaves `user` undefined, so no `authorization` header
  // goes out; the 401 row depends on that.
  it.each([
    [
      'a phone number that is none',
      ['POST', 'auth/check-phone', { phone: 'abc' }],
      400,
      "Telefon raqami noto'g'ri",
      'Неверный номер телефона',
    ],
    [
      'a wrong code',
      ['POST', 'auth/sign-in-user-with-otp', { phone: '+998901234567', code: 1111, ...device }],
      400,
      "Kod noto'g'ri",
      'Неверный код',
    ],
    [
      'an order of an empty cart',
      ['POST', 'orders', order, 'user-4'],
      400,
      "Savat bo'sh",
      'Корзина пуста',
    ],
    [
      'no sign-in',
      ['GET', 'orders/status-bar', undefined],
      401,
      "Avtorizatsiyadan o'tilmagan",
      'Требуется авторизация',
    ],
  ] as const)(
    'answer %s in the language of the request',
    async (_case, [method, path, body, user], status, uz, ru) => {
      for (const [language, text] of [
        ['uz', uz],
        ['ru', ru],
      ] as const) {
        const answer = await refusal(language, method, path, body, user);
        // Comparing status and text as one pair shows both when a case fails.
        expect([answer.status, answer.body['message']]).toEqual([status, text]);
      }
    },
  );

  // This refusal carries its text under `error_message`, not `message`, so it stands outside the
  // table; comparing whole bodies also fails on an extra key.
  it('of a missing order carry its one text in the language of the request', async () => {
    const uz = await refusal('uz', 'GET', 'orders/order-none', undefined, 'user-1');
    const ru = await refusal('ru', 'GET', 'orders/order-none', undefined, 'user-1');
    expect([uz.status, uz.body, ru.body]).toEqual([
      404,
      { error_message: 'Buyurtma topilmadi' },
      { error_message: 'Заказ не найден' },
    ]);
  });
});
