/*
 * Drives the delivery and pickup checkouts from a full cart to the Payme page, checking the prices
 * on screen against the requests the server recorded. The server's clock is set before the app
 * loads, so that the delivery windows are the same on each run. Several tests hold, delay or drop
 * an answer and tap the order button meanwhile, to prove that one order is made. The amount and
 * the order number are read from the address of the opened Payme page, since that is where they
 * leave the app.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  markStartedBefore,
  openCartTab,
  openOnce,
  quietHome,
  startApp,
  storeSignIn,
} from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import {
  expect,
  recordedRequests,
  serverUrl,
  setOverride,
  signInOnServer,
  test,
  waitForRequest,
} from './fixtures';

test.use({ viewport: { width: 360, height: 780 } });

const CUSTOMER = 'user-1';
/**
 * The region's id, sent as the `regionId` header and expected as the location's `name` when the
 * delivery price is asked.
 */
const TASHKENT = '646f88b22718984636df5c9c';
const HOME_ID = '65b100000000000000000001';
const MOTHER_ID = '65b100000000000000000002';
/**
 * Compared through `JSON.stringify` in the first test, so the order of the lines and of the keys
 * inside them matters.
 */
const CART_LINES = [
  { productId: 'p-roses-11', amount: 1, postcards: [] },
  { productId: 'p-peony', amount: 2, postcards: ["Tug'ilgan kuningiz bilan!"] },
];
/** The customer's cart: 250 000 + 2 × 399 000. */
const CART_TOTAL = '1 048 000';

/** Slots are built from 10:20 in Tashkent: the first window starts at 11:00. */
async function setServerNow(at = '2026-03-10T05:20:00Z'): Promise<void> {
  // 05:20 UTC is 10:20 in Tashkent. This moves the server's clock and not the browser's, and it
  // has to come before the slots are asked for.
  await fetch(`${serverUrl}/__test/now`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ at }),
  });
}

const checkout = (page: Page) => page.getByTestId('checkout-screen');

/** Pays with Payme (the first method) and gives the payment text its page was opened with. */
async function paymeText(page: Page, context: BrowserContext): Promise<string> {
  // The wait for the new tab starts before the click that opens it, so that the tab cannot be
  // missed.
  const opened = context.waitForEvent('page');
  await page.getByTestId('payment-pay').click();
  const payme = await opened;
  // A new tab may not have reached its address yet when the event arrives, so the path is read
  // only after this wait.
  await payme.waitForURL((url) => url.pathname.startsWith('/pay/payme/'));
  // The rest of the path is base64 inside percent-encoding. The percent signs must be undone
  // first, because `atob` throws on them.
  const text = atob(decodeURIComponent(new URL(payme.url()).pathname.slice('/pay/payme/'.length)));
  await payme.close();
  return text;
}

/** Pays with Payme and gives the amount its page was opened with, in sum. */
async function paymeAmount(page: Page, context: BrowserContext): Promise<number> {
  // The page takes hundredths of a sum: `;a=105300000` gives 1053000. With no amount in the text
  // the result is NaN, which equals no expected number, so the test fails.
  return Number(/;a=(\d+)/.exec(await paymeText(page, context))?.[1] ?? NaN) / 100;
}
const bar = (page: Page) => page.getByTestId('checkout-bar');
const placeOrder = (page: Page) => page.getByTestId('checkout-place-order');

/** The signed-in customer goes from the cart tab's strip to the delivery page. */
async function openCheckout(page: Page): Promise<void> {
  // The server's time and the override are in place before the app starts, because the app may ask
  // for both as soon as it loads.
  await setServerNow();
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  await startApp(page, { userId: CUSTOMER });
  await openCartTab(page);
  await page.getByTestId('cart-strip-button').click();
  await expect(checkout(page)).toBeVisible();
}

/**
 * Returns right after the tap. The slots and the delivery price are still being read then, so
 * tests that go on to order wait for 11:00 in the bar. It cannot wait for that itself: an address
 * in another region brings up a question instead.
 */
