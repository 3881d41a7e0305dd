/*
 * Runs a fresh Router against an in-memory history and checks the resulting stack, current tab,
 * extras and reported screens. Navigation calls only queue requests, and the router carries them
 * out one step at a time as the history reports each move, so a test awaits settle before it reads
 * any result. The paused flag, the preferences and the analytics port live outside the router and
 * are shared between tests.
 */
import { analyticsPort, FakeAnalytics } from '../../platform/analytics';
import { MemoryHistory, settle } from '../../test/memory_history';
import { SettingsKeys, SharedPreferenceManager } from '../services/shared_preference_manager';
import { Router } from './app_router';
import { RouteNames } from './app_routes';
import { appWasPaused } from './app_was_paused';

/**
 * Loads the preferences first, because resolving a location reads the stored actions list. The
 * location is the entry the application is opened at, with nothing beneath it.
 */
async function start(location = '/flowers') {
  await SharedPreferenceManager.getInstance();
  const router = new Router();
  const history = new MemoryHistory(router, location);
  await settle(router);
  return { router, history };
}

// The router never clears the paused flag, so without this the redirect test would change how
// later tests resolve their locations.
afterEach(() => appWasPaused.resetForTests());

describe('Router: tabs keep their stacks and the back rules hold', () => {
  it('switching tabs keeps each tab its pages', async () => {
    const { router, history } = await start();
    router.switchTab(4);
    await settle(router);
    router.pushNamed(RouteNames.cards);
    await settle(router);
    expect(history.locations).toEqual(['/flowers', '/profile', '/profile/cards']);

    router.switchTab(2);
    await settle(router);
    // Leaving tab 4 takes its pages out of the history, yet the model still remembers them: the
    // next switch to tab 4 puts back both /profile and /profile/cards.
    expect(history.backStack).toEqual(['/flowers', '/catalog']);
    expect(router.model.currentTab).toBe(2);

    router.switchTab(4);
    await settle(router);
    expect(history.backStack).toEqual(['/flowers', '/profile', '/profile/cards']);
  });

  it("the browser's back closes the tab's pages, then goes to tab 0, then leaves", async () => {
    const { router, history } = await start();
    router.switchTab(4);
    await settle(router);
    router.pushNamed(RouteNames.cards);
    await settle(router);

    history.back();
    await settle(router);
    expect([router.model.currentTab, history.location]).toEqual([4, '/profile']);
    history.back();
    await settle(router);
    expect([router.model.currentTab, history.location]).toEqual([0, '/flowers']);
    expect(router.canPop).toBe(false);
  });

  // With nothing to pop, the router goes to the first page of the current tab, or of tab 0 when
  // there is none. So /profile/cards gives /profile, while /innerCartScreen, which belongs to no
  // tab, gives /flowers.
  it.each([
    ['a page over the shell', '/innerCartScreen', '/flowers', 0],
    ["a tab's inner page", '/profile/cards', '/profile', 4],
    ["tab 0's first page", '/flowers', '/flowers', 0],
  ])('closing %s opened with nothing under it stays in the app', async (_, opened, shown, tab) => {
    const { router, history } = await start(opened);
    router.pop();
    await settle(router);
    expect([history.backStack, router.model.currentTab]).toEqual([[shown], tab]);
  });

  it('tapping the current tab returns it to its first page; tapping tab 0 drops the others', async () => {
    const { router, history } = await start();
    router.switchTab(4);
    router.pushNamed(RouteNames.cards);
    // No settle is needed between these calls, because a request is planned only when its turn
    // comes. By then tab 4 is current with no page over the shell, so this switch resets it and
    // drops the cards page.
    router.switchTab(4);
    await settle(router);
    expect(history.backStack).toEqual(['/flowers', '/profile']);

    router.switchTab(0);
    await settle(router);
    expect(history.backStack).toEqual(['/flowers']);
  });

  it('pages over the shell close first, and a declarative navigation drops them', async () => {
    const { router, history } = await start();
    router.switchTab(2);
    router.pushNamed(RouteNames.product, { pathParameters: { productId: 'p 1' } });
    await settle(router);
    // The space is encoded when the path is built and decoded again when the route is matched, so
    // the page receives the original id.
    expect(history.location).toBe('/product/p%201');
    expect(router.current?.match?.params).toEqual({ productId: 'p 1' });
    expect(router.model.pagesOverShell).toBe(1);

    router.pushNamed(RouteNames.chat, { extra: 'order-1' });
    router.goNamed(RouteNames.flowers);
    await settle(router);
    expect(history.backStack).toEqual(['/flowers']);
    expect(router.model.currentTab).toBe(0);
  });

  it('a tab page asked for from another tab opens in its own tab', async () => {
    const { router, history } = await start();
    // The route belongs to tab 4 while tab 0 is current, so /profile is put in first and a step
    // back lands on that tab's first page.
    router.pushNamed(RouteNames.savedLocations);
    await settle(router);
    expect(history.locations).toEqual(['/flowers', '/profile', '/profile/savedLocations']);
    expect(router.model.currentTab).toBe(4);
  });

  it('the splash gives way to the home tab with the link target as query', async () => {
    const { router, history } = await start('/splash/');
    router.goNamed(RouteNames.flowers, { queryParameters: { productId: 'p-1' } });
    await settle(router);
    expect(history.locations).toEqual(['/flowers?productId=p-1']);
    expect(router.current?.tab).toBe(0);
  });

  it('the splash gives way to a page of the home tab with the home tab beneath it', async () => {
    const { router, history } = await start('/splash/');
    router.goNamed(RouteNames.flowers);
    // A push takes a location, so the text follows the route's path, which is spelt differently
    // from its name.
    router.push('/flowers/chats/notificatino');
    await settle(router);
    expect(history.backStack).toEqual(['/flowers', '/flowers/chats/notificatino']);
    history.back();
    await settle(router);
    expect(router.current?.pathname).toBe('/flowers');
  });

  it('a tab page opened without the shell gets tab 0 beneath it', async () => {
    const { router, history } = await start('/onBoarding');
    router.goNamed(RouteNames.cards);
    await settle(router);
    expect(history.backStack).toEqual(['/flowers', '/profile', '/profile/cards']);
    history.back();
    history.back();
    await settle(router);
    expect(router.model.currentTab).toBe(0);
  });
});

