import { describe, expect, it } from 'vitest';
import { buildSettings } from './build_settings';
import { contentSecurityPolicy, headersFile, headersOfEveryPage } from './content_security_policy';

/** The policy's directives by name, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

const production = buildSettings({
  VITE_REMOTE_URL: 'https://api.market.example',
  VITE_TEST_URL: 'https://test-api.market.example/',
  VITE_LOCAL_URL: 'http://127.0.0.1:8787',
  VITE_STORAGE_URL: 'https://files.market.example/storage',
  VITE_TEST_STORAGE_URL: 'https://files.market.example',
  VITE_MAP_SUGGEST_URL: 'https://suggest.maps.example/v1',
  VITE_MAP_GEOCODE_URL: 'https://geocode.maps.example',
  VITE_STATIC_MAP_URL: 'https://static.maps.example/',
  VITE_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
  VITE_MAP_SITE_URL: 'https://maps.example',
});

describe('the Content-Security-Policy of a build', () => {
  it('allows only the origins the build settings name, each where it is used', () => {
    expect(directives(contentSecurityPolicy(production))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'"],
      'connect-src': [
        "'self'",
        'https://api.market.example',
        'https://test-api.market.example',
        'http://127.0.0.1:8787',
        'wss://api.market.example',
        'wss://test-api.market.example',
        'ws://127.0.0.1:8787',
        'https://files.market.example',
        'https://suggest.maps.example',
        'https://geocode.maps.example',
      ],
      'img-src': [
        "'self'",
        'https://files.market.example',
        'https://*.tiles.example',
        'https://static.maps.example',
        'data:',
        'blob:',
      ],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('names the local server once when every setting is left at its default', () => {
    const policy = directives(contentSecurityPolicy(buildSettings({})));
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:8787',
      'ws://127.0.0.1:8787',
    ]);
    expect(policy['img-src']).toEqual(["'self'", 'http://127.0.0.1:8787', 'data:', 'blob:']);
  });

  it('allows the style elements the build wrote by their hashes, and no other inline style', () => {
    const policy = contentSecurityPolicy(production, { styleHashes: ['sha256-abc='] });
    expect(directives(policy)['style-src']).toEqual(["'self'", "'sha256-abc='"]);
    expect(policy).not.toContain('unsafe');
  });

  it('is written as a headers file for every page, which reads back to the same policy', () => {
    const file = headersFile(production);
    expect(file.split('\n')[0]).toBe('/*');
    expect(headersOfEveryPage(file)).toEqual({
      'Content-Security-Policy': contentSecurityPolicy(production),
    });
    expect(headersOfEveryPage(`/assets/*\n  Cache-Control: immutable\n${file}# done\n`)).toEqual({
      'Content-Security-Policy': contentSecurityPolicy(production),
    });
  });
});
