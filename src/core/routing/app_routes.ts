/** Where a page opens: over the tab shell (`root`) or inside its tab's own stack (`tab`). */
export type RouteNavigator = 'root' | 'tab';

/** One page of the route table. */
export interface AppRoute {
  readonly name: string;
  /** The full path pattern; ":name" segments are path parameters. */
  readonly path: string;
  /** The shell branch (tab index) that holds the route; null for a top-level route. */
  readonly tab: number | null;
  readonly navigator: RouteNavigator;
}

/** The route names pages navigate by. */
export const RouteNames = {
  splash: '/splash/:params',
  onBoarding: '/onBoarding',
  auth: '/auth',
  map: '/map',
  yandexSearch: '/map/yandexSearch',
  product: '/product/:productId',
  shop: '/shop/:shopId',
  allProductsPage: '/allProductsPage',
  checkout: '/checkout',
  pickupCheckout: '/pickupCheckout',
  innerCartScreen: '/innerCartScreen',
  chat: '/chat',
  flowers: '/flowers',
  chats: '/flowers/chats',
  notification: '/flowers/chats/notification',
  news: '/flowers/chats/news',
  expressScreen: '/flowers/expressScreen',
  legalScreen: '/flowers/legalScreen',
  pickup: '/flowers/pickup',
  pickupSearch: '/flowers/pickup/pickupSearch',
  tShirt: '/flowers/t_shirt',
  favorites: '/profile/favorites',
  flowersProduct: '/flowers/product',
  flowersShop: '/flowers/shop',
  market: '/market',
  catalog: '/catalog',
  allCategory: '/catalog/allCategory',
  categorySearch: '/catalog/categorySearch',
  cart: '/cart',
  orders: '/cart/orders',
  orderDetail: '/cart/orders/orderDetail',
  profile: '/profile',
  editProfile: '/profile/editProfile',
  promocodes: '/profile/promocodes',
  cards: '/profile/cards',
  sessions: '/profile/sessions',
  popupReview: '/popupReview',
  aboutUs: '/profile/aboutUs',
  infoPages: '/profile/aboutUs/infoPages',
  savedLocations: '/profile/savedLocations',
  myEvents: '/profile/myEvents',
  reviews: '/profile/reviews',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

const top = (name: RouteName, path: string = name): AppRoute => ({
  name,
  path,
  tab: null,
  navigator: 'root',
});

const branch = (
  tab: number,
  navigator: RouteNavigator,
  name: RouteName,
  path: string,
): AppRoute => ({
  name,
  path,
  tab,
  navigator,
});

const N = RouteNames;

/** Every page, top-level routes first, then the five branches in tab order. */
export const appRoutes: readonly AppRoute[] = [
  top(N.splash),
  top(N.onBoarding),
  top(N.auth),
  top(N.map),
  top(N.yandexSearch),
  top(N.product),
  top(N.shop),
  top(N.allProductsPage),
  top(N.checkout),
  top(N.pickupCheckout),
  top(N.innerCartScreen),
  top(N.chat),
  branch(0, 'tab', N.flowers, '/flowers'),
  branch(0, 'root', N.chats, '/flowers/chats'),
  // The segment is spelt so; pages reach the route by its name.
  branch(0, 'root', N.notification, '/flowers/chats/notificatino'),
  branch(0, 'root', N.news, '/flowers/chats/news'),
  branch(0, 'root', N.expressScreen, '/flowers/expressScreen'),
  branch(0, 'root', N.legalScreen, '/flowers/legalScreen'),
  branch(0, 'root', N.pickup, '/flowers/pickup'),
  branch(0, 'root', N.pickupSearch, '/flowers/pickup/pickupSearch'),
  branch(0, 'root', N.tShirt, '/flowers/tShirt'),
  branch(0, 'root', N.favorites, '/flowers/favorites'),
  branch(0, 'root', N.flowersProduct, '/flowers/product'),
  branch(0, 'root', N.flowersShop, '/flowers/shop'),
  branch(1, 'tab', N.market, '/market'),
  branch(2, 'tab', N.catalog, '/catalog'),
  branch(2, 'root', N.allCategory, '/catalog/allCategory'),
  branch(2, 'root', N.categorySearch, '/catalog/categorySearch'),
  branch(3, 'tab', N.cart, '/cart'),
  branch(3, 'root', N.orders, '/cart/orders'),
  branch(3, 'root', N.orderDetail, '/cart/orders/orderDetail'),
  branch(4, 'tab', N.profile, '/profile'),
  branch(4, 'root', N.editProfile, '/profile/editProfile'),
  branch(4, 'tab', N.promocodes, '/profile/promocodes'),
  branch(4, 'tab', N.cards, '/profile/cards'),
  branch(4, 'tab', N.sessions, '/profile/sessions'),
  branch(4, 'root', N.popupReview, '/profile/popupReview'),
  branch(4, 'tab', N.aboutUs, '/profile/aboutUs'),
  branch(4, 'tab', N.infoPages, '/profile/infoPages'),
  branch(4, 'tab', N.savedLocations, '/profile/savedLocations'),
  branch(4, 'root', N.myEvents, '/profile/myEvents'),
  branch(4, 'tab', N.reviews, '/profile/reviews'),
];

/** The number of shell branches (tabs). */
export const tabCount = 5;

/** The first page of each tab, in tab order. */
export const tabRoots: readonly AppRoute[] = appRoutes.filter(
  (route) => route.tab !== null && route.navigator === 'tab' && route.path.split('/').length === 2,
);

const byName = new Map(appRoutes.map((route) => [route.name, route]));

export function routeNamed(name: string): AppRoute {
  const route = byName.get(name);
  if (!route) throw new Error(`No route named "${name}"`);
  return route;
}

/** A route matched against a path: its path parameters, decoded. */
export interface RouteMatch {
  readonly route: AppRoute;
  readonly params: Readonly<Record<string, string>>;
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function matchPattern(pattern: string, pathname: string): Record<string, string> | null {
  const wanted = pattern.split('/');
  const given = pathname.replace(/\/+$/, '').split('/');
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i++) {
    const part = wanted[i] ?? '';
    const value = given[i] ?? '';
    if (part.startsWith(':')) {
      if (value === '') return null;
      params[part.slice(1)] = decode(value);
    } else if (part !== value) {
      return null;
    }
  }
  return params;
}

/** The route of a path (without its query); no two routes of the table match one path. */
export function matchRoute(pathname: string): RouteMatch | null {
  // The splash without a target is "/splash/".
  if (pathname.replace(/\/+$/, '') === '/splash')
    return { route: routeNamed(N.splash), params: {} };
  for (const route of appRoutes) {
    const params = matchPattern(route.path, pathname === '' ? '/' : pathname);
    if (params) return { route, params };
  }
  return null;
}

/** The path of a route with its parameters filled in (each encoded). */
export function buildPath(route: AppRoute, params: Readonly<Record<string, string>> = {}): string {
  return route.path.replace(/:([A-Za-z]+)/g, (_, key: string) => {
    const value = params[key];
    if (value === undefined) throw new Error(`Route "${route.name}" needs the parameter "${key}"`);
    return encodeURIComponent(value);
  });
}

/** The query text ("?a=1&b=2", or "" for none) of a map of query parameters. */
export function buildQuery(query: Readonly<Record<string, string>> = {}): string {
  const text = new URLSearchParams(query).toString();
  return text === '' ? '' : `?${text}`;
}