describe('Router: extras, redirect and analytics', () => {
  it('keeps the extra by history entry, for the entry it opened', async () => {
    const { router, history } = await start();
    const extra = { entity: { id: 'cart' }, onDone: () => {} };
    router.pushNamed(RouteNames.checkout, { extra });
    await settle(router);
    // Extras are looked up by the key of the history entry, not by location; closing the chat page
    // returns to this same key, so the very same object is found.
    const checkoutKey = router.current?.key ?? '';
    expect(router.extraOf(checkoutKey)).toBe(extra);

    router.pushNamed(RouteNames.chat, { extra: 'order-9' });
    await settle(router);
    history.back();
    await settle(router);
    expect(router.current?.key).toBe(checkoutKey);
    expect(router.extraOf(checkoutKey)).toBe(extra);
  });

  it('runs the redirect for every navigation', async () => {
    const { router, history } = await start();
    appWasPaused.markPaused();
    // While the paused flag is set, a shop link becomes the shop page inside the home tab. The
    // rewritten location passes through the redirect once more before it is accepted, and the
    // stored actions list must mention it.
    router.go('http://localhost:5173/shop/s-1');
    await settle(router);
    expect(history.location).toBe('/flowers/shop?shopId=s-1');
    expect(SharedPreferenceManager.getString(SettingsKeys.actionsList)).toContain(
      'uri=> /flowers/shop?shopId=s-1',
    );
  });

  it('reports the pages of the root navigator only', async () => {
    const analytics = new FakeAnalytics();
    // Set before the router starts, since the opening location is already checked for reporting.
    // The flowers and market pages sit in tabs and are skipped, as is the return to market, which
    // leaves news alone.
    analyticsPort.set(analytics);
    const { router, history } = await start();
    router.switchTab(1);
    router.pushNamed(RouteNames.news);
    await settle(router);
    history.back();
    await settle(router);
    expect(analytics.screens).toEqual([RouteNames.news]);
  });
});
