/*
 * Drives the market tab in a phone-sized page and checks both what is shown and which GET requests
 * were recorded for it. A test usually queues its server answers first, opens the tab through one
 * helper, and then looks elements up inside the returned locator. Requests are narrowed to the
 * MARKET type, since the home tab loads from some of the same paths. Where a reload is expected or
 * ruled out, the test waits for the request count to hold still, acts, and then compares only what
 * came after that count. Sections and pages further down are reached by scrolling in steps until
 * they appear.
 */
import type { Locator, Page } from '@playwright/test';
import { startAt } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { expect, recordedRequests, setOverride, test, type RecordedRequest } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The region's id, used twice: it completes the test id of the chip to tap, and it is the value
 * the reloaded requests must carry in their region header.
 */
const ANDIJAN = '646f88b22718984636df5ca0';

const getsOf = async (path: string): Promise<RecordedRequest[]> =>
  (await recordedRequests(path, 'GET')).filter((r) => r.method === 'GET');

/** The market's own section loads (the home tab, built at the start, loads its own). */
const marketSectionRequests = async () =>
  (await getsOf('dynamic-pages')).filter((r) => r.query['type'] === 'MARKET');

/** The market's own shop requests (the near-shops section asks "shops/near"). */
const marketShopRequests = async () =>
  (await getsOf('shops')).filter((r) => r.query['type'] === 'MARKET');

/** Waits until the loads of a path hold still and gives their count. */
async function settledCount(read: () => Promise<unknown[]>): Promise<number> {
  // A list length can't be -1, so the first read can't pass as settled. At least two reads, 800 ms
  // apart, are needed even when there are no requests at all.
  let before = -1;
  await expect
    .poll(
      async () => {
        const count = (await read()).length;
        const still = count === before;
        // Stored only after the comparison, so that each read is held against the one before it.
        // Reads of 1, 2 and 2 give false, false and true, and the function returns 2.
        before = count;
        return still;
      },
      { intervals: [800] },
    )
    .toBe(true);
  return before;
}

/**
 * Moves the list by setting its scroll position inside the page. The locator must point at an
 * element that has getScrollElement, because the part that scrolls is an inner element handed out
 * by that method, not the located one. A negative distance scrolls up.
 */
async function scrollBy(list: Locator, by: number): Promise<void> {
  await list.evaluate(async (content, delta) => {
    const element = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    // The browser keeps scrollTop within its range, so a distance far too large simply stops at
    // the top or the end.
    element.scrollTop += delta;
  }, by);
}

/** Scrolls the list down until `done` holds, checking again after each scroll. */
async function scrollUntil(list: Locator, done: () => Promise<boolean>) {
  // toPass runs the block again whenever it throws, for up to 45 seconds. A condition that already
  // holds returns before any scrolling, so the list stays where it is.
  await expect(async () => {
    if (await done()) return;
    await scrollBy(list, 1200);
    // Throws when the scroll was not enough, which starts another round and another 1200 px.
    // Content that arrives between rounds is caught by the check at the top.
    expect(await done()).toBe(true);
  }).toPass({ timeout: 45_000 });
}

/**
 * Starts the app on the market and gives back the locator of its screen. Callers search inside it,
 * so an element with the same test id elsewhere on the page can't be matched by mistake.
 */
async function openMarket(page: Page): Promise<Locator> {
  await startAt(page, '/market');
  const market = page.getByTestId('market-screen');
  // The tab's chunk comes after the first load; a busy machine takes its time.
  await expect(market).toBeVisible({ timeout: 30_000 });
  return market;
}

