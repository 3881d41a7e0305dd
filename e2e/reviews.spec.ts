/*
 * Drives the reviews page in a browser against a test server and compares what is drawn with the
 * requests the server has recorded. Tests enter through openReviews, act through locators that are
 * resolved afresh at each use, and read the request log through writtenQueries and waitingQueries.
 * Several tests note the length of that log before an action and then use it as the index of the
 * first request the action caused. Overrides of server answers must be set before the step that
 * sends the request, since a page load or click fires it at once.
 */
import type { Locator, Page } from '@playwright/test';
import { startApp } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { expect, recordedRequests, serverUrl, setOverride, test, visiblePage } from './fixtures';

/** The customer with 25 written reviews and 12 orders waiting for one. */
const REVIEWER = 'user-reviewer';

const screen = (page: Page) => page.getByTestId('reviews-screen');
const writtenTab = (page: Page) => page.getByTestId('reviews-pager-page-0');
const waitingTab = (page: Page) => page.getByTestId('reviews-pager-page-1');
const rows = (page: Page) => writtenTab(page).getByTestId('review-item');
/**
 * The id in data-review-id is that of an order, such as order-rv-22, while removal requests carry
 * a comment's id, such as comment-rv-22-1. The two must not be swapped.
 */
const row = (page: Page, id: string) => writtenTab(page).locator(`[data-review-id="${id}"]`);
/**
 * Takes the first row present in the DOM. Because the lists are windowed, that is the top of the
 * list only while the tab is scrolled to its start.
 */
const firstOrderNumber = (page: Page) => rows(page).first().locator('.review-item__title');

/**
 * Gives the queries in the order they were sent, with values as strings. A first page has no
 * offset key, so it reads as undefined, and later pages read '10', '20' and so on.
 */
const writtenQueries = async () =>
  (await recordedRequests('comments/get-all-by-group', 'GET')).map((r) => r.query);
const waitingQueries = async () =>
  (await recordedRequests('comments/find-unreview-orders', 'GET')).map((r) => r.query);

/** Opens the reviews page from the profile tab's reviews tile. */
async function openReviews(page: Page, userId = REVIEWER): Promise<void> {
  await startApp(page, { userId });
  await page.getByTestId('tab-4').click();
  await visiblePage(page).getByTestId('profile-reviews').click();
  await expect(screen(page)).toBeVisible();
}

/** Drags the row towards the start, far enough to stay open. */
async function swipeOpen(page: Page, target: Locator): Promise<void> {
  // Must come before the box is measured: boundingBox and the mouse both work in viewport
  // coordinates, so a later scroll would leave the pointer beside the row.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + 40;
  // Starts at 70% of the width to leave room for the drag. For a row at x = 20 that is 320 px
  // wide, the pointer goes down at 244 and is released at 94.
  const x = box.x + box.width * 0.7;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six moves of 25 px make 150 px in all. Moving in steps gives the page a run of pointer events,
  // as a finger would, instead of one jump.
  for (let i = 1; i <= 6; i++) await page.mouse.move(x - 25 * i, y);
  await page.mouse.up();
}

/** Scrolls the tab down a screen at a time until `target` is drawn (the lists are windowed). */
async function scrollTo(tab: Locator, target: Locator): Promise<void> {
  // Stops as soon as the target is in the DOM, or after 20 screens. If it never turned up, the
  // scrollIntoViewIfNeeded below waits for it and fails the test by timeout.
  for (let i = 0; i < 20 && (await target.count()) === 0; i++) {
    await tab.evaluate((element) => element.scrollBy(0, element.clientHeight));
  }
  await target.scrollIntoViewIfNeeded();
}

test.use({ viewport: { width: 360, height: 740 } });
test.describe.configure({ timeout: 60_000 });

