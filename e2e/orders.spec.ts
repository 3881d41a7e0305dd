/*
 * Drives the order-history screen in a browser and checks both what it shows and which requests it
 * sent. The tests go in through openHistory, which lands on the all-orders tab, so a test about
 * active orders presses the first tab before it looks at a card. The locator helpers are resolved
 * again at each use, so one made before a deletion or a reload of the list still finds the current
 * rows. Server answers are changed with setOverride before the step that asks for them, and
 * recorded requests then prove how often something was sent.
 */
import type { Locator, Page } from '@playwright/test';
import { startApp } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import {
  expect,
  recordedRequests,
  setOverride,
  test,
  visiblePage,
  waitForRequest,
} from './fixtures';

/** The customer with 23 active and 12 finished orders. */
const CUSTOMER = 'user-3';

const screen = (page: Page) => page.getByTestId('orders-screen');
const activePage = (page: Page) => page.getByTestId('orders-pager-page-0');
const allPage = (page: Page) => page.getByTestId('orders-pager-page-1');
/**
 * The scope is one pager page, so a card is proved to be on the intended tab and not merely
 * somewhere on the screen.
 */
const card = (scope: Locator, id: string) => scope.locator(`[data-order-id="${id}"]`);

/** Opens the history from the cart tab's order-history action (the all-orders tab). */
async function openHistory(page: Page, userId?: string): Promise<void> {
  // Without a userId the key is left out altogether; the guest test relies on this.
  await startApp(page, userId === undefined ? {} : { userId });
  await page.getByTestId('tab-3').click();
  await visiblePage(page).getByTestId('cart-order-history').click();
  await expect(screen(page)).toBeVisible();
}

/** Scrolls the pager to `fraction` of the way from the active tab to the all-orders tab. */
const scrollPager = (page: Page, fraction: number) =>
  page.getByTestId('orders-pager').evaluate((pager, f) => {
    // With snapping on, the browser would pull the pager to a whole tab and a position such as 0.3
    // would not hold. It stays off for the rest of the page's life.
    pager.style.scrollSnapType = 'none';
    // One pager width separates the tabs: 0 is the active tab, 1 is all orders, and 0.5 in a pager
    // 360 pixels wide is a scroll of 180.
    pager.scrollLeft = f * pager.clientWidth;
  }, fraction);

/**
 * Both lists use the same path and differ by status, so the filter picks one list's requests.
 * Their recorded order is kept, which lets a test compare offsets in sequence.
 */
const orderRequests = async (status: string) =>
  (await recordedRequests('orders', 'GET')).filter((r) => r.query['status'] === status);

// The overflow checks run at this width; a wider viewport would let content too wide for 360
// pixels pass.
test.use({ viewport: { width: 360, height: 740 } });

test('the history opens on all orders with the trash button, which hides past the middle', async ({
  page,
}) => {
  await openHistory(page, CUSTOMER);
  await expect(page.getByTestId('orders-clear')).toBeVisible();
  await expect(card(allPage(page), 'order-341')).toBeVisible();
  await expect(page.getByTestId('orders-tabs-1')).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  // The button must be there at 0.5, gone at 0.3 and back at 0.45, so it has to follow the scroll
  // position itself, in both directions, without the pager settling on a tab.
  await scrollPager(page, 0.5);
  await expect(page.getByTestId('orders-clear')).toBeVisible();
  await scrollPager(page, 0.3);
  await expect(page.getByTestId('orders-clear')).toHaveCount(0);
  await scrollPager(page, 0.45);
  await expect(page.getByTestId('orders-clear')).toBeVisible();
});

test('the active tab pages on while scrolling until every active order shows', async ({ page }) => {
  await openHistory(page, CUSTOMER);
  await page.getByTestId('orders-tabs-0').click();
  await expect(page.getByTestId('orders-clear')).toHaveCount(0);
  const list = activePage(page);
  await expect(card(list, 'order-301')).toBeVisible();
  await expect(list.getByTestId('orders-more')).toHaveCount(1);

  // Each loaded page makes the list taller and moves its end away, so every poll scrolls down
  // again before counting. With 23 active orders and offsets in steps of 10, three requests fetch
  // them all.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return (await orderRequests('IN_PROGRESS')).length;
      },
      { timeout: 15_000 },
    )
    .toBe(3);
  // The poll can end once the third request is recorded, before its rows are laid out, so the list
  // is scrolled again before the last card is looked for.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(card(list, 'order-323')).toBeVisible();
  await expect(list.getByTestId('orders-more')).toHaveCount(0);
  // Comparing the whole list also rules out a page asked for twice or out of order. The first page
  // is sent without an offset, hence undefined.
  expect((await orderRequests('IN_PROGRESS')).map((r) => r.query['offset'])).toEqual([
    undefined,
    '10',
    '20',
  ]);
  // Windowed: the rows scrolled far away are out of the document.
  await expect(card(list, 'order-301')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);
});

