/*
 * Checks the routing decision for in-app locations, site links and rule pages, along with the
 * settings and browser address that go with it. The function under test is pure, so a test passes
 * a location with the stored state and reads the returned decision. State is carried by hand:
 * where a trace should grow, the list from one decision is fed into the next.
 */
import { actionsListLimit, appRedirect, type RedirectInput } from './app_redirect';

/**
 * The trailing slash matters: links are built by appending a path to it, and the code cuts the
 * prefix off by its length to get the in-app path.
 */
const site = 'https://vimora.example/';

/**
 * Defaults to a cold start with an empty trace; a case overrides only what it depends on.
 */
const decide = (location: string, overrides: Partial<RedirectInput> = {}) =>
  appRedirect({ location, appWasPaused: false, siteUrl: site, actionsList: '', ...overrides });

/** The redirect with its JSON segment decoded, as the splash page reads it. */
const decoded = (redirect: string | null) =>
  redirect === null ? null : decodeURIComponent(redirect);

describe('appRedirect', () => {
  // The pause flag separates a cold start from a running application. A site link goes through the
  // splash with its target in the first case and straight to the page in the second, while in-app
  // locations ignore the flag.
  it.each([
    // [case, location, appWasPaused, redirect (decoded)]
    ['launch without a link', '/', false, '/splash/'],
    ['the splash placeholder itself', '/splash/', false, null],
    ['an ordinary navigation', '/flowers?productId=7', false, null],
    ['a root page over the shell', '/flowers/chats/notificatino', false, null],
    ['an unknown in-app path', '/nowhere', true, '/splash/'],
    ['product link at a cold start', `${site}product/p-1`, false, '/splash/{"productId":"p-1"}'],
    ['product link while running', `${site}product/p-1`, true, '/flowers/product?productId=p-1'],
    ['shop link at a cold start', `${site}shop/s-9`, false, '/splash/{"shopId":"s-9"}'],
    ['shop link while running', `${site}shop/s-9`, true, '/flowers/shop?shopId=s-9'],
    ['other site link at a cold start', `${site}about`, false, '/splash/'],
    ['other site link while running', `${site}about`, true, '/flowers'],
    ['product link without an id', `${site}product/`, false, '/splash/'],
    [
      'a page of ours at a cold start',
      `${site}flowers/chats/notificatino`,
      false,
      '/splash/{"location":"/flowers/chats/notificatino"}',
    ],
    ['a page of ours while running', `${site}allProductsPage?x=1`, true, '/allProductsPage?x=1'],
    ['the splash of the site stays', `${site}splash/`, false, '/splash/'],
  ])('%s', (_case, location, appWasPaused, redirect) => {
    expect(decoded(decide(location, { appWasPaused }).redirect)).toBe(redirect);
  });

  it('traces every non-link location in "actionsList", appended without a separator', () => {
    const first = decide('/');
    // "/" matches no route, so the path after "full path=> " is empty and the redirect goes to the
    // splash.
    expect(first.settings.actionsList).toBe('full path=> , path=> null, uri=> /');
    const second = decide('/product/p-2', { actionsList: first.settings.actionsList ?? '' });
    expect(second.settings.actionsList).toBe(
      'full path=> , path=> null, uri=> /' +
        'full path=> /product/:productId, path=> null, uri=> /product/p-2',
    );
    // Site links take a later branch that leaves the trace out of the settings, so a caller has
    // nothing to overwrite the stored list with.
    expect(decide(`${site}product/p-1`).settings.actionsList).toBeUndefined();
  });

  it('keeps only the newest entries of "actionsList"', () => {
    // Fills the list to its limit with n=0 to n=199; the new entry makes 201, so n=0 falls out and
    // n=1 becomes the oldest.
    const old = Array.from(
      { length: actionsListLimit },
      (_, i) => `full path=> /flowers, path=> null, uri=> /flowers?n=${i}`,
    ).join('');
    // The lookahead splits before each marker without consuming it, so every entry keeps its own
    // beginning.
    const entries = (decide('/cart', { actionsList: old }).settings.actionsList ?? '').split(
      /(?=full path=> )/,
    );
    expect(entries).toHaveLength(actionsListLimit);
    expect(entries[0]).toBe('full path=> /flowers, path=> null, uri=> /flowers?n=1');
    expect(entries.at(-1)).toBe('full path=> /cart, path=> null, uri=> /cart');
  });

  it('stores the referral text and uses the part before "?" as the id', () => {
    const decision = decide(`${site}product/p-3?referal=abc&lang=uz`, { appWasPaused: true });
    expect(decision.redirect).toBe('/flowers/product?productId=p-3');
    // The whole query is stored, not just the referral value; a query without "referal=" stores
    // nothing.
    expect(decision.settings.referalLink).toBe('referal=abc&lang=uz');
    expect(decide(`${site}product/p-3?lang=uz`).settings.referalLink).toBeUndefined();
  });

  // The code is stored only if the text also contains "authorized". In the second address
  // "authorizationCode" alone does not contain that word, so nothing is stored; in the third the
  // parameter is present but empty, which gives an empty string.
  it.each([
    [`${site}inbiz?authorizationCode=code-1&status=authorized`, 'code-1'],
    [`${site}inbiz?authorizationCode=code-1`, undefined],
    [`${site}inbiz?status=authorized&authorizationCode=`, ''],
  ])('stores the outside sign-in code of %s', (location, code) => {
    expect(decide(location).settings.authCode).toBe(code);
  });

  // The match is on the text alone, so the last two also take this branch. "javascript:" parses as
  // an address but is neither http nor https, and "/privacy" does not parse without a base, so
  // both give null.
  it.each([
    [`${site}privacy`, `${site}privacy`],
    ['https://elsewhere.example/anonym-rules?x=1', 'https://elsewhere.example/anonym-rules?x=1'],
    ['javascript:alert(1)//privacy', null],
    ['/privacy', null],
  ])('opens %s in the browser view only when it is a web address', (location, opened) => {
    const decision = decide(location);
    expect(decision.redirect).toBeNull();
    expect(decision.openInBrowser).toBe(opened);
    // This branch returns before the tracing step, so even the in-app "/privacy" leaves no entry.
    expect(decision.settings).toEqual({});
  });
});