async function chooseSavedAddress(page: Page, id: string): Promise<void> {
  await page.getByTestId('checkout-address-row').click();
  const sheet = page.getByTestId('delivery-address-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId(`checkout-address-${id}`).getByTestId('checkout-address-select').click();
}

/** Changes the customer's cart on the server as another of their devices would. */
async function changeCart(body: Record<string, unknown>): Promise<void> {
  // A sign-in of its own, with its own device id, so the app's session in the browser is not
  // touched.
  const { token } = await signInOnServer(CUSTOMER);
  const response = await fetch(`${serverUrl}/api/carts`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'Accept-Language': 'uz',
      regionId: TASHKENT,
      deviceId: 'other-device',
    },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

test.describe('delivery checkout', () => {
  test('a saved address, then the order, the payment sheet and home', async ({ page }) => {
    await openCheckout(page);
    const strip = page.getByTestId('order-status-title');
    await expect(checkout(page).getByTestId('checkout-address-text')).toContainText(
      'Manzilni tanlang',
    );
    await expect(bar(page).getByTestId('checkout-bar-window')).toHaveText('Manzil tanlanmagan');
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);

    await page.getByTestId('checkout-address-row').click();
    const sheet = page.getByTestId('delivery-address-sheet');
    // The region centres among the saved addresses are not offered.
    await expect(sheet.getByTestId('checkout-address-select')).toHaveCount(2);
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);
    await sheet
      .getByTestId(`checkout-address-${HOME_ID}`)
      .getByTestId('checkout-address-select')
      .click();
    await expect(sheet).toBeHidden();

    const times = await waitForRequest(
      (r) => r.path === 'orders/availableTimes' && r.query['isDelivery'] === 'true',
    );
    // Each product is named once, whatever its amount: the cart holds two of `p-peony`, but its id
    // is sent a single time.
    expect(times.query).toEqual({
      isDelivery: 'true',
      shopId: 'shop-gulnora',
      savedLocationId: HOME_ID,
      productIds: ['p-roses-11', 'p-peony'],
    });
    const price = await waitForRequest((r) => r.path === 'orders/delivery-price');
    expect(price.body).toEqual({
      isDelivery: true,
      shopId: 'shop-gulnora',
      products: ['p-roses-11', 'p-peony'],
      location: { name: TASHKENT, long: 69.279737, lat: 41.311151 },
    });
    await expect(checkout(page).getByTestId('checkout-address-text')).toHaveText(
      "Amir Temur shoh ko'chasi, 1",
    );
    await expect(page.getByTestId('detail-porch').locator('input, textarea')).toHaveValue('2');
    await expect(page.getByTestId('detail-floor').locator('input, textarea')).toHaveValue('3');
    await expect(page.getByTestId('detail-flat').locator('input, textarea')).toHaveValue('12');
    await expect(page.getByTestId('detail-comment').locator('input, textarea')).toHaveValue(
      'Domofon 12',
    );
    await expect(page.getByTestId('price-delivery-value')).toHaveText("25 000 so'm");
    // The cart's 1 048 000 plus 25 000 for delivery gives 1 073 000.
    await expect(bar(page).getByTestId('checkout-bar-total')).toHaveText("1 073 000 so'm");
    await expect(bar(page).getByTestId('checkout-bar-window')).toHaveText(
      '~ 10 Mart 11:00 - 12:00',
    );
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);

    await placeOrder(page).click();
    const order = await waitForRequest((r) => r.path === 'orders' && r.method === 'POST');
    // Comparing the JSON text is stricter than `toEqual`: the order of the keys counts too. The
    // delivery time is the window's start as Tashkent reads it, 11:00, with no zone attached.
    expect(JSON.stringify(order.body)).toBe(
      JSON.stringify({
        shopId: 'shop-gulnora',
        isDelivery: true,
        personalInformation: { phoneNumber: '+998901234567', fullName: 'Aziza Karimova' },
        deliveryTime: '2026-03-10T11:00:00.000',
        someInformation: '',
        source: 'mobile',
        savedLocationId: HOME_ID,
        productIds: CART_LINES,
      }),
    );
    // Placing the order also writes the address details back to the saved address. Floor and flat
    // go as numbers and the porch as text.
    const details = await waitForRequest(
      (r) => r.path === `saved-location/${HOME_ID}` && r.method === 'PATCH',
    );
    expect(details.body).toMatchObject({ porch: '2', floor: 3, flat: 12, comment: 'Domofon 12' });

    const payment = page.getByTestId('payment-sheet');
    await expect(payment).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: '[data-testid="payment-sheet"]' });
    // Counted before the sheet is closed, so the poll below can tell a fresh read of the status
    // bar from the earlier ones.
    const statusReads = (await recordedRequests('orders/status-bar')).length;
    // Closing the sheet unpaid does not undo the order: the app goes home, the cart is empty and
    // the order is listed as waiting for payment.
    await payment.getByTestId('payment-cancel').click();

    await expect(page).toHaveURL(/\/flowers$/);
    await expect(page.getByTestId('cart-strip')).toBeHidden();
    await expect
      .poll(async () => (await recordedRequests('orders/status-bar')).length)
      .toBeGreaterThan(statusReads);
    await page.getByTestId('order-status-header').first().click();
    // The new order, at its delivery time, waiting for its payment.
    await expect(page.getByTestId('order-status-list')).toContainText(
      "Gulnora Flowers10.03.2026 11:00 • To'lov kutilmoqda",
    );
    await expect(strip.first()).toBeVisible();
  });

  test('without an address the row turns red and nothing is sent; a double tap orders once', async ({
    page,
  }) => {
    await openCheckout(page);
    await placeOrder(page).click();
    const row = page.getByTestId('checkout-address-row');
    await expect(row).toHaveAttribute('data-invalid', 'true');
    await expect(row).toHaveClass(/is-shaking/);
    // A request that must not happen cannot be waited for, so the test gives a wrong one time to
    // reach the server. The pause also lets the button take taps again.
    await page.waitForTimeout(900);
    expect(await recordedRequests('orders', 'POST')).toEqual([]);
    expect(await recordedRequests(`saved-location/${HOME_ID}`, 'PATCH')).toEqual([]);

    await chooseSavedAddress(page, HOME_ID);
    await expect(row).toHaveAttribute('data-invalid', 'false');
    await expect(bar(page).getByTestId('checkout-bar-window')).toHaveText(/11:00/);
    // The answer stays open for 1.5 seconds, so the double tap and the single one after it arrive
    // while the first order is on its way.
    await setOverride({ path: 'orders', method: 'POST', delayMs: 1500 });
    await placeOrder(page).dblclick();
    await placeOrder(page).click();
    await expect(page.getByTestId('payment-sheet')).toBeVisible();
    expect(await recordedRequests('orders', 'POST')).toHaveLength(1);
  });

  test('a tap burst after the order was made, while the payment sheet opens, orders once', async ({
    page,
  }) => {
    await openCheckout(page);
    await chooseSavedAddress(page, HOME_ID);
    await expect(bar(page).getByTestId('checkout-bar-window')).toHaveText(/11:00/);
    // The sheet's code comes late, as on a poor connection, so the button stays in reach.
    let release = () => {};
    // The promise hands out its own `resolve`, so the route handler below can wait until the test
    // calls `release`.
    const held = new Promise<void>((resolve) => (release = resolve));
    let sheetAsked = false;
    // Matches the sheet's script by name, with any suffix after the dash. It works only if that
    // script is loaded on demand; if it came with the first page, `sheetAsked` would stay false.
    await page.route(/payment_list_page-[^/]*\.js$/, async (route) => {
      sheetAsked = true;
      await held;
      await route.fallback();
    });
    // The answer comes after the button's own tap lock is over.
    await setOverride({ path: 'orders', method: 'POST', delayMs: 1000 });

    await placeOrder(page).click();
    // Once the script is asked for, the order has been answered and the sheet is still missing.
    // The next three clicks are meant for exactly that gap.
    await expect.poll(() => sheetAsked).toBe(true);
    await placeOrder(page).click();
    await placeOrder(page).dblclick();
    release();

    await expect(page.getByTestId('payment-sheet')).toBeVisible();
    // By the time the sheet reads the cards, an order sent by the extra taps would have had time
    // to be recorded.
    await waitForRequest((r) => r.path === 'cards/list');
    expect(await recordedRequests('orders', 'POST')).toHaveLength(1);
    // The address details are saved once as well, so the extra taps did not run even the first
    // part of placing an order.
    expect(await recordedRequests(`saved-location/${HOME_ID}`, 'PATCH')).toHaveLength(1);
  });

  test('an address in another region asks first; clearing empties the cart and goes home', async ({
    page,
  }) => {
    await openCheckout(page);
    // This address lies outside the cart's region, so the app asks before it takes it.
    await chooseSavedAddress(page, MOTHER_ID);
    await expect(page.getByTestId('change-location-clear')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('change-location-clear').click();
    await expect(page).toHaveURL(/\/flowers$/);
    const clear = await waitForRequest((r) => r.path === 'carts' && r.method === 'POST');
    // The cart is emptied by a single `CLEAR` request, not by removing its lines one by one.
    expect(clear.body).toEqual({ type: 'CLEAR' });
    await expect(page.getByTestId('cart-strip')).toBeHidden();
    expect(await recordedRequests('orders', 'POST')).toEqual([]);
  });

  test('the promo: added, in the body and the amount, removed again; none below its minimum', async ({
    page,
    context,
  }) => {
    await openCheckout(page);
    await chooseSavedAddress(page, HOME_ID);
    // The total with delivery has to be there first, so that the change made by the promo can be
    // told from the price still loading.
    await expect(bar(page).getByTestId('checkout-bar-total')).toHaveText("1 073 000 so'm");
    await page.getByTestId('price-promo-add').click();
    await expect(page.getByTestId('promo-use')).toHaveText(
      "Gulnora Flowers dan 20 000 so'mlik chegirma",
    );
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('promo-use').click();
    await expect(page.getByTestId('price-promo-value')).toHaveText("-20 000 so'm");
    // 1 073 000 less 20 000 is 1 053 000, and the bar and the price card have to agree on it.
    await expect(bar(page).getByTestId('checkout-bar-total')).toHaveText("1 053 000 so'm");
    await expect(page.getByTestId('price-total-value')).toHaveText("1 053 000 so'm");

    await page.getByTestId('price-promo-remove').click();
    await expect(page.getByTestId('price-promo-add')).toBeVisible();
    await expect(bar(page).getByTestId('checkout-bar-total')).toHaveText("1 073 000 so'm");
    // Added a second time after its removal, so the order below also shows that removing a promo
    // does not use it up.
    await page.getByTestId('price-promo-add').click();
    await page.getByTestId('promo-use').click();

    await placeOrder(page).click();
    const order = await waitForRequest((r) => r.path === 'orders' && r.method === 'POST');
    expect(order.body).toMatchObject({ promoId: 'promo-gulnora' });
    // The discount has to reach the payment too: the amount is the reduced total, not the 1 073
    // 000 from before the promo.
    expect(await paymeAmount(page, context)).toBe(1053000);
    await expect(page).toHaveURL(/\/flowers$/);
  });

  test('below the promo’s minimum there is no promo line', async ({ page }) => {
    // Without the two peonies the cart is 250 000, which is under the promo's minimum. The change
    // is made before the app starts, so the app reads the smaller cart from the beginning.
    await changeCart({ type: 'REMOVE', productId: 'p-peony', deviceId: 'other-device' });
    await openCheckout(page);
    // The price card must be filled in before the promo's absence means anything.
    await expect(page.getByTestId('price-products-value')).toHaveText("250 000 so'm");
    await expect(page.getByTestId('price-promo-add')).toHaveCount(0);
    await expect(page.getByTestId('price-promo')).toHaveCount(0);
  });

  test('refusals show the pop-up and the button works again; no order number, no payment', async ({
    page,
  }) => {
    await openCheckout(page);
    await chooseSavedAddress(page, HOME_ID);
    await expect(bar(page).getByTestId('checkout-bar-window')).toHaveText(/11:00/);
    await setOverride({
      path: 'orders',
      method: 'POST',
      status: 400,
      body: { message: 'Do‘kon hozir buyurtma qabul qilmaydi' },
    });
    await placeOrder(page).click();
    await expect(page.getByTestId('pop-up')).toContainText('Do‘kon hozir buyurtma qabul qilmaydi');
    await expect(page.getByTestId('payment-sheet')).toHaveCount(0);

    // Taps right after the first one are ignored by the button, so the second try waits until that
    // lock has passed.
    await page.waitForTimeout(900);
    // An answer with a good status but no `orderNumber` is treated as a failure, because without
    // the number there is nothing to pay for.
    await setOverride({ path: 'orders', method: 'POST', body: { ok: true } });
    await placeOrder(page).click();
    // Two recorded orders show that the refusal left the button working and that the second tap
    // was really sent.
    await expect.poll(async () => (await recordedRequests('orders', 'POST')).length).toBe(2);
    await expect(page.getByTestId('pop-up')).toContainText('orderNumber');
    await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
    await expect(checkout(page)).toBeVisible();
  });
});

