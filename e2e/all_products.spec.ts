/*
 * Drives the all-products page in a phone-sized browser, coming to it from a home section's
 * see-all button, a banner and a hashtag tile. Server overrides and local storage flags are put in
 * place before the home opens, so that it shows known content and no start-up questions. Each test
 * then compares what is on screen with the query of the latest product request the server
 * recorded. A request goes out some time after the tap that causes it, so these checks poll the
 * record unless the page has already shown the result. The first two tests share a section backed
 * by 45 generated products.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, recordedRequests, serverUrl, setOverride, test, visiblePage } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** A home page of one product section listing the 45 generated products of "cat-bench". */
async function openHomeWithBenchSection(page: Page): Promise<void> {
  // The products have to exist before the home asks for them. With 45 of them and pages of 20, the
  // full list arrives as 20, 20 and 5, so the tests also meet a last page that is not full.
  const answer = await fetch(`${serverUrl}/__test/bench-products`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 45 }),
  });
  expect(answer.ok).toBe(true);
  await setOverride({
    path: 'dynamic-pages',
    count: 20,
    body: {
      dynamics: [
        {
          id: 'dyn-bench',
          route: '',
          query: { category: 'cat-bench' },
          name: 'Bench bouquets',
          description: '',
          widgetType: 'PRODUCTS',
          isPremium: false,
        },
      ],
    },
  });
  await setOverride({ path: 'stories', body: { stories: [] }, count: 50 });
  await setOverride({ path: 'app-version-for-user', body: { version: '3.2.1' }, count: 50 });
  // An init script runs in every new document before the page's own scripts, so the app's first
  // read of these flags already finds them. Setting them after the page has opened would be too
  // late for that start.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
    localStorage.setItem('CapacitorStorage.languageFirst', 'bool:false');
  });
  await page.goto('/flowers');
}

/** The query of every request of the product list, in order. */
const listQueries = async () => (await recordedRequests('products', 'GET')).map((r) => r.query);

async function scrollToEnd(list: Locator): Promise<void> {
  // The host element of ion-content does not scroll itself; an inner element does, and
  // getScrollElement hands it over. Setting scrollTop on the host would leave the list where it is
  // and load nothing.
  await list.evaluate(async (content) => {
    const element = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    element.scrollTop = element.scrollHeight;
  });
}

test("a section's see-all opens its full list, which pages by 20", async ({ page }) => {
  await openHomeWithBenchSection(page);
  const section = visiblePage(page).getByTestId('products-dyn-bench');
  await expect(section.locator('[data-testid^="product-card-"]').first()).toBeVisible();
  await section.getByTestId('products-dyn-bench-see-all').click();

  const all = page.getByTestId('all-products-page');
  await expect(all).toBeVisible();
  await expect(all.getByRole('heading')).toHaveText('Bench bouquets');
  const grid = all.getByTestId('product-grid');
  await expect(grid).toHaveAttribute('data-count', '20');
  // Compares the whole query: an offset on the first page, or a filter nobody picked, would fail
  // here.
  expect((await listQueries()).at(-1)).toEqual({
    type: 'VIMORA',
    category: 'cat-bench',
    limit: '20',
  });

  const content = all.locator('ion-content');
  // A scroll can come before the list is ready to react to it, so scroll and check are repeated
  // together. The short inner timeout ends a fruitless attempt after a second and lets the next
  // one scroll again. The steps are 20 + 20 = 40, then 40 + 5 = 45.
  for (const count of ['40', '45']) {
    await expect(async () => {
      await scrollToEnd(content);
      await expect(grid).toHaveAttribute('data-count', count, { timeout: 1000 });
    }).toPass();
  }
  // Earlier requests for the same category may stand in the record, so only the last three count.
  // A further request after the short third page would shift this window and fail the check.
  const offsets = (await listQueries())
    .filter((q) => q['category'] === 'cat-bench')
    .map((q) => q['offset']);
  expect(offsets.slice(-3)).toEqual([undefined, '20', '40']);

  await all.getByTestId('page-back').click();
  await expect(page).toHaveURL(/\/flowers$/);
  // A page left behind can stay in the document while hidden, hence the filter on visible elements
  // before counting.
  await expect(page.getByTestId('products-dyn-bench').filter({ visible: true })).toHaveCount(1);
});

