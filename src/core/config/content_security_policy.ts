import type { BuildSettings } from './build_settings';

/**
 * The origin of an address or an address template: "{s}" in the host (a tile server's subdomains)
 * becomes a wildcard; an address that does not parse gives nothing.
 */
function originOf(address: string): string | null {
  const wildcardHost = address.replace(/^(\w+:\/\/)\{s\}\./, '$1__any__.');
  try {
    const url = new URL(wildcardHost.replace(/\{[^}]*\}/g, '0'));
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.origin.replace('__any__.', '*.');
  } catch {
    return null;
  }
}

/** The socket origin beside an API origin: "wss:" for "https:", "ws:" for a plain local server. */
const socketOrigin = (origin: string) => origin.replace(/^http/, 'ws');

const sources = (...values: (string | null)[]): string[] => [
  ...new Set(values.filter((value): value is string => value !== null)),
];

/** What the build adds to the policy: the hashes ("sha256-…") of the pages' own style elements. */
export interface PolicyExtras {
  readonly styleHashes?: readonly string[];
}

/**
 * The page's Content-Security-Policy: the app's own scripts and styles only, requests to the API,
 * the file storage, the chat socket and the map services, pictures from the storage and the maps.
 */
export function contentSecurityPolicy(
  settings: BuildSettings,
  { styleHashes = [] }: PolicyExtras = {},
): string {
  const api = sources(
    originOf(settings.remoteUrl),
    originOf(settings.testUrl),
    originOf(settings.localUrl),
  );
  const storage = sources(originOf(settings.storageUrl), originOf(settings.testStorageUrl));
  const maps = sources(originOf(settings.mapSuggestUrl), originOf(settings.mapGeocodeUrl));
  const mapPictures = sources(originOf(settings.mapTileUrl), originOf(settings.staticMapUrl));
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", ...styleHashes.map((hash) => `'${hash}'`)]],
    ['connect-src', sources("'self'", ...api, ...api.map(socketOrigin), ...storage, ...maps)],
    ['img-src', sources("'self'", ...storage, ...mapPictures, 'data:', 'blob:')],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/**
 * The browser features the app uses: the delivery point and the clipboard the share falls back to.
 * The share sheet is not named: browsers that have none refuse its name.
 */
export const PERMISSIONS_POLICY = 'geolocation=(self), clipboard-write=(self)';

/** Files whose names carry their content's hash: kept for a year, never asked for again. */
export const HASHED_CACHING = 'public, max-age=31536000, immutable';

/** The files a new version changes under the same name: the page, the worker and the manifest. */
export const FRESH_PATHS = ['/', '/index.html', '/push_sw.js', '/manifest.webmanifest'] as const;

/** What the build adds to the headers: the policy's extras and the patterns of its hashed files. */
export interface HeadersExtras extends PolicyExtras {
  /** Path patterns ("/assets/*.js") that match only hashed files. */
  readonly hashedPatterns?: readonly string[];
}

/**
 * The headers of the app's files in the "_headers" form static hosts read: the security headers on
 * every path, then caching by kind. No header is named by two rules that match one path, since a
 * host joins such values.
 */
export function headersFile(settings: BuildSettings, extras: HeadersExtras = {}): string {
  const rule = (path: string, headers: [string, string][]) =>
    `${path}\n${headers.map(([name, value]) => `  ${name}: ${value}\n`).join('')}`;
  return [
    rule('/*', [
      ['Content-Security-Policy', contentSecurityPolicy(settings, extras)],
      ['X-Content-Type-Options', 'nosniff'],
      ['Referrer-Policy', 'strict-origin-when-cross-origin'],
      ['Permissions-Policy', PERMISSIONS_POLICY],
    ]),
    ...(extras.hashedPatterns ?? []).map((path) => rule(path, [['Cache-Control', HASHED_CACHING]])),
    ...FRESH_PATHS.map((path) => rule(path, [['Cache-Control', 'no-cache']])),
  ].join('');
}

/** Whether a "_headers" path pattern matches a path; "*" matches anything, "/" included. */
export function matchesPathPattern(pattern: string, path: string): boolean {
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`).test(path);
}

/** The headers a "_headers" file gives a path: those of every rule that matches it, in order. */
export function headersForPath(file: string, path: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let applies = false;
  for (const line of file.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      applies = matchesPathPattern(line.trim(), path);
      continue;
    }
    const colon = line.indexOf(':');
    if (!applies || colon <= 0) continue;
    const name = line.slice(0, colon).trim();
    const value = line.slice(colon + 1).trim();
    // A host joins the values of a header named twice.
    headers[name] = headers[name] === undefined ? value : `${headers[name]}, ${value}`;
  }
  return headers;
}
