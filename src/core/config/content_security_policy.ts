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
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** The headers every page of the app is sent with, in the "_headers" form static hosts read. */
export function headersFile(settings: BuildSettings, extras: PolicyExtras = {}): string {
  return `/*\n  Content-Security-Policy: ${contentSecurityPolicy(settings, extras)}\n`;
}

/** The headers a "_headers" file gives every page ("/*"). */
export function headersOfEveryPage(file: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let everyPage = false;
  for (const line of file.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      everyPage = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (everyPage && colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}