test('the list narrows by its category strip and its filters', async ({ page }) => {
  await openHomeWithBenchSection(page);
  await visiblePage(page).getByTestId('products-dyn-bench-see-all').click();
  const all = page.getByTestId('all-products-page');
  await expect(all.getByTestId('product-grid')).toHaveAttribute('data-count', '20');

  // The strip of categories waits for the category chip of the main showcase.
  await expect(all.getByTestId('all-products-categories')).toHaveCount(0);
  await all.getByTestId('filter-chip-category').click();
  const strip = all.getByTestId('all-products-categories');
  await expect(strip.getByTestId('category-cat-roses')).toBeVisible();
  await expect(strip.getByTestId('category-65f2dd7153073beb2b0a5f3f')).toHaveCount(0);

  await strip.getByTestId('category-cat-roses').click();
  await expect(strip.getByTestId('category-cat-roses')).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await listQueries()).at(-1))
    .toEqual({
      type: 'VIMORA',
      category: 'cat-roses',
      limit: '20',
    });
  await expect(all.getByTestId('product-card-p-roses-51')).toBeVisible();

  // A sort option and the rating come on top of the picked category.
  await all.getByRole('button', { name: 'Arzonroq' }).click();
  // Checks only the two named keys: the category must survive when the sort is added, whatever
  // else the query holds.
  await expect
    .poll(async () => (await listQueries()).at(-1))
    .toMatchObject({
      category: 'cat-roses',
      sort: 'price_asc',
    });

  // The chip off again: the pick is dropped without asking the server again.
  const before = (await listQueries()).length;
  await all.getByTestId('filter-chip-category').click();
  await expect(all.getByTestId('all-products-categories')).toHaveCount(0);
  // A request that is not sent cannot be awaited, so a fixed pause gives an unwanted one time to
  // reach the record before the counts are compared.
  await page.waitForTimeout(500);
  expect((await listQueries()).length).toBe(before);
  await expect(all.getByTestId('product-card-p-roses-51')).toBeVisible();
});

test('a hashtag tile and a query banner open the products they name', async ({ page }) => {
  await setOverride({ path: 'stories', body: { stories: [] }, count: 50 });
  await setOverride({ path: 'app-version-for-user', body: { version: '3.2.1' }, count: 50 });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
    localStorage.setItem('CapacitorStorage.languageFirst', 'bool:false');
  });
  await page.goto('/flowers');
  const home = visiblePage(page);

  await home.getByTestId('banner-banner-roses').click();
  const all = page.getByTestId('all-products-page');
  await expect(all).toBeVisible();
  await expect
    .poll(async () => (await listQueries()).at(-1))
    .toEqual({
      type: 'VIMORA',
      category: 'cat-roses',
      limit: '20',
    });
  const clicks = await recordedRequests('banners/', 'GET');
  // Comparing the whole list also proves that a single tap on the banner sent a single request of
  // this kind.
  expect(clicks.map((r) => r.query)).toEqual([{ limit: '20', id: 'banner-roses' }]);
  await all.getByTestId('page-back').click();

  const tag = visiblePage(page).getByTestId('hashtag-tag-love');
  await tag.scrollIntoViewIfNeeded();
  await tag.click();
  await expect(page.getByTestId('all-products-page').getByRole('heading')).toHaveText('Sevgi');
  // The exact match also shows that the category of the banner's list, opened just before, does
  // not leak into the hashtag's query.
  await expect
    .poll(async () => (await listQueries()).at(-1))
    .toEqual({
      type: 'VIMORA',
      limit: '20',
      hashtag: 'tag-love',
    });
});
