/** The `VITE_` variables a build reads (and `DEV`, true in development builds). */
export type BuildVariables = Partial<ImportMetaEnv>;

const LOCAL_SERVER = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
}

/** Host names separated by commas, lower case; the fallback when none is given. */
function hostList(value: string | undefined, fallback: string): readonly string[] {
  const hosts = (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  return hosts.length > 0 ? hosts : [fallback];
}

/**
 * Build settings from the `VITE_` variables; every default points at the local server. The app reads
 * them as `Env`; the build reads them too (its security policy names the origins they point at).
 */
export function buildSettings(vars: BuildVariables) {
  /** The default of the "localeUrl" setting; the map provider's stand-ins live on that server. */
  const localUrl = setting(vars.VITE_LOCAL_URL, LOCAL_SERVER);
  const apiSameOrigin = vars.VITE_API_SAME_ORIGIN?.trim() === '1';
  return {
    /** The production API is the page's own origin (the build is served by the API's host). */
    apiSameOrigin,
    /** The production API origin, without "/api/"; empty when it is the page's own origin. */
    remoteUrl: apiSameOrigin ? '' : setting(vars.VITE_REMOTE_URL, LOCAL_SERVER),
    /** The test API origin. */
    testUrl: setting(vars.VITE_TEST_URL, LOCAL_SERVER),
    /** The default of the "localeUrl" setting. */
    localUrl,
    /** The production file storage origin. */
    storageUrl: setting(vars.VITE_STORAGE_URL, LOCAL_SERVER),
    /** The test file storage origin. */
    testStorageUrl: setting(vars.VITE_TEST_STORAGE_URL, LOCAL_SERVER),
    /** The web site's address prefix (with its trailing "/"). */
    siteUrl: `${setting(vars.VITE_SITE_URL, 'http://localhost:5173')}/`,
    /** Seconds before a request times out. */
    httpTimeoutSeconds: Number(vars.VITE_HTTP_TIMEOUT_SECONDS ?? 35),
    /** The default delivery region's server id. */
    defaultRegionId: setting(vars.VITE_DEFAULT_REGION_ID, '646f88b22718984636df5c9c'),
    /** The map provider's address suggestion service ("suggest-geo" is appended). */
    mapSuggestUrl: setting(vars.VITE_MAP_SUGGEST_URL, `${localUrl}/api/map-provider`),
    /** The map provider's geocoding service ("1.x" is appended). */
    mapGeocodeUrl: setting(vars.VITE_MAP_GEOCODE_URL, `${localUrl}/api/map-provider`),
    /** The map provider's static map pictures ("1.x/" and the query are appended). */
    staticMapUrl: setting(vars.VITE_STATIC_MAP_URL, `${localUrl}/api/map-provider/static`),
    /** The public web map ("?q=" and the point are appended): shared links and the map fallback. */
    mapSiteUrl: setting(vars.VITE_MAP_SITE_URL, `${localUrl}/map-site`),
    /** The geocoding API key; none is committed. */
    mapApiKey: (vars.VITE_MAP_API_KEY ?? '').trim(),
    /** The suggestion service's client identifier. */
    mapSuggestClientId: (vars.VITE_MAP_SUGGEST_CLIENT_ID ?? '').trim(),
    /** The map tiles' address template ({z}/{x}/{y}); the local server draws stand-in tiles. */
    mapTileUrl: (vars.VITE_MAP_TILE_URL ?? '').trim() || `${localUrl}/tiles/{z}/{x}/{y}.png`,
    /** The tiles' attribution text. */
    mapAttribution: (vars.VITE_MAP_ATTRIBUTION ?? '').trim() || 'Leaflet',
    /** The application's page in the application store, opened by the update prompt. */
    storeUrl: setting(vars.VITE_STORE_URL, 'https://play.google.com/store/apps'),
    /** The support telephone number the app dials; empty hides the support buttons. */
    supportPhone: (vars.VITE_SUPPORT_PHONE ?? '').trim(),
    /** The operator's one-line legal notice under the profile menu. */
    legalNotice: (vars.VITE_LEGAL_NOTICE ?? '').trim(),
    /** The store page of the shop owners' application; empty hides its row. */
    shopAppUrl: (vars.VITE_SHOP_APP_URL ?? '').trim(),
    /** The outside payment services; the local server has a stand-in page for each. */
    payment: {
      /** The Payme checkout address, with its trailing "/". */
      paymeUrl: `${setting(vars.VITE_PAYME_URL, `${localUrl}/pay/payme`)}/`,
      paymeMerchantId: setting(vars.VITE_PAYME_MERCHANT_ID, 'local-payme-merchant'),
      /** The Click address, with its trailing "/". */
      clickUrl: `${setting(vars.VITE_CLICK_URL, `${localUrl}/pay/click`)}/`,
      clickServiceId: setting(vars.VITE_CLICK_SERVICE_ID, 'local-click-service'),
      clickMerchantId: setting(vars.VITE_CLICK_MERCHANT_ID, 'local-click-merchant'),
      paynetUrl: setting(vars.VITE_PAYNET_URL, `${localUrl}/pay/paynet`),
      paynetMerchantId: setting(vars.VITE_PAYNET_MERCHANT_ID, 'local-paynet-merchant'),
      /** The host names of the card payment pages the server answers, comma-separated. */
      cardPageHosts: hostList(vars.VITE_CARD_PAGE_HOSTS, new URL(localUrl).hostname),
    },
    /** True in development builds (request logging, the inspector). */
    isDevelopment: vars.DEV === true,
  } as const;
}

/** The settings the app was built with. */
export type BuildSettings = ReturnType<typeof buildSettings>;
