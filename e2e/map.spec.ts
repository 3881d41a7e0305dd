/*
 * Tests the saved-address list and the map page it opens: adding, editing, searching, locating and
 * removing addresses. All but one of the tests go from openSavedAddresses to a tap on a row or the
 * add button and then to mapReady, which holds the test until the pin's address is found.
 * Coordinates are checked through the geocoder requests in the server's log. What shapes the app's
 * start, such as page scripts and the cart held by the server, is set up before
 * openSavedAddresses.
 */
import type { Page } from '@playwright/test';
import { startApp } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import {
  expect,
  holdCartOfOneLine,
  recordedRequests,
  serverUrl,
  setOverride,
  test,
  waitForRequest,
} from './fixtures';

test.use({ viewport: { width: 360, height: 780 } });

const TASHKENT = '646f88b22718984636df5c9c';
const ANDIJAN = '646f88b22718984636df5ca0';
const HOME_ID = '65b100000000000000000001';
const MOTHER_ID = '65b100000000000000000002';

/** The address the device keeps as the current one: the fixture's "home" in Tashkent. */
const storedHome = {
  _id: HOME_ID,
  regionId: TASHKENT,
  name: 'home',
  regions: [],
  flat: 12,
  floor: 3,
  porch: '2',
  comment: 'Domofon 12',
  location: {
    _id: '',
    isMe: false,
    lat: 41.311151,
    long: 69.279737,
    name: "Toshkent, Amir Temur shoh ko'chasi, 1",
    type: 'VIMORA',
  },
};

/** Records the vibrations the app asks for, and every tile address the page fetches. */
async function watchDevice(page: Page): Promise<{ tiles: string[] }> {
  // An init script runs before the page's own scripts on every load, so the recorder is in place
  // before the app can vibrate. It works only if this function is called before the app is opened.
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { vibrations: unknown[] }).vibrations = calls;
    // The property is defined on the navigator object itself and hides the built-in method, so
    // each call lands in the array and the browser's own vibrate does not run.
    Object.defineProperty(navigator, 'vibrate', {
      value: (pattern: unknown) => {
        calls.push(pattern);
        return true;
      },
    });
  });
  const tiles: string[] = [];
  page.on('request', (request) => {
    // The pattern is wider than the server's own /tiles/ path, so tile images asked of another
    // host are caught too; the adding test relies on that.
    if (/\/tiles\/|tile\.|\.png\?/.test(request.url()) && request.resourceType() === 'image')
      tiles.push(request.url());
  });
  // The listener goes on filling this same array after the return, so a test reads it at its end.
  return { tiles };
}