test('the written tab shows its count and pages on until every review shows', async ({ page }) => {
  await openReviews(page);
  await expect(writtenTab(page).getByTestId('active-reviews-count')).toHaveText('25 ta izohlar');
  await expect(firstOrderNumber(page)).toHaveText('Buyurtma #5025');
  // One row stands for one order and can hold several review lines, here two.
  const newest = row(page, 'order-rv-25');
  await expect(newest.getByTestId('review-line')).toHaveCount(2);
  await expect(newest.getByTestId('review-line-stars').first()).toHaveAttribute(
    'aria-label',
    '5 / 5',
  );
  await expect(writtenTab(page).getByTestId('review-sort-button')).toHaveText('Yangi');

  // Each page asks for the next as soon as it is built.
  await expect(writtenTab(page).getByTestId('active-reviews-end')).toBeAttached();
  // Read once without polling, which is sound because the end marker awaited above appears after
  // the last page. With 10 per page, 25 reviews take three requests: no offset, 10 and 20, the
  // last bringing 5.
  expect((await writtenQueries()).map((q) => q['offset'])).toEqual([undefined, '10', '20']);
  // The loaded total is read from an attribute because counting rows would give just those drawn
  // in the window.
  await expect(writtenTab(page).getByTestId('active-reviews-list')).toHaveAttribute(
    'data-count',
    '25',
  );
  // The oldest review is the last row, so it is drawn only after the tab has been scrolled to its
  // end.
  await writtenTab(page).evaluate((tab) => tab.scrollTo(0, tab.scrollHeight));
  await expect(row(page, 'order-rv-01')).toBeVisible();
  await expect(writtenTab(page).getByTestId('active-reviews-more')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);
});

test('each sort option reloads the list in its order; the sheet’s cancel returns to the newest', async ({
  page,
}) => {
  await openReviews(page);
  await expect(firstOrderNumber(page)).toHaveText('Buyurtma #5025');
  // The default option 0 comes last on purpose: it is already chosen when the page opens, so
  // picking it first would change nothing that could be seen.
  const cases = [
    { option: 1, label: 'Eski', sortKey: '{"_id":1}', first: '#5001' },
    { option: 2, label: 'Yuqori baholi', sortKey: '{"rating":-1}', first: '#5021' },
    { option: 3, label: 'Past baholi', sortKey: '{"rating":1}', first: '#5013' },
    { option: 0, label: 'Yangi', sortKey: '{"_id":-1}', first: '#5025' },
  ];
  for (const { option, label, sortKey, first } of cases) {
    await writtenTab(page).getByTestId('review-sort-button').click();
    await page.getByTestId(`review-sort-${option}`).click();
    await expect(writtenTab(page).getByTestId('review-sort-button')).toHaveText(label);
    await expect(firstOrderNumber(page)).toHaveText(`Buyurtma ${first}`);
    const sent = await writtenQueries();
    // Later pages of the new order may already be in the log, so the last query without an offset
    // is the one this choice sent.
    expect(sent.filter((q) => q['offset'] === undefined).at(-1)?.['sortKey']).toBe(sortKey);
  }

  // Moves away from the default order first, otherwise cancelling would have no visible effect.
  await writtenTab(page).getByTestId('review-sort-button').click();
  await page.getByTestId('review-sort-1').click();
  await expect(firstOrderNumber(page)).toHaveText('Buyurtma #5001');
  await writtenTab(page).getByTestId('review-sort-button').click();
  await expect(page.getByTestId('review-sort-1')).toHaveAttribute('aria-checked', 'true');
  await expectNoSeriousA11yViolations(page);
  const before = (await writtenQueries()).length;
  await page.getByTestId('review-sort-cancel').click();
  await expect(firstOrderNumber(page)).toHaveText('Buyurtma #5025');
  const after = await writtenQueries();
  expect(after.length).toBeGreaterThan(before);
  // The count taken before the click is the index of the first request after it: with 6 requests
  // logged before, after[6] is the seventh. It must be a first page in the default order, with no
  // offset.
  expect(after[before]).toEqual({ status: 'ACTIVE', limit: '10', sortKey: '{"_id":-1}' });
});