test.describe('an order answer that never comes', () => {
  /** The order's "ac.orderNumber" in the Payme page the payment sheet opens. */
  async function paymeOrderNumber(page: Page, context: BrowserContext): Promise<number> {
    // The dot is escaped to match a plain dot. If the number is missing the result is NaN, which
    // never equals the number the server gave.
    return Number(/;ac\.orderNumber=(\d+)/.exec(await paymeText(page, context))?.[1] ?? NaN);
  }

  test('made on the server after the time-out: the app finds it, taps order nothing, the sheet pays it', async ({
    page,
    context,
  }) => {
    // The page's timers are replaced before the app loads, so that the app's time-out is set on
    // the clock the test can move.
    await page.clock.install();
    await openCheckout(page);
    await chooseSavedAddress(page, HOME_ID);
    await expect(bar(page).getByTestId('checkout-bar-window')).toHaveText(/11:00/);
    // The server makes the order, and its answer is held past the app's time-out.
    let made = 0;
    // The pattern ends at `orders`, so longer paths such as `orders/status-bar` are not caught.
    await page.route(/\/api\/orders$/, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      // `route.fetch` really sends the request, so the server makes and records the order, while
      // the page gets nothing yet.
      const answer = await route.fetch();
      made = ((await answer.json()) as { orderNumber: number }).orderNumber;
      // This promise never settles, so the page's request stays open until the app itself gives up
      // on it.
      await new Promise<void>(() => {});
    });
    // The cart read after the lost answer waits, so that taps meet the checking form.
    let releaseCart = () => {};
    const cartHeld = new Promise<void>((resolve) => (releaseCart = resolve));
    let cartReads = 0;
    await page.route(/\/api\/carts(\?|$)/, async (route) => {
      // Reads from before the order pass straight through. Only those after `made` has been set
      // are counted and held.
      if (route.request().method() === 'GET' && made > 0) {
        cartReads++;
        await cartHeld;
      }
      await route.fallback();
    });

    await placeOrder(page).click();
    await expect.poll(() => made).toBeGreaterThan(0);
    // The clock may jump only after the server has made the order. Moved earlier, the app could
    // time out with no order to find.
    await page.clock.fastForward(36_000);
    // One read of the cart after the time-out shows that the app is now checking what became of
    // the order, which is the state the next taps have to meet.
    await expect.poll(() => cartReads).toBe(1);
    await placeOrder(page).click();
    await placeOrder(page).dblclick();
    releaseCart();

    const sheet = page.getByTestId('payment-sheet');
    await expect(sheet).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: '[data-testid="payment-sheet"]' });
    expect(await recordedRequests('orders', 'POST')).toHaveLength(1);
    // The app never received the answer that held this number, so it must have found the order in
    // another way.
    expect(await paymeOrderNumber(page, context)).toBe(made);
    await expect(page).toHaveURL(/\/flowers$/);
    // Checked again after the payment, in case an order was sent late by one of the taps.
    expect(await recordedRequests('orders', 'POST')).toHaveLength(1);
  });

  test('lost before the server: the failure shows, the cart is still full, the next tap orders once', async ({
    page,
  }) => {
    await page.clock.install();
    await openCheckout(page);
    await chooseSavedAddress(page, HOME_ID);
    await expect(bar(page).getByTestId('checkout-bar-window')).toHaveText(/11:00/);
    // Here the request is dropped before it leaves the browser, so the server records no order,
    // unlike in the test above.
    await page.route(/\/api\/orders$/, (route) =>
      route.request().method() === 'POST' ? route.abort('timedout') : route.fallback(),
    );
    const cartReads = (await recordedRequests('carts', 'GET')).length;
    await placeOrder(page).click();
    await expect(page.getByTestId('pop-up')).toBeVisible();
    // Read once, without polling: the check of the cart has to be finished by the time the pop-up
    // is shown.
    expect((await recordedRequests('carts', 'GET')).length).toBe(cartReads + 1);
    await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
    expect(await recordedRequests('orders', 'POST')).toEqual([]);

    // Takes the same pattern that was given to `page.route`. From here on orders reach the server
    // again.
    await page.unroute(/\/api\/orders$/);
    // Past the button's own tap lock.
    await page.clock.fastForward(1_000);
    await placeOrder(page).click();
    await expect(page.getByTestId('payment-sheet')).toBeVisible();
    expect(await recordedRequests('orders', 'POST')).toHaveLength(1);
  });
});

