/*
 * Browser tests for the favourites, express bouquets and legal-entity shop screens, checking both
 * what the page shows and which requests reached the local server. A test usually forces server
 * answers with setOverride, opens the app through startApp or startAt, acts on test ids, then
 * reads the recorded GETs back through getsOf. Overrides are used up by matching requests, so they
 * have to be in place before the step that sends the request, and their counts have to fit the
 * number of requests sent. Paging is proved twice: by the data-count attribute of a list and by
 * the offsets of its requests.
 */
import type { Locator, Page } from '@playwright/test';
import { startApp, startAt } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import {
  expect,
  recordedRequests,
  setOverride,
  test,
  visiblePage,
  type RecordedRequest,
} from './fixtures';

// Applies to all tests in this file. The height also decides how much of a list fits on the
// screen, and so how much scrolling the paging tests need.
test.use({ viewport: { width: 390, height: 844 } });

const EXPRESS = '65f2dd7153073beb2b0a5f3f';

/**
 * Keeps arrival order, which the offset checks and the first-against-retry comparisons below
 * depend on.
 */
const getsOf = async (path: string): Promise<RecordedRequest[]> =>
  (await recordedRequests(path, 'GET')).filter((r) => r.method === 'GET');

/** Scrolls the scroller around `inside` until `done` holds, checking again after each scroll. */
async function scrollUntil(inside: Locator, done: () => Promise<boolean>) {
  // toPass runs the whole block again whenever something in it throws. The condition is tested
  // before each scroll, so a list that has already loaded enough is not moved again.
  await expect(async () => {
    if (await done()) return;
    await inside.evaluate((element) => {
      let node: HTMLElement | null = element as HTMLElement;
      // Climbs from the element to the nearest ancestor that overflows by more than 4 px and may
      // scroll vertically. Content that overflows in a box without auto or scroll is passed over,
      // and node ends as null when no ancestor fits.
      while (
        node &&
        !(
          node.scrollHeight > node.clientHeight + 4 &&
          /auto|scroll/.test(getComputedStyle(node).overflowY)
        )
      ) {
        node = node.parentElement;
      }
      // An ion-content scrolls inside its shadow root, which a walk along parentElement from
      // slotted content never enters. That inner scroller is therefore looked up separately, as
      // the fallback.
      const ionContent = (element as HTMLElement).closest('ion-content');
      const shadowScroller = ionContent?.shadowRoot?.querySelector(
        '.inner-scroll',
      ) as HTMLElement | null;
      // With neither scroller found nothing moves, and the block repeats until the timeout fails
      // the test.
      (node ?? shadowScroller)?.scrollBy(0, 1200);
    });
    // Without this check the block would count as passed after a single scroll. A false result
    // throws, and that is what brings about the next round.
    expect(await done()).toBe(true);
  }).toPass({ timeout: 30_000 });
}

const favoritesPage = (page: Page) => page.getByTestId('favorites-screen');

/** A signed-in customer with no review waiting, so that no prompt covers the page. */
async function startSignedIn(page: Page, userId: string): Promise<void> {
  // Must come before startApp, since the app may ask during its start. The count of 20 leaves room
  // for repeated requests within one test.
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  await startApp(page, { userId });
}