test('the market shows its region row, every kind of section and its shops, ten at a time to the end', async ({
  page,
}) => {
  const market = await openMarket(page);
  await expect(market.getByTestId('home-region')).toContainText('Toshkent');
  await expect(market.getByTestId('market-categories')).toBeVisible();
  await expect(market.getByTestId('category-cat-gifts')).toBeVisible();
  await expect(market.getByTestId('banner-banner-market')).toBeVisible();
  await expect(market.getByTestId('products-dyn-m-popular')).toBeVisible();
  const body = market.getByTestId('market-body');
  // count() answers at once instead of waiting for the element, which is what the scrolling loop
  // needs: a missing tag means "scroll further", not a timeout.
  await scrollUntil(
    body,
    async () => (await market.getByTestId('hashtag-tag-gift-ideas').count()) > 0,
  );
  await expect(market.getByTestId('hashtag-tag-gift-ideas')).toBeVisible();
  await scrollUntil(body, async () => (await market.getByTestId('section-dyn-m-near').count()) > 0);
  await expect(market.getByTestId('section-dyn-m-near')).toBeAttached();

  // Query values are compared as text, so the limit is '20'. The first load is the one checked
  // here.
  expect((await marketSectionRequests())[0]?.query).toEqual({ type: 'MARKET', limit: '20' });
  const shops = market.getByTestId('market-shop-list');
  await expect(shops).toHaveAttribute('data-count', '10');
  await scrollUntil(body, async () => (await market.getByTestId('market-shops-end').count()) > 0);
  // The 25 shops come as pages of 10, 10 and 5. The total is read from the attribute because the
  // number of tiles in the DOM is smaller.
  await expect(shops).toHaveAttribute('data-count', '25');
  await expect(market.getByTestId('market-shops-more')).toHaveCount(0);
  // The first page is asked for without an offset, the next ones with the number of shops already
  // loaded. Three entries also prove that nothing more is requested after the short last page.
  expect((await marketShopRequests()).map((r) => r.query['offset'])).toEqual([
    undefined,
    '10',
    '20',
  ]);
  // The list keeps only the tiles near the screen.
  expect(await shops.locator('[data-testid^="shop-card-"]').count()).toBeLessThan(25);

  await expectNoSeriousA11yViolations(page);
});

