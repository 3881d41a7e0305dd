/*
 * Exercises `SharedReads` through adapters built around fake servers and counts how often the fake
 * `send` runs. Each `SharedReads.adapter(send)` call creates a separate asker, so two adapters
 * stand for two clients, while reusing one adapter stands for a client asking again. `slowServer`
 * holds its answers until `land`, which suits the tests of reads in flight; `quickServer` answers
 * at once, which suits those of kept answers. Both maps in `SharedReads` are static, so they are
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequestConfig, HttpResponse } from './http_client';
import { HttpError } from './http_error';
import { HttpHeaders } from './http_headers';
import { REUSE_MS, SharedReads } from './shared_reads';

const HEADERS = { Authorization: 'Bearer t1', 'Accept-Language': 'uz', regionId: 'r1' };

/**
 * `headers` merges into the defaults, but `fields` replaces whole values: passing `params` or
 * `headers` there drops the default ones. `deviceId` is not part of the read key.
 */
const request = (
  headers: Record<string, string> = {},
  fields: Partial<HttpRequestConfig> = {},
): HttpRequestConfig => ({
  method: 'get',
  baseURL: 'http://127.0.0.1:8787/api/',
  url: 'dynamic-pages',
  params: { type: 'VIMORA', limit: 20 },
  headers: new HttpHeaders({ ...HEADERS, deviceId: 'd1', ...headers }),
  ...fields,
});

const answer = (config: HttpRequestConfig, status = 200): HttpResponse => ({
  status,
  statusText: '',
  data: { dynamics: [{ id: 's1' }] },
  headers: {},
  config,
});

/** A server that answers when told: each request waits for `land`. */
function slowServer(status = 200) {
  const waiting: (() => void)[] = [];
  const send = vi.fn(
    (config: HttpRequestConfig) =>
      new Promise<HttpResponse>((resolve) => waiting.push(() => resolve(answer(config, status)))),
  );
  // `splice(0)` empties the list while releasing it, so a second `land` answers only the requests
  // sent since the first.
  return { send, land: () => waiting.splice(0).forEach((go) => go()) };
}

const quickServer = (status = 200) =>
  vi.fn((config: HttpRequestConfig) => Promise.resolve(answer(config, status)));

afterEach(() => {
  SharedReads.clear();
  vi.useRealTimers();
});