test('a failed cart read shows the retry card and a disabled button; retry brings the form', async ({
  page,
}) => {
  // The steps of `openCheckout` are written out here because the failing cart read has to be set
  // between the cart tab and the checkout.
  await setServerNow();
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  await startApp(page, { userId: CUSTOMER });
  await openCartTab(page);
  // The button shows that the cart tab has done its own read. An override set before that could be
  // spent on the tab and not on the checkout.
  await expect(page.getByTestId('cart-strip-button')).toBeVisible();
  await setOverride({ path: 'carts', method: 'GET', status: 500, body: { message: 'Xatolik' } });
  await page.getByTestId('cart-strip-button').click();
  await expect(checkout(page).getByTestId('checkout-retry')).toBeVisible();
  await expect(placeOrder(page)).toHaveAttribute('aria-disabled', 'true');
  // A normal click would wait for the button to be enabled. `force` taps it anyway, and the empty
  // list of orders at the end shows that the tap did nothing.
  await placeOrder(page).click({ force: true });
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  await checkout(page).getByTestId('checkout-retry-button').click();
  await expect(checkout(page).getByTestId('checkout-address-row')).toBeVisible();
  await expect(placeOrder(page)).toHaveAttribute('aria-disabled', 'false');
  expect(await recordedRequests('orders', 'POST')).toEqual([]);
});

