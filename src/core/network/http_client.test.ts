/*
 * Checks how `requestUri` joins base address, path and query, and that the time-out still applies
 * once an answer's headers have arrived.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { DioSettings } from './dio_settings';
import { requestUri } from './fetch_transport';
import { HttpError } from './http_error';

afterEach(() => {
  DioSettings.timeoutMs = DioSettings.defaultTimeoutMs;
});

describe('the address of a request', () => {
  // Only null and undefined are left out, so `c: 0` stays. For "shops?x=1" the address already has
  // a "?", so `y=2` is joined with "&".
  it.each([
    [
      'a list as its key repeated',
      'shops',
      { dbId: ['a', 'b'] },
      'http://h/api/shops?dbId=a&dbId=b',
    ],
    ['missing values left out', 'shops', { a: null, b: undefined, c: 0 }, 'http://h/api/shops?c=0'],
    ['a query already in the path kept', 'shops?x=1', { y: 2 }, 'http://h/api/shops?x=1&y=2'],
    ['an absolute address without the base', 'https://o/p', { q: 'a b' }, 'https://o/p?q=a+b'],
  ])('has %s', (_, url, params, expected) => {
    expect(requestUri({ baseURL: 'http://h/api/', url, params })).toBe(expected);
  });
});

describe('an answer whose body stalls', () => {
  it('times out like an answer that never starts', async () => {
    const stalling: Server = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Sends the headers and half a JSON value, then nothing more, so `fetch` resolves and the
      // wait is in reading the body. A timer cleared when the headers arrive would leave the
      // request hanging.
      response.write('{"value":');
    });
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    try {
      DioSettings.timeoutMs = 100;
      const { port } = stalling.address() as AddressInfo;

      const outcome = new DioSettings().dio.get(`http://127.0.0.1:${port}/slow`);

      await expect(outcome).rejects.toMatchObject({ code: HttpError.ETIMEDOUT });
    } finally {
      stalling.closeAllConnections();
      await new Promise((resolve) => stalling.close(resolve));
    }
  });
});
