/*
 * Checks `WarmAnswers.adapter` around a fake `send` that counts the requests passed on. `ahead`
 * adds a `warm` field, which makes the adapter send the request and keep its answer; the same
 * request without that field then looks for the answer by method, address and headers. The kept
 * entries are static, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OptionModel } from '../config/option_model';
import type { HttpRequestConfig, HttpResponse } from './http_client';
import { HttpError } from './http_error';
import { HttpHeaders } from './http_headers';
import { WarmAnswers } from './warm_answers';

const request = (headers: Record<string, string> = {}): HttpRequestConfig => ({
  method: 'get',
  baseURL: 'http://127.0.0.1:8787/api/',
  url: 'dynamic-pages',
  params: { type: 'VIMORA', limit: 20 },
  headers: new HttpHeaders({ 'Accept-Language': 'uz', regionId: 'r1', ...headers }),
});
/**
 * The adapter only tests whether `warm` is set; the option's values play no part in the match.
 */
const ahead = (config: HttpRequestConfig) => ({
  ...config,
  warm: { option: new OptionModel(41.3, 69.2, 'r1', '') },
});
const answer = (config: HttpRequestConfig, status = 200): HttpResponse => ({
  status,
  statusText: '',
  data: '{"dynamics":[]}',
  headers: {},
  config,
});

afterEach(() => WarmAnswers.clear());

describe('WarmAnswers', () => {
  it('hands an answer sent ahead once, to the same request, with that request’s own config', async () => {
    const send = vi.fn((config: HttpRequestConfig) => Promise.resolve(answer(config, 400)));
    const transport = WarmAnswers.adapter(send);
    await transport(ahead(request()));

    const mine = request();
    const first = await transport(mine);
    await transport(request());

    // Three asks make two sends: the first plain request takes the entry out, so the second finds
    // none.
    expect(send).toHaveBeenCalledTimes(2);
    expect(first.status).toBe(400);
    expect(first.config).toBe(mine);
  });

  it.each([
    ['another header', request({ 'Accept-Language': 'ru' })],
    ['another query', { ...request(), params: { type: 'VIMORA', limit: 10 } }],
    ['another method', { ...request(), method: 'post' }],
  ])('leaves a request with %s to the server', async (_, other) => {
    const send = vi.fn((config: HttpRequestConfig) => Promise.resolve(answer(config)));
    const transport = WarmAnswers.adapter(send);
    await transport(ahead(request()));
    // The POST row never gets as far as comparing keys, since only a GET looks for a kept answer.
    await transport(other);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('sends the request anew when the one sent ahead got no answer', async () => {
    // Only the first call rejects. Its rejected promise stays in the entries, and the request that
    // takes it falls back to `send`.
    const send = vi
      .fn((config: HttpRequestConfig) => Promise.resolve(answer(config)))
      .mockRejectedValueOnce(new HttpError('Network Error', HttpError.ERR_NETWORK));
    const transport = WarmAnswers.adapter(send);
    await expect(transport(ahead(request()))).rejects.toThrow('Network Error');

    const fresh = await transport(request());
    expect(send).toHaveBeenCalledTimes(2);
    expect(fresh.status).toBe(200);
  });
});