test('a swiped review goes once confirmed; a dismissed sheet and a refused removal keep it', async ({
  page,
}) => {
  await openReviews(page);
  // The swipe wrapper carries no id of its own, so it is found by the row inside it. The inner
  // locator is matched relative to each wrapper, even though it is built from the page.
  const target = writtenTab(page)
    .getByTestId('review-swipe')
    .filter({ has: page.locator('[data-review-id="order-rv-22"]') });
  await expect(target).toBeVisible();

  await swipeOpen(page, target);
  await expect(target).toHaveAttribute('data-open', 'true');
  await target.getByTestId('review-swipe-action').click();
  await expect(page.getByTestId('sheet-title')).toHaveText("Izohni o'chirish");
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('delete-review-cancel').click();
  await expect(page.getByTestId('sheet-title')).toHaveCount(0);
  // Dismissing the sheet must not have sent a removal.
  expect(await recordedRequests('comments/comment-rv-22-1', 'DELETE')).toEqual([]);
  // Kept until after the successful removal, to show that the list was loaded again.
  const loads = (await writtenQueries()).length;

  await setOverride({
    path: 'comments/comment-rv-22-1',
    method: 'DELETE',
    status: 500,
    body: { message: "O'chirib bo'lmadi" },
  });
  // The action is reached by keyboard too.
  await target.getByTestId('review-swipe-action').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('delete-review-confirm').click();
  // Polled because the click returns before the server has recorded the request.
  await expect
    .poll(async () => (await recordedRequests('comments/comment-rv-22-1')).length)
    .toBe(1);
  // A refused removal leaves the sheet open, so the customer can confirm again from the same
  // place.
  await expect(page.getByTestId('sheet-title')).toBeVisible();
  // Waits until the first attempt has ended. A click on a button still busy could not be told
  // apart from one that starts a second attempt.
  await expect(page.getByTestId('delete-review-confirm')).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('alert').filter({ hasText: "O'chirib bo'lmadi" })).toHaveCount(0);

  // A double click must count as one confirmation. The log then holds two DELETE requests: the
  // refused one and this one, not three.
  await page.getByTestId('delete-review-confirm').dblclick();
  await expect(page.getByTestId('sheet-title')).toHaveCount(0);
  await expect(row(page, 'order-rv-22')).toHaveCount(0);
  expect(await recordedRequests('comments/comment-rv-22-1', 'DELETE')).toHaveLength(2);
  expect((await writtenQueries()).length).toBeGreaterThan(loads);
  await expect(writtenTab(page).getByTestId('active-reviews-count')).toHaveText('24 ta izohlar');
});

