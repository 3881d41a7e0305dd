import {
  buildPath,
  matchRoute,
  routeNamed,
  RouteNames,
  type RouteName,
} from '../../../../../core/routing/app_routes';

/** A page a later start draws at once, beneath the page's own splash. */
export interface StartPage {
  /** The route of the page. */
  readonly route: RouteName;
  /** Where the router starts. */
  readonly location: string;
  /** An element of the page's first frame. */
  readonly shown: string;
}

const pathOf = (location: string): string => location.split(/[?#]/)[0] ?? '';

const home: StartPage = {
  route: RouteNames.flowers,
  location: '/flowers',
  shown: '[data-testid="flowers-screen"]',
};

/** The pages a location target may start at, besides the home tab. */
const byLocation: Partial<Record<string, string>> = {
  [RouteNames.flowers]: home.shown,
  [RouteNames.catalog]: '[data-testid="catalog-screen"]',
};

/**
 * The page a later start draws at once for the splash's target (see `extractParams`): the home
 * tab without one, the product, the shop or the catalogue tab it names. Null for any other target:
 * the splash page opens it once it has loaded.
 */
export function startPageOf(target: Readonly<Record<string, string>>): StartPage | null {
  const { productId, shopId, location } = target;
  if (productId !== undefined) {
    return {
      route: RouteNames.product,
      location: buildPath(routeNamed(RouteNames.product), { productId }),
      shown: '[data-testid="product-page"]',
    };
  }
  if (shopId !== undefined) {
    return {
      route: RouteNames.shop,
      location: buildPath(routeNamed(RouteNames.shop), { shopId }),
      shown: '[data-testid="shop-page"]',
    };
  }
  if (location === undefined) return home;
  const route = matchRoute(pathOf(location))?.route.name;
  const shown = route === undefined ? undefined : byLocation[route];
  return route !== undefined && shown !== undefined
    ? { route: route as RouteName, location, shown }
    : null;
}
