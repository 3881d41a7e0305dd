/*
 * Checks the shop page end to end at phone width: its title bar, goods, filters, comments, like,
 * share, opening hours and load errors. Most tests open a shop by its address through one helper,
 * while two reach it by tapping a card elsewhere in the app. What the page shows is read from test
 * ids and data attributes, and is compared with the requests the local server recorded, in order.
 * Overrides and clock changes are made before the load or tap they should affect. Lists are
 * scrolled in retried steps, because rows arrive in pages or are drawn only near the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { startAt } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import {
  appUrl,
  expect,
  recordedRequests,
  serverUrl,
  setOverride,
  test,
  visiblePage,
  waitForRequest,
} from './fixtures';

// checkScreen returns to this same size after its narrow check, so the two must be changed
// together.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * If several shop pages are in the document, the last one in document order is taken.
 */
const shopPage = (page: Page) => page.getByTestId('shop-page').last();

/**
 * Returns the page once its title bar is visible. The goods, the comments and the shop's name may
 * still be loading, so callers wait for those themselves.
 */
async function openShop(page: Page, id: string): Promise<Locator> {
  await startAt(page, `/shop/${id}`);
  const shop = shopPage(page);
  await expect(shop.getByTestId('shop-title-bar')).toBeVisible();
  return shop;
}

