/*
 * Drives the checkout and pickup forms in a narrow browser window against a test server, and
 * checks both what the screen shows and what the order, cart and map requests carry. A test first
 * fixes the clock with setNow, because the slots on offer depend on it, then opens a form through
 * the cart or by its path. Overrides and init scripts go in before the step that triggers the
 * request or page load they affect. The tests then act on test ids and read the requests the
 * server recorded. Accessibility and overflow checks run at the states in between, while a sheet
 * is open or after it closes.
 */
import type { Page } from '@playwright/test';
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

// The overflow checks measure against the viewport, so this width decides how narrow a screen the
// layout is held to.
test.use({ viewport: { width: 360, height: 780 } });

/**
 * Completes the test id of one saved address, which chooseSavedAddress looks for in the address
 * sheet.
 */
const HOME_ID = '65b100000000000000000001';

/**
 * The server builds slots from this moment (10:20 in Tashkent); the browser's clock is at the
 * same instant, whatever the zone the browser is in.
 */
async function setNow(page: Page, tashkent = '2026-03-10T10:20:00'): Promise<void> {
  // The added Z makes the parse independent of the zone of the machine running the tests; taking
  // off five hours then gives the real instant. 10:20 is read as 10:20Z and becomes 05:20Z.
  const utc = new Date(new Date(`${tashkent}Z`).getTime() - 5 * 3_600_000);
  await fetch(`${serverUrl}/__test/now`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ at: utc.toISOString() }),
  });
  // Only the date stands still here; timers go on running, so animations and delayed work in the
  // page still finish.
  await page.clock.setFixedTime(utc);
}

/**
 * Locators are looked up again at each use, so these helpers keep working when a sheet closes and
 * a new one opens.
 */
const checkout = (page: Page) => page.getByTestId('checkout-screen');
const sheet = (page: Page) => page.getByTestId('time-sheet');
const card = (page: Page, kind: 'express' | 'delivery' | 'pickup') =>
  page.getByTestId(`time-card-${kind}`);

/**
 * Reaches the form as a customer does, through the cart's own button. The user therefore needs a
 * server cart that lets the button lead on; user-2 gets a product through addToCart first.
 */
async function openCheckout(page: Page, userId = 'user-1'): Promise<void> {
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  await startApp(page, { userId });
  await openCartTab(page);
  await page.getByTestId('cart-strip-button').click();
  await expect(checkout(page)).toBeVisible();
}

/**
 * Returns only once the address sheet is gone, so the next tap of a test cannot land on it.
 */
async function chooseSavedAddress(page: Page, id: string): Promise<void> {
  await page.getByTestId('checkout-address-row').click();
  const addresses = page.getByTestId('delivery-address-sheet');
  await addresses
    .getByTestId(`checkout-address-${id}`)
    .getByTestId('checkout-address-select')
    .click();
  await expect(addresses).toBeHidden();
}

/** Opens an order form by its address, as a later start of a signed-in customer. */
async function openForm(page: Page, path: string, userId: string): Promise<void> {
  // The navigation comes last: the answers, the started-before mark and the sign-in have to be in
  // place when the form itself loads.
  await quietHome();
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  await openOnce(page);
  await markStartedBefore(page);
  await storeSignIn(page, userId);
  await page.goto(path);
}

/**
 * Skips the cart and loads the pickup form directly. The time sheet comes up by itself on this
 * form, so callers have to confirm or cancel it before they use what lies beneath.
 */
async function openPickupCheckout(page: Page): Promise<void> {
  await openForm(page, '/pickupCheckout', 'user-1');
  await expect(page.getByTestId('pickup-checkout-screen')).toBeVisible({ timeout: 10_000 });
}

const rows = (page: Page) => sheet(page).getByTestId('time-row');
const days = (page: Page) => sheet(page).getByTestId('time-day');