describe('SharedReads', () => {
  it('sends two clients’ reads of one address in flight once; each gets its own request and body', async () => {
    const { send, land } = slowServer();
    const [mine, theirs] = [SharedReads.adapter(send), SharedReads.adapter(send)];
    const first = request();
    const second = request();
    const answers = Promise.all([mine(first), theirs(second)]);
    // The adapter records a flight synchronously, so the second ask has already joined the first
    // by now.
    land();
    const [a, b] = await answers;

    expect(send).toHaveBeenCalledTimes(1);
    expect(a.config).toBe(first);
    expect(b.config).toBe(second);
    expect(b.data).toEqual(a.data);
    expect(b.data).not.toBe(a.data);
  });

  // The first five rows change the read key. The last keeps the same key and goes alone because
  // the adapter never shares a config that has a signal.
  it.each([
    ['another region', request({ regionId: 'r2' })],
    ['another language', request({ 'Accept-Language': 'ru' })],
    ['another token', request({ Authorization: 'Bearer t2' })],
    [
      'no token',
      request({}, { headers: new HttpHeaders({ 'Accept-Language': 'uz', regionId: 'r1' }) }),
    ],
    ['another query', request({}, { params: { type: 'VIMORA', limit: 10 } })],
    ['a signal of its own', request({}, { signal: new AbortController().signal })],
  ])('sends a read with %s on its own', async (_, other) => {
    const { send, land } = slowServer();
    const answers = Promise.all([
      SharedReads.adapter(send)(request()),
      SharedReads.adapter(send)(other),
    ]);
    land();
    await answers;
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('sends a client’s own second ask anew, in flight or answered: it wants a fresh answer', async () => {
    const send = quickServer();
    const mine = SharedReads.adapter(send);
    await Promise.all([mine(request()), mine(request())]);
    await mine(request());
    // The second ask replaces the first in the flight map, so only the second's answer is kept.
    // The third passes that over because it has the same asker.
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('hands an answer that has just arrived to another client’s ask once; an old one to none', async () => {
    const send = quickServer();
    const [start, home, later] = [1, 2, 3].map(() => SharedReads.adapter(send));
    await start!(request());
    const handed = await home!(request());
    expect(send).toHaveBeenCalledTimes(1);
    expect(handed.data).toEqual({ dynamics: [{ id: 's1' }] });
    // Handed once: the next ask is sent.
    await later!(request());
    expect(send).toHaveBeenCalledTimes(2);

    // Only `Date` is faked, so promises settle as usual. The clock moves 10,001 ms ahead, past the
    // `until` of the answer `later` left; without that, `home` would be handed it.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + REUSE_MS + 1 });
    await home!(request());
    expect(send).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['refused answer', () => quickServer(400)],
    ['server error', () => quickServer(500)],
    [
      'failure without an answer',
      () =>
        vi.fn((config: HttpRequestConfig) =>
          Promise.reject(new HttpError('Network Error', HttpError.ERR_NETWORK, config)),
        ),
    ],
  ])('keeps no %s: the next ask is sent', async (_, server) => {
    // Each ask below uses a new adapter, so a kept answer would have been handed to the second
    // one.
    const send = server();
    await SharedReads.adapter(send)(request()).catch(() => undefined);
    await SharedReads.adapter(send)(request()).catch(() => undefined);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('hands a failure in flight to each reader with its own request', async () => {
    const send = vi.fn((config: HttpRequestConfig) =>
      Promise.reject(new HttpError('Network Error', HttpError.ERR_NETWORK, config)),
    );
    const theirs = request();
    const [, failure] = await Promise.allSettled([
      SharedReads.adapter(send)(request()),
      SharedReads.adapter(send)(theirs),
    ]);
    expect(send).toHaveBeenCalledTimes(1);
    // `send` rejected with the first reader's config; the error is rebuilt with the second
    // reader's.
    expect(failure).toMatchObject({
      status: 'rejected',
      reason: { code: 'ERR_NETWORK', config: theirs },
    });
  });

  it('never shares a write, and forgets every read answered before it', async () => {
    const send = quickServer();
    const post = request({}, { method: 'post', url: 'favorites', data: { id: 'p1' } });
    const [a, b, c] = [1, 2, 3].map(() => SharedReads.adapter(send));
    await Promise.all([a!(post), b!({ ...post })]);
    expect(send).toHaveBeenCalledTimes(2);

    await a!(request());
    // This fourth send clears the answer kept from `a`. Otherwise `b`, being another client, would
    // be handed it and there would be no fifth send.
    await c!(post);
    await b!(request());
    expect(send).toHaveBeenCalledTimes(5);
  });

  it('hands a read on its way when a write leaves to its own reader only', async () => {
    const { send, land } = slowServer();
    const [a, b, c] = [1, 2, 3].map(() => SharedReads.adapter(send));
    const early = a!(request());
    const write = c!(request({}, { method: 'delete', url: 'favorites/p1' }));
    // Asked after the write: not joined to the read that left before it.
    const joined = b!(request());
    land();
    await Promise.all([early, write, joined]);
    expect(send).toHaveBeenCalledTimes(3);
    // Nor is the early answer kept for later.
    SharedReads.clear();
    // The clear just above matters: without it `a` would be handed the answer that `joined` left
    // behind.
    const again = a!(request());
    const write2 = c!(request({}, { method: 'delete', url: 'favorites/p1' }));
    land();
    await Promise.all([again, write2]);
    // `write2` took the read of `a` out of the flight map, so its landing kept nothing and this
    // ask is the sixth send.
    const late = b!(request());
    land();
    await late;
    expect(send).toHaveBeenCalledTimes(6);
  });
});
