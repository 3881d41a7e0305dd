/*
 * Walks the navigation steps shared with the bench script and checks that each way ends on the
 * screen it is meant to reach. The imported helpers hand back a locator, a selector or a screen,
 * and the tests click it or pass it on to the next helper. Before each test the prompts are
 * silenced and the start is marked as a later one, because anything opened over the page would
 * take the taps.
 */
import {
  LATER_START,
  catalogueShown,
  chatListShown,
  firstProductCard,
  guestCartShown,
  homeShown,
  innerCartOpened,
  openChat,
  openDesigner,
  openSignIn,
  pickupTileShown,
  pickupTimeCardShown,
  productOpened,
  productShown,
  savedLocationsShown,
  shownPage,
  signedInStart,
} from '../scripts/bench_navigation.mjs';
import { quietHome } from './app_state';
import { appUrl, expect, holdCartOfOneLine, serverUrl, setOverride, test } from './fixtures';

// `npm run bench` reaches its screens through these steps on a later start; each test walks one
// of its ways and checks that what the bench reads there is on screen.

const origins = { appUrl, serverUrl };

/**
 * Sends a command to the test server's control addresses. The answer's text becomes the failure
 * message, so a refused command reports the server's own words and not just a false value.
 */
async function control(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${serverUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok, await answer.text()).toBe(true);
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  // As the bench has it: no prompt opens over the pages it walks.
  await quietHome();
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  // Registered before any page opens, so it applies to each document a test loads, the second
  // start in the pickup time test included.
  await page.addInitScript(LATER_START);
});

test('the home tab, its shop list and the tap to the catalogue', async ({ page }) => {
  await homeShown(page, appUrl);
  await expect(shownPage(page).getByTestId('home-shops')).toBeAttached();
  await expect(page.getByTestId('vimora-body')).toBeAttached();
  await page.getByTestId('tab-2').click();
  await catalogueShown(page);
});

test('a product card of all products opens its product; "add to cart" opens the cart', async ({
  page,
}) => {
  // The helper resolves to a locator, so the inner await must finish before there is something to
  // click.
  await (await firstProductCard(page, appUrl)).click();
  await productOpened(page);
  // Names its product, so that adding to the cart does not depend on which card happened to come
  // first in the list.
  const product = await productShown(page, appUrl, 'p-peony');
  await product.getByTestId('product-add-to-cart').click();
  await innerCartOpened(page);
});

test('a guest with a cart reaches the sign-in page and its country button', async ({ page }) => {
  // The line must be on the server before the cart is opened, since the way to the sign-in page
  // starts from a cart that holds something.
  await holdCartOfOneLine();
  await openSignIn(await guestCartShown(page, appUrl));
  await expect(page.getByTestId('dorvani-country-button')).toBeVisible();
});

test('a signed-in customer opens a chat from the home', async ({ page }) => {
  // The messages go into the same chat that is opened below, and before the app starts, so the
  // chat has them when it is first read.
  await control('chat/bench-messages', { chatId: 'chat-order-901', count: 30 });
  await signedInStart(page, origins, 'user-9');
  await openChat(await chatListShown(page, 'chat-order-901'));
  await expect(page.locator('[data-message-id^="bench-message-"]').first()).toBeAttached();
});

test('the pickup time card opens its rows; the saved addresses open the map', async ({ page }) => {
  await signedInStart(page, origins, 'user-1');
  // This helper and the one for saved addresses give a selector, not a locator, hence the
  // page.locator around them.
  await page.locator(await pickupTimeCardShown(page)).click();
  await expect(page.getByTestId('time-row').first()).toBeVisible();
  await page.goto(`${appUrl}/`);
  await page.locator(await savedLocationsShown(page)).click();
  await expect(page.getByTestId('map-pin')).toBeVisible();
  await expect(page.getByTestId('map-panel')).toBeVisible();
});

test('the pickup tile opens the map with its markers', async ({ page }) => {
  await (await pickupTileShown(page, appUrl)).click();
  await expect(
    page.locator('[data-testid="pickup-map"] .leaflet-marker-icon').first(),
  ).toBeAttached();
});

test('a garment opens the designer with its picture print and sheet handle', async ({ page }) => {
  const screen = await openDesigner(await productShown(page, appUrl, 'p-design-tee-white-s'));
  await expect(screen.getByTestId('print-kind-image')).toBeVisible();
  await expect(screen.getByTestId('sheet-handle')).toBeVisible();
});
