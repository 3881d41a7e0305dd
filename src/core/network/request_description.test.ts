/*
 * Sends one POST through an `HttpClient` that has both the logger and the inspector attached, then
 * checks that the query secret and the body secrets are masked in both outputs. The adapter
 * answers in memory, so no network is used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from './http_client';
import { RequestInspector } from './inspector/request_inspector';
import { MASK } from './masking';
import { RequestLogger } from './request_logger';

afterEach(() => {
  // The switch and the inspector's entries are static, so they would carry over into the next
  // test.
  RequestLogger.enabled = false;
  RequestInspector.clear();
  vi.restoreAllMocks();
});

describe('a request with secrets in its address and body', () => {
  it('reaches the log and the inspector masked', async () => {
    RequestLogger.enabled = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const client = new HttpClient({
      baseURL: 'https://api.test/api/',
      adapter: (config) =>
        Promise.resolve({
          data: { token: 't' },
          status: 200,
          statusText: 'OK',
          headers: {},
          config,
        }),
    });
    RequestLogger.attach(client);
    RequestInspector.attach(client);
    await client.post('auth/sign-in?otp=1111&lang=uz', { password: 'p', fcm_token: 'f' });

    const [entry] = RequestInspector.entries;
    expect(entry?.kind === 'call' && entry.request).toMatchObject({
      url: `https://api.test/api/auth/sign-in?otp=${MASK}&lang=uz`,
      body: { password: MASK, fcm_token: MASK },
    });
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).toContain(`otp=${MASK}&lang=uz`);
    // The pattern includes the answer's token `"t"`, so this covers what is logged for the
    // response as well as for the request.
    expect(logged).not.toMatch(/1111|"p"|"f"|"t"/);
  });
});
