/*
 * Drives the app's shell in a real browser: first start, tab switching, the strips above the tab
 * bar, the offline banner, push and chat messages, and the splash. Tests share a local server
 * whose answers they shape with overrides, mostly before the app loads or reloads, since that is
 * when it asks for its data. They then act through test ids and read back the visible tab branch,
 * the address, or the requests the server recorded. Small locator helpers at the top are built
 * anew on each call and hold no state. Steps that settle after a delay are polled rather than read
 * once.
 */
import type { Page } from '@playwright/test';
import { markStartedBefore, openOnce, quietHome, startApp } from './app_state';
import {
  expect,
  recordedRequests,
  resetServer,
  serverUrl,
  setOverride,
  test,
  visiblePage,
  waitForRequest,
} from './fixtures';

const tab = (page: Page, index: number) => page.getByTestId(`tab-${index}`);
/** The tab branch on screen. */
const shownBranch = (page: Page) => page.locator('.tab-branch:not([hidden])');
/** The page on top of a tab's own stack. */
const branchPage = (page: Page, index: number) =>
  page.locator(`.tab-branch[data-tab="${index}"] .ion-page:not(.ion-page-hidden)`);
/**
 * Joins path and query, so a check can cover an id as in "/cart/orders/orderDetail?id=order-7". It
 * reads the address at the moment of the call and does not wait, so checks right after a
 * navigation wrap it in expect.poll.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** A test control request of the local server. */
