/*
 * Sends requests at the edge of what the server accepts and checks the HTTP status that comes
 * back. One server is started for the whole file, and each case goes through `send`, which signs
 * its sender in and passes on a body that is already JSON text. The table of free texts pairs a
 * limit from `TextLimits` with a request that carries such a text, so a changed limit moves the
 * tested edge with it. The delivery price cases write their JSON by hand, because some of them
 * need number spellings that `JSON.stringify` cannot produce.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TextLimits } from '../../src/core/config/text_limits';
import { startServer, type LocalServer } from '../app';

let server: LocalServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
});

/** Sends `body` as the JSON text given (so that "1e999" stays as written) for a signed-in customer. */
async function send(method: string, path: string, body: string, user = 'user-9'): Promise<number> {
  // The token comes straight from the server's context in this process, so no sign-in request is
  // needed first.
  const { token } = server.ctx.signIn(user);
  const response = await fetch(`${server.url}/api/${path}`, {
    method,
    body,
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      'accept-language': 'uz',
      regionid: 'r-1',
      deviceid: 'd-1',
    },
  });
  // The body is read to its end though nobody looks at it: in Node an unread `fetch` body can keep
  // its connection busy.
  await response.arrayBuffer();
  return response.status;
}

const json = (value: unknown) => JSON.stringify(value);

/**
 * `fields` is spread last, so a case replaces the one text under test and the rest of the event
 * stays acceptable.
 */
const event = (fields: Record<string, string>) =>
  json({
    fullName: 'Aziza',
    eventType: 'OTHER',
    eventName: "Tug'ilgan kun",
    date: '2027-03-08 00:00:00.000',
    phone: '+998901234567',
    ...fields,
  });

const review = (text: string) =>
  json({
    comments: [{ type: 'SERVICE', text, rating: 5, orderId: 'order-4', productId: '' }],
  });

/** Each free text: its field's limit, the request that carries it as the app sends it, its sender. */
const TEXTS: [string, number, string, string, (text: string) => string, string?][] = [
  [
    'a customer name',
    TextLimits.personName,
    'PATCH',
    'users/user-9',
    (t) => json({ fullName: t, avatar: '' }),
  ],
  [
    'an event person name',
    TextLimits.personName,
    'POST',
    'calendar',
    (t) => event({ fullName: t }),
  ],
  ['an event name', TextLimits.eventName, 'POST', 'calendar', (t) => event({ eventName: t })],
  [
    'a chat message',
    TextLimits.chatMessage,
    'POST',
    'messages',
    (t) => json({ chatId: 'chat-order-901', text: t }),
  ],
  ['a review text', TextLimits.review, 'POST', 'comments/insert-many', review, 'user-1'],
  [
    'an address comment',
    TextLimits.comment,
    'POST',
    'saved-location',
    (t) =>
      json({
        name: 'Uy',
        regionId: '646f88b22718984636df5c9c',
        location: { long: 69.28, lat: 41.31, name: 'Toshkent' },
        comment: t,
      }),
  ],
  [
    'a postcard in the cart',
    TextLimits.postcard,
    'POST',
    'carts',
    (t) => json({ productId: 'p-roses-11', type: 'POSTCARD', postcards: [t] }),
    'user-1',
  ],
];

describe('free texts', () => {
  it.each(TEXTS)(
    'take %s as long as its field lets it be, not one character more',
    async (...row) => {
      // The skipped first element is the title that `%s` prints. Rows without a sixth element give
      // an undefined `user`, and `send` then falls back to its default, user-9.
      const [, limit, method, path, body, user] = row;
      // The letter is one character in a JavaScript string but two bytes in UTF-8, so a limit
      // counted in bytes would already refuse this text. Success is anything below 300 because
      // some of these routes answer 201.
      expect(await send(method, path, body('ы'.repeat(limit)), user)).toBeLessThan(300);
      expect(await send(method, path, body('ы'.repeat(limit + 1)), user)).toBe(400);
    },
  );
});

describe('the delivery price', () => {
  // Both values are pasted in as raw JSON: 1e999 arrives as a number literal, which `JSON.parse`
  // reads as Infinity, while "41.3" with its quotes arrives as a text.
  const price = (lat: string, long: string) =>
    `{"isDelivery":true,"location":{"name":"Toshkent","lat":${lat},"long":${long}}}`;

  it.each([
    ['the corners of the map', '90', '-180', 200],
    ['the other corners', '-90', '180', 200],
    ['a latitude past the pole', '90.0001', '69.2', 400],
    ['a latitude below the other pole', '-91', '69.2', 400],
    ['a longitude past the date line', '41.3', '180.5', 400],
    ['a longitude past it westwards', '41.3', '-181', 400],
    ['an infinite latitude', '1e999', '69.2', 400],
    ['an infinite longitude', '41.3', '-1e999', 400],
    // Numbers the app never sends: texts and null are not read as numbers.
    ['a latitude as a text', '"41.3"', '69.2', 400],
    ['a longitude "Infinity"', '41.3', '"Infinity"', 400],
    ['a longitude "1e400"', '41.3', '"1e400"', 400],
    ['a latitude "-1e400"', '"-1e400"', '69.2', 400],
    ['a null latitude', 'null', '69.2', 400],
    ['a null longitude', '41.3', 'null', 400],
  ])('answers %s with %s', async (_case, lat, long, status) => {
    expect(await send('POST', 'orders/delivery-price', price(lat, long))).toBe(status);
  });
});
