import { matchRoute, RouteNames } from './app_routes';

const splashRoutePath = RouteNames.splash;

/** The splash location without a target. */
export const splashWithoutTarget = '/splash/';

/** "actionsList" keeps only this many of its newest entries. */
export const actionsListLimit = 200;

export interface RedirectInput {
  /** The location's full text: path and query, or the whole address of a link. */
  readonly location: string;
  /** The application has been in the background in this process. */
  readonly appWasPaused: boolean;
  /** The web site's address prefix, with its trailing "/". */
  readonly siteUrl: string;
  /** The device setting "actionsList" as stored. */
  readonly actionsList: string;
}

/** Device settings the redirect stores. */
export interface RedirectSettings {
  readonly actionsList?: string;
  readonly authCode?: string;
  readonly referalLink?: string;
}

export interface RedirectDecision {
  /** The location to show instead; null to show the location itself. */
  readonly redirect: string | null;
  /** An address to open in the in-application browser. */
  readonly openInBrowser: string | null;
  readonly settings: RedirectSettings;
}

const isWebAddress = (text: string): boolean => {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

/** The entries of "actionsList": each starts with "full path=> ". */
function keepNewest(actionsList: string, limit: number): string {
  const entries = actionsList.split(/(?=full path=> )/).filter((entry) => entry !== '');
  return entries.slice(-limit).join('');
}

/** The path of a location text, without query or fragment. */
const pathOf = (location: string): string => location.split(/[?#]/)[0] ?? '';

/** The splash location that opens `key` = `id` once the texts, address and profile are loaded. */
const splashWithTarget = (key: 'productId' | 'shopId' | 'location', id: string): string =>
  `/splash/${encodeURIComponent(JSON.stringify({ [key]: id }))}`;

/**
 * Where an address of the site that is a page of the application leads: the splash itself stays,
 * any other page is shown by the splash once it has loaded; null when it is no page of ours.
 */
function pageOfSite(location: string, siteUrl: string, appWasPaused: boolean): string | null {
  const inApp = '/' + location.slice(location.indexOf(siteUrl) + siteUrl.length);
  const matched = matchRoute(pathOf(inApp));
  if (!matched) return null;
  if (matched.route.path === splashRoutePath || appWasPaused) return inApp;
  return splashWithTarget('location', inApp);
}

function readAuthorizationCode(location: string): string | null {
  try {
    return new URL(location).searchParams.get('authorizationCode');
  } catch {
    return null;
  }
}

/**
 * Decides what the router shows for a location: links of the web site become pages of the
 * application, every other location is traced in "actionsList". Pure: the caller applies the
 * settings and opens the browser.
 */
export function appRedirect(input: RedirectInput): RedirectDecision {
  const { location, appWasPaused, siteUrl } = input;

  if (location.includes('/privacy') || location.includes('/anonym-rules')) {
    return {
      redirect: null,
      openInBrowser: isWebAddress(location) ? location : null,
      settings: {},
    };
  }

  if (!location.includes(siteUrl)) {
    const matched = matchRoute(pathOf(location));
    const fullPath = matched?.route.path ?? '';
    const entry = `full path=> ${fullPath}, path=> null, uri=> ${location}`;
    return {
      redirect: matched ? null : splashWithoutTarget,
      openInBrowser: null,
      settings: { actionsList: keepNewest(input.actionsList + entry, actionsListLimit) },
    };
  }

  const settings: { authCode?: string; referalLink?: string } = {};
  if (location.includes('authorizationCode') && location.includes('authorized')) {
    const code = readAuthorizationCode(location);
    if (code !== null) settings.authCode = code;
  }
  const lastSegment = location.slice(location.lastIndexOf('/') + 1);
  const id = lastSegment.split('?')[0] ?? '';
  const queryText = lastSegment.includes('?')
    ? lastSegment.slice(lastSegment.lastIndexOf('?') + 1)
    : '';
  if (queryText !== '' && queryText.includes('referal=')) settings.referalLink = queryText;

  let redirect: string;
  if (location.includes('/product/') && id !== '') {
    redirect = appWasPaused
      ? `/flowers/product?productId=${encodeURIComponent(id)}`
      : splashWithTarget('productId', id);
  } else if (location.includes('/shop/') && id !== '') {
    redirect = appWasPaused
      ? `/flowers/shop?shopId=${encodeURIComponent(id)}`
      : splashWithTarget('shopId', id);
  } else {
    redirect =
      pageOfSite(location, siteUrl, appWasPaused) ??
      (appWasPaused ? '/flowers' : splashWithoutTarget);
  }
  return { redirect, openInBrowser: null, settings };
}