async function postControl(route: string, body: unknown): Promise<void> {
  // Sent from the test process, not from the page, so page routes and the page's offline state do
  // not touch it.
  const response = await fetch(`${serverUrl}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on an error status too. Throwing here names the route that failed, and inside a
  // toPass block it makes the whole attempt run again.
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
}

/** Whether a page of the root navigator covers the tab bar. */
const tabBarCovered = (page: Page) =>
  page.evaluate(() => {
    const bar = document.querySelector('[data-testid="tab-bar"]');
    // A bar that is not in the document counts as covered, so polling for false also waits for the
    // bar to be drawn.
    if (!bar) return true;
    const box = bar.getBoundingClientRect();
    // Hit test at the bar's centre: a bar at x 0 and 400 wide is probed at x 200. If the topmost
    // element there is the bar or one of its descendants, nothing covers it. A point outside the
    // viewport gives null, which contains answers with false, so that counts as covered too.
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !bar.contains(top);
  });

/** A cart as the server answers it, with one product line. */
function cartAnswer({ totalSum, minPrice }: { totalSum: number; minPrice: number }) {
  // The sums are passed through, not computed: the line's cost equals totalSum although its amount
  // is 2. Keep productCount at 2, because the badge on tab 3 is checked against it. Whether the
  // cart can be ordered depends on how totalSum compares with minPrice.
  return {
    id: 'cart-1',
    userId: '',
    shop: { _id: 'shop-gulnora', name: 'Gulnora', gmt: 5, schedule: [], isInbizMerchant: false },
    products: [
      {
        _id: 'p-roses-11',
        name: 'Roses',
        cost: totalSum,
        isDiscount: false,
        discountCost: 0,
        files: [],
        amount: 2,
        quantity: 10,
        isExpress: false,
        postcards: [],
        additionals: [],
      },
    ],
    totalSum,
    orgTotalSum: totalSum,
    productCount: 2,
    discountCost: 0,
    minPrice,
  };
}

/** The customer's finished order waits for no review, so no review prompt covers the shell. */
const noPendingReview = () =>
  setOverride({ path: 'orders/is-review', method: 'GET', count: 20, status: 200, body: {} });
// Both starts run in one browser context, so whatever the first start stored is still there for
// the second. That is what lets the second half expect no onboarding.
test('first start: splash, the onboarding once, then the home tab; the next start skips it', async ({
  page,
}) => {
  await quietHome();
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('onboarding-page-1')).toBeInViewport();

  await page.getByTestId('onboarding-button-1').click();
  await expect(page.getByTestId('onboarding-page-2')).toBeInViewport();
  await page.getByTestId('onboarding-button-2').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(path(page)).toBe('/flowers');
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');

  // A reload keeps the browser's storage but starts the app's scripts afresh, which makes it a
  // second start.
  await page.reload();
  // The next start draws the home beneath the page's splash, which lifts after its wait.
  await expect(page.getByTestId('boot-splash')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 5000 });
  // A count of 0 asks for removal from the document; an element that is merely hidden would still
  // fail.
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  expect(path(page)).toBe('/flowers');
});

// The order of visits is 0, 2, 4, 2, and one step back must land on tab 0, not on tab 4, which was
// shown just before. Tab 2 is opened once more at the end to show that going back did not discard
// its page either.
test('tabs keep their pages; back on another tab goes to tab 0', async ({ page }) => {
  await startApp(page);
  await tab(page, 2).click();
  await expect(shownBranch(page)).toHaveAttribute('data-tab', '2');
  // A mark on the page element shows whether the same page (and its state) comes back.
  await branchPage(page, 2).evaluate((element) => element.setAttribute('data-mark', 'kept'));

  await tab(page, 4).click();
  await expect(shownBranch(page)).toHaveAttribute('data-tab', '4');
  await tab(page, 2).click();
  await expect(shownBranch(page)).toHaveAttribute('data-tab', '2');
  await expect(branchPage(page, 2)).toHaveAttribute('data-mark', 'kept');
  // The same mark is looked for through the general visible-page helper, so the kept page is also
  // the one on screen and not just present in its branch.
  await expect(visiblePage(page)).toHaveAttribute('data-mark', 'kept');

  await page.goBack();
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(shownBranch(page)).toHaveAttribute('data-tab', '0');
  expect(path(page)).toBe('/flowers');

  await tab(page, 2).click();
  await expect(branchPage(page, 2)).toHaveAttribute('data-mark', 'kept');
});

// One test walks through three carts: none, 30 000 against a minimum of 50 000, and 90 000 against
// the same minimum. The strip is missing, then disabled, then enabled.
test('cart strip: hidden when empty, disabled below the minimum, sign-in for a guest', async ({
  page,
}) => {
  await startApp(page);
  await expect(page.getByTestId('cart-strip')).toHaveCount(0);
  await expect(page.getByTestId('tab-badge-3')).toHaveCount(0);

  // The override has to be in place before the reload, which makes the app ask for the cart again.
  // The button then shows what is still lacking: 50 000 - 30 000 = 20 000.
  await setOverride({
    path: 'carts',
    method: 'GET',
    count: 5,
    body: cartAnswer({ totalSum: 30000, minPrice: 50000 }),
  });
  await page.reload();
  const strip = page.getByTestId('cart-strip');
  await expect(strip).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('cart-strip-total')).toHaveText("30 000 so'm");
  await expect(page.getByTestId('tab-badge-3')).toHaveText('2');
  const button = page.getByTestId('cart-strip-button');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await expect(button).toContainText("- 20 000 so'm");
  // The button reports itself as disabled, so force skips Playwright's wait for a clickable target
  // and sends the tap anyway. The unchanged path shows that the tap led nowhere.
  await button.click({ force: true });
  expect(path(page)).toBe('/flowers');

  await tab(page, 4).click();
  await expect(strip).toHaveCount(0);

  // The reset comes first, so the small cart's override cannot answer the next load; the quiet
  // home and the new cart are then set up on the clean server.
  await resetServer();
  await quietHome();
  await setOverride({
    path: 'carts',
    method: 'GET',
    count: 5,
    body: cartAnswer({ totalSum: 90000, minPrice: 50000 }),
  });
  await page.reload();
  // The reload stays on the profile tab; the strip shows on the home tab.
  await expect(tab(page, 4)).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  await tab(page, 0).click();
  await expect(page.getByTestId('cart-strip-button')).toHaveAttribute('aria-disabled', 'false', {
    timeout: 10_000,
  });
  // The same button has two steps. On the home tab it leads to tab 3, where its label changes, and
  // a second tap there sends a guest to the sign-in page, which covers the tab bar.
  await page.getByTestId('cart-strip-button').click();
  await expect(tab(page, 3)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cart-strip-button')).toHaveText('Rasmiylashtirish');
  await page.getByTestId('cart-strip-button').click();
  await expect.poll(() => path(page)).toBe('/auth');
  await expect.poll(() => tabBarCovered(page)).toBe(true);
});

test('active orders show the order-status strip on tabs 0 and 1 and open into the list', async ({
  page,
}) => {
  // Set before the app starts, so the override is ready when the signed-in app asks about reviews.
  await noPendingReview();
  await startApp(page, { userId: 'user-1' });
  const strip = page.getByTestId('order-status-strip');
  await expect(strip).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('order-status-title')).toHaveText('3 ta aktiv buyurtmalar');
  await tab(page, 1).click();
  await expect(strip).toBeVisible();
  await tab(page, 2).click();
  await expect(strip).toHaveCount(0);
  await tab(page, 0).click();

  const list = page.getByTestId('order-status-list');
  // The closed list stays in the document at height 0, so open and closed are told apart by height
  // and not by presence.
  await expect(list).toHaveCSS('height', '0px');
  await page.getByTestId('order-status-header').click();
  await expect(list).toHaveCSS('height', '216px');
  await expect(page.getByTestId('orders-dim')).toBeVisible();
  // Playwright clicks the centre of an element by default; the position moves the tap to the top
  // left corner of the dimmed area.
  await page.getByTestId('orders-dim').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('orders-dim')).toHaveCount(0);
  await expect(list).toHaveCSS('height', '0px');

  await page.getByTestId('order-status-header').click();
  await page.getByTestId('order-status-row').first().click();
  await expect.poll(() => path(page)).toMatch(/^\/cart\/orders\/orderDetail\?id=order-\d+$/);
  await expect.poll(() => tabBarCovered(page)).toBe(true);
  await page.goBack();
  await expect.poll(() => tabBarCovered(page)).toBe(false);
});

// The order matters: block the texts request, load, unblock, count, go offline, come back. Only
// then does a rise in the recorded requests come from the retry.
test('the offline banner comes and goes, and a queued retry runs when the connection returns', async ({
  page,
  context,
}) => {
  await quietHome();
  await openOnce(page);
  await markStartedBefore(page);
  // The texts request fails as a lost connection would fail it, so its retry is queued.
  await page.route('**/api/get-user-translation-v2/**', (route) =>
    route.abort('internetdisconnected'),
  );
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });
  // Lifted before the connection is cut, or the retry would be aborted in the page as well and
  // never reach the server.
  await page.unroute('**/api/get-user-translation-v2/**');
  // Aborted requests end in the browser and are not recorded, so this is the count before the
  // retry. The poll at the end waits for one more.
  const before = (await recordedRequests('get-user-translation-v2/uz')).length;

  const banner = page.getByTestId('offline-banner');
  await expect(banner).toHaveAttribute('data-offline', 'false');
  await context.setOffline(true);
  await expect(banner).toHaveAttribute('data-offline', 'true');
  await expect(banner).toHaveText("Ulanish yo'q");
  await expect(banner).toHaveCSS('height', '28px');

  await context.setOffline(false);
  await expect(banner).toHaveAttribute('data-offline', 'false');
  await expect(banner).toHaveCSS('height', '0px');
  await expect
    .poll(async () => (await recordedRequests('get-user-translation-v2/uz')).length)
    .toBe(before + 1);
});

// The first opening and the mark make this a later start, so the link is met by the page's own
// splash and not by the splash screen of a first start.
test('a product link at a later cold start draws the product page beneath the page’s splash', async ({
  page,
}) => {
  await quietHome();
  await openOnce(page);
  await markStartedBefore(page);
  await page.goto('/product/p-roses-11');
  await expect(page.getByTestId('boot-splash')).toBeVisible();
  expect(path(page)).toBe('/product/p-roses-11');
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect.poll(() => tabBarCovered(page)).toBe(true);

  // Nothing lies under the page it was opened at: back leads to the home tab.
  await page.getByTestId('product-page').getByTestId('product-back').click();
  await expect.poll(() => path(page)).toBe('/flowers');
  await expect(shownBranch(page)).toHaveAttribute('data-tab', '0');
});

// The block keeps the service worker setting to this one test.
test.describe('with the service worker', () => {
  // The notifications are shown by the service worker.
  test.use({ serviceWorkers: 'allow' });

  test('a push message in front shows a notification whose tap opens its page and marks it read', async ({
    page,
    context,
  }) => {
    // Granted before the app starts, since a notification cannot be shown without the permission
    // and nobody is there to answer a prompt.
    await context.grantPermissions(['notifications']);
    await startApp(page);
    const message = {
      data: { category: 'PRODUCT', data: 'p-roses-11', _id: 'news-01' },
      notification: { title: 'Yangi gullar', body: 'Atirgullar keldi' },
    };
    // What the service worker passes on when a push message arrives.
    await page.evaluate((m) => {
      // A BroadcastChannel object does not hear its own posts, but other objects of the same name
      // do, even in the same page. A new one made here therefore reaches the app's listener.
      new BroadcastChannel('push-messages').postMessage({ type: 'message', message: m });
    }, message);

    await expect
      .poll(async () =>
        page.evaluate(async () => {
          // Showing a notification is asynchronous, so the list is read again until it matches.
          // The exact comparison also fails if a second notification is shown, and a missing
          // payload becomes null.
          const registration = await navigator.serviceWorker.ready;
          return (await registration.getNotifications()).map((n) => ({
            title: n.title,
            body: n.body,
            payload: (n.data as { payload?: string } | null)?.payload ?? null,
          }));
        }),
      )
      .toEqual([
        { title: 'Yangi gullar', body: 'Atirgullar keldi', payload: JSON.stringify(message.data) },
      ]);

    // What the service worker's tap handler reports for that notification.
    await page.evaluate((payload) => {
      // The payload is the same JSON text that the notification carried, not an object. Its
      // category and data lead to the product path, and its _id comes back in the request that
      // marks the message as seen.
      new BroadcastChannel('push-messages').postMessage({ type: 'local-tap', payload });
    }, JSON.stringify(message.data));
    await expect.poll(() => path(page)).toBe('/product/p-roses-11');
    const seen = await waitForRequest(
      (r) => r.path === 'notifications/update-notification-seen' && r.method === 'POST',
    );
    expect(seen.body).toEqual({ limit: 10, _id: 'news-01' });
  });
});

test('a new chat message shows its banner even when the sound is refused; a tap opens the chat', async ({
  page,
}) => {
  // The browser refuses to play any sound.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so the app meets the refusing play from its
    // first sound on.
    HTMLMediaElement.prototype.play = () => Promise.reject(new Error('NotAllowedError'));
  });
  await noPendingReview();
  await startApp(page, { userId: 'user-1' });
  const banner = page.getByTestId('new-message-banner');
  // The socket joins the customer's room shortly after the profile has loaded.
  await expect(async () => {
    // A message posted before the socket has joined the room shows no banner, so each attempt
    // posts it again and gives the banner one second, for ten seconds in all.
    await postControl('/__test/chat/new-message', {
      chatId: 'chat-order-2',
      text: 'Buyurtmangiz yo‘lda',
      sender: 'VENDOR',
    });
    await expect(banner).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(banner).toContainText('Buyurtmangiz yo‘lda');

  await banner.click();
  await expect.poll(() => path(page)).toBe('/chat');
  await expect.poll(() => tabBarCovered(page)).toBe(true);
  // The chat of the message's order.
  await expect(page.getByTestId('chat-title')).toHaveText('Yordam #1002');
});

test('a corrupt cached text file does not hold up the splash', async ({ page }) => {
  await quietHome();
  await openOnce(page);
  await markStartedBefore(page);
  // The text breaks off inside a string, so JSON.parse throws on it. The app must be open already,
  // because localStorage belongs to the origin of the loaded page.
  await page.evaluate(() => localStorage.setItem('documents/uz.json', '{"flowers": "Gul'));
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });
  // The readable label shows that the tab bar gets its text in spite of the broken copy.
  await expect(tab(page, 0)).toContainText('Gullar');
});
