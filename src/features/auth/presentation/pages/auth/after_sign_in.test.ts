import { describe, expect, it } from 'vitest';
import { RouteNames } from '../../../../../core/routing/app_routes';
import { AuthUser, type SendInBizCode } from '../../bloc/auth_event';
import { afterSignIn, type AfterSignInTargets } from './after_sign_in';

/**
 * The key is that of the page on screen, and null means there is none. Auth events are kept as
 * objects too, because the log holds only class names.
 */
function targets(currentKey: string | null) {
  const log: string[] = [];
  const taker = (name: string) => ({
    add: (event: object) => log.push(`${name}.${event.constructor.name}`),
  });
  const auth = { events: [] as object[], add: (event: object) => auth.events.push(event) };
  const all: AfterSignInTargets = {
    auth: {
      add: (event) => {
        auth.add(event);
        log.push(`auth.${event.constructor.name}`);
      },
    },
    profile: taker('profile'),
    home: taker('home'),
    cart: taker('cart'),
    map: taker('map'),
    favorites: taker('favorites'),
    router: {
      current: currentKey === null ? null : { key: currentKey },
      pop: () => log.push('pop'),
      goNamed: (name) => log.push(`go ${name}`),
    },
  };
  return { all, log, auth };
}

describe('after a successful code check', () => {
  it('reloads what is the customer’s in order, links a kept code, then closes the page', () => {
    const { all, log, auth } = targets('auth-1');
    afterSignIn(all, { routeKey: 'auth-1', goHome: false });
    expect(log).toEqual([
      'auth.AuthUser',
      'profile.GetUserInfo',
      'home.GetOrderStatus',
      'cart.CartGetEvent',
      'map.LoadSavedLocations',
      'favorites.LoadProductList',
      'favorites.LoadShopList',
      'auth.SendInBizCode',
      'pop',
    ]);
    expect(auth.events[0]).toBeInstanceOf(AuthUser);
    // The link's completion reloads the profile (with the linked account).
    const link = auth.events[1] as SendInBizCode;
    // The recording target does not run callbacks, so the second profile reload appears only
    // through this call.
    link.callback();
    expect(log.at(-1)).toBe('profile.GetUserInfo');
  });

  it.each([
    ['opened from the profile: home opens', 'auth-1', true, ['pop', `go ${RouteNames.flowers}`]],
    ['opened from the cart: only closes', 'auth-1', false, ['pop']],
    ['closed before the answer: nothing opens', 'flowers-3', true, []],
    ['no page at all', null, true, []],
  ])('%s', (_name, currentKey, goHome, navigation) => {
    const { all, log } = targets(currentKey);
    afterSignIn(all, { routeKey: 'auth-1', goHome });
    // Events are logged in each case, even when the page is gone, so only the navigation entries
    // are compared.
    expect(log.filter((entry) => entry === 'pop' || entry.startsWith('go '))).toEqual(navigation);
  });
});