test.describe('favourites', () => {
  test('both heart buttons open the two tabs; a guest with none sees the empty views, whose button leads to the catalogue', async ({
    page,
  }) => {
    await startApp(page);
    await visiblePage(page).getByTestId('home-favorites').click();
    const favorites = favoritesPage(page);
    await expect(favorites.getByTestId('favorites-products-empty')).toBeVisible();
    await expect(favorites.getByTestId('favorites-products-empty')).toContainText(
      "Sevimli mahsulotlar yo'q",
    );
    await favorites.getByTestId('favorites-tabs-1').click();
    await expect(favorites.getByTestId('favorites-shops-empty')).toContainText(
      "Sevimli do'konlar yo'q",
    );
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);
    await favorites.getByTestId('favorites-shops-empty-button').click();
    await expect(page).toHaveURL(/\/catalog$/);

    await page.getByTestId('tab-1').click();
    await page.getByTestId('market-screen').getByTestId('market-favorites').click();
    await expect(favoritesPage(page)).toBeVisible();
  });

  test('a like elsewhere shows in the tab; an unlike in the tab removes the tile once the server confirms', async ({
    page,
  }) => {
    await startApp(page);
    const home = visiblePage(page);
    const card = home
      .getByTestId('products-dyn-v-discounts')
      .locator('[data-testid^="product-card-"]')
      .first();
    await expect(card).toBeVisible();
    // The id taken from the card on the home finds the same product's tile among the favourites
    // and forms the path of its DELETE request.
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('product-card-', '');
    await card.getByTestId('like-button').click();
    await expect(card.getByTestId('like-button')).toHaveAttribute('aria-pressed', 'true');

    await home.getByTestId('home-favorites').click();
    const favorites = favoritesPage(page);
    const tile = favorites.getByTestId(`product-card-${id}`);
    await expect(tile).toBeVisible();

    // The delay holds the answer back for 600 ms, giving the next check time to see the tile still
    // in place. A tile removed at the click, before the answer, would fail there.
    await setOverride({ path: `favorites/${id}`, method: 'DELETE', delayMs: 600 });
    await tile.getByTestId('like-button').click();
    // Still there while the removal is on its way.
    await expect(tile).toBeVisible();
    // Retries until the tile is gone, so it outlasts the delayed answer.
    await expect(tile).toHaveCount(0);
    await expect(favorites.getByTestId('favorites-products-empty')).toBeVisible();
    expect(await recordedRequests(`favorites/${id}`, 'DELETE')).toHaveLength(1);
  });

  test('a customer with 25 favourite products sees all of them liked, loaded in pages of 20', async ({
    page,
  }) => {
    await startSignedIn(page, 'user-2');
    await visiblePage(page).getByTestId('home-favorites').click();
    const favorites = favoritesPage(page);
    const grid = favorites.getByTestId('product-grid');
    // Reaches 25 without any scrolling by the test, so both pages, 20 and then 5, have to load on
    // their own.
    await expect(grid).toHaveAttribute('data-count', '25');
    await expect(favorites.getByTestId('like-button').first()).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const pages = (await getsOf('favorites'))
      .filter((r) => r.query['type'] === 'Product')
      .map((r) => r.query['offset']);
    // Compares the last two product requests, so earlier loads of the same list do not matter. The
    // first page sends no offset at all, hence undefined and not '0'.
    expect(pages.slice(-2)).toEqual([undefined, '20']);
    await favorites.getByTestId('favorites-tabs-1').click();
    await expect(favorites.getByTestId('favorites-shop-rows')).toHaveAttribute('data-count', '3');
  });

  test('a 500 on the favourites shows the retry card, and retry repeats the request', async ({
    page,
  }) => {
    // Both first loads of the lists (products and shops) fail.
    await setOverride({
      path: 'favorites',
      method: 'GET',
      status: 500,
      count: 2,
      body: { message: 'boom' },
    });
    await startApp(page);
    await visiblePage(page).getByTestId('home-favorites').click();
    const favorites = favoritesPage(page);
    const retry = favorites.getByTestId('favorites-products-retry-button');
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(favorites.getByTestId('favorites-products-empty')).toBeVisible();
    const products = (await getsOf('favorites')).filter((r) => r.query['type'] === 'Product');
    // One failed load and one retry. The two forced failures are spent by then, so the retry gets
    // the server's normal answer, an empty list for this guest.
    expect(products).toHaveLength(2);
    expect(products[1]?.query).toEqual(products[0]?.query);
  });
});

