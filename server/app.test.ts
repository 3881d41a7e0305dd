/*
 * Starts one local server with a small body limit and checks its answers over real HTTP: which
 * requests it refuses, how it dates answers and how it treats preflights. The json and multipart
 * helpers build headers and chunks that are spread into a request description, and send turns that
 * into a raw request and reads back status and message. The schema cases call schemaGaps directly
 * and need no server. The server is shared, so whatever a test changes in it, such as the clock,
 * has to be put back.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PREFLIGHT_MAX_AGE_SECONDS, startServer, type LocalServer } from './app';
import { schemaGaps } from './schemas';
import { JPEG_BYTES } from '../src/test/picture_bytes';

/**
 * Small, so a few hundred bytes can cross it. Requests expected to succeed must fit as well: the
 * multipart upload, picture included, has to stay within 1024 bytes or it gets 413 instead of 200.
 */
const LIMIT = 1024;
/**
 * The server answers 400 to most API paths when one of these is absent, which would hide the
 * reason a case is really testing.
 */
const HEADERS = { 'accept-language': 'uz', regionid: 'r-1', deviceid: 'd-1' };

let server: LocalServer;
beforeAll(async () => {
  server = await startServer({ bodyLimit: LIMIT });
});
afterAll(() => server.close());

interface Sent {
  method: string;
  path: string;
  headers?: Record<string, string | number>;
  /** Written in order; the request is ended after them unless `open`. */
  chunks?: readonly (string | Buffer)[];
  /** Leaves the body unfinished: the answer must come before the body has been sent whole. */
  open?: boolean;
}

/** Sends one raw request and gives the answer's status and message. */
function send({ method, path, headers = {}, chunks = [], open = false }: Sent) {
  // Uses node's request because fetch refuses a body on GET and cannot leave a declared length
  // unfulfilled. The promise settles once, so a socket error after the answer was read changes
  // nothing.
  return new Promise<{ status: number; message: string }>((resolve, reject) => {
    const request = httpRequest(`${server.url}${path}`, {
      method,
      headers: { ...HEADERS, ...headers },
    });
    request.on('error', reject);
    request.on('response', (response: IncomingMessage) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => {
        // The request was never ended, so its connection would otherwise stay waiting for the rest
        // of the body.
        if (open) request.destroy();
        // An empty answer is parsed as an empty object and gives an empty message; an answer that
        // is not JSON throws here.
        const message = (JSON.parse(text || '{}') as { message?: string }).message ?? '';
        resolve({ status: response.statusCode ?? 0, message });
      });
    });
    for (const chunk of chunks) request.write(chunk);
    if (!open) request.end();
  });
}

const json = (body: unknown) => {
  // Content-Length counts bytes, not characters, so it is measured on the encoded text.
  const text = JSON.stringify(body);
  return {
    headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) },
    chunks: [text],
  };
};

const multipart = (field: string, query = '') => {
  const boundary = 'b0undary';
  // The picture is joined as a buffer, since passing its bytes through a string would alter them.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="p.jpg"\r\n` +
        `Content-Type: image/jpeg\r\n\r\n`,
    ),
    JPEG_BYTES,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return {
    path: `/api/files/without-compress${query}`,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': body.length,
    },
    chunks: [body],
  };
};

describe('the declared schemas', () => {
  it.each<[string, Parameters<typeof schemaGaps>[0], string[]]>([
    [
      'a GET without a query schema',
      { method: 'GET', url: '/api/a', schema: {} },
      ['querystring: not declared'],
    ],
    [
      'a DELETE with path parameters and nothing else',
      { method: 'DELETE', url: '/api/a/:id', schema: { querystring: { type: 'null' } } },
      ['params: not declared', 'body: not declared'],
    ],
    [
      'open objects, nested ones too',
      {
        method: 'POST',
        url: '/api/a',
        schema: {
          querystring: { type: 'object', properties: {} },
          body: {
            type: 'object',
            additionalProperties: false,
            properties: { items: { type: 'array', items: { type: 'object' } } },
          },
        },
      },
      ['querystring: takes unknown keys', 'body.items[]: takes unknown keys'],
    ],
  ])('find %s', (_name, route, gaps) => {
    // The order of the gaps counts too: querystring or params come before body.
    expect(schemaGaps(route)).toEqual(gaps);
  });
});

describe('requests the local server does not expect', () => {
  it.each<[string, Sent, number]>([
    [
      '"mark all seen" with a body',
      {
        method: 'POST',
        path: '/api/notifications/update-notifications-seen',
        ...json({ all: true }),
      },
      400,
    ],
    [
      '"mark all seen" with a query',
      { method: 'POST', path: '/api/notifications/update-notifications-seen?all=1' },
      400,
    ],
    [
      '"mark all seen" as sent by the app',
      {
        method: 'POST',
        path: '/api/notifications/update-notifications-seen',
        headers: { 'content-type': 'application/json' },
      },
      200,
    ],
    ['an upload with a query', { method: 'POST', ...multipart('file', '?size=1') }, 400],
    [
      'an upload as JSON',
      { method: 'POST', path: '/api/files/without-compress', ...json({ file: 'x' }) },
      400,
    ],
    ['an upload as the app sends it', { method: 'POST', ...multipart('file') }, 200],
    [
      'a delete with a body',
      {
        method: 'DELETE',
        path: '/api/favorites/p-1?type=PRODUCT&deviceId=d-1',
        ...json({ all: true }),
      },
      400,
    ],
    [
      'a GET body on a route that takes none',
      { method: 'GET', path: '/api/stories', ...json({ all: true }) },
      400,
    ],
    [
      'an unknown key in a GET body',
      { method: 'GET', path: '/api/products/recommend', ...json({ sort: 'x' }) },
      400,
    ],
    [
      'a GET body where the route takes one',
      { method: 'GET', path: '/api/products/recommend', ...json({ limit: 2 }) },
      200,
    ],
    ['a product with a query', { method: 'GET', path: '/api/products/p-1?view=full' }, 400],
  ])('%s', async (_name, sent, status) => {
    // Several refusals have an accepted twin, which shows that the extra part causes the 400: on
    // the recommend route a body with sort is refused, while one with limit passes.
    expect((await send(sent)).status).toBe(status);
  });
});

