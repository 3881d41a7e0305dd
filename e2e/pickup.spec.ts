/*
 * Drives the pickup map through a real browser in a phone-sized window, from the home tab's pickup
 * tile to a placed and paid order. The tests check two sides of each step: what the screen shows,
 * read through test ids and data attributes, and what the app asked of the server, read back
 * through `recordedRequests`. Several tests compare the recorded queries as exact lists, so an
 * additional request made on the way to a check changes its outcome. `openPickup` brings the map
 * to a settled state first, and the tests of a failing or signed-in start walk the same way by
 * hand.
 */
import type { Locator, Page } from '@playwright/test';
import { startApp, startAt } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import {
  expect,
  recordedRequests,
  serverUrl,
  setOverride,
  signInOnServer,
  test,
  visiblePage,
  waitForRequest,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Only the visible match counts, so a screen still in the DOM under another one is not picked up
 * by mistake.
 */
const pickup = (page: Page) => page.getByTestId('pickup-screen').filter({ visible: true });
const search = (page: Page) => page.getByTestId('pickup-search-screen').filter({ visible: true });
/**
 * Tests read the result as oldest first and take the newest query with `at(-1)`. Query values are
 * strings, so a limit of twenty is compared as '20'.
 */
const queries = async (path: string) => (await recordedRequests(path, 'GET')).map((r) => r.query);
/** The query of the last first-page request of the shop list (later pages may follow it). */
const lastFirstPage = async () =>
  (await queries('shops/pickup-map')).filter((q) => q.offset === undefined).at(-1);
/**
 * The `data-shop-count` attribute on this element tells how many shops are loaded, which spares
 * the tests from counting cards.
 */
const shopList = (screen: Locator) => screen.getByTestId('pickup-shop-list');

/** From the home tab's pickup tile to the map with its placemarks drawn. */
async function openPickup(page: Page): Promise<Locator> {
  await startAt(page, '/flowers');
  await visiblePage(page).getByTestId('category-pickup').click();
  await expect(page).toHaveURL(/\/flowers\/pickup$/);
  const screen = pickup(page);
  // One page holds 20 shops, the `limit` the app sends, so this count marks the end of the first
  // list request.
  await expect(shopList(screen)).toHaveAttribute('data-shop-count', '20');
  // Placemarks come from a request of their own, `shops/shop-locations`, so a filled list does not
  // yet mean a drawn map.
  await expect(screen.locator('.shop-placemark').first()).toBeVisible();
  await expect(screen.getByTestId('pickup-objects-loader')).toHaveCount(0);
  return screen;
}

/** The zoom of the tiles the map fetched last. */
function watchZoom(page: Page): () => number {
  // Stays 0 until a tile request passes, so the listener has to be attached before the map opens.
  // A request whose address contains `/tiles/12/` sets it to 12.
  let zoom = 0;
  page.on('request', (request) => {
    const tile = /\/tiles\/(\d+)\//.exec(request.url());
    if (tile) zoom = Number(tile[1]);
  });
  // A getter rather than a number, so that `expect.poll` can read the newest value again and
  // again.
  return () => zoom;
}

/** Axe and the 360 px width, on what is shown now. */
async function checkScreen(page: Page): Promise<void> {
  await expectNoSeriousA11yViolations(page);
  await page.setViewportSize({ width: 360, height: 780 });
  await expectNoHorizontalOverflow(page);
  // Back to the size set for the whole file, so the steps after the check run in the same layout
  // as those before it.
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Turns the wheel over the sheet's list until it holds `count` shops. */
async function pageTo(page: Page, screen: Locator, count: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
  // first.
  await screen.getByTestId('pickup-list-scroll').hover();
  // One turn of the wheel may only raise the sheet or bring a single page, so each attempt turns
  // it again. The short inner timeout gives a page one second to arrive before the next turn; with
  // the longer default the attempts would be too few for the 20 seconds allowed.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(shopList(screen)).toHaveAttribute('data-shop-count', String(count), {
      timeout: 1000,
    });
  }).toPass({ timeout: 20_000 });
}

// Applies to each test of the file. `pageTo` alone may use up to 20 seconds of it.
test.describe.configure({ timeout: 60_000 });