test.describe('pickup checkout', () => {
  test('the first pickup slot, no address fields, pickup in the price card', async ({
    page,
    context,
  }) => {
    // Pickup is opened by its address and not through the cart tab, so the stored state and the
    // sign-in are prepared first and the page is loaded after them.
    await setServerNow();
    await quietHome();
    await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
    await openOnce(page);
    await markStartedBefore(page);
    await storeSignIn(page, CUSTOMER);
    await page.goto('/pickupCheckout');
    const screen = page.getByTestId('pickup-checkout-screen');
    await expect(screen).toBeVisible({ timeout: 10_000 });
    // The time sheet opens by itself once the slots are in; closing it keeps the first slot.
    await page.getByTestId('time-cancel').click();
    await expect(page.getByTestId('time-sheet')).toBeHidden();
    await expect(bar(page).getByTestId('checkout-bar-window')).toHaveText(
      '~ 10 Mart 11:00 - 12:00',
    );
    await expect(screen.getByTestId('checkout-address-section')).toHaveCount(0);
    await expect(screen.getByTestId('price-delivery-value')).toHaveText('Borib olish');
    await expect(screen.getByTestId('price-promo-add')).toHaveCount(0);
    // Pickup adds no price of its own, so the total is the cart's 1 048 000 alone.
    await expect(bar(page).getByTestId('checkout-bar-total')).toHaveText(`${CART_TOTAL} so'm`);
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);

    await placeOrder(page).click();
    const order = await waitForRequest((r) => r.path === 'orders' && r.method === 'POST');
    // `toMatchObject` lets extra fields pass, so the absence of a saved address needs the separate
    // check that follows.
    expect(order.body).toMatchObject({
      isDelivery: false,
      deliveryTime: '2026-03-10T11:00:00.000',
      productIds: CART_LINES,
    });
    expect(order.body).not.toHaveProperty('savedLocationId');
    expect(await paymeAmount(page, context)).toBe(1048000);
    // Looks for a change to any saved address, not to one known id, since pickup has no address
    // details to store.
    expect(
      (await recordedRequests()).filter(
        (r) => r.path.startsWith('saved-location/') && r.method === 'PATCH',
      ),
    ).toEqual([]);
  });
});
