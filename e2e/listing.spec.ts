/*
 * Drives the listing demo page in a browser and checks user actions both in what the page shows
 * and in what the test server recorded. A test opens the page with a category query, waits for the
 * first products, then filters, likes, adds to the cart or scrolls. Requests are read back from
 * the server's log, with polling where the screen may change before the request lands. Several
 * tests compare whole request lists, so they need a log that holds nothing from an earlier test.
 */
import type { Page } from '@playwright/test';
import { expect, recordedRequests, serverUrl, test, waitForRequest } from './fixtures';

/** Opens the listing demo with a section query and waits for its first page. */
async function openListing(page: Page, query: string): Promise<void> {
  await page.goto(`/listing_demo.html?${query}`);
  // Page load alone does not mean that products have arrived, so the status attribute is the
  // signal that the list request has succeeded. Tests that tap cards straight after this call rely
  // on it.
  await expect(page.getByTestId('listing-status')).toHaveAttribute('data-status', 'success');
  await expect(page.getByTestId('filter-bar')).toBeVisible();
}

/** The query of every product list request, in order. */
async function productQueries(): Promise<Record<string, unknown>[]> {
  return (await recordedRequests('products', 'GET')).map((r) => r.query);
}

const card = (page: Page, id: string) => page.getByTestId(`product-card-${id}`);
const sheet = (page: Page) => page.getByTestId('bottom-sheet');

test('a list filtered through an option chip, the rating sheet and the price sheet', async ({
  page,
}) => {
  await openListing(page, 'category=cat-roses');
  const status = page.getByTestId('listing-status');
  const bar = page.getByTestId('filter-bar');

  // A sort order: the cheapest first.
  const cheapest = bar.getByRole('button', { name: 'Arzonroq' });
  await cheapest.click();
  await expect(cheapest).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await productQueries()).at(-1))
    .toMatchObject({
      category: 'cat-roses',
      sort: 'price_asc',
    });
  await expect(page.getByTestId('product-card-p-express-roses')).toBeVisible();

  // The rating sheet: drag to the right end and apply.
  await page.getByTestId('filter-chip-rating').click();
  const track = page.getByTestId('custom-slider-track');
  // Hovering waits until the sheet has slid in.
  await track.hover();
  const box = await track.boundingBox();
  if (!box) throw new Error('the slider has no box');
  // The drag starts at the track's middle and ends 20 px beyond its right edge: on a 300 px track
  // the pointer goes from 150 to 240 to 320. The overshoot checks that the slider stops at its
  // last step, 4, which the chip and the request then show as rating 5.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 4 });
  await page.mouse.move(box.x + box.width + 20, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect(page.getByTestId('custom-slider')).toHaveAttribute('data-step', '4');
  await page.getByTestId('filter-sheet-apply').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('filter-chip-rating')).toHaveText('5');
  await expect.poll(async () => (await productQueries()).at(-1)).toMatchObject({ rating: '5' });
  await expect(status).toHaveAttribute('data-total', '0');

  // The price sheet: a range typed in, applied with the rating kept.
  await page.getByTestId('filter-chip-price').click();
  const from = page.getByTestId('price-from').locator('input');
  const to = page.getByTestId('price-to').locator('input');
  await from.fill('150000');
  await expect(from).toHaveValue('150 000');
  // Above the catalogue's upper bound (990 000 here) the field takes the bound.
  await to.fill('99999999999');
  await expect(to).toHaveValue('990 000');
  await to.fill('400000');
  await expect(to).toHaveValue('400 000');
  await page.getByTestId('filter-sheet-apply').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('filter-chip-price')).toHaveText('150 k dan 400 k sum gacha');
  // toEqual fails on any extra key, unlike the toMatchObject checks above. It shows that sort and
  // rating survive the price change, that prices go out as plain digits without the grouping
  // spaces, and that a changed filter starts again without an offset.
  await expect
    .poll(async () => (await productQueries()).at(-1))
    .toEqual({
      type: 'VIMORA',
      category: 'cat-roses',
      limit: '20',
      sort: 'price_asc',
      rating: '5',
      maxPrice: '400000',
      minPrice: '150000',
    });

  // Clearing the rating keeps the prices.
  await page.getByTestId('filter-chip-rating').click();
  await page.getByTestId('filter-sheet-clear').click();
  await expect(page.getByTestId('filter-chip-rating')).toHaveText('Baholarim');
  // The rating key has to be gone from the query altogether: an empty string left in its place
  // would fail this comparison.
  await expect
    .poll(async () => (await productQueries()).at(-1))
    .toEqual({
      type: 'VIMORA',
      category: 'cat-roses',
      limit: '20',
      sort: 'price_asc',
      maxPrice: '400000',
      minPrice: '150000',
    });
  await expect(status).toHaveAttribute('data-status', 'success');
  // Within 150 000 to 400 000: the white box and Bahor's roses, not the ready roses (140 000).
  await expect(card(page, 'p-white-box')).toBeVisible();
  await expect(card(page, 'p-bahor-roses')).toHaveCount(1);
  await expect(card(page, 'p-express-roses')).toHaveCount(0);
});

test('a like from the card shows once the server has it', async ({ page }) => {
  await openListing(page, 'category=cat-tulips');
  const like = card(page, 'p-tulips-25').getByTestId('like-button');
  await expect(like).toHaveAttribute('aria-pressed', 'false');

  await like.click();

  // The POST is awaited from the server's log before the heart is checked, so the pressed state is
  // tied to a request that did arrive.
  const added = await waitForRequest((r) => r.path === 'favorites' && r.method === 'POST');
  expect(added.body).toMatchObject({ type: 'Product', typeIds: ['p-tulips-25'] });
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // The tap went to the heart only: the product page did not open.
  await expect(page.locator('body')).not.toHaveAttribute('data-last-route', /product/);

  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
});