// The shop's slots are its own clock's: the device's zone changes nothing, west of UTC included.
for (const timezoneId of ['Asia/Tashkent', 'UTC', 'Atlantic/Cape_Verde']) {
  // The zones lie at +5, 0 and -1 hours from UTC, and the expected texts and order bodies are the
  // same literals in all three. A slot passed through the device's zone would shift by hours in at
  // least two of them.
  test.describe(`when the order comes, the device in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('delivery: three cards, the days and windows sheet, the chosen moment in the order', async ({
      page,
    }) => {
      await setNow(page);
      await openCheckout(page);
      // Without an address only the faster and pickup cards are offered.
      await expect(card(page, 'delivery')).toHaveCount(0);
      await expect(card(page, 'express')).toContainText('Manzil tanlanmagan');
      await chooseSavedAddress(page, HOME_ID);

      // Nobody has tapped a card yet: choosing an address while the shop is open selects the
      // faster one by itself.
      await expect(card(page, 'express')).toHaveAttribute('aria-pressed', 'true');
      // The first window starts at 11:00: 40 minutes and the courier's 25.
      await expect(card(page, 'express')).toContainText('~1 soat 5 minut');
      // A pattern is matched against the raw text, without the whitespace clean-up a plain string
      // gets, so \s* allows for any gap between the card's two lines.
      await expect(card(page, 'delivery')).toHaveText(/Tanlash\s*Kun va vaqt/);
      await expect(card(page, 'pickup')).toHaveText(/Borib olish\s*O'zim olib ketaman/);
      // The zone note stays away for this customer even when the device is outside Tashkent. It
      // goes by the customer, as the test with user-2 shows, not by the device.
      await expect(page.getByTestId('checkout-gmt')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await expectNoHorizontalOverflow(page);

      await card(page, 'delivery').click();
      await expect(sheet(page)).toContainText('Yetkazish kuni va vaqti');
      // A list asks for exactly this many days in this order. The third pattern has no start
      // anchor, so the next check rules out a second "Ertaga" there.
      await expect(days(page)).toHaveText([/^Bugun\s*10 Mart$/, /^Ertaga\s*11 Mart$/, /12 Mart$/]);
      await expect(days(page).nth(2)).not.toContainText('Ertaga');
      // At 10:20 the hour under way is no longer offered, so today starts at 11:00, while tomorrow
      // below starts at 09:00.
      await expect(rows(page).first()).toHaveText('~ 11:00 - 12:00');
      await expect(rows(page).last()).toHaveText('~ 21:00 - 22:00');
      await expectNoSeriousA11yViolations(page, { include: '[data-testid="time-sheet"]' });
      await expectNoHorizontalOverflow(page);

      await days(page).nth(1).click();
      await expect(rows(page).first()).toHaveText('~ 09:00 - 10:00');
      // Changing the day moves the selection to that day's first window, so a confirm without a
      // further tap would still have a valid moment.
      await expect(rows(page).first()).toHaveAttribute('aria-pressed', 'true');
      // The index counts from zero: 09:00, 10:00, 11:00, then 12:00, which is the time the card
      // and the order must carry.
      await rows(page).nth(3).click();
      // Two taps that both land on confirm close the sheet once.
      await sheet(page)
        .getByTestId('time-confirm')
        .evaluate((button: HTMLElement) => {
          // Both clicks run in one go inside the page, so the second arrives before the browser
          // can handle anything else. Two separate Playwright clicks would leave time for the
          // sheet to close in between.
          button.click();
          button.click();
        });
      await expect(sheet(page)).toBeHidden();
      await expect(card(page, 'delivery')).toHaveText(/~11 Mart 12:00\s*O'zgartirish/);
      await expect(card(page, 'delivery')).toHaveAttribute('aria-pressed', 'true');

      // The sheet opens on the chosen moment; a cancel changes nothing.
      await card(page, 'delivery').click();
      await expect(days(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
      await expect(rows(page).nth(3)).toHaveAttribute('aria-pressed', 'true');
      // This tap moves the selection to 09:00 inside the sheet only; the card must still say 12:00
      // after the cancel.
      await rows(page).nth(0).click();
      await sheet(page).getByTestId('time-cancel').click();
      await expect(sheet(page)).toBeHidden();
      await expect(card(page, 'delivery')).toContainText('~11 Mart 12:00');

      await page.getByTestId('checkout-place-order').click();
      const order = await waitForRequest((r) => r.path === 'orders' && r.method === 'POST');
      // The time goes out as the shop's wall clock without a zone mark. The noon chosen on the
      // sheet has to stay 12:00 in each of the three zones.
      expect(order.body).toMatchObject({ deliveryTime: '2026-03-11T12:00:00.000' });
    });

    test('a closed shop offers no faster card and its first slot is the chosen moment', async ({
      page,
    }) => {
      // 04:20 in Tashkent is still the evening before in the zones west of it.
      await setNow(page, '2026-03-10T04:20:00');
      await openCheckout(page);
      // Waiting for the pickup card first proves the cards are drawn. A count of zero would
      // otherwise pass at once on a form that is still loading.
      await expect(card(page, 'pickup')).toBeVisible();
      await expect(card(page, 'express')).toHaveCount(0);
      await chooseSavedAddress(page, HOME_ID);
      // With no faster card to fall back on, the delivery card is selected by itself and already
      // holds the first slot, 09:00.
      await expect(card(page, 'delivery')).toHaveAttribute('aria-pressed', 'true');
      await expect(card(page, 'delivery')).toContainText('~10 Mart 09:00');
      await card(page, 'delivery').click();
      // The instant is 23:20 on 9 March in UTC and 22:20 in Cape Verde, yet "Bugun" must be 10
      // March, the shop's day.
      await expect(days(page)).toHaveText([/^Bugun\s*10 Mart$/, /^Ertaga\s*11 Mart$/, /12 Mart$/]);
      await expect(days(page).first()).toHaveAttribute('aria-pressed', 'true');
      await sheet(page).getByTestId('time-cancel').click();
      await expect(sheet(page)).toBeHidden();
      await page.getByTestId('checkout-place-order').click();
      const order = await waitForRequest((r) => r.path === 'orders' && r.method === 'POST');
      // No window was ever confirmed, so this is the preselected slot: cancelling the sheet must
      // not clear it.
      expect(order.body).toMatchObject({ deliveryTime: '2026-03-10T09:00:00.000' });
    });

    test('pickup: the sheet opens by itself, edit reopens it, a UTC slot keeps its clock', async ({
      page,
    }) => {
      await setNow(page);
      // Three shapes of a day are mixed on purpose: times marked Z, a day with no start, and times
      // without a zone mark. The override has to be set before the form opens and asks for them.
      await setOverride({
        path: 'orders/availableTimes',
        method: 'GET',
        body: {
          '2026-03-10': { from: '2026-03-10T09:40:00Z', to: '2026-03-10T12:00:00Z' },
          '2026-03-11': { from: null, to: '2026-03-11T23:00:00' },
          '2026-03-12': { from: '2026-03-12T09:00:00', to: '2026-03-12T11:00:00' },
        },
      });
      await openPickupCheckout(page);
      await expect(sheet(page)).toBeVisible();
      await expect(sheet(page)).toContainText('Borib olish kuni va vaqti');
      // The closed day is not offered.
      await expect(days(page)).toHaveText([/^Bugun\s*10 Mart$/, /12 Mart$/]);
      // The windows begin at the first full hour after 09:40, and the closing value 12:00 still
      // starts a window of its own. Turning the Z times into Tashkent time would have put them
      // five hours later.
      await expect(rows(page)).toHaveText([
        '~ 10:00 - 11:00',
        '~ 11:00 - 12:00',
        '~ 12:00 - 13:00',
      ]);
      await expectNoSeriousA11yViolations(page, { include: '[data-testid="time-sheet"]' });
      await sheet(page).getByTestId('time-cancel').click();
      await expect(sheet(page)).toBeHidden();
      // Before a choice the first day's start shows as it came.
      await expect(page.getByTestId('pickup-time-value')).toHaveText('10 Mart 09:40');
      await expectNoSeriousA11yViolations(page);
      await expectNoHorizontalOverflow(page);

      await page.getByTestId('pickup-time-edit').click();
      await rows(page).nth(1).click();
      await sheet(page).getByTestId('time-confirm').click();
      await expect(page.getByTestId('pickup-time-value')).toHaveText('10 Mart 11:00');

      await page.getByTestId('pickup-time-edit').click();
      // Escape has to act as a cancel: 12:00 is selected here but not confirmed, so the form keeps
      // 11:00.
      await rows(page).nth(2).click();
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toBeHidden();
      await expect(page.getByTestId('pickup-time-value')).toHaveText('10 Mart 11:00');

      await page.getByTestId('checkout-place-order').click();
      const order = await waitForRequest((r) => r.path === 'orders' && r.method === 'POST');
      // The slot came with a Z, so the choice goes back with one and with its digits unchanged.
      // Delivery times above carry no such mark.
      expect(order.body).toMatchObject({
        isDelivery: false,
        deliveryTime: '2026-03-10T11:00:00.000Z',
      });
    });
  });
}

/** Puts a product into the customer's server cart, as another of their devices would. */
async function addToCart(userId: string, productId: string): Promise<void> {
  // Uses a token of its own rather than the page's session. The cart is filled on the server, so
  // call this before the page opens the cart.
  const { token } = await signInOnServer(userId);
  const response = await fetch(`${serverUrl}/api/carts`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'Accept-Language': 'uz',
      regionId: '646f88b22718984636df5c9c',
      deviceId: 'other-device',
    },
    body: JSON.stringify({ type: 'ADD', productId, deviceId: 'other-device' }),
  });
  // A refused request stops the test here, instead of surfacing later as a cart button that never
  // appears.
  expect(response.ok).toBe(true);
}

const receiverSheet = (page: Page) => page.getByTestId('receiver-sheet');
/**
 * The test id sits on the element around the input, while fill and the value checks need the input
 * itself.
 */
const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

test.describe('who receives the order', () => {
  test('another receiver: refused while incomplete, shown when saved, then back to me', async ({
    page,
  }) => {
    await setNow(page);
    await openCheckout(page);
    await chooseSavedAddress(page, HOME_ID);
    const section = page.getByTestId('checkout-receiver-section');
    await expect(section.getByTestId('receiver-label')).toHaveText('Menga yetkazib bering');
    await expect(section.getByTestId('receiver-value')).toHaveText('+998 90 123 45 67');

    await section.getByTestId('receiver-edit').click();
    await expect(field(page, 'receiver-name')).toHaveValue('Aziza Karimova');
    await expect(field(page, 'receiver-phone')).toHaveValue('+998 90 123 45 67');
    // The customer is already the receiver; the browser offers no contacts.
    await expect(receiverSheet(page).getByTestId('receiver-to-me')).toHaveCount(0);
    await expect(receiverSheet(page).getByTestId('receiver-contacts')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, { include: '[data-testid="receiver-sheet"]' });
    await expectNoHorizontalOverflow(page);

    await field(page, 'receiver-name').fill('Bobur');
    await field(page, 'receiver-phone').fill('');
    // Typing key by key runs the field's formatting at each digit. Seven digits give +998 90 765
    // 43, two short of a full number, so the save must be refused.
    await field(page, 'receiver-phone').pressSequentially('9076543');
    await receiverSheet(page).getByTestId('receiver-save').click();
    await expect(page.getByTestId('pop-up')).toContainText("Qabul qiluvchi ma'lumoti kam!");
    // A refused save keeps the sheet and the typed digits, so the customer only has to add what is
    // missing.
    await expect(receiverSheet(page)).toBeVisible();
    await expect(field(page, 'receiver-phone')).toHaveValue('+998 90 765 43');
    // Puts the caret behind the last digit, so that 21 is appended and completes +998 90 765 43
    // 21.
    await field(page, 'receiver-phone').press('End');
    await field(page, 'receiver-phone').pressSequentially('21');
    await receiverSheet(page).getByTestId('receiver-save').click();
    await expect(receiverSheet(page)).toBeHidden();
    await expect(section.getByTestId('receiver-label')).toHaveText('Bobur');
    await expect(section.getByTestId('receiver-value')).toHaveText('+998 90 765 43 21');

    // Back to the customer, then to Bobur again: a cancel keeps what was saved.
    await section.getByTestId('receiver-edit').click();
    // This button applies the change and closes the sheet on its own; no save follows it.
    await receiverSheet(page).getByTestId('receiver-to-me').click();
    await expect(section.getByTestId('receiver-label')).toHaveText('Menga yetkazib bering');
    await expect(receiverSheet(page)).toBeHidden();
    await section.getByTestId('receiver-edit').click();
    await field(page, 'receiver-name').fill('Bobur');
    await field(page, 'receiver-phone').fill('907654321');
    await receiverSheet(page).getByTestId('receiver-save').click();
    await expect(receiverSheet(page)).toBeHidden();
    await section.getByTestId('receiver-edit').click();
    await field(page, 'receiver-name').fill('Someone else');
    await receiverSheet(page).getByTestId('receiver-cancel').click();
    await expect(section.getByTestId('receiver-label')).toHaveText('Bobur');

    await page.getByTestId('checkout-place-order').click();
    const order = await waitForRequest((r) => r.path === 'orders' && r.method === 'POST');
    // The order carries the number without the spaces shown on screen, and Bobur's name rather
    // than the one typed before the cancel.
    expect(order.body).toMatchObject({
      personalInformation: { phoneNumber: '+998907654321', fullName: 'Bobur' },
    });
  });

  test('a contact picked in the browser fills the name and the number', async ({ page }) => {
    // An init script runs before the page's own scripts, so it has to be added before openCheckout
    // for the form to find the contacts feature.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'contacts', {
        value: {
          // Follows the browser's contact picker, where a contact holds lists of names and
          // numbers. The brackets and dashes check that the form brings a foreign notation into
          // its own: +998 93 111 22 33.
          select: () =>
            Promise.resolve([{ name: ['Laylo Karimova'], tel: ['+998 (93) 111-22-33'] }]),
        },
      });
    });
    await setNow(page);
    await openCheckout(page);
    await page.getByTestId('receiver-edit').click();
    await receiverSheet(page).getByTestId('receiver-contacts').click();
    await expect(field(page, 'receiver-name')).toHaveValue('Laylo Karimova');
    await expect(field(page, 'receiver-phone')).toHaveValue('+998 93 111 22 33');
    // The picked number is not the customer's own.
    await expect(receiverSheet(page).getByTestId('receiver-to-me')).toBeVisible();
    await receiverSheet(page).getByTestId('receiver-save').click();
    await expect(page.getByTestId('receiver-label')).toHaveText('Laylo Karimova');
  });

  test('a customer with a Russian number sees the shop’s zone and is asked for a receiver', async ({
    page,
  }) => {
    await setNow(page);
    // Has to come before openCheckout, which goes through the cart's button.
    await addToCart('user-2', 'p-roses-11');
    await openCheckout(page, 'user-2');
    await expect(page.getByTestId('checkout-gmt')).toHaveText('GMT +5, Toshkent');
    const section = page.getByTestId('checkout-receiver-section');
    await expect(section.getByTestId('receiver-label')).toHaveText('Qabul qiluvchini tanlang');
    await expect(section.getByTestId('receiver-value')).toHaveText('Tanlash');
    await section.getByTestId('receiver-edit').click();
    await expect(field(page, 'receiver-phone')).toHaveValue('');
    // The button back to the customer is missing although no receiver is set yet: this customer's
    // own number is not offered as one.
    await expect(receiverSheet(page).getByTestId('receiver-to-me')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, { include: '[data-testid="receiver-sheet"]' });
  });
});

test.describe('where a pickup order is collected', () => {
  test('the pickup card swaps in the shop: map picture, hours, share and navigator', async ({
    page,
    context,
  }) => {
    // The stub keeps what the page shares in an array on window, where the test can read it later.
    // It is installed before the app loads, so the app meets it from the start.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedTexts: shared });
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
      Object.defineProperty(navigator, 'canShare', { value: () => true });
    });
    await setNow(page);
    await openCheckout(page);
    await chooseSavedAddress(page, HOME_ID);
    await card(page, 'pickup').click();
    await expect(sheet(page)).toContainText('Borib olish kuni va vaqti');
    // Confirms without tapping a window, which takes the preselected first one: 11:00 at a clock
    // of 10:20.
    await sheet(page).getByTestId('time-confirm').click();
    await expect(card(page, 'pickup')).toContainText('~10 Mart 11:00');

    const address = page.getByTestId('checkout-pickup-address');
    await expect(address).toBeVisible();
    await expect(page.getByTestId('checkout-address-section')).toHaveCount(0);
    const picture = await waitForRequest((r) => r.path === 'map-provider/static/1.x/');
    // An exact comparison, so an added or missing parameter fails too. The picture takes longitude
    // first, 69.279,41.311, while the share and navigator links below take latitude first;
    // swapping them would show another place.
    expect(picture.query).toEqual({
      l: 'map',
      ll: '69.279,41.311',
      lang: 'uz_UZ',
      z: '16',
      size: '650,450',
      scale: '1.5',
    });
    await expect(address.getByTestId('pickup-address-name')).toHaveText(
      "Toshkent, Amir Temur ko'chasi, 12",
    );
    await expect(address.getByTestId('pickup-address-hours')).toHaveText('09:00-21:00 gacha ochiq');
    await expect(address.getByTestId('pickup-address-map')).toHaveCSS('height', '144px');
    await expect(page.getByTestId('price-delivery-value')).toHaveText('Borib olish');
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);

    await address.getByTestId('pickup-address-share').click();
    // Polled because the click may return before the share call is made. The list of one entry
    // also proves that a single tap shares once.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedTexts: unknown[] }).sharedTexts),
      )
      .toEqual([
        {
          text: expect.stringMatching(/\/map-site\?q=41\.311,69\.279$/),
          title: "Toshkent, Amir Temur ko'chasi, 12",
        },
      ]);

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that opens at once.
    const opened = context.waitForEvent('page');
    await address.getByTestId('pickup-address-navigator').click();
    const map = await opened;
    await map.waitForURL(/\/map-site/);
    expect(new URL(map.url()).pathname).toBe('/map-site');
    expect(new URL(map.url()).search).toBe('?q=41.311,69.279');
    await expect(map.locator('main')).toContainText('41.311,69.279');
    await map.close();
  });

  test('a map picture that fails shows the placeholder; the rest stays', async ({ page }) => {
    await setNow(page);
    // Set before the form opens, since the picture is requested as the address block appears.
    await setOverride({ path: 'map-provider/static/1.x/', method: 'GET', status: 500, count: 3 });
    await openPickupCheckout(page);
    await sheet(page).getByTestId('time-cancel').click();
    const address = page.getByTestId('checkout-pickup-address');
    await expect(address.locator('img[src*="img_placeholder"]')).toBeVisible();
    await expect(address.getByTestId('pickup-address-name')).toHaveText(
      "Toshkent, Amir Temur ko'chasi, 12",
    );
  });
});

test.describe('postcards and designs of the order', () => {
  const product = (page: Page, index: number) => page.getByTestId('checkout-product').nth(index);
  const button = (page: Page, index: number) =>
    product(page, index).getByTestId('checkout-postcard-button');
  // The newest editor: the one before may still be leaving.
  const editor = (page: Page) => page.getByTestId('postcard-sheet').last();
  // Other cart changes go to the same path, such as the ADD in addToCart, so the saves are picked
  // out by their type.
  const postcardSaves = async () =>
    (await recordedRequests('carts', 'POST')).filter(
      (r) => (r.body as { type?: string }).type === 'POSTCARD',
    );

  test('one card per unit, saved as one change; two products saved close together both go', async ({
    page,
  }) => {
    await setNow(page);
    await openCheckout(page, 'user-6');
    const section = page.getByTestId('checkout-postcards');
    await expect(section).toContainText('Gulnora Flowers dan buyurtma');
    // Six units over three products: the card lists saved further down have two, three and one
    // entries.
    await expect(section.getByTestId('checkout-product-count')).toHaveText('6');
    await expect(button(page, 0)).toHaveAttribute('data-filled', 'true');
    await expect(button(page, 1)).toHaveAttribute('data-filled', 'false');
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);

    await button(page, 1).click();
    // One field for each unit of this product, and the save below sends all three texts in one
    // request.
    await expect(editor(page).getByTestId(/^postcard-field-/)).toHaveCount(3);
    for (const [i, text] of ['Bir', 'Ikki', 'Uch'].entries()) {
      await editor(page).getByTestId(`postcard-field-${i}`).fill(text);
    }
    await editor(page).getByTestId('postcard-save').click();
    await expect(button(page, 1)).toHaveAttribute('data-filled', 'true');
    const [saved] = await postcardSaves();
    expect(saved?.body).toMatchObject({
      type: 'POSTCARD',
      productId: 'p-express-mix',
      postcards: ['Bir', 'Ikki', 'Uch'],
    });

    await button(page, 2).click();
    await editor(page).getByTestId('postcard-field-0').fill('Yangi');
    await editor(page).getByTestId('postcard-save').click();
    // Opens the next product without waiting for the save before it, which is the overlap this
    // test is about. It is also why editor takes the last sheet.
    await button(page, 0).click();
    await editor(page).getByTestId('postcard-field-1').fill('Yana');
    await editor(page).getByTestId('postcard-save').click();
    // One save from before plus these two: a lost save would leave the count at two. The slice
    // then drops the first, which was checked above.
    await expect.poll(async () => (await postcardSaves()).length).toBe(3);
    const later = (await postcardSaves()).slice(1).map((r) => r.body);
    // For p-peony only the second field was filled, so its first text is the card already in the
    // cart, sent along unchanged.
    expect(later).toEqual([
      expect.objectContaining({ productId: 'p-white-box', postcards: ['Yangi'] }),
      expect.objectContaining({
        productId: 'p-peony',
        postcards: ["Tug'ilgan kuningiz bilan!", 'Yana'],
      }),
    ]);
  });

  test('a failed save shows the pop-up and keeps the button as it was', async ({ page }) => {
    await setNow(page);
    await openCheckout(page, 'user-6');
    // Set after the form has opened, so that the refusal meets the postcard save and not a cart
    // request made on the way here.
    await setOverride({
      path: 'carts',
      method: 'POST',
      status: 400,
      body: { message: 'Otkritka saqlanmadi' },
    });
    await button(page, 1).click();
    await editor(page).getByTestId('postcard-field-0').fill('Bir');
    await editor(page).getByTestId('postcard-save').click();
    await expect(page.getByTestId('pop-up')).toContainText('Otkritka saqlanmadi');
    await expect(button(page, 1)).toHaveAttribute('data-filled', 'false');
  });

  test('a save that fails on a 500 or offline keeps every card: the editor reopens with them', async ({
    page,
    context,
  }) => {
    await setNow(page);
    await openCheckout(page, 'user-6');
    await setOverride({
      path: 'carts',
      method: 'POST',
      status: 500,
      body: { message: 'Otkritka saqlanmadi' },
    });
    await button(page, 1).click();
    await editor(page).getByTestId('postcard-field-0').fill('Bir');
    await editor(page).getByTestId('postcard-field-1').fill('Ikki');
    await editor(page).getByTestId('postcard-save').click();
    await expect(page.getByTestId('pop-up')).toContainText('Otkritka saqlanmadi');

    await button(page, 1).click();
    await expect(editor(page).getByTestId('postcard-field-0')).toHaveValue('Bir');
    await expect(editor(page).getByTestId('postcard-field-1')).toHaveValue('Ikki');
    await expectNoSeriousA11yViolations(page, { include: '[data-testid="postcard-sheet"]' });
    await editor(page).getByTestId('postcard-field-2').fill('Uch');
    // The next check only asks for a visible pop-up. The one left from the 500 has to be gone
    // first, or it would pass for the offline one.
    await page.getByTestId('pop-up').waitFor({ state: 'detached' });
    await context.setOffline(true);
    await editor(page).getByTestId('postcard-save').click();
    await expect(page.getByTestId('pop-up')).toBeVisible();

    await context.setOffline(false);
    await button(page, 1).click();
    // The third text was typed just before the connection went away, so finding it here shows that
    // the unsent list is kept, not merely the one the server refused.
    for (const [i, text] of ['Bir', 'Ikki', 'Uch'].entries()) {
      await expect(editor(page).getByTestId(`postcard-field-${i}`)).toHaveValue(text);
    }
    await editor(page).getByTestId('postcard-save').click();
    await expect(button(page, 1)).toHaveAttribute('data-filled', 'true');
    const saves = await postcardSaves();
    // Two saves reach the server, the one answered with 500 and the last; the offline one leaves
    // no record. The first still has three entries although only two were filled, so each text
    // stays with its unit.
    expect(saves.map((r) => (r.body as { postcards?: unknown }).postcards)).toEqual([
      ['Bir', 'Ikki', ''],
      ['Bir', 'Ikki', 'Uch'],
    ]);
  });

  test('a printed garment lists its picture and text designs and folds them away', async ({
    page,
  }) => {
    await setNow(page);
    // Below the shop's minimum the cart sends nobody here; the form still shows the designs.
    await openForm(page, '/checkout', 'user-7');
    // The locator is evaluated at each check, so the same constant finds two designs now and none
    // once the product is folded.
    const designs = product(page, 0).getByTestId('checkout-design');
    await expect(designs).toHaveCount(2);
    await expect(designs.nth(0)).toContainText('Turi: Rasm');
    await expect(designs.nth(1)).toContainText('Turi: Matn');
    await expect(designs.nth(1)).toContainText('Salom');
    await expectNoSeriousA11yViolations(page);
    await product(page, 0).getByTestId('product-info').click();
    await expect(designs).toHaveCount(0);
  });
});