describe('a body over the limit', () => {
  // 1025, one byte over: the server compares with "greater than", so a declared 1024 would pass
  // this check.
  const declared = { 'content-type': 'application/json', 'content-length': LIMIT + 1 };
  // No length is declared, so the server can only find the excess by counting what arrives.
  const chunked = { 'content-type': 'application/json', 'transfer-encoding': 'chunked' };
  // 513 one-byte characters: one chunk fits the limit of 1024, two make 1026 and exceed it.
  const half = 'x'.repeat(LIMIT / 2 + 1);

  it.each<[string, Sent]>([
    ['a declared length on GET', { method: 'GET', path: '/api/stories', headers: declared }],
    ['a declared length on POST', { method: 'POST', path: '/api/messages', headers: declared }],
    [
      'a declared length on PATCH',
      { method: 'PATCH', path: '/api/saved-location/l-1', headers: declared },
    ],
    [
      'a declared length on DELETE',
      { method: 'DELETE', path: '/api/users/u-1', headers: declared },
    ],
    [
      'a declared length on an upload',
      { method: 'POST', path: '/api/files/upload', headers: declared },
    ],
    [
      'a chunked GET to a route that takes a body',
      { method: 'GET', path: '/api/products/recommend', headers: chunked },
    ],
    [
      'a chunked GET to a route that takes none',
      { method: 'GET', path: '/api/stories', headers: chunked },
    ],
    ['a chunked POST', { method: 'POST', path: '/api/messages', headers: chunked }],
  ])('answers 413 before it is sent whole: %s', async (_name, sent) => {
    // Compared by identity, so the declared cases must use that very object. They send 5 of the
    // 1025 promised bytes, so the refusal can only come from the header.
    const chunks = sent.headers === declared ? ['{"a":'] : [half, half];
    // With the body left open, a server that waited for its end would never answer and the case
    // would time out.
    expect(await send({ ...sent, chunks, open: true })).toEqual({
      status: 413,
      message: expect.stringMatching(/too large/i),
    });
  });
});

describe("the server's clock", () => {
  it('dates every answer, the refused ones too, by the clock a test set, and lets the app read it', async () => {
    // Without a time the body is an empty object, which returns the server to the real clock. The
    // path lies outside /api/, so the shared headers are not needed.
    const post = (at?: string) =>
      fetch(`${server.url}/__test/now`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(at === undefined ? {} : { at }),
      });
    await post('2026-03-10T05:20:00Z');
    try {
      // The second path has no route and gets the 404 answer, which must carry the set date as
      // well.
      for (const path of ['/api/regions', '/api/nothing-here']) {
        const answer = await fetch(`${server.url}${path}`, {
          headers: { ...HEADERS, Origin: 'http://127.0.0.1:4173' },
        });
        expect(answer.headers.get('date')).toBe('Tue, 10 Mar 2026 05:20:00 GMT');
        // A page on another origin can read Date only when this header names it.
        expect(answer.headers.get('access-control-expose-headers')).toMatch(/\bDate\b/);
      }
    } finally {
      // Runs even when an expectation fails, so the fixed time does not leak into later tests.
      await post();
    }
    // Sent without the shared headers, so this answer is itself a refusal. A missing date parses
    // to NaN, which fails the comparison below.
    const now = Date.parse((await fetch(`${server.url}/api/regions`)).headers.get('date') ?? '');
    // The header holds whole seconds, so up to 999 ms are lost before the request's own time is
    // added.
    expect(Math.abs(now - Date.now())).toBeLessThan(2000);
  });
});

describe('preflights', () => {
  it('lets a browser keep the answer of a preflight, so another origin asks once per address', async () => {
    for (const method of ['GET', 'POST']) {
      // A preflight only lists the header names the real request will carry; their values are not
      // sent.
      const answer = await fetch(`${server.url}/api/banners?place=top`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:4173',
          'Access-Control-Request-Method': method,
          'Access-Control-Request-Headers': 'accept-language,regionid,deviceid,authorization',
        },
      });
      expect(answer.status, method).toBeLessThan(300);
      expect(answer.headers.get('access-control-max-age'), method).toBe(
        String(PREFLIGHT_MAX_AGE_SECONDS),
      );
      // The server echoes the asking origin instead of answering with a wildcard.
      expect(answer.headers.get('access-control-allow-origin'), method).toBe(
        'http://127.0.0.1:4173',
      );
    }
  });
});
