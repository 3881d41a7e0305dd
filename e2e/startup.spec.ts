/*
 * Checks the order of events while the app starts: what is on screen at each moment, which
 * requests and chunks leave when, and that none is sent twice. Later starts are prepared by
 * opening the app once and writing to its storage, which the next page load then reads. An
 * observer installed before that load notes what appears and disappears, and the browser's
 * resource timings supply the rest. Both use the same time origin, so their values can be compared
 * directly.
 */
import type { Page } from '@playwright/test';
import { markStartedBefore, openOnce, quietHome, storeSignIn } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { expect, recordedRequests, setOverride, test, visiblePage } from './fixtures';

test.describe('before any script runs', () => {
  // With scripts off, whatever is seen must come from the HTML and its styles alone, which is what
  // a visitor sees before the app's code arrives.
  test.use({ javaScriptEnabled: false });

  test('the first frame shows the splash', async ({ page }) => {
    await page.goto('/');
    const splash = page.getByTestId('boot-splash');
    await expect(splash).toBeVisible();
    const box = await splash.boundingBox();
    const viewport = page.viewportSize();
    expect(box).toEqual({ x: 0, y: 0, width: viewport?.width, height: viewport?.height });
    await expect(splash.locator('svg')).toBeVisible();
  });
});

test('the splash of the page gives way to the app splash once the app draws', async ({ page }) => {
  // Nothing is stored beforehand, so this is a first start, where the app's own splash does mount.
  // The later starts below require that it does not.
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
});

/** What a later start may find kept on the device: the region chosen, or an address in it. */
const kept = [
  { kind: 'a region chosen before', key: 'savedRegionId', value: '646f88b22718984636df5ca1' },
  {
    kind: 'a stored address',
    key: 'savedLocation',
    value: JSON.stringify({
      _id: '',
      regionId: '646f88b22718984636df5ca1',
      name: "Farg'ona, Mustaqillik ko'chasi, 10",
      regions: [],
      flat: 0,
      floor: 0,
      porch: '',
      comment: '',
      location: {
        _id: '',
        isMe: false,
        lat: 40.386,
        long: 71.786,
        name: "Farg'ona, Mustaqillik ko'chasi, 10",
        type: 'VIMORA',
      },
    }),
  },
];

/** The next start is a later one, signed in, with `value` kept under the setting `key`. */
async function keptForLaterStart(page: Page, key: string, value: string): Promise<void> {
  await quietHome();
  await openOnce(page);
  await markStartedBefore(page);
  // Storage can be written only after the app's origin has been opened, hence openOnce first. The
  // values take effect at the caller's next page load. The pair is passed in as an argument
  // because the function runs in the browser.
  await page.evaluate(
    ([name, text]) => localStorage.setItem(`CapacitorStorage.${name}`, `str:${text}`),
    [key, value],
  );
  await storeSignIn(page, 'user-1');
}