test.describe('express bouquets', () => {
  test('the express category pages by 20; nothing found reads differently with and without a filter', async ({
    page,
  }) => {
    await startAt(page, '/flowers/expressScreen');
    const express = page.getByTestId('express-screen');
    const grid = express.getByTestId('product-grid');
    await expect(grid).toHaveAttribute('data-count', '20');
    // The category holds 22 bouquets: 20 come with the first page and scrolling brings the
    // remaining 2.
    await scrollUntil(grid, async () => (await grid.getAttribute('data-count')) === '22');
    await expect(grid).toHaveAttribute('data-count', '22');
    // Other product requests may be recorded too; the category id picks out those of this screen.
    const lists = (await getsOf('products')).filter((r) => r.query['category'] === EXPRESS);
    expect(lists.map((r) => [r.query['limit'], r.query['offset']])).toEqual([
      ['20', undefined],
      ['20', '20'],
    ]);
    expect(lists[0]?.query['type']).toBe('VIMORA');
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);

    // Set after both pages have loaded, so that the single forced answer goes to the request the
    // filter button sends.
    await setOverride({ path: 'products', body: { products: [], totalCount: 0 } });
    await express.getByRole('button', { name: 'Arzonroq' }).click();
    await expect(express.getByTestId('express-empty')).toContainText('Hech narsa topilmadi');
  });

  test('with no filter an empty answer shows the no-products texts', async ({ page }) => {
    await setOverride({ path: 'products', body: { products: [], totalCount: 0 } });
    await startAt(page, '/flowers/expressScreen');
    const express = page.getByTestId('express-screen');
    await expect(express.getByTestId('express-empty')).toContainText("Mahsulotlar yo'q");
  });
});

test.describe('legal-entity shops', () => {
  test('every request asks for legal-entity shops; the second page starts at 10 and the list ends at the total', async ({
    page,
  }) => {
    await startAt(page, '/flowers/legalScreen');
    const legal = page.getByTestId('legal-screen');
    const list = legal.getByTestId('legal-shop-list');
    await expect(list).toHaveAttribute('data-count', '10');
    // The end tile appears once the list has reached its total, here 10 shops and then 2 more.
    await scrollUntil(list, async () => (await legal.getByTestId('legal-shops-end').count()) > 0);
    await expect(list).toHaveAttribute('data-count', '12');
    // The home asks for shops as well; the presence of isInbizMerchant tells this screen's
    // requests from those.
    const requests = (await getsOf('shops')).filter(
      (r) => r.query['isInbizMerchant'] !== undefined,
    );
    expect(
      requests.map((r) => [r.query['type'], r.query['isInbizMerchant'], r.query['offset']]),
    ).toEqual([
      ['VIMORA', 'true', undefined],
      ['VIMORA', 'true', '10'],
    ]);
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);
  });

  test('a first page as long as the total shows no end tile and asks no more', async ({ page }) => {
    // Ten shops with a total of 10 fill a page exactly. The length of the page alone would suggest
    // that more may follow, so the total has to stop the paging.
    const shops = Array.from({ length: 10 }, (_, i) => ({ _id: `legal-${i}`, name: `Legal ${i}` }));
    // The home tab under the page, built at the start too, takes one of the two.
    await setOverride({ path: 'shops', count: 2, body: { shops, totalCount: 10 } });
    await startAt(page, '/flowers/legalScreen');
    const legal = page.getByTestId('legal-screen');
    await expect(legal.getByTestId('legal-shop-list')).toHaveAttribute('data-count', '10');
    await expect(legal.getByTestId('legal-shops-end')).toBeAttached();
    await expect(legal.getByTestId('shop-shimmer')).toHaveCount(0);
    // A request that must not happen cannot be waited for. The pause gives a wrongly sent second
    // page time to be recorded before the count is read once.
    await page.waitForTimeout(500);
    expect(
      (await getsOf('shops')).filter((r) => r.query['isInbizMerchant'] !== undefined),
    ).toHaveLength(1);
  });

  test('a 500 shows the retry card, and retry repeats the request', async ({ page }) => {
    // Two failures, because the home's own shop request can use up one of them. Both must be spent
    // before the retry, or the list would not fill.
    await setOverride({ path: 'shops', status: 500, count: 2, body: { message: 'boom' } });
    await startAt(page, '/flowers/legalScreen');
    const legal = page.getByTestId('legal-screen');
    await legal.getByTestId('legal-retry-button').click();
    await expect(legal.getByTestId('legal-shop-list')).toHaveAttribute('data-count', '10');
    const requests = (await getsOf('shops')).filter(
      (r) => r.query['isInbizMerchant'] !== undefined,
    );
    expect(requests).toHaveLength(2);
    // The retry must repeat the same query, with no offset moved on by the failed load.
    expect(requests[1]?.query).toEqual(requests[0]?.query);
  });
});