test("the map's code that fails under its address is fetched anew: the map and the shop list still load", async ({
  page,
}) => {
  // Its first address keeps failing (a browser keeps a failed import's outcome for it).
  let failed = 0;
  await page.route(/\/assets\/leaflet_runtime-[\w-]+\.js(\?.*)?$/, (route) => {
    // An address with `retry` in its query goes on to the host, while the plain one answers 503
    // each time. The map can therefore load only if the app asks again under a changed address.
    if (new URL(route.request().url()).searchParams.has('retry')) return route.fallback();
    failed += 1;
    return route.fulfill({ status: 503, body: 'busy' });
  });
  const errors: string[] = [];
  // Attached before the app starts, so an uncaught error during the first load is caught as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await openPickup(page);
  // Proves that the blocked address was really requested. If the file pattern stopped matching,
  // the map would load at once and the other checks would still pass.
  expect(failed).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('the map opens with the own point and clusters; the sheet pages on to 45 shops and stops; a cluster tap zooms in', async ({
  page,
}) => {
  // Has to come before `openPickup`, because the tiles of the first view supply the zoom that the
  // cluster tap is compared with.
  const zoom = watchZoom(page);
  const screen = await openPickup(page);
  await expect(screen.locator('.map-cluster img').first()).toBeVisible();
  await expect(screen.locator('.map-placemark > img').first()).toBeVisible();
  // Exactly one list request without an offset: opening the map must not load the second page
  // ahead of any scrolling.
  expect(await queries('shops/pickup-map')).toEqual([{ limit: '20' }]);
  expect(await queries('shops/shop-locations')).toEqual([{ limit: '20' }]);
  await checkScreen(page);

  // The sheet grows to its top before its list scrolls, then pages on.
  await pageTo(page, screen, 45);
  // 45 shops at 20 a page are 20 + 20 + 5, which takes three requests: the first without an
  // offset, then offsets 20 and 40.
  await expect
    .poll(async () => (await queries('shops/pickup-map')).map((q) => q.offset))
    .toEqual([undefined, '20', '40']);
  const handle = screen.getByTestId('pickup-list-sheet').getByRole('slider');
  // The slider's value follows the sheet: 95 once the scrolling has raised it to its top, 25 after
  // the Home key has lowered it.
  await expect(handle).toHaveAttribute('aria-valuenow', '95');

  // The sheet down again, and a cluster tap moves the camera in without a zoom to its bounds.
  await handle.press('Home');
  await expect(handle).toHaveAttribute('aria-valuenow', '25');
  // Read before the tap, as the tap itself makes the map fetch tiles of a new zoom.
  const before = zoom();
  await screen.locator('.map-cluster img').first().click();
  // Polled because the tiles are requested only as the camera moves. Starting from zoom 11, for
  // example, tiles of zoom 13 or more have to follow.
  await expect.poll(zoom).toBeGreaterThanOrEqual(before + 2);
});

test('a placemark tap dims the others and shows its shop; a map tap or the close button brings back the list', async ({
  page,
}) => {
  const screen = await openPickup(page);
  const name = 'Orxideya';
  const placemark = screen.locator('.shop-placemark', { hasText: name });
  // Two quick taps: one shop request.
  await placemark.dblclick();
  const single = screen.getByTestId('pickup-single');
  await expect(single.getByTestId('shop-card-pk-shop-17')).toBeVisible();
  await expect(screen.getByTestId('pickup-close-shop')).toBeVisible();
  // A missing request cannot be waited for, so the pause gives a second one time to reach the
  // server before the count is taken.
  await page.waitForTimeout(800);
  expect(await recordedRequests('shops/pk-shop-17', 'GET')).toHaveLength(1);
  // Leaflet writes a marker's opacity into its inline style, so the style attribute is read here
  // and not the computed value.
  const opacities = await screen
    .locator('.leaflet-marker-icon')
    .evaluateAll((icons) => icons.map((i) => (i as HTMLElement).style.opacity));
  expect(opacities).toContain('0.5');
  await checkScreen(page);

  // A tap on the map itself: the list again with every placemark at full opacity.
  const map = (await screen.getByTestId('pickup-map').boundingBox())!;
  // The point has to hit bare map. A placemark or a button under it would take the click, and the
  // list would not come back.
  await page.mouse.click(map.x + 30, map.y + 120);
  await expect(shopList(screen)).toBeVisible();
  const after = await screen
    .locator('.leaflet-marker-icon')
    .evaluateAll((icons) => icons.map((i) => (i as HTMLElement).style.opacity));
  // An empty string means that no inline opacity was set, which shows the same as '1'.
  expect(after.every((o) => o === '' || o === '1')).toBe(true);

  await screen.locator('.shop-placemark', { hasText: name }).click();
  await expect(single).toBeVisible();
  await screen.getByTestId('pickup-close-shop').click();
  await expect(shopList(screen)).toBeVisible();
  await expect(screen.getByTestId('pickup-back')).toBeVisible();
});

test('choosing and clearing a filter chip reloads the list and the placemarks with and without its key', async ({
  page,
}) => {
  const screen = await openPickup(page);
  const chip = screen.getByTestId('pickup-filter-Premium');
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  // The query is polled because a pressed chip does not mean that the reload has been sent yet.
  await expect
    .poll(async () => (await queries('shops/shop-locations')).at(-1))
    .toEqual({
      limit: '20',
      isPremium: 'true',
    });
  // Read once without polling, so the list request has to be recorded no later than the placemark
  // request awaited above.
  expect((await queries('shops/pickup-map')).at(-1)).toEqual({ limit: '20', isPremium: 'true' });
  // Twelve shops match, fewer than a page of 20, so no request with an offset follows and the
  // newest list query is the filtered one.
  await expect(shopList(screen)).toHaveAttribute('data-shop-count', '12');
  await chip.click();
  await expect
    .poll(async () => (await queries('shops/shop-locations')).at(-1))
    .toEqual({ limit: '20' });
  expect(await lastFirstPage()).toEqual({ limit: '20' });
  await expect(shopList(screen)).toHaveAttribute('data-shop-count', '20');
});

test('the search reloads the list after the pause; spaces search the empty text; back narrows the map and keeps the text; cancel restores', async ({
  page,
}) => {
  const screen = await openPickup(page);
  // A function, so that each poll counts the placemarks afresh.
  const shopMarks = () => screen.locator('.shop-placemark').count();
  await screen.getByTestId('pickup-search-entry').click();
  const searchScreen = search(page);
  const field = searchScreen.getByRole('textbox');
  await field.fill('sovg');
  await expect(searchScreen.getByTestId('pickup-search-list')).toHaveAttribute(
    'data-shop-count',
    '2',
  );
  expect((await queries('shops/pickup-map')).at(-1)).toEqual({ limit: '20', searchText: 'sovg' });
  // Typing does not reload the placemarks.
  expect(await queries('shops/shop-locations')).toHaveLength(1);
  await checkScreen(page);

  await field.fill('   ');
  // Three spaces count as no text: the query carries no `searchText` at all, not an empty or blank
  // one.
  await expect.poll(lastFirstPage).toEqual({ limit: '20' });
  // Typed again because going back has to carry this text over to the map.
  await field.fill('sovg');
  await expect.poll(lastFirstPage).toEqual({
    limit: '20',
    searchText: 'sovg',
  });

  await page.goBack();
  await expect(screen).toBeVisible();
  // Only leaving the search applies the text to the placemarks, which typing had left alone.
  await expect
    .poll(async () => (await queries('shops/shop-locations')).at(-1))
    .toEqual({
      limit: '20',
      searchText: 'sovg',
    });
  // An upper bound and not an exact count, since the map gathers some shops into clusters, which
  // are not `.shop-placemark` elements.
  await expect.poll(shopMarks).toBeLessThanOrEqual(2);

  await screen.getByTestId('pickup-search-entry').click();
  await expect(search(page).getByRole('textbox')).toHaveValue('sovg');
  // Unlike going back, cancel drops the text, so the placemarks and the list are both loaded
  // without it.
  await search(page).getByTestId('pickup-search-cancel').click();
  await expect(screen).toBeVisible();
  await expect
    .poll(async () => (await queries('shops/shop-locations')).at(-1))
    .toEqual({ limit: '20' });
  await expect(shopList(screen)).toHaveAttribute('data-shop-count', '20');
  await expect.poll(shopMarks).toBeGreaterThan(2);
});

test('a shop card opens the shop page; the back arrow leaves the map', async ({ page }) => {
  const screen = await openPickup(page);
  // Two quick taps must open one shop page. A second page in the history would make the single
  // `goBack` below end on the shop again.
  await screen.getByTestId('shop-card-pk-shop-01').getByTestId('shop-card-title').dblclick();
  await expect(page).toHaveURL(/\/shop\/pk-shop-01$/);
  await expect(page.getByTestId('shop-page').last().getByTestId('shop-name')).toHaveText(
    "Atirgul Bog'i",
  );
  await page.goBack();
  await expect(page).toHaveURL(/\/flowers\/pickup$/);
  await pickup(page).getByTestId('pickup-back').click();
  await expect(page).toHaveURL(/\/flowers$/);
});

test('a forced 500 on the shop list shows the retry card; retry lists the shops', async ({
  page,
}) => {
  // Set before the map opens so that the first list request meets it. It has to cover one answer
  // only, as the retry expects the real list.
  await setOverride({ path: 'shops/pickup-map', method: 'GET', status: 500 });
  // `openPickup` cannot be used here, because it waits for the 20 shops that the failing request
  // never brings.
  await startAt(page, '/flowers');
  await visiblePage(page).getByTestId('category-pickup').click();
  const screen = pickup(page);
  await expect(screen.getByTestId('pickup-retry')).toBeVisible();
  await screen.getByTestId('pickup-retry').getByRole('button').click();
  await expect(shopList(screen)).toHaveAttribute('data-shop-count', '20');
});

test('the pickup road from the map: a shop, its goods into the cart, a pickup order paid in cash', async ({
  page,
}) => {
  // 10:20 in Tashkent: the shop's first pickup hour is 11:00.
  await fetch(`${serverUrl}/__test/now`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ at: '2026-03-10T05:20:00Z' }),
  });
  // Keeps the order review prompt from covering the screens; the answer is repeated for up to 20
  // requests.
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  await startApp(page, { userId: 'user-4' });
  await visiblePage(page).getByTestId('category-pickup').click();
  const screen = pickup(page);
  // Waits for the list alone. This test never touches the map, so the placemarks need not be
  // drawn.
  await expect(shopList(screen)).toHaveAttribute('data-shop-count', '20');
  await screen.getByTestId('shop-card-pk-shop-01').getByTestId('shop-card-title').click();

  await expect(page).toHaveURL(/\/shop\/pk-shop-01$/);
  const shop = page.getByTestId('shop-page').last();
  const card = shop.getByTestId('product-card-pk-p-01');
  await expect(card).toContainText('Atirgullar guldastasi');
  await checkScreen(page);
  await card.getByTestId('product-open').click();
  const product = page.getByTestId('product-page').last();
  await expect(product.getByTestId('product-header')).toContainText('Atirgullar guldastasi');
  await product.getByTestId('product-add-to-cart').click();
  await expect(page).toHaveURL(/\/innerCartScreen$/);
  const added = await waitForRequest((r) => r.path === 'carts' && r.method === 'POST');
  expect(added.body).toMatchObject({ productId: 'pk-p-01' });

  // The same button can exist on a page lying underneath, so the selector takes only the visible
  // one.
  await page.locator('[data-testid="price-section-button"]:visible').click();
  const checkout = page.getByTestId('pickup-checkout-screen');
  await expect(checkout).toBeVisible();
  // The time sheet opens by itself once the slots are in; closing it keeps the first slot.
  await page.getByTestId('time-cancel').click();
  await expect(page.getByTestId('time-sheet')).toBeHidden();
  await expect(checkout.getByTestId('price-delivery-value')).toHaveText('Borib olish');
  await checkScreen(page);
  await page.getByTestId('checkout-place-order').click();
  const order = await waitForRequest((r) => r.path === 'orders' && r.method === 'POST');
  // The time is the shop's local hour without a zone. At 10:20 local time the first slot is 11:00,
  // so 11:00 is sent, not 06:00 UTC.
  expect(order.body).toMatchObject({
    shopId: 'pk-shop-01',
    isDelivery: false,
    deliveryTime: '2026-03-10T11:00:00.000',
    productIds: [{ productId: 'pk-p-01', amount: 1, postcards: [] }],
  });
  // `toMatchObject` ignores additional keys, so the absence of a delivery address needs a check of
  // its own.
  expect(order.body).not.toHaveProperty('savedLocationId');

  const payment = page.getByTestId('payment-sheet');
  await payment.getByRole('radio').filter({ hasText: 'Naqd' }).click();
  await payment.getByTestId('payment-pay').click();
  await expect(page).toHaveURL(/\/flowers$/);
  const [cash] = await recordedRequests('payment/cash', 'POST');
  // Without a recorded cash payment `cash` is undefined, and taking `orderNumber` from it throws,
  // which fails the test at this point.
  const { orderNumber } = cash?.body as { orderNumber: number };

  // The order as the server keeps it: paid, to be fetched from the shop at the chosen hour.
  const { token } = await signInOnServer('user-4');
  const details = await fetch(`${serverUrl}/api/orders/order-${orderNumber}`, {
    headers: {
      authorization: `Bearer ${token}`,
      'accept-language': 'uz',
      regionid: 'r',
      deviceid: 'd',
    },
  });
  expect(await details.json()).toMatchObject({
    status: 'PAID',
    paymentType: 'CASH',
    isDelivery: false,
    deliveryTime: '2026-03-10T11:00:00.000',
    shopId: { _id: 'pk-shop-01' },
    productIds: [{ productId: { _id: 'pk-p-01' }, amount: 1 }],
  });
});
