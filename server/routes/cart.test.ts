/*
 * Checks the cart over HTTP against a server started once for the whole suite. One group covers
 * the print rules for designer garments, the other what happens to a guest's cart when its device
 * signs in or registers. The data is reset before each test, so carts and users left by one case
 * cannot affect the next. Guest and customer are told apart by a device id and a bearer token.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type LocalServer } from '../app';

let server: LocalServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

/**
 * Adds one unit as a guest and returns just the status. When additionals is undefined the key is
 * left out of the body altogether, which is the "no print" case.
 */
async function add(productId: string, additionals?: unknown) {
  const response = await fetch(`${server.url}/api/carts`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'accept-language': 'uz',
      regionid: 'r-1',
      deviceid: 'designer-guest',
    },
    body: JSON.stringify({
      productId,
      type: 'ADD',
      deviceId: 'designer-guest',
      ...(additionals === undefined ? {} : { additionals }),
    }),
  });
  return response.status;
}

describe('designer garments in the cart', () => {
  const tee = 'p-design-tee-white-s';
  // The 400s come from two layers: the route's schema rejects the position "SLEEVE", while
  // checkPrint rejects a missing or second print, a wrong set of keys, and "#000000", since it
  // wants six hex digits without "#".
  it.each([
    ['a picture', [{ image: 'k.jpg', position: 'CENTER' }], 200],
    ['a text', [{ text: '10\nAziz', position: 'BACK', font: 'Arial', fontColor: '000000' }], 200],
    ['no print', undefined, 400],
    [
      'two prints',
      [
        { image: 'a', position: 'EDGE' },
        { image: 'b', position: 'EDGE' },
      ],
      400,
    ],
    ['a picture without position', [{ image: 'k.jpg' }], 400],
    ['a picture with a font', [{ image: 'k.jpg', position: 'EDGE', font: 'Arial' }], 400],
    ['a text without font', [{ text: 'Hi', position: 'EDGE', fontColor: '000000' }], 400],
    [
      'a colour with "#"',
      [{ text: 'Hi', position: 'EDGE', font: 'Arial', fontColor: '#000000' }],
      400,
    ],
    ['an unknown position', [{ image: 'k.jpg', position: 'SLEEVE' }], 400],
  ])('%s', async (_name, additionals, status) => {
    expect(await add(tee, additionals)).toBe(status);
  });

  // The same kind of addition that a designer garment refuses, without position or font and with a
  // "#" colour, passes for an ordinary product.
  it('leaves other products as they were', async () => {
    expect(await add('p-tshirt-white-m', [{ text: 'Hi', fontColor: '#000000' }])).toBe(200);
  });
});

describe("a guest's cart at sign-in", () => {
  // The device id here must equal the deviceId in the sign-in body below, because that id is what
  // links the guest cart to the customer.
  const guestHeaders = { 'accept-language': 'uz', regionid: 'r-1', deviceid: 'guest-phone' };
  const device = { device: 'Google Pixel', deviceId: 'guest-phone', deviceOS: 'Android 14' };

  async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
    const response = await fetch(`${server.url}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...guestHeaders, ...headers },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }
  const guestAdds = (productId: string) =>
    post('carts', { productId, type: 'ADD', deviceId: 'guest-phone' });

  /** The lines of the cart the token (or the guest device) reads. */
  async function linesOf(token?: string): Promise<[string, number][]> {
    // Without a token the cart is looked up by device, so this reads the guest cart; with one, the
    // token alone names the owner.
    const query = token === undefined ? '?deviceId=guest-phone' : '';
    const response = await fetch(`${server.url}/api/carts${query}`, {
      headers: { ...guestHeaders, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
    const cart = (await response.json()) as { products: { _id: string; amount: number }[] };
    return cart.products.map((p) => [p._id, p.amount]);
  }

  // The code must equal the one-time code in the server's data, or the status check fails before
  // any cart is compared.
  async function signIn(phone: string): Promise<string> {
    const answer = await post('auth/sign-in-user-with-otp', { phone, code: 1234, ...device });
    expect(answer.status).toBe(200);
    return answer.body['token'] as string;
  }

  // Runs both registration steps. The same phone text goes to each, since the server compares it
  // literally with the one the token was issued for.
  async function signUp(phone: string): Promise<string> {
    const otp = await post('auth/sign-up-by-generate-otp', { phone, email: null, code: 1234 });
    const registration = (otp.body['data'] as { token: string }).token;
    const answer = await post(
      'auth/sign-up',
      { phone, fcmToken: '', language: 'UZ', ...device },
      { authorization: `Bearer ${registration}` },
    );
    expect(answer.status).toBe(200);
    return answer.body['token'] as string;
  }

  // The guest always brings two units of p-roses-11. In the second case they join the customer's
  // own single unit, 1 + 2 = 3, and the customer's p-peony line stays at 2.
  it.each<[string, () => Promise<string>, [string, number][]]>([
    ['a new number takes it whole', () => signUp('+998 90 555 00 11'), [['p-roses-11', 2]]],
    [
      'a customer with lines of the same shop gets both',
      () => signIn('+998 90 123 45 67'),
      [
        ['p-roses-11', 3],
        ['p-peony', 2],
      ],
    ],
    [
      'a customer with an empty cart takes it whole',
      () => signIn('+998 97 777 03 03'),
      [['p-roses-11', 2]],
    ],
  ])('%s, and the device keeps no guest cart', async (_name, signInNow, expected) => {
    await guestAdds('p-roses-11');
    await guestAdds('p-roses-11');
    const token = await signInNow();
    expect(await linesOf(token)).toEqual(expected);
    // The move deletes the device's cart, so reading it again creates a new empty one.
    expect(await linesOf()).toEqual([]);
  });

  // Carts hold one shop, so the guest's roses are not merged and the customer's two shirts remain.
  it("leaves a customer's cart of another shop as it was", async () => {
    await guestAdds('p-roses-11');
    const token = await signIn('+998 93 555 07 07');
    expect(await linesOf(token)).toEqual([['p-tshirt-white-m', 2]]);
  });
});