test("an add that asks to replace another shop's cart", async ({ page }) => {
  await openListing(page, 'category=cat-roses');
  const summary = page.getByTestId('cart-summary');

  // A product with variations is chosen on its page first.
  await card(page, 'p-roses-11').getByTestId('product-add').click();
  await expect(page.locator('body')).toHaveAttribute('data-last-route', '/product/p-roses-11');

  // Into the empty cart without a question; the cart page opens after the add.
  await card(page, 'p-white-box').getByTestId('product-add').click();
  await expect(summary).toHaveAttribute('data-shop', 'shop-gulnora');
  await expect(page.locator('body')).toHaveAttribute('data-last-route', '/innerCartScreen');
  await expect(card(page, 'p-white-box').getByTestId('stepper-count')).toHaveText('1');

  // Another shop's product asks first; "no" keeps the cart.
  await card(page, 'p-bahor-roses').getByTestId('product-add').click();
  await expect(sheet(page)).toContainText('Bahor');
  await expect(sheet(page)).toContainText('Gulnora Flowers');
  await page.getByTestId('change-cart-no').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(summary).toHaveAttribute('data-shop', 'shop-gulnora');
  // The round add button takes one tap per 800 ms.
  await page.waitForTimeout(800);

  // This is the second tap on the same button. Without the pause it could fall inside the 800 ms
  // of the declined one and be ignored, and the sheet would not open.
  await card(page, 'p-bahor-roses').getByTestId('product-add').click();
  await page.getByTestId('change-cart-yes').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(summary).toHaveAttribute('data-shop', 'shop-bahor');
  await expect(summary).toHaveAttribute('data-count', '1');
  await expect(card(page, 'p-white-box').getByTestId('product-add')).toBeVisible();
  await expect(card(page, 'p-bahor-roses').getByTestId('stepper-count')).toHaveText('1');
  const adds = (await recordedRequests('carts', 'POST')).map((r) => r.body);
  // Exactly two posts are expected, in this order: the tap for p-roses-11 only opened its page,
  // and the declined question sent nothing.
  expect(adds).toEqual([
    expect.objectContaining({ productId: 'p-white-box', type: 'ADD' }),
    expect.objectContaining({ productId: 'p-bahor-roses', type: 'ADD' }),
  ]);
});

test('an express product added to a made-to-order cart asks first', async ({ page }) => {
  await openListing(page, 'category=cat-bouquets');
  const summary = page.getByTestId('cart-summary');
  await card(page, 'p-peony').getByTestId('product-add').click();
  await expect(summary).toHaveAttribute('data-count', '1');

  // Its second button bears the message and adds nothing.
  await card(page, 'p-express-mix').getByTestId('product-add').click();
  await expect(sheet(page)).toContainText('Tayyor gullarga almashtirish');
  await page.getByTestId('express-cancel').click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await recordedRequests('carts', 'POST')).toHaveLength(1);
  // The round add button takes one tap per 800 ms.
  await page.waitForTimeout(800);

  await card(page, 'p-express-mix').getByTestId('product-add').click();
  await page.getByTestId('express-continue').click();
  // The count goes from 1 to 2, so continuing keeps the peony in the cart, unlike the change of
  // shop above, where the count stays at 1.
  await expect(summary).toHaveAttribute('data-count', '2');
  await expect(card(page, 'p-express-mix').getByTestId('stepper-count')).toHaveText('1');
  // The name now ends with the unit price.
  await expect(card(page, 'p-express-mix').getByTestId('product-name')).toContainText(
    "• 180000 so'm",
  );
});

test('paging a long list by 20 keeps the DOM to the rows on screen', async ({ page }) => {
  const generated = await fetch(`${serverUrl}/__test/bench-products`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 100 }),
  });
  expect(generated.ok).toBe(true);
  await openListing(page, 'category=cat-bench');
  const grid = page.getByTestId('product-grid');
  await expect(grid).toHaveAttribute('data-count', '20');

  const toBottom = () =>
    page.locator('ion-content').evaluate(async (content) => {
      // ion-content scrolls an inner element that it hands out through getScrollElement, so
      // setting scrollTop on the host would not move the list.
      const scroller = await (
        content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
  // Each jump reaches only the end of the rows loaded so far. The count is read once per try with
  // a plain expect, so a low value fails at once and toPass scrolls again; going from 20 to 100
  // takes four more pages.
  await expect(async () => {
    await toBottom();
    expect(await grid.getAttribute('data-count')).toBe('100');
  }).toPass({ timeout: 45_000 });
  await expect(page.getByTestId('listing-status')).toHaveAttribute('data-has-more', 'false');
  // The last jump may have come before the final rows were added, so the list is scrolled once
  // more before the last card is looked for.
  await toBottom();
  await expect(card(page, 'bench-0100')).toBeVisible();
  await expect(card(page, 'bench-0001')).toHaveCount(0);
  expect(await page.locator('[data-testid^="product-card-"]').count()).toBeLessThan(24);
  const offsets = (await productQueries()).map((q) => q['offset']);
  // One request per page: 100 products by 20 give offsets none, 20, 40, 60 and 80. A repeated page
  // or a sixth request at offset 100 would fail the comparison.
  expect(offsets).toEqual([undefined, '20', '40', '60', '80']);
});
