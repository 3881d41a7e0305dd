import { Env } from './core/config/env';
import { appRedirect } from './core/routing/app_redirect';
import { matchRoute, RouteNames, type RouteName } from './core/routing/app_routes';
import { extractParams } from './features/auth/presentation/pages/splash/extract_params';
import { startPageOf } from './features/auth/presentation/pages/splash/start_page';
import { sendTextsAhead } from './send_texts_ahead';
import { installWebPlatform } from './platform/web/web_platform';

// The entry's first lines run while the rest of the start-up ("boot", which index.html names) is
// still arriving: they bind the platform, send the texts request and fetch the first page's chunks,
// so that none of them waits for the start-up's own steps (the notification permission among them).

/**
 * The route a later start at this address would draw at once, read before anything is stored
 * (the redirect's settings are applied once the start location is taken).
 */
function addressedRoute(): RouteName | undefined {
  const { redirect } = appRedirect({
    location: window.location.href,
    appWasPaused: false,
    siteUrl: Env.siteUrl,
    actionsList: '',
  });
  const splash = matchRoute((redirect ?? '').split(/[?#]/)[0] ?? '');
  if (splash?.route.name !== RouteNames.splash) return undefined;
  return startPageOf(extractParams(splash.params['params']))?.route;
}

/**
 * The chunks of the pages a later start may draw at once other than the home tab, with the
 * registrations of their controllers.
 */
const pageChunks: Partial<Record<RouteName, readonly (() => Promise<unknown>)[]>> = {
  [RouteNames.product]: [
    () => import('./features/product_single/presentation/pages/product_single_screen'),
    () => import('./core/service_locator/registrations/setup_product_page_dependencies'),
    () => import('./core/service_locator/registrations/setup_shop_page_dependencies'),
  ],
  [RouteNames.shop]: [
    () => import('./core/routing/shop_route_page'),
    () => import('./core/service_locator/registrations/setup_shop_page_dependencies'),
  ],
  [RouteNames.catalog]: [
    () => import('./features/navigation/presentation/pages/navigation_screen'),
    () => import('./features/catalog/presentation/pages/catalog_screen'),
  ],
};

// A failed fetch is left to the one that needs it, which tries again.
const ignore = () => undefined;

/**
 * The first page's chunks are fetched beside the start-up work rather than after it: for a product,
 * shop or catalogue address the page's own; otherwise the splash, and the shell and the home tab
 * while the splash shows, so that none waits for the one before. The build puts those three in one
 * chunk that index.html already names (`startPages` in vite.config.ts).
 */
function preloadStartChunks(route: RouteName | undefined): void {
  const page = route === undefined ? undefined : pageChunks[route];
  if (page) {
    for (const load of page) load().catch(ignore);
    return;
  }
  import('./features/auth/presentation/pages/splash_screen').catch(ignore);
  import('./features/navigation/presentation/pages/navigation_screen').catch(ignore);
  import('./core/routing/home_route_page').catch(ignore);
}

preloadStartChunks(addressedRoute());
installWebPlatform();
// The locale controller asks again when this one did not get through.
sendTextsAhead().catch(ignore);
void import('./start_app');
