/*
 * Checks the security policy and the headers file made from build settings. Settings go through
 * buildSettings as in a real build, the resulting policy is split back into directives, and these
 * are compared whole, so an extra source or directive fails as surely as a missing one. The
 * headers file is checked by asking which headers a given path would receive.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from './build_settings';
import {
  contentSecurityPolicy,
  headersFile,
  headersForPath,
  HASHED_CACHING,
  PERMISSIONS_POLICY,
} from './content_security_policy';

/** The policy's directives by name, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  // Splits at semicolons and then at white space: "img-src 'self' data:" becomes the key "img-src"
  // with two sources. A directive given twice would keep its last list only.
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

/**
 * The addresses vary on purpose: some have a path or a trailing slash, both storages share a host,
 * and the tile address has an "{s}" placeholder.
 */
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
    // Sources are bare origins, so "/storage" and "/v1" are gone and the shared storage host
    // appears once. Each API origin also appears as a socket address, https as wss and http as ws,
    // and "{s}" becomes the wildcard "*". The order of sources counts in this comparison.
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
      'form-action': ["'self'"],
    });
  });

  // All the server addresses then fall back to one origin, so this shows that duplicates are
  // removed.
  it('names the local server once when every setting is left at its default', () => {
    const policy = directives(contentSecurityPolicy(buildSettings({})));
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:8787',
      'ws://127.0.0.1:8787',
    ]);
    expect(policy['img-src']).toEqual(["'self'", 'http://127.0.0.1:8787', 'data:', 'blob:']);
  });

  it("names no production API origin when the API is the page's own origin", () => {
    const settings = buildSettings({
      VITE_API_SAME_ORIGIN: '1',
      VITE_REMOTE_URL: 'https://api.market.example',
      VITE_TEST_URL: 'https://test-api.market.example',
    });
    // The flag wins over the given remote address, and the resulting empty string must not leave
    // an entry in the policy; 'self' covers the page's own origin.
    expect(settings.remoteUrl).toBe('');
    expect(directives(contentSecurityPolicy(settings))['connect-src']).toEqual([
      "'self'",
      'https://test-api.market.example',
      'http://127.0.0.1:8787',
      'wss://test-api.market.example',
      'ws://127.0.0.1:8787',
    ]);
  });

  it('allows the style elements the build wrote by their hashes, and no other inline style', () => {
    const policy = contentSecurityPolicy(production, { styleHashes: ['sha256-abc='] });
    // The hash is passed bare and must come out in single quotes, as CSP syntax requires.
    expect(directives(policy)['style-src']).toEqual(["'self'", "'sha256-abc='"]);
    expect(policy).not.toContain('unsafe');
  });

  // Each row is a path and its expected Cache-Control; undefined means that the header must be
  // absent.
  it.each([
    ['/assets/boot-AJ6C9ldp.js', HASHED_CACHING],
    ['/assets/boot-AJ6C9ldp.css', HASHED_CACHING],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/push_sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    // A kept name of the public folder, and a page of the app, are left to the host.
    ['/assets/icons/14/clock14.svg', undefined],
    ['/product/42', undefined],
  ])('gives %s the security headers and its caching', (path, caching) => {
    // The patterns name the .css and .js endings, so the icon under "/assets/" gets no long
    // caching although it shares the folder.
    const file = headersFile(production, { hashedPatterns: ['/assets/*.css', '/assets/*.js'] });
    expect(headersForPath(file, path)).toEqual({
      'Content-Security-Policy': contentSecurityPolicy(production),
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'Permissions-Policy': PERMISSIONS_POLICY,
      ...(caching === undefined ? {} : { 'Cache-Control': caching }),
    });
  });

  it('reads a headers file as a host does: every matching rule, a header named twice joined', () => {
    // A line at the margin starts a rule with its path pattern, the indented lines below it are
    // its headers, and "#" starts a comment.
    const file = '# comment\n/*\n  X-A: 1\n/assets/*\n  X-A: 2\n  X-B: b\n/a.js\n  X-C: c\n';
    expect(headersForPath(file, '/assets/x/y.js')).toEqual({ 'X-A': '1, 2', 'X-B': 'b' });
    expect(headersForPath(file, '/a.js')).toEqual({ 'X-A': '1', 'X-C': 'c' });
    // The dot in "/a.js" is a literal character, so "/aXjs" matches the general rule alone.
    expect(headersForPath(file, '/aXjs')).toEqual({ 'X-A': '1' });
  });
});