async function openSavedAddresses(page: Page, { current = false } = {}): Promise<void> {
  if (current) {
    // The function runs in the browser and cannot reach variables of the test, so the address is
    // passed in as an argument. It is written to storage before the app's first read, as JSON
    // behind a str: prefix.
    await page.addInitScript((home) => {
      localStorage.setItem('CapacitorStorage.savedLocation', `str:${JSON.stringify(home)}`);
    }, storedHome);
  }
  // No order waits for a review, so no prompt covers the page.
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  await startApp(page, { userId: 'user-1' });
  // The profile menu comes later; the page is reached through the browser's history.
  await page.evaluate(() => {
    // pushState changes the URL without firing popstate, so the event is dispatched by hand to
    // make the app's router read the new path.
    history.pushState(null, '', '/profile/savedLocations');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('saved-locations-screen')).toBeVisible();
  await expect(page.getByTestId(`saved-address-${MOTHER_ID}`)).toBeVisible();
}

/** The cart holds nothing, so no change of region asks first. */
const emptyCart = () =>
  setOverride({
    path: 'carts',
    method: 'GET',
    count: 50,
    body: {
      id: 'cart-1',
      shop: { _id: '', name: '' },
      products: [],
      totalSum: 0,
      orgTotalSum: 0,
      productCount: 0,
    },
  });

/** The map page on screen (a closed one may stay in the document, hidden, while it leaves). */
const mapScreen = (page: Page) => page.getByTestId('map-screen').filter({ visible: true });

/** Waits until the map has drawn its regions and its camera rests with the pin's address found. */
async function mapReady(page: Page): Promise<void> {
  await expect(mapScreen(page)).toBeVisible();
  // Leaflet draws the regions as SVG paths, four in all, matching the four chips.
  await expect(mapScreen(page).locator('.leaflet-map-view path')).toHaveCount(4);
  await expect(mapScreen(page).getByTestId('map-pin')).toHaveAttribute('data-loading', 'false');
}

/** Drags the map by (dx, dy) screen pixels. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('map-view').boundingBox();
  if (!box) throw new Error('no map on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight even moves make the gesture a drag rather than a jump: with dx = -60 the pointer stands
  // at -7.5 after the first and at -60 after the last. Moving the map left brings ground further
  // east under its middle.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
  await page.mouse.up();
}

/**
 * Each entry is the geocode parameter as sent, longitude first, such as 72.350672,40.783388.
 */
const geocodes = async () =>
  (await recordedRequests('map-provider/1.x', 'GET')).map((r) => String(r.query['geocode']));

test('adding an address: the pin is looked up after a drag, saved first and current', async ({
  page,
}) => {
  const { tiles } = await watchDevice(page);
  await openSavedAddresses(page);
  await page.getByTestId('saved-address-add').click();
  await mapReady(page);
  await expect(page.getByTestId(`map-chip-${TASHKENT}`)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('map-chips').getByRole('button')).toHaveCount(4);
  // The pin stands on the region's centre, which is no address.
  await expect(page.getByTestId('map-save')).toHaveAttribute('aria-disabled', 'true');
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  // Opening the map has already asked the geocoder, so the count is taken before the drag and only
  // a further request satisfies the poll.
  const before = (await geocodes()).length;
  await dragMap(page, -60, 40);
  await expect.poll(async () => (await geocodes()).length).toBeGreaterThan(before);
  await expect(page.getByTestId('map-address')).toContainText("Navoiy ko'chasi, 30");
  await expect(page.getByTestId('map-save')).toHaveAttribute('aria-disabled', 'false');

  await page.getByTestId('map-save').click();
  const post = await waitForRequest((r) => r.method === 'POST' && r.path === 'saved-location');
  // The last lookup gives the point the pin came to rest on. Its longitude comes first, and the
  // saved location must match both numbers to within 0.000005.
  const [long, lat] = (await geocodes()).at(-1)!.split(',').map(Number);
  expect(post.body).toEqual({
    name: "Toshkent, Navoiy ko'chasi, 30",
    regionId: TASHKENT,
    location: {
      lat: expect.closeTo(lat!, 5),
      long: expect.closeTo(long!, 5),
      name: "Toshkent, Navoiy ko'chasi, 30",
    },
  });
  await expect(mapScreen(page)).toHaveCount(0);
  const rows = page.getByTestId('saved-addresses').locator('.saved-address');
  await expect(rows.first()).toHaveAttribute('data-current', 'true');
  await expect(rows.first()).toContainText("Navoiy ko'chasi, 30");
  await expect(rows.nth(1)).toHaveAttribute('data-current', 'false');
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  // Without this check an empty list would pass the next one, which looks only for tiles from
  // elsewhere.
  expect(tiles.length).toBeGreaterThan(0);
  expect(tiles.filter((url) => !url.startsWith(`${serverUrl}/tiles/`))).toEqual([]);
});

test('my location outside every region: the unavailable card and the haptic pair; a chip flies back', async ({
  page,
  context,
}) => {
  await watchDevice(page);
  await context.grantPermissions(['geolocation']);
  // Samarkand lies in no delivery region.
  await context.setGeolocation({ latitude: 39.6542, longitude: 66.9597 });
  await openSavedAddresses(page);
  await page.getByTestId('saved-address-add').click();
  await mapReady(page);

  await page.getByTestId('map-find-me').click();
  await expect(page.getByTestId('map-unavailable')).toBeVisible();
  await expect(page.getByText('Bu yerga hali yetkazib bermayapmiz')).toBeVisible();
  // Outside the regions the save button is taken away, not just disabled as on a region's centre.
  await expect(page.getByTestId('map-save')).toHaveCount(0);
  // Two separate calls, 35 and then 10; a single call with a pattern array would be recorded as
  // one nested entry.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations))
    .toEqual([35, 10]);
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  await page.getByTestId(`map-chip-${ANDIJAN}`).click();
  await expect(page.getByTestId('map-unavailable')).toHaveCount(0);
  await expect(page.getByTestId(`map-chip-${ANDIJAN}`)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('map-save')).toHaveAttribute('aria-disabled', 'true');
  // The chip sends the camera to the region's centre, and the lookup there finds an address even
  // though saving stays disabled until the map is dragged.
  await expect.poll(async () => (await geocodes()).at(-1)).toBe('72.350672,40.783388');
  await expect(page.getByTestId('map-address')).toContainText("Bobur shoh ko'chasi, 5");
});

test('my location without permission opens the location sheet', async ({ page }) => {
  await openSavedAddresses(page);
  await page.getByTestId('saved-address-add').click();
  await mapReady(page);
  // No geolocation permission was granted in this test, so the app offers the settings sheet in
  // place of moving the pin.
  await page.getByTestId('map-find-me').click();
  await expect(page.getByTestId('location-settings-sheet')).toBeVisible();
  await expect(page.getByTestId('sheet-title')).toHaveText('Joylashuv xizmatlari');
  await page.getByTestId('location-settings-go').click();
  await expect(page.getByTestId('location-settings-sheet')).toHaveCount(0);
  await expect(mapScreen(page)).toBeVisible();
});

test('the address row opens the search; a pick moves the pin and asks the geocoder there', async ({
  page,
}) => {
  await openSavedAddresses(page);
  await page.getByTestId('saved-address-add').click();
  await mapReady(page);
  await expect(page.getByTestId('map-address')).toContainText("Navoiy ko'chasi, 30");
  const shown = (await page.getByTestId('map-address').textContent())!.trim();

  await page.getByTestId('map-address').click();
  const field = page.getByTestId('address-search-field').locator('input');
  // The row hands its text to the search field, unlike the search button used further down, which
  // opens an empty prompt.
  await expect(field).toHaveValue(shown);
  await expect(field).toBeFocused();

  await field.fill('mu');
  const rows = page.getByTestId('address-suggestion');
  await expect(rows).toHaveCount(3);
  // The match may lie inside a word: mu is found in Temur.
  await expect(rows.filter({ hasText: 'Amir Temur' })).toHaveCount(1);
  // The typed letters are drawn in the heavier style, spelt as in the suggestion.
  const weights = await rows
    .filter({ hasText: 'Mustaqillik maydoni' })
    .locator('span span')
    .evaluateAll((spans) =>
      spans.map((s) => [s.textContent, getComputedStyle(s).fontWeight] as const),
    );
  // The pieces are found by their text: mu was typed, but the suggestion's own Mu is drawn. If
  // either piece were not found, Number(undefined) would be NaN and the comparison would fail.
  const match = weights.find(([text]) => text === 'Mu');
  const rest = weights.find(([text]) => text?.startsWith('staqillik'));
  expect(Number(match?.[1])).toBeGreaterThan(Number(rest?.[1]));
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  await field.fill('zzzz');
  // The old rows are still on screen, so the count below would pass before the search had even
  // been sent; waiting for its request rules that out.
  await waitForRequest((r) => r.path === 'map-provider/suggest-geo' && r.query['part'] === 'zzzz');
  // A search that finds nothing keeps the earlier list.
  await expect(rows).toHaveCount(3);

  await field.fill('Mustaqillik m');
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  await expect(page.getByTestId('address-search-screen').filter({ visible: true })).toHaveCount(0);
  await expect.poll(async () => (await geocodes()).at(-1)).toBe('69.271156,41.311532');
  await expect(page.getByTestId('map-address')).toContainText('Toshkent, Mustaqillik maydoni');

  await page.getByTestId('map-search').click();
  await expect(page.getByTestId('address-search-prompt')).toBeVisible();
  await page.getByTestId('address-search-field').locator('input').fill('navoiy');
  await expect(rows).toHaveCount(1);
  await page.getByTestId('address-search-cancel').click();
  await expect(page.getByTestId('address-search-screen').filter({ visible: true })).toHaveCount(0);
  await page.getByTestId('map-search').click();
  await expect(page.getByTestId('address-search-prompt')).toBeVisible();
  // Reopening after a cancel starts afresh: the row found for navoiy is not kept.
  await expect(rows).toHaveCount(0);
});

test('editing a saved address sends its details; a refused removal keeps the map, a confirmed one closes it', async ({
  page,
}) => {
  await emptyCart();
  await openSavedAddresses(page);
  await page.getByTestId(`saved-address-${MOTHER_ID}`).getByTestId('saved-address-open').click();
  await mapReady(page);
  await expect(page.getByText("Manzilni o'zgartirish")).toBeVisible();
  await expect(page.getByLabel('Qavat')).toHaveValue('');
  await expect(page.getByLabel('Kvartira')).toHaveValue('');
  await expect(page.getByTestId('map-address')).toContainText("Mustaqillik ko'chasi, 10");
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  await page.getByLabel('Podyezd').fill('4');
  await page.getByLabel('Qavat').fill('3a');
  await page.getByLabel('Kvartira').fill('17');
  await page.getByLabel('Kuryer uchun izoh: ').fill('Qo‘ng‘iroq qiling');
  // Two quick taps send one request.
  await page.getByTestId('map-edit').dblclick();
  await expect(mapScreen(page)).toHaveCount(0);
  const patches = await recordedRequests(`saved-location/${MOTHER_ID}`, 'PATCH');
  expect(patches).toHaveLength(1);
  // toEqual allows no extra key: 3a typed as the floor is not a whole number and must be left out,
  // 17 goes out as a number, and the porch stays text. The coordinates are compared to within
  // 0.0005.
  expect(patches[0]!.body).toEqual({
    name: expect.stringContaining("Mustaqillik ko'chasi, 10"),
    regionId: '646f88b22718984636df5ca1',
    location: {
      lat: expect.closeTo(40.386, 3),
      long: expect.closeTo(71.786, 3),
      name: expect.stringContaining("Mustaqillik ko'chasi, 10"),
    },
    flat: 17,
    porch: '4',
    comment: 'Qo‘ng‘iroq qiling',
  });

  // The edited address is now the current one; another can be removed from its map.
  await page.getByTestId(`saved-address-${HOME_ID}`).getByTestId('saved-address-open').click();
  await mapReady(page);
  await expect(mapScreen(page).getByLabel('Kvartira')).toHaveValue('12');
  // No count is given, and the override is used up by one request: the first removal gets the 500,
  // the second reaches the normal answer.
  await setOverride({
    path: `saved-location/${HOME_ID}`,
    method: 'DELETE',
    status: 500,
    body: { message: 'Server yiqildi' },
  });
  await mapScreen(page).getByTestId('map-delete').click();
  await page.getByTestId('delete-address-confirm').click();
  await expect(page.getByTestId('delete-address-confirm')).toHaveCount(0);
  await expect(page.getByText('Server yiqildi')).toBeVisible();
  await expect(mapScreen(page)).toBeVisible();

  await mapScreen(page).getByTestId('map-delete').click();
  await page.getByTestId('delete-address-confirm').click();
  await expect(mapScreen(page)).toHaveCount(0);
  // The log counts the refused request as well as the one that went through.
  expect(await recordedRequests(`saved-location/${HOME_ID}`, 'DELETE')).toHaveLength(2);
  await expect(page.getByTestId(`saved-address-${HOME_ID}`)).toHaveCount(0);
});

test('saved list: the current address does not slide; another slides and is removed on confirmation', async ({
  page,
}) => {
  // The home address is stored as the current one before the app starts, which is what makes its
  // row refuse to slide.
  await openSavedAddresses(page, { current: true });
  const home = page.getByTestId(`saved-address-${HOME_ID}`);
  await expect(home.locator('.saved-address')).toHaveAttribute('data-current', 'true');
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  const slide = async (row: ReturnType<Page['getByTestId']>) => {
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    const x = box.x + box.width * 0.6;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Six steps of 25 px pull the row 150 px to the left, starting from 60 % of its width.
    for (let i = 1; i <= 6; i++) await page.mouse.move(x - 25 * i, y);
    await page.mouse.up();
  };
  await slide(home);
  await expect(home).toHaveAttribute('data-open', 'false');
  // The drag was no tap: the map did not open.
  await expect(mapScreen(page)).toHaveCount(0);
  // The row has no delete button in the document, not even a hidden one.
  await expect(home.getByTestId('saved-address-delete')).toHaveCount(0);

  const mother = page.getByTestId(`saved-address-${MOTHER_ID}`);
  await slide(mother);
  await expect(mother).toHaveAttribute('data-open', 'true');
  await mother.getByTestId('saved-address-delete').click();
  await page.getByTestId('delete-address-confirm').click();
  await expect(mother).toHaveCount(0);
  expect(await recordedRequests(`saved-location/${MOTHER_ID}`, 'DELETE')).toHaveLength(1);
  await expect(home).toBeVisible();
});

test('with a cart of another region, saving asks first; keep changes nothing, clear empties the cart and saves', async ({
  page,
}) => {
  await holdCartOfOneLine();
  await openSavedAddresses(page);
  await page.getByTestId('saved-address-add').click();
  await mapReady(page);
  await page.getByTestId(`map-chip-${ANDIJAN}`).click();
  await expect(page.getByTestId('map-address')).toContainText("Bobur shoh ko'chasi, 5");
  // The region's centre cannot be saved, so the map is moved a little to enable the button.
  await dragMap(page, 30, 20);
  await expect(page.getByTestId('map-save')).toHaveAttribute('aria-disabled', 'false');

  await page.getByTestId('map-save').click();
  await expect(page.getByText("Gulnora tanlangan manzil bo'yicha xizmat")).toBeVisible();
  await page.getByTestId('change-location-keep').click();
  await expect(page.getByTestId('change-location-keep')).toHaveCount(0);
  await expect(mapScreen(page)).toBeVisible();
  expect(await recordedRequests('saved-location', 'POST')).toHaveLength(0);

  await page.getByTestId('map-save').click();
  await page.getByTestId('change-location-clear').click();
  await expect(page).toHaveURL(/\/flowers$/);
  await expect(mapScreen(page)).toHaveCount(0);
  await expect(page.getByTestId('change-location-clear')).toHaveCount(0);
  const posts = await recordedRequests('saved-location', 'POST');
  expect(posts).toHaveLength(1);
  expect(posts[0]!.body).toMatchObject({ regionId: ANDIJAN });
  // The cart is emptied with a single CLEAR and the address is posted once, so the declined
  // attempt left nothing to be sent later.
  expect((await recordedRequests('carts', 'POST')).map((r) => r.body)).toEqual([
    expect.objectContaining({ type: 'CLEAR' }),
  ]);
});