test('a card shows its shop, total and status; a tap opens the details', async ({ page }) => {
  await openHistory(page, CUSTOMER);
  const canceled = card(allPage(page), 'order-333');
  await expect(canceled.getByTestId('order-card-status')).toHaveCSS('color', 'rgb(220, 38, 38)');
  // The delivery time as written: 2024-06-04T15:00:00.000Z.
  await expect(canceled.getByTestId('order-card-date')).toHaveText('04.06.2024 15:00');

  await page.getByTestId('orders-tabs-0').click();
  const delivering = card(activePage(page), 'order-306');
  await expect(delivering.getByTestId('order-card-shop')).not.toHaveText('');
  await expect(delivering.getByTestId('order-card-status')).toHaveText('Yetkazilmoqda');
  await expect(delivering.getByTestId('order-card-status')).toHaveCSS(
    'color',
    'rgb(100, 107, 120)',
  );
  // The text is read once, without retrying. The pattern needs a space before the currency and
  // nothing after it.
  const total = await delivering.getByTestId('order-card-total').textContent();
  expect(total).toMatch(/ so'm$/);
  await delivering.click();
  // The address may change a moment after the tap, so it is polled.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/cart/orders/orderDetail');
});

test('a finished order opened to its delete action goes once the server removed it; a dismissed sheet keeps it', async ({
  page,
}) => {
  await openHistory(page, CUSTOMER);
  const list = allPage(page);
  // The swipe row wraps the card, and the order id is on the card, so the row is found by what it
  // contains.
  const first = list
    .getByTestId('order-swipe')
    .filter({ has: page.locator('[data-order-id="order-341"]') });
  // Focus alone must slide the row open: the fifth matrix value, -126, is a shift of 126 pixels to
  // the left.
  await first.getByTestId('order-swipe-action').focus();
  await expect(first.locator('.swipe-action-row__content')).toHaveCSS(
    'transform',
    'matrix(1, 0, 0, 1, -126, 0)',
  );
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('sheet-title')).toHaveText("Buyurtmani o'chirish?");
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('delete-order-cancel').click();
  await expect(page.getByTestId('sheet-title')).toHaveCount(0);
  await expect(card(list, 'order-341')).toBeVisible();
  // Dismissing the sheet must send no removal; the card still being visible would not prove that
  // alone.
  expect(await recordedRequests('orders/remove-one-by-user')).toEqual([]);

  // The rest of the test relies on this failure being used up by one request: the first confirm
  // gets the 500, the next one the normal answer.
  await setOverride({
    path: 'orders/remove-one-by-user',
    status: 500,
    body: { message: "O'chirib bo'lmadi" },
  });
  // The action is reached by keyboard too.
  await first.getByTestId('order-swipe-action').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('delete-order-confirm').click();
  await expect(page.getByRole('alert').filter({ hasText: "O'chirib bo'lmadi" })).toBeVisible();
  await expect(page.getByTestId('sheet-title')).toBeVisible();

  // The sheet stayed open after the failure, so confirming again is the retry. The double click
  // checks that a second press sends nothing more.
  await page.getByTestId('delete-order-confirm').dblclick();
  await expect(page.getByTestId('sheet-title')).toHaveCount(0);
  await expect(card(list, 'order-341')).toHaveCount(0);
  const removals = await recordedRequests('orders/remove-one-by-user');
  // Two removals in total: the failed one and a single one from the double click. A third would
  // mean both clicks were sent.
  expect(removals.map((r) => r.body)).toEqual([{ orderId: 'order-341' }, { orderId: 'order-341' }]);
  await expect(card(list, 'order-340')).toBeVisible();
});

test('clearing the history empties all orders and leaves the active tab', async ({ page }) => {
  await openHistory(page, CUSTOMER);
  await page.getByTestId('orders-clear').click();
  await expect(page.getByTestId('sheet-title')).toHaveText('Buyurtmalar tarixini tozalash?');
  await page.getByTestId('clear-orders-confirm').dblclick();
  await expect(allPage(page).getByTestId('all-orders-empty')).toBeVisible();
  // The confirm button was double-clicked, yet one request is allowed.
  expect(await recordedRequests('orders/remove-all-by-user')).toHaveLength(1);
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);
  await page.getByTestId('orders-tabs-0').click();
  await expect(card(activePage(page), 'order-301')).toBeVisible();
});

test('a guest sees both empty views without a request; the button shows the catalogue', async ({
  page,
}) => {
  await openHistory(page);
  await expect(allPage(page).getByTestId('all-orders-empty')).toBeVisible();
  await page.getByTestId('orders-tabs-0').click();
  await expect(activePage(page).getByTestId('active-orders-empty')).toBeVisible();
  // Checked after both tabs have been shown, so a list that loads when its tab opens would have
  // been caught too.
  expect(await recordedRequests('orders')).toEqual([]);
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);
  await activePage(page).getByTestId('active-orders-empty-button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/catalog');
});

test('a failed active list shows the retry row, and retry loads it', async ({ page }) => {
  // Set before opening, because the lists load from there. The override does not tell the two
  // lists apart, so its count of 2 covers one first request from each, and the retry gets the
  // normal answer.
  await setOverride({ path: 'orders', status: 500, count: 2, body: { message: 'Xatolik' } });
  await openHistory(page, CUSTOMER);
  await page.getByTestId('orders-tabs-0').click();
  await activePage(page).getByTestId('active-orders-retry-button').click();
  await waitForRequest((r) => r.path === 'orders' && r.query['status'] === 'IN_PROGRESS');
  await expect(card(activePage(page), 'order-301')).toBeVisible();
  // First pages are the requests with no offset: the failed one and the retry make two, so later
  // pages cannot disturb the count.
  const firstPages = (await orderRequests('IN_PROGRESS')).filter((r) => !('offset' in r.query));
  expect(firstPages).toHaveLength(2);
});