for (const { kind, key, value } of kept) {
  test(`a later start with ${kind} draws the home beneath the page’s splash, lifts it after the wait and the profile, and asks for the home’s loads once`, async ({
    page,
  }) => {
    await keptForLaterStart(page, key, value);
    // The profile answers late, so that the splash has to wait for it beyond its own wait.
    await setOverride({ path: 'auth/get-user-information', method: 'GET', delayMs: 800 });
    await page.addInitScript(() => {
      // When the home first drew, whether the splash page ever mounted, when the page's splash went.
      const seen = { home: -1, splashPage: false, lifted: -1 };
      // When the observer starts, the parser has not yet reached the splash. Without this flag its
      // absence in the first mutations would be taken for its removal, and lifted would be set far
      // too early.
      let bootShown = false;
      Object.assign(window, { startSeen: seen });
      // The observer watches the document itself, as there is no body yet when an init script
      // runs.
      new MutationObserver(() => {
        const now = performance.now();
        // The first sighting counts: once home holds a time, later mutations leave it alone.
        if (seen.home < 0 && document.querySelector('[data-testid="flowers-screen"]')) {
          seen.home = now;
        }
        if (document.querySelector('[data-testid="splash-screen"]')) seen.splashPage = true;
        if (document.getElementById('boot-splash')) bootShown = true;
        else if (bootShown && seen.lifted < 0) seen.lifted = now;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    const home = visiblePage(page);
    await expect(
      home.getByTestId('section-dyn-v-banners').getByTestId('banner-banner-roses'),
    ).toBeVisible();
    await expect(page.getByTestId('boot-splash')).toHaveCount(0);

    // What the home does not need: fetched only after it has drawn, the chat's code, its socket
    // client and the regions' worker only after the splash has lifted (the chat's code comes in a
    // few steps, so each is waited for).
    const afterLift = [
      'web_chat_sockets',
      'make_chat_bloc',
      'setup_chat_dependencies',
      'regions_worker',
    ];
    const later = [...afterLift, 'location_il.png'];
    // Each part is waited for before the timings are read in one go; a part not yet fetched would
    // otherwise show up as -1 below.
    for (const part of later) {
      await expect
        .poll(() =>
          page.evaluate(
            (name) =>
              performance.getEntriesByType('resource').some((entry) => entry.name.includes(name)),
            part,
          ),
        )
        .toBe(true);
    }
    const timing = await page.evaluate((later) => {
      // Takes the end of the first matching response, or -1 when nothing matched.
      const answered = (part: string) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(part))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd)[0] ?? -1;
      return {
        ...(
          window as unknown as { startSeen: { home: number; splashPage: boolean; lifted: number } }
        ).startSeen,
        texts: answered('get-user-translation'),
        profile: answered('auth/get-user-information'),
        later: Object.fromEntries(
          later.map((part) => [
            part,
            performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes(part))
              .map((entry) => entry.startTime)[0] ?? -1,
          ]),
        ),
      };
    }, later);
    expect(timing.splashPage).toBe(false);
    // Being above 0 is checked separately because -1 stands for "not seen" and would pass the
    // comparison with the lift on its own.
    expect(timing.home).toBeGreaterThan(0);
    expect(timing.home).toBeLessThan(timing.lifted);
    expect(timing.texts).toBeGreaterThan(0);
    // The splash lifts no sooner than 1500 ms after the texts have arrived, nor before the profile
    // has. With texts at 400 ms and the profile at 2100 ms, the earliest lift is 2100 ms, not
    // 1900.
    expect(timing.lifted - timing.texts).toBeGreaterThanOrEqual(1500);
    expect(timing.profile).toBeGreaterThan(0);
    expect(timing.lifted).toBeGreaterThanOrEqual(timing.profile);
    expect(new URL(page.url()).pathname).toBe('/flowers');
    // The four chat and region parts must start after the lift; the picture has only to start
    // after the home has drawn. The part's name is passed to expect so that a failure tells which
    // one came early.
    for (const [part, startedAt] of Object.entries(timing.later)) {
      expect(startedAt, part).toBeGreaterThan(
        afterLift.includes(part) ? timing.lifted : timing.home,
      );
    }

    for (const path of ['dynamic-pages', 'shops', 'banners', 'categories/parent-categories']) {
      const received = await recordedRequests(path, 'GET');
      // Each banner section loads its own place.
      const places = received.map((request) => request.query['place'] ?? '');
      // Two requests for different places are fine, two for the same one are not: ["a", "b"]
      // equals its own set, ["a", "a"] does not. Requests without a place all map to "", so such a
      // path may be asked for just once.
      expect(places, path).toEqual([...new Set(places)]);
      expect(received.length, path).toBeGreaterThan(0);
      for (const request of received) {
        expect(request.headers['regionid'], path).toBe('646f88b22718984636df5ca1');
      }
    }
    expect(await recordedRequests('auth/get-user-information', 'GET')).toHaveLength(1);
    await expectNoSeriousA11yViolations(page);
    await page.setViewportSize({ width: 360, height: 780 });
    await expectNoHorizontalOverflow(page);
  });
}

// In each entry, chunk is the start of a file name under /assets/, shows finds an element proving
// that the page has drawn, and request is a path the page must load itself.
for (const { address, chunk, shows, request } of [
  {
    address: '/product/p-peony',
    chunk: 'product_single_screen-',
    shows: (page: Page) => page.getByTestId('product-page').getByTestId('product-header'),
    request: 'products/p-peony',
  },
  {
    address: '/catalog',
    chunk: 'catalog_screen-',
    shows: (page: Page) => visiblePage(page).getByTestId('catalog-tree-vimora'),
    request: 'categories/parent-categories',
  },
  {
    address: '/shop/shop-chamanzor',
    chunk: 'shop_route_page-',
    shows: (page: Page) => page.getByTestId('shop-page').getByTestId('shop-title-bar'),
    request: 'shops/shop-chamanzor',
  },
]) {
  test(`a later start at ${address} draws that page beneath the page’s splash, its chunk fetched beside the entry, each request once`, async ({
    page,
  }) => {
    await quietHome();
    await openOnce(page);
    await markStartedBefore(page);
    // Only a region is kept here and nobody is signed in, unlike the later starts of the home
    // above.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.savedRegionId', 'str:646f88b22718984636df5ca1'),
    );
    // The preparation has already sent requests, so their number is noted and cut off below; what
    // remains belongs to this start.
    const before = (await recordedRequests()).length;
    await page.addInitScript(() => {
      const seen = { splashPage: false };
      Object.assign(window, { startSeen: seen });
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="splash-screen"]')) seen.splashPage = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(address);
    await expect(shows(page)).toBeVisible();
    await expect(page.getByTestId('boot-splash')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe(address);

    const seen = await page.evaluate((chunkName) => {
      const started = (part: string) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(part))
          .map((entry) => entry.startTime)[0] ?? -1;
      return {
        splashPage: (window as unknown as { startSeen: { splashPage: boolean } }).startSeen
          .splashPage,
        chunk: started(`/assets/${chunkName}`),
        texts: started('get-user-translation'),
      };
    }, chunk);
    expect(seen.splashPage).toBe(false);
    // Requested from the entry's first lines, before the start-up asks for anything.
    expect(seen.chunk).toBeGreaterThan(0);
    // A texts request that was never made would give -1 and fail here, so the comparison cannot
    // pass by accident.
    expect(seen.chunk).toBeLessThan(seen.texts);

    const received = (await recordedRequests()).slice(before).filter((r) => r.method === 'GET');
    // Requests count as the same when path, query and region all agree; one path asked for with
    // two different queries is no repeat.
    const sent = received.map((r) =>
      JSON.stringify([r.path, r.query, r.headers['regionid'] ?? '']),
    );
    // Keeps the entries that already occurred earlier in the list: of a, b, a the third remains.
    // Comparing with an empty array makes a failure print the repeated requests.
    expect(sent.filter((key, i) => sent.indexOf(key) !== i)).toEqual([]);
    const own = received.filter((r) => r.path === request);
    // Checked before the loop, which would pass without looking at anything if the list were
    // empty.
    expect(own.length).toBeGreaterThan(0);
    for (const r of own) expect(r.headers['regionid']).toBe('646f88b22718984636df5ca1');
    await expectNoSeriousA11yViolations(page);
    await page.setViewportSize({ width: 360, height: 780 });
    await expectNoHorizontalOverflow(page);
  });
}

/** A later start signed in, with a region or an address kept; or the installation's first start. */
const starts = [
  ...kept.map(({ kind, key, value }) => ({
    kind: `a later start with ${kind}`,
    prepare: (page: Page) => keptForLaterStart(page, key, value),
    shown: (page: Page) =>
      visiblePage(page).getByTestId('section-dyn-v-banners').getByTestId('banner-banner-roses'),
    regionId: '646f88b22718984636df5ca1',
  })),
  {
    kind: 'the first start',
    // Storage is left untouched, so the app has no region to go by and uses its default.
    prepare: async () => undefined,
    shown: (page: Page) => page.getByText('Sizga eng yaqin mahsulotlar'),
    // The build's default region.
    regionId: '646f88b22718984636df5c9c',
  },
];

for (const { kind, prepare, shown, regionId } of starts) {
  test(`on ${kind} the texts request and the home’s code leave beside the start-up’s chunk, not after it, the texts once`, async ({
    page,
    context,
  }) => {
    // Preparation runs at full speed and before the count is taken, so neither its requests nor a
    // slow first opening affect what is measured.
    await prepare(page);
    const before = (await recordedRequests()).length;
    // A slow connection, so that the start-up's chunk takes a while to arrive.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Throughput is given in bytes per second, hence the division by 8: 1.6 Mbit/s down is about
    // 209,715 bytes and 750 kbit/s up is 96,000. Latency is in milliseconds.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await page.goto('/');
    await expect(shown(page)).toBeVisible({ timeout: 30_000 });
    // A throughput of -1 lifts the limit, so reading the results is not slowed down.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });

    const timing = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const of = (test: (name: string) => boolean) => entries.filter((e) => test(e.name));
      // The pattern allows any ending between "boot-" and ".js", so the test does not depend on
      // one build's file names.
      const [boot] = of((name) => /\/assets\/boot-[^/]+\.js$/.test(name));
      return {
        bootEnd: boot?.responseEnd ?? -1,
        texts: of((name) => name.includes('get-user-translation')).map((e) => e.startTime),
        home: of((name) => /\/assets\/start-[^/]+\.js$/.test(name)).map((e) => e.startTime),
      };
    });
    // Without the boot chunk the value is -1. Checking it by itself gives a clear failure before
    // the comparisons that rely on it.
    expect(timing.bootEnd).toBeGreaterThan(0);
    expect(timing.texts).toHaveLength(1);
    // A request that starts before the chunk has fully arrived cannot have been sent by code in
    // that chunk. If boot ends at 2000 ms, texts at 300 ms pass and texts at 2050 ms fail.
    expect(timing.texts[0]).toBeLessThan(timing.bootEnd);
    expect(timing.home).toHaveLength(1);
    expect(timing.home[0]).toBeLessThan(timing.bootEnd);

    const texts = (await recordedRequests())
      .slice(before)
      .filter((r) => r.path.startsWith('get-user-translation'));
    // The server's record confirms the single request seen by the browser. Matching on the start
    // of the path also catches a request to another variant of it.
    expect(texts.map((r) => r.path)).toEqual(['get-user-translation-v2/uz']);
    // Leaving early must not cost the request its region: it carries the kept one, whether stored
    // directly or inside an address, and the default on a first start.
    expect(texts[0]?.headers['regionid']).toBe(regionId);
  });
}