test('a failed category or grid load offers a retry in its place, and the retry fills it', async ({
  page,
}) => {
  // The market's categories (the home asks for its own) fail once with a server error.
  let failed = false;
  // Must be registered before the market opens, because the categories load with it. The type is
  // part of the match so that the home tab's request can't use up the single failure.
  await page.route(
    (url) =>
      url.pathname.endsWith('/categories/parent-categories') &&
      url.searchParams.get('type') === 'MARKET',
    (route) => {
      // After the first failure the request is passed on, so the retry gets the server's real
      // answer.
      if (failed) return route.fallback();
      failed = true;
      return route.fulfill({ status: 500, json: { message: 'boom' } });
    },
  );
  const market = await openMarket(page);
  const retry = market.getByTestId('market-categories-retry-button');
  await expect(retry).toBeVisible();
  await expect(market.getByTestId('categories-shimmer')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await retry.click();
  await expect(market.getByTestId('category-cat-gifts')).toBeVisible();
  const asked = (await getsOf('categories/parent-categories')).filter(
    (r) => r.query['type'] === 'MARKET',
  );
  // The failed answer never reached the server; the retry did, once.
  expect(asked).toHaveLength(1);

  // A category's grid that fails keeps no placeholder title above its retry card.
  await setOverride({ path: 'products', method: 'GET', status: 500, body: { message: 'boom' } });
  // The override above is already waiting, so the first grid load for this category takes the 500.
  // It has no count and serves one request, which lets the retry below succeed.
  await market.getByTestId('category-cat-gifts').click();
  const filter = market.getByTestId('market-filter');
  await expect(filter.getByTestId('retry-card-button')).toBeVisible();
  await expect(filter.getByTestId('filter-title-load')).toHaveCount(0);
  await filter.getByTestId('retry-card-button').click();
  await expect(market.getByTestId('market-filter-title')).toBeVisible();
  await expect(filter.getByTestId('product-grid')).toBeVisible();
});

test('a category shows its sub-categories and a grid paging by 20; un-picking returns to the sections without reloading them', async ({
  page,
}) => {
  const product = (i: number) => ({
    _id: `mp-${i}`,
    name: `Sovg'a ${i}`,
    type: 'MARKET',
    cost: 1000,
  });
  const market = await openMarket(page);
  await expect(market.getByTestId('products-dyn-m-popular')).toBeVisible();
  // The baseline for the last check of this test: picking and un-picking a category must leave the
  // number of section loads unchanged.
  const sections = await settledCount(marketSectionRequests);
  const productsBefore = (await getsOf('products')).length;
  // The two overrides are used in the order they are set: the first page gets products 0 to 19,
  // the second 20 to 29. Both report a total of 30, so after the first page the grid still has 10
  // to fetch.
  await setOverride({
    path: 'products',
    body: { products: Array.from({ length: 20 }, (_, i) => product(i)), totalCount: 30 },
  });
  await setOverride({
    path: 'products',
    body: { products: Array.from({ length: 10 }, (_, i) => product(20 + i)), totalCount: 30 },
  });

  await market.getByTestId('category-cat-gifts').click();
  await expect(market.getByTestId('market-filter')).toBeVisible();
  await expect(market.getByTestId('subs-bar-market')).toBeVisible();
  await expect(market.getByTestId('market-category-cat-gifts-toys')).toBeVisible();
  // The title shows the total from the answer, 30, while only 20 products are loaded at this
  // point.
  await expect(market.getByTestId('market-filter-title')).toContainText('30');
  const grid = market.getByTestId('product-grid');
  await expect(grid).toHaveAttribute('data-count', '20');
  await scrollUntil(
    market.getByTestId('market-body'),
    async () => (await grid.getAttribute('data-count')) === '30',
  );
  await expect(grid).toHaveAttribute('data-count', '30');
  // Leaves out the product requests made before the category was picked, so only the grid's own
  // pages are compared.
  const gridRequests = (await getsOf('products')).slice(productsBefore);
  expect(
    gridRequests.map((r) => [r.query['type'], r.query['category'], r.query['offset']]),
  ).toEqual([
    ['MARKET', 'cat-gifts', undefined],
    ['MARKET', 'cat-gifts', '20'],
  ]);
  await expectNoHorizontalOverflow(page);

  // Far more than the list's height, so it ends at the very top, back from the bottom of the grid.
  await scrollBy(market.getByTestId('market-body'), -100_000);
  // A second tap on the picked category un-picks it, which removes the filter and brings the
  // sections back.
  await market.getByTestId('category-cat-gifts').click();
  await expect(market.getByTestId('market-filter')).toHaveCount(0);
  await expect(market.getByTestId('products-dyn-m-popular')).toBeVisible();
  expect(await marketSectionRequests()).toHaveLength(sections);
});

test('another region reloads the sections and the shops for it and clears the category', async ({
  page,
}) => {
  const market = await openMarket(page);
  await expect(market.getByTestId('products-dyn-m-popular')).toBeVisible();
  // Both counts are taken before the region changes. A late first load would otherwise be mistaken
  // for a reload and would carry the old region.
  const sections = await settledCount(marketSectionRequests);
  const shops = await settledCount(marketShopRequests);
  await market.getByTestId('category-cat-gifts').click();
  await expect(market.getByTestId('market-filter')).toBeVisible();

  await market.getByTestId('home-region').click();
  const sheet = page.getByTestId('regions-sheet');
  await sheet.getByTestId(`region-chip-${ANDIJAN}`).click();
  await expect(sheet).toHaveCount(0);
  await expect(market.getByTestId('home-region')).toContainText('Andijon');
  // Only loads after the baseline are looked at, and the list must hold exactly one entry with the
  // new region. Polling is needed because the sheet closes without waiting for these requests.
  await expect
    .poll(async () =>
      (await marketSectionRequests()).slice(sections).map((r) => r.headers['regionid']),
    )
    .toEqual([ANDIJAN]);
  await expect
    .poll(async () => (await marketShopRequests()).slice(shops).map((r) => r.headers['regionid']))
    .toEqual([ANDIJAN]);
  await expect(market.getByTestId('market-filter')).toHaveCount(0);
  await expect(market.getByTestId('products-dyn-m-popular')).toBeVisible();
});

test('pulling the list down reloads the sections and the shops', async ({ page }) => {
  const market = await openMarket(page);
  await expect(market.getByTestId('products-dyn-m-popular')).toBeVisible();
  const sections = await settledCount(marketSectionRequests);
  const body = market.getByTestId('market-body');
  // boundingBox gives null for an element that is not visible; the check below turns that into a
  // clear error.
  const box = await body.boundingBox();
  if (!box) throw new Error('the market list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.down();
  // The pull runs from 120 px to 500 px below the top of the list. The steps make the browser
  // report many small moves, as a real drag does, instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
  await page.mouse.move(box.x + box.width / 2, box.y + 500, { steps: 10 });
  await page.mouse.up();
  await expect.poll(async () => (await marketSectionRequests()).length).toBe(sections + 1);
  await expect.poll(async () => (await marketShopRequests()).length).toBeGreaterThan(1);
  await expect(market.getByTestId('products-dyn-m-popular')).toBeVisible();
});

test('the badge counts the unseen notices and news, and opens the messages hub', async ({
  page,
}) => {
  const unseen = (id: string) => ({ _id: id, type: 'NOTIFICATION', headerUz: id, seen: false });
  // The count of 2 covers one request from each of the two lists, so it must be set before the
  // market opens. Each list adds two unseen entries, which makes the badge 4.
  await setOverride({
    path: 'notifications',
    count: 2,
    body: { notifications: [unseen('n-1'), unseen('n-2')], totalCount: 2 },
  });
  const market = await openMarket(page);
  // Both lists (notices and news) answer the two unseen entries.
  await expect(market.getByTestId('market-messages-badge')).toHaveText(' 4 ');
  await market.getByTestId('market-messages').click();
  await expect(page.getByTestId('chats-screen')).toBeVisible();
});

test('with nothing unseen the market has no badge', async ({ page }) => {
  await setOverride({
    path: 'notifications',
    count: 2,
    body: { notifications: [], totalCount: 0 },
  });
  const market = await openMarket(page);
  await expect(market.getByTestId('market-messages')).toBeVisible();
  // An absent badge would also satisfy the next check before anything has loaded, so the test
  // first waits for the sections to be filled.
  await expect(market.getByTestId('products-dyn-m-popular')).toBeVisible();
  await expect(market.getByTestId('market-messages-badge')).toHaveCount(0);
});

test('a 500 on the sections shows the retry card, and retry fills the page', async ({ page }) => {
  // The home tab, built at the start too, takes one of the two.
  await setOverride({ path: 'dynamic-pages', status: 500, count: 2, body: { message: 'boom' } });
  const market = await openMarket(page);
  const retry = market.getByTestId('market-retry-card-button');
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(market.getByTestId('products-dyn-m-popular')).toBeVisible();
  // A 500 from an override is still recorded, unlike an answer given by page.route, so the failed
  // load and the retry make two.
  const loads = await marketSectionRequests();
  expect(loads).toHaveLength(2);
  // The retry must repeat the failed request unchanged, with the same type and limit.
  expect(loads[1]?.query).toEqual(loads[0]?.query);
});

test('at 360 px the market passes the screen checks', async ({ page }) => {
  // Replaces the 390 px width set for the rest of these tests, before the app is first laid out.
  await page.setViewportSize({ width: 360, height: 800 });
  const market = await openMarket(page);
  await expect(market.getByTestId('products-dyn-m-popular')).toBeVisible();
  await expect(market.getByTestId('market-shop-list')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);
});

test('a change of language reloads the sections, the shops and the filters and keeps the category', async ({
  page,
}) => {
  // A first start: the language question comes up over the tabs.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
  });
  // This test goes to the page directly rather than through the helper, so it queues these answers
  // itself. The high counts cover repeated requests during the test.
  await setOverride({ path: 'stories', body: { stories: [] }, count: 50 });
  await setOverride({ path: 'app-version-for-user', body: { version: '3.2.1' }, count: 50 });
  await page.goto('/market');
  const market = page.getByTestId('market-screen');
  await expect(page.getByTestId('language-sheet')).toBeVisible();
  // Attached rather than visible is enough here, as the language sheet lies over the tabs.
  await expect(market.getByTestId('category-cat-gifts')).toBeAttached();
  const sections = await settledCount(marketSectionRequests);
  const shops = await settledCount(marketShopRequests);
  // The category is picked under the sheet, as if before the question.
  await market.getByTestId('category-cat-gifts').dispatchEvent('click');
  await expect(market.getByTestId('market-filter')).toBeAttached();

  await page.getByTestId('language-ru').click();
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
  await expect
    .poll(async () =>
      (await marketSectionRequests()).slice(sections).map((r) => r.headers['accept-language']),
    )
    .toEqual(['ru']);
  await expect
    .poll(async () =>
      (await marketShopRequests()).slice(shops).map((r) => r.headers['accept-language']),
    )
    .toEqual(['ru']);
  // Picking the category has already asked for filters in the old language, so only the latest
  // request is checked. While there is none, the optional chaining gives undefined and the poll
  // goes on.
  await expect
    .poll(async () => (await getsOf('products/filters-v2')).at(-1)?.headers['accept-language'])
    .toBe('ru');
  // The filter is still open after the reload, which shows that a new language keeps the picked
  // category, while a new region clears it.
  await expect(market.getByTestId('market-filter')).toBeVisible();
});