test('a failed load shows the retry row; rows shown so far stay when a later page fails', async ({
  page,
}) => {
  // Set before the page opens because the first load starts with it. The override answers a single
  // request, so the retry below gets the real list.
  await setOverride({ path: 'comments/get-all-by-group', status: 500, body: { message: 'x' } });
  await openReviews(page);
  await writtenTab(page).getByTestId('active-reviews-retry').getByRole('button').click();
  await expect(firstOrderNumber(page)).toHaveText('Buyurtma #5025');

  // This time the list is already filled when the load fails. The retry row must join the rows on
  // screen, not replace them.
  await setOverride({ path: 'comments/get-all-by-group', status: 500, body: { message: 'x' } });
  await writtenTab(page).getByTestId('review-sort-button').click();
  await page.getByTestId('review-sort-2').click();
  await expect(writtenTab(page).getByTestId('active-reviews-retry')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
});

test('the waiting tab: its pictures, the prompt with the order’s time, sending reloads it and closing does not', async ({
  page,
}) => {
  await openReviews(page);
  await page.getByTestId('reviews-tabs').getByText('Baholash kutilmoqda').click();
  await expect(waitingTab(page).getByTestId('pending-reviews-count')).toHaveText('12 ta izohlar');
  // The 12 waiting orders come as 10 and 2, hence exactly two requests.
  await expect
    .poll(async () => (await waitingQueries()).map((q) => q['offset']))
    .toEqual([undefined, '10']);
  await expect(waitingTab(page).getByTestId('pending-reviews-list')).toHaveAttribute(
    'data-count',
    '12',
  );

  // Resolved anew at each use, so the same locator later proves that the row has left the list.
  const gone = waitingTab(page).locator('[data-review-id="order-rv-30"]');
  await scrollTo(waitingTab(page), gone);
  const line = gone.getByTestId('pending-product').first();
  await expect(line).toContainText('Bahor savati');
  await expect(line.locator('img')).toHaveAttribute('src', /p-bahor-daisy-1\.jpg/);
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  // Closing the prompt reloads nothing.
  await gone.getByTestId('pending-review-publish').click();
  await expect(page.getByTestId('popup-review')).toBeVisible();
  // The day, the year and the zero minutes are fixed, while the month's word and the hour are left
  // open.
  await expect(page.getByTestId('write-review-0')).toContainText(
    /Buyurtma vaqti: 17 \S+ 2024, \d\d:00/,
  );
  await page.getByTestId('popup-review-close').click();
  await expect(page.getByTestId('popup-review')).toHaveCount(0);
  // Closing the prompt still tells the server about the order. Waiting for that request first
  // gives the following check a definite moment to read the log.
  await expect
    .poll(async () => (await recordedRequests('orders/close-review')).map((r) => r.body))
    .toEqual([{ limit: 10, orderId: 'order-rv-30' }]);
  expect(await waitingQueries()).toHaveLength(2);

  await gone.getByTestId('pending-review-publish').click();
  await page.getByTestId('write-review-0-stars-4').click();
  // The double click must send one review, which the length check below proves.
  await page.getByTestId('popup-review-publish').dblclick();
  await expect(page.getByTestId('popup-review')).toHaveCount(0);
  const sent = await recordedRequests('comments/insert-many', 'POST');
  expect(sent).toHaveLength(1);
  expect(
    (sent[0]!.body as { comments: { orderId: string; rating: number }[] }).comments[0],
  ).toMatchObject({ orderId: 'order-rv-30', rating: 4 });
  // One order fewer than the 12 seen at the start, so sending did reload the list.
  await expect(waitingTab(page).getByTestId('pending-reviews-count')).toHaveText('11 ta izohlar');
  await expect(gone).toHaveCount(0);
});

test('a row opens the order’s details and the list reloads on return', async ({ page }) => {
  await openReviews(page);
  await row(page, 'order-rv-25').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/cart/orders/orderDetail');
  // Taken while the details are open, so it is the index of the first request sent on return.
  const loads = (await writtenQueries()).length;
  await page.goBack();
  await expect(screen(page)).toBeVisible();
  await expect.poll(async () => (await writtenQueries()).length).toBeGreaterThan(loads);
  expect((await writtenQueries())[loads]).toEqual({
    status: 'ACTIVE',
    limit: '10',
    sortKey: '{"_id":-1}',
  });
});

test('empty tabs show their empty views; the button opens the catalogue', async ({ page }) => {
  // Both answers are needed before opening, since both tabs load with the page. The waiting tab's
  // empty view is checked below without ever switching to it.
  await setOverride({ path: 'comments/get-all-by-group', body: { comments: [], totalCount: 0 } });
  await setOverride({ path: 'comments/find-unreview-orders', body: { orders: [], totalCount: 0 } });
  await openReviews(page);
  await expect(writtenTab(page).getByTestId('active-reviews-empty')).toContainText("Izohlar yo'q");
  await expect(waitingTab(page).getByTestId('pending-reviews-empty')).toContainText(
    "Kutilayotgan izohlar yo'q",
  );
  await expectNoSeriousA11yViolations(page);
  await writtenTab(page).getByTestId('active-reviews-empty').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/catalog');
});

test('reopening the page loads both lists again on a fresh controller', async ({ page }) => {
  await openReviews(page);
  // Leaves a sort order other than the default behind, so a controller kept from the first visit
  // would show it on the second.
  await writtenTab(page).getByTestId('review-sort-button').click();
  await page.getByTestId('review-sort-3').click();
  await expect(firstOrderNumber(page)).toHaveText('Buyurtma #5013');
  await page.getByTestId('page-back').click();
  await expect(visiblePage(page).getByTestId('profile-reviews')).toBeVisible();
  const [written, waiting] = [(await writtenQueries()).length, (await waitingQueries()).length];

  await visiblePage(page).getByTestId('profile-reviews').click();
  await expect(firstOrderNumber(page)).toHaveText('Buyurtma #5025');
  await expect(writtenTab(page).getByTestId('review-sort-button')).toHaveText('Yangi');
  const again = await writtenQueries();
  expect(again[written]).toEqual({ status: 'ACTIVE', limit: '10', sortKey: '{"_id":-1}' });
  // Polled, because the checks above wait for the written tab and say nothing about when the
  // waiting list is asked for.
  await expect.poll(async () => (await waitingQueries()).length).toBeGreaterThan(waiting);
});

test('after paging 300 written reviews the tab keeps its DOM bounded', async ({ page }) => {
  // Must run before the page opens. The 275 copies join the customer's 25 reviews to make 300.
  await fetch(`${serverUrl}/__test/reviews/copies`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: REVIEWER, count: 275 }),
  });
  await openReviews(page);
  // At 10 per page, 300 reviews take 30 requests one after another, so the end marker gets a
  // longer wait than the default.
  await expect(writtenTab(page).getByTestId('active-reviews-end')).toBeAttached({
    timeout: 20_000,
  });
  await expect(writtenTab(page).getByTestId('active-reviews-list')).toHaveAttribute(
    'data-count',
    '300',
  );
  // Checks the middle and the end of the list: at both places some rows must be drawn, but fewer
  // than 40 of the 300.
  for (const share of [0.5, 1]) {
    await writtenTab(page).evaluate((tab, s) => tab.scrollTo(0, tab.scrollHeight * s), share);
    await expect(rows(page).first()).toBeVisible();
    expect(await rows(page).count()).toBeLessThan(40);
  }
  await scrollTo(writtenTab(page), row(page, 'order-rv-01'));
  await expect(row(page, 'order-rv-01')).toBeVisible();
});
