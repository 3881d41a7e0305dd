// The bench's ways through the app: how it starts the app and reaches the screens it measures.
// e2e/bench_paths.spec.ts walks them against the test build, so a change of the start or of a
// screen that breaks them fails the browser tests, not only a later bench run.

/**
 * Past the onboarding and the language question, with the address the first start found by the
 * device's region, as on every start after the first.
 */
export const LATER_START = () => {
  localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
  localStorage.setItem('CapacitorStorage.languageFirst', 'bool:false');
  const name = "Toshkent, Navoiy ko'chasi, 30";
  const address = {
    _id: '',
    regionId: '646f88b22718984636df5c9c',
    name,
    regions: [],
    flat: 0,
    floor: 0,
    porch: '',
    comment: '',
    location: { _id: '', isMe: false, lat: 41.309988, long: 69.241474, name, type: 'VIMORA' },
  };
  localStorage.setItem('CapacitorStorage.savedLocation', `str:${JSON.stringify(address)}`);
};

/** The page on screen (earlier pages of a stack stay in the DOM, hidden). */
export const shownPage = (page) => page.locator('.ion-page:not(.ion-page-hidden)');

/**
 * Opens an address of the app and resolves once the start is over: a later start draws its first
 * page beneath index.html's splash, which lifts once that page is there.
 */
export async function startAt(page, url) {
  await page.goto(url);
  await page.getByTestId('boot-splash').waitFor({ state: 'hidden', timeout: 30_000 });
}

/** The home tab with its sections shown, after the start. */
export async function homeShown(page, appUrl) {
  await startAt(page, `${appUrl}/flowers`);
  await shownPage(page).getByTestId('products-dyn-v-discounts').waitFor({ timeout: 30_000 });
}

/** Stores the tokens of a server sign-in in the page the way the app seals them. */
export async function signIn(page, serverUrl, userId) {
  const answer = await fetch(`${serverUrl}/__test/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  if (!answer.ok) throw new Error(`No sign-in: ${await answer.text()}`);
  const { token, refreshToken } = await answer.json();
  await page.evaluate(
    async (values) => {
      const request = (r) =>
        new Promise((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      const open = indexedDB.open('credentials', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      const db = await request(open);
      let key = await request(db.transaction('keys', 'readonly').objectStore('keys').get('main'));
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await request(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'main'));
      }
      db.close();
      for (const [name, value] of Object.entries(values)) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const sealed = new Uint8Array(
          await crypto.subtle.encrypt(
            { name: 'AES-GCM', iv },
            key,
            new TextEncoder().encode(value),
          ),
        );
        const bytes = new Uint8Array(12 + sealed.length);
        bytes.set(iv);
        bytes.set(sealed, 12);
        localStorage.setItem(`credentials.${name}`, btoa(String.fromCharCode(...bytes)));
      }
    },
    { token: `Bearer ${token}`, refreshToken },
  );
}

/**
 * A start of a signed-in customer at `path`: a first start at `firstPath` stores the tokens on the
 * app's origin, the second one reads them.
 */
export async function signedInStart(
  page,
  { appUrl, serverUrl },
  userId,
  path = '/',
  firstPath = '/',
) {
  await startAt(page, `${appUrl}${firstPath}`);
  await signIn(page, serverUrl, userId);
  await startAt(page, `${appUrl}${path}`);
}

/** From the home tab, the chat list; resolves once the chat's row is there. */
export async function chatListShown(page, chatId) {
  await page.getByTestId('home-messages').click({ timeout: 30_000 });
  const row = page.getByTestId(`chat-${chatId}`);
  await row.waitFor({ timeout: 30_000 });
  return row;
}

/** Opens the chat of the row; resolves once its first message is drawn. */
export async function openChat(row) {
  const page = row.page();
  await row.click();
  await page.getByTestId('chat-messages').getByTestId('message-item').first().waitFor({
    timeout: 30_000,
  });
}

/** The guest's cart strip on the home tab, and the cart tab it opens. */
export async function guestCartShown(page, appUrl) {
  await startAt(page, `${appUrl}/`);
  const strip = page.getByTestId('cart-strip-button');
  await strip.waitFor({ timeout: 30_000 });
  await strip.click();
  await page.locator('[data-testid="tab-3"][aria-selected="true"]').waitFor({ timeout: 30_000 });
  return strip;
}

/** A guest's second tap on the cart strip opens the sign-in page. */
export async function openSignIn(strip) {
  await strip.click();
  await strip.page().getByTestId('auth-tab').waitFor({ timeout: 30_000 });
}

/** From the cart tab of a signed-in customer with a cart, the delivery form's pickup time card. */
export async function pickupTimeCardShown(page) {
  await page.getByTestId('tab-3').click({ timeout: 30_000 });
  await page.getByTestId('cart-strip-button').click({ timeout: 30_000 });
  await page.getByTestId('time-card-pickup').waitFor({ timeout: 30_000 });
  return '[data-testid="time-card-pickup"]';
}

/** The saved addresses page of a signed-in customer, reached through the browser's history. */
export async function savedLocationsShown(page) {
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    history.pushState(null, '', '/profile/savedLocations');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('saved-address-add').waitFor({ timeout: 30_000 });
  return '[data-testid="saved-address-add"]';
}

/** The home tab's pickup tile, which opens the pickup map. */
export async function pickupTileShown(page, appUrl) {
  await startAt(page, `${appUrl}/flowers`);
  const tile = page.getByTestId('category-pickup').filter({ visible: true }).first();
  await tile.waitFor({ timeout: 30_000 });
  return tile;
}

/** A product page with its header shown. */
export async function productShown(page, appUrl, productId) {
  await startAt(page, `${appUrl}/product/${productId}`);
  const product = page.getByTestId('product-page').last();
  await product.getByTestId('product-header').waitFor({ timeout: 30_000 });
  return product;
}

/** The designer opened by the add button of a garment's product page. */
export async function openDesigner(product) {
  await product.getByTestId('product-add-to-cart').click();
  const screen = product.page().getByTestId('cloth-screen').last();
  await screen.getByTestId('cloth-sheet').waitFor({ timeout: 30_000 });
  return screen;
}

/** The all-products page's first product card. */
export async function firstProductCard(page, appUrl) {
  await startAt(page, `${appUrl}/allProductsPage`);
  const card = shownPage(page).locator('[data-testid^="product-card-"]').first();
  await card.waitFor({ timeout: 30_000 });
  return card;
}

/** What the taps the bench times open: the product page, the catalogue tab, the inner cart. */
export const productOpened = (page) =>
  shownPage(page).getByTestId('product-header').first().waitFor({ timeout: 30_000 });
export const catalogueShown = (page) =>
  shownPage(page).getByTestId('catalog-tree-vimora').first().waitFor({ timeout: 30_000 });
export const innerCartOpened = (page) => page.waitForURL(/\/innerCartScreen$/, { timeout: 30_000 });