/** Axe and the 360 px width, on what is shown now. */
async function checkScreen(page: Page): Promise<void> {
  await expectNoSeriousA11yViolations(page);
  // Only the overflow check runs at the narrow width. The size is put back afterwards, because the
  // test goes on with the same page.
  await page.setViewportSize({ width: 360, height: 780 });
  await expectNoHorizontalOverflow(page);
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Keeps the order in which the server recorded the requests; callers rely on it to read the first
 * entry, the last one, or the whole run of offsets. Values are strings, so a limit of 20 reads
 * '20'.
 */
const productQueries = async () => (await recordedRequests('products', 'GET')).map((r) => r.query);

/**
 * The distance is handed over as an argument because the function runs in the browser and cannot
 * see the test's variables. The browser stops at the end of the content, so a large value such as
 * 4000 means as far as possible.
 */
const scrollBy = (shop: Locator, top: number) =>
  shop.getByTestId('shop-scroll').evaluate((el, y) => el.scrollBy(0, y), top);

test('a shop opened from a home card: title bar, cards and promo; its goods by its id', async ({
  page,
}) => {
  await startAt(page, '/flowers');
  const home = visiblePage(page);
  await expect(home.getByTestId('home-shop-list')).toBeAttached({ timeout: 15_000 });
  // The shop list draws the cards near the screen: scroll down to the card as a customer does.
  const card = home.getByTestId('shop-card-shop-gulnora').first();
  // Each attempt scrolls 600 px further only while the card is missing, then gives it half a
  // second to be drawn. Without the count check a retry could scroll past a card that is already
  // there.
  await expect(async () => {
    if ((await card.count()) === 0) {
      await home.getByTestId('vimora-body').evaluate(async (content) => {
        // The content element does not scroll itself; its inner scroll element, handed out through
        // a promise, does.
        const element = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        element.scrollTop += 600;
      });
    }
    await expect(card).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('shop-card-title').click();
  await expect(page).toHaveURL(/\/shop\/shop-gulnora$/);
  const shop = shopPage(page);
  const bar = shop.getByTestId('shop-title-bar');
  await expect(bar.getByTestId('shop-name')).toHaveText('Gulnora Flowers');
  await expect(bar.getByTestId('shop-page-status')).not.toBeEmpty();
  await expect(bar.getByTestId('shop-rating')).toContainText('4.8 / 5');
  await expect(bar.getByTestId('shop-reviews')).toContainText('124 ta');
  await expect(bar.getByTestId('shop-delivery')).toContainText('30 minut');
  await expect(bar.getByTestId('shop-discount')).toBeVisible();

  await expect(shop.getByTestId('product-grid')).toHaveAttribute('data-count', '7');
  // The first products request must ask by the shop's id, with no type. Further requests are not
  // looked at here.
  const [goods] = await productQueries();
  expect(goods).toMatchObject({ dbId: 'shop-gulnora', limit: '20' });
  expect(goods).not.toHaveProperty('type');
  const categories = await waitForRequest((r) => r.path === 'products/categories-used-by-shop');
  expect(categories.query).toMatchObject({ dbId: 'shop-gulnora' });
  await checkScreen(page);
});

// The shop has 45 goods, so the grid grows from 20 to 40 to 45. The steps build on one another:
// the filter part needs the page back at the top with its app bar unpinned.
test('a shop opened from a product page pages its goods by 20, pins its filter bar and filters by category', async ({
  page,
}) => {
  await startAt(page, '/product/p-cham-01');
  const card = visiblePage(page).getByTestId('shop-card-shop-chamanzor');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('shop-card-title').click();
  await expect(page).toHaveURL(/\/shop\/shop-chamanzor$/);
  const shop = shopPage(page);
  await expect(shop.getByTestId('shop-rating')).toContainText('4 / 5');
  await expect(shop.getByTestId('shop-page-status')).toHaveText('24/7 ochiq');
  const grid = shop.getByTestId('product-grid');
  await expect(grid).toHaveAttribute('data-count', '20');

  // The app bar takes the shop's name once the filter bar meets it.
  const appbar = shop.getByTestId('shop-appbar');
  await expect(appbar).toHaveAttribute('data-pinned', 'false');
  await expect(shop.getByTestId('shop-appbar-title')).toHaveText("Do'kon");
  // Enough to bring the filter bar up to the app bar, at which point the shop's name and status
  // move into it.
  await scrollBy(shop, 400);
  await expect(appbar).toHaveAttribute('data-pinned', 'true');
  await expect(shop.getByTestId('shop-title-pinned')).toContainText('Chamanzor Gullari');
  await expect(shop.getByTestId('shop-title-pinned-status')).toHaveText('24/7 ochiq');
  await expect(appbar).toHaveCSS('border-bottom-left-radius', '0px');
  await checkScreen(page);

  for (const count of ['40', '45']) {
    // Each attempt scrolls to the end again, because the end moves down when a page of goods is
    // added.
    await expect(async () => {
      await scrollBy(shop, 4000);
      await expect(grid).toHaveAttribute('data-count', count, { timeout: 1000 });
    }).toPass();
  }
  await scrollBy(shop, 4000);
  // There is nothing to wait for when no request is expected, so a fixed pause gives an unwanted
  // one time to show up. The offsets none, 20 and 40 cover 20 + 20 + 5 goods, and a fourth request
  // would make the list longer.
  await page.waitForTimeout(300);
  expect((await productQueries()).map((q) => q['offset'])).toEqual([undefined, '20', '40']);

  // A tap on the title goes back to the top and the app bar reads "Do'kon" again.
  await shop.getByTestId('shop-appbar-title').click();
  await expect(appbar).toHaveAttribute('data-pinned', 'false');
  await expect(shop.getByTestId('shop-appbar-title')).toHaveText("Do'kon");

  // The category chip shows the strip; a tile reloads the goods; switching it off clears it.
  await shop.getByTestId('filter-chip-category').click();
  const strip = shop.getByTestId('shop-categories');
  await expect(strip.getByTestId('category-cat-roses')).toBeVisible();
  await strip.getByTestId('category-cat-roses').click();
  await expect.poll(async () => (await productQueries()).at(-1)?.['category']).toBe('cat-roses');
  await expect(grid).toHaveAttribute('data-count', '15');
  // Counted before the chip is tapped: closing the strip must send no products request, and the
  // grid keeps its 15 goods.
  const before = (await productQueries()).length;
  await shop.getByTestId('filter-chip-category').click();
  await expect(strip).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await productQueries()).toHaveLength(before);
  await expect(grid).toHaveAttribute('data-count', '15');
});

// The steps share one sheet and one growing record of requests, so each check looks at the latest
// entry or at a count taken just before. The order chosen last is meant to outlive the closing of
// the sheet.
test('the reviews card opens the comments: ten a page while scrolling, four server orders', async ({
  page,
}) => {
  const shop = await openShop(page, 'shop-chamanzor');
  await shop.getByTestId('shop-reviews').click();
  const sheet = page.getByTestId('shop-comments-sheet');
  const list = sheet.getByTestId('shop-comments-list');
  await expect(list).toHaveAttribute('data-count', '10');
  await expect(sheet.getByTestId('shop-comments-count')).toContainText('25');
  await expectNoSeriousA11yViolations(page);

  for (const count of ['20', '25']) {
    await sheet.evaluate((el) => {
      // The scrolling box is the sheet's wrapper if there is one, otherwise the element itself.
      const box = el.closest('.overlay-sheet') ?? el;
      box.scrollTo(0, box.scrollHeight);
    });
    await expect(list).toHaveAttribute('data-count', count);
  }
  await expect(sheet.getByTestId('shop-comments-loader')).toHaveCount(0);
  const comments = async () => (await recordedRequests('comments', 'GET')).map((r) => r.query);
  // 25 comments in tens take three requests: none, 10 and 20 as offsets, bringing 10 + 10 + 5.
  expect((await comments()).map((q) => q['offset'])).toEqual([undefined, '10', '20']);
  expect((await comments())[0]).toEqual({
    limit: '10',
    shopId: 'shop-chamanzor',
    sortKey: '{"_id":-1}',
  });

  await sheet.getByTestId('shop-comments-sort').click();
  await page.getByTestId('shop-sort-2').click();
  await expect(sheet).toHaveAttribute('data-sort', '{"rating":-1}');
  // A new order starts over with one page: the count drops from 25 to 10 instead of re-sorting the
  // rows already loaded. The first row then has the highest rating.
  await expect(list).toHaveAttribute('data-count', '10');
  expect((await comments()).at(-1)).toMatchObject({ sortKey: '{"rating":-1}' });
  await expect(list.locator('.custom-rating-bar').first()).toHaveAttribute('aria-label', '5 / 5');

  // Cancel goes back to newest first, and reloads.
  await sheet.getByTestId('shop-comments-sort').click();
  await page.getByTestId('shop-sort-cancel').click();
  // Cancel does more than close the menu: it drops the rating order, and the poll waits for the
  // request with the default order.
  await expect(sheet).toHaveAttribute('data-sort', '{"_id":-1}');
  await expect.poll(async () => (await comments()).at(-1)?.['sortKey']).toBe('{"_id":-1}');

  // The chosen order holds for the next opening of the sheet.
  await sheet.getByTestId('shop-comments-sort').click();
  await page.getByTestId('shop-sort-2').click();
  await expect(sheet.getByTestId('shop-comments-sort')).toHaveText('Yuqori baholi');
  await sheet.getByTestId('shop-comments-back').click();
  await expect(sheet).toHaveCount(0);
  // Taken while the sheet is closed, so exactly one more request must come from reopening it,
  // already with the chosen order.
  const sent = (await comments()).length;
  await shop.getByTestId('shop-reviews').click();
  await expect(page.getByTestId('shop-comments-sort')).toHaveText('Yuqori baholi');
  await expect.poll(async () => (await comments()).length).toBe(sent + 1);
  expect((await comments()).at(-1)).toMatchObject({ sortKey: '{"rating":-1}' });
});

test("a guest's like sends the device id and the button follows the server", async ({ page }) => {
  const shop = await openShop(page, 'shop-yulduz');
  const like = shop.getByTestId('shop-like');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  const sent = await waitForRequest((r) => r.path === 'favorites' && r.method === 'POST');
  expect(sent.body).toMatchObject({ type: 'Shop', typeIds: ['shop-yulduz'] });
  // The device id may travel in the body or in the query, so both are searched as one text.
  expect(JSON.stringify(sent.body) + JSON.stringify(sent.query)).toContain('deviceId');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toHaveCSS('background-color', 'rgb(220, 38, 38)');

  // The delay keeps the removal under way while the second tap arrives. That tap must be ignored:
  // one DELETE is recorded, and the POST count stays at the one from the first like.
  await setOverride({ path: 'favorites/shop-yulduz', method: 'DELETE', delayMs: 400 });
  await like.click();
  // Forced, so the tap is sent at once even if the button is not clickable while its request runs.
  await like.click({ force: true });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  expect(await recordedRequests('favorites/shop-yulduz', 'DELETE')).toHaveLength(1);
  expect(await recordedRequests('favorites', 'POST')).toHaveLength(1);
});

test('share hands the shop link to the share dialog; the picture opens in the viewer', async ({
  page,
}) => {
  // Installed before the page's scripts run, so the app finds this share function instead of the
  // browser's. It keeps each call's data on window, where the test can read it, and resolves as a
  // completed share would.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  const shop = await openShop(page, 'shop-yulduz');
  await shop.getByTestId('shop-share').click();
  // Polled because the share call can follow the tap with a delay. The one-element list also rules
  // out a second call.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([expect.objectContaining({ text: `${appUrl}/shop/shop-yulduz` })]);
  const [data] = (await page.evaluate(
    () => (window as unknown as { shared: unknown[] }).shared,
  )) as Array<Record<string, string>>;
  expect(JSON.stringify(data)).toContain('Yulduz Gullari - Vimora ilovasida toping');

  await shop.getByTestId('shop-picture').click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
});

test('opening hours: closed with the next opening, unknown hours, and a new shop', async ({
  page,
}) => {
  // A Wednesday evening, after closing, on the server's clock and the device's.
  const evening = new Date(2026, 2, 11, 20, 0);
  await fetch(`${serverUrl}/__test/now`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ at: evening.toISOString() }),
  });
  // Freezes what Date returns while timers keep running, so waits and animations still finish. It
  // must come before the shop is opened, because the status is worked out from the time.
  await page.clock.setFixedTime(evening);
  const closed = await openShop(page, 'shop-tungi');
  const status = closed.getByTestId('shop-page-status');
  await expect(status).toHaveText('09:00 gacha yopiq');
  await expect(status).toHaveCSS('color', 'rgb(220, 38, 38)');
  await expect(closed.getByTestId('shop-closed-info')).toContainText('09:00');
  await checkScreen(page);

  await page.goto('/shop/shop-nomalum');
  const unknown = shopPage(page);
  // Without known hours the status takes the green colour and no closed notice, unlike the closed
  // shop above.
  await expect(unknown.getByTestId('shop-page-status')).toHaveText('Unknown time');
  await expect(unknown.getByTestId('shop-page-status')).toHaveCSS('color', 'rgb(21, 128, 61)');
  await expect(unknown.getByTestId('shop-closed-info')).toHaveCount(0);

  await page.goto('/shop/shop-yangi');
  const fresh = shopPage(page);
  // A shop with the new mark has no reviews card, and its empty goods list shows a message in
  // place of the grid.
  await expect(fresh.getByTestId('shop-new-market')).toBeVisible();
  await expect(fresh.getByTestId('shop-reviews')).toHaveCount(0);
  await expect(fresh.getByTestId('shop-goods-empty')).toBeVisible();
});

