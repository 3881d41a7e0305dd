import { RouteNames } from '../../../../../core/routing/app_routes';
import { CartGetEvent, type CartEvent } from '../../../../cart';
import { LoadProductList, LoadShopList, type FavoritesEvent } from '../../../../favorites';
import { GetOrderStatus, type HomeEvent } from '../../../../flowers';
import { LoadSavedLocations, type MapEvent } from '../../../../map';
import { GetUserInfo, type ProfileEvent } from '../../../../profile';
import { AuthUser, SendInBizCode, type AuthEvent } from '../../bloc/auth_event';

interface Takes<E> {
  add(event: E): void;
}

/** The controllers told about the new customer, and the router of the sign-in page. */
export interface AfterSignInTargets {
  auth: Takes<AuthEvent>;
  profile: Takes<ProfileEvent>;
  home: Takes<HomeEvent>;
  cart: Takes<CartEvent>;
  map: Takes<MapEvent>;
  favorites: Takes<FavoritesEvent>;
  router: {
    readonly current: { readonly key: string } | null;
    pop(): void;
    goNamed(name: string): void;
  };
}

/**
 * After a successful code check: everything that belongs to the customer is loaded again, a kept
 * business-account code is linked, and the sign-in page closes (then home opens when asked) only
 * while it is still the page on screen.
 */
export function afterSignIn(
  targets: AfterSignInTargets,
  page: { readonly routeKey: string; readonly goHome: boolean },
): void {
  const { auth, profile, router } = targets;
  loadSignedInCustomer(targets);
  auth.add(new SendInBizCode(() => profile.add(new GetUserInfo())));
  if (router.current?.key !== page.routeKey) return;
  router.pop();
  if (page.goHome) router.goNamed(RouteNames.flowers);
}

/** Everything that belongs to a customer who has just signed in is loaded again. */
export function loadSignedInCustomer(targets: Omit<AfterSignInTargets, 'router'>): void {
  const { auth, profile, home, cart, map, favorites } = targets;
  auth.add(new AuthUser());
  profile.add(new GetUserInfo());
  home.add(new GetOrderStatus());
  cart.add(new CartGetEvent());
  map.add(new LoadSavedLocations());
  favorites.add(new LoadProductList());
  favorites.add(new LoadShopList());
}
