/*
 * Checks how the card page hosts are worked out from two build variables, importing the settings
 * anew for every row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the card payment page hosts', () => {
  it.each([
    ['unset: the local server', {}, ['127.0.0.1']],
    [
      'unset: the host of another local address',
      { VITE_LOCAL_URL: 'http://localhost:9000' },
      ['localhost'],
    ],
    [
      'a list, trimmed and in lower case',
      { VITE_CARD_PAGE_HOSTS: ' Pay.Example , ,b.example' },
      ['pay.example', 'b.example'],
    ],
    ['only commas: the local server', { VITE_CARD_PAGE_HOSTS: ' , ' }, ['127.0.0.1']],
  ])('%s', async (_, variables: Record<string, string>, hosts) => {
    // Both are blanked first, so values from a developer's own environment cannot reach a row.
    vi.stubEnv('VITE_LOCAL_URL', '');
    vi.stubEnv('VITE_CARD_PAGE_HOSTS', '');
    for (const [name, value] of Object.entries(variables)) vi.stubEnv(name, value);
    // Env is built once, when its module is evaluated; without the reset a later row would see an
    // earlier row's hosts.
    vi.resetModules();
    const { Env } = await import('./env');
    expect(Env.payment.cardPageHosts).toEqual(hosts);
  });
});