// Three loads in one test feed the request counts at the end, so another visit to this shop
// anywhere in it would change them.
test('a link opens the page at a cold start; an unknown id shows not found; a 500 shows the retry card and retry loads', async ({
  page,
}) => {
  await openShop(page, 'shop-yulduz');

  await page.goto('/shop/shop-none');
  await expect(page.getByTestId('shop-not-found')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The retry below succeeds without a reset, so this failure has to be used up by a single
  // request.
  await setOverride({ path: 'shops/shop-yulduz', status: 500, body: { message: 'boom' } });
  await page.goto('/shop/shop-yulduz');
  const retry = page.getByTestId('shop-retry-button');
  await expect(retry).toBeVisible();
  // The goods wait for the shop, and the title's placeholder gives way to the card.
  await expect(shopPage(page).getByTestId('shop-goods')).toHaveCount(0);
  await expect(shopPage(page).getByTestId('shop-title-shimmer')).toHaveCount(0);
  await checkScreen(page);
  await retry.click();
  await expect(shopPage(page).getByTestId('shop-name')).toHaveText('Yulduz Gullari');
  // The cold start, the failed load and the retry; the goods of the cold start and of the retry.
  expect(await recordedRequests('shops/shop-yulduz', 'GET')).toHaveLength(3);
  // The goods are asked for once the shop has answered.
  await expect.poll(async () => (await recordedRequests('products', 'GET')).length).toBe(2);
});

test('a shop with 240 comments keeps only the rows near the screen in the sheet', async ({
  page,
}) => {
  // Every third comment is twelve times as long, so row heights differ and the list cannot count
  // on one fixed height. Ratings cycle from 1 to 5: comment 4 gets 5 and comment 5 gets 1 again.
  const comments = Array.from({ length: 240 }, (_, i) => ({
    _id: `sc-many-${i}`,
    text: i % 3 === 0 ? `Izoh ${i}: `.repeat(12) : `Izoh ${i}`,
    userName: `Mijoz ${i}`,
    rating: 1 + (i % 5),
    createdAt: '2025-01-01T10:00:00.000Z',
    user: { id: `user-many-${i}`, fullName: `Mijoz ${i}` },
  }));
  // All 240 comments come in one answer, so the number of rows drawn is limited by the list itself
  // and not by paging.
  await setOverride({ path: 'comments', body: { comments, totalCount: 240 } });
  const shop = await openShop(page, 'shop-chamanzor');
  await shop.getByTestId('shop-reviews').click();
  const sheet = page.getByTestId('shop-comments-sheet');
  const list = sheet.getByTestId('shop-comments-list');
  await expect(list).toHaveAttribute('data-count', '240');
  // The dash after "comment" matters: the prefix matches the rows but not the list or the count,
  // whose ids begin with "shop-comments-".
  const drawn = list.locator('[data-testid^="shop-comment-"]');
  await expect(drawn.first()).toBeVisible();
  expect(await drawn.count()).toBeLessThan(60);

  // Jumping to the bottom is repeated, since the scroll height can change as rows of different
  // heights are drawn. Ids run from 0, so the last row is 239.
  await expect(async () => {
    await sheet.evaluate((el) => {
      const box = el.closest('.overlay-sheet') ?? el;
      box.scrollTo(0, box.scrollHeight);
    });
    await expect(list.getByTestId('shop-comment-sc-many-239')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Counted again at the far end, to show that rows scrolled past are taken out and do not pile
  // up.
  expect(await drawn.count()).toBeLessThan(60);
});
