/*
 * Checks that the app can be worked from the keyboard: what opens takes the focus, holds it while
 * it is up, and hands it back when it closes. The tests put the focus on an opener, press keys and
 * compare `document.activeElement` with the expected place. Several run over tables whose entries
 * supply the functions that reach a state and find its controls, so a new sheet or question needs
 * just a new entry. Order matters in the set-up: overrides, held carts and stored settings go in
 * before the load that is to see them. Checks that read a value once come after a waiting check
 * that settles the page.
 */
import type { Locator, Page } from '@playwright/test';
import { openCartTab, openOnce, quietHome, startApp, startAt } from './app_state';
import {
  animationsSettled,
  expectNoHorizontalOverflow,
  expectNoSeriousA11yViolations,
} from './checks';
import {
  expect,
  holdCartOfOneLine,
  recordedRequests,
  serverUrl,
  setOverride,
  test,
  visiblePage,
} from './fixtures';

test.use({ viewport: { width: 360, height: 780 }, timezoneId: 'Asia/Tashkent' });

const CUSTOMER = 'user-1';

/** The sheet or dialog of the shared host on top. */
const sheet = (page: Page) =>
  page.locator('.overlay-entry:not([data-closing="true"]) [role="dialog"]').last();

/** What has the keyboard focus, described for a failure message. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // The body counts as no focus, since browsers fall back to it when the focused element goes
    // away. An element without a test id shows with an empty one, as in `button[data-testid=]`.
    const el = document.activeElement;
    if (!el || el === document.body) return 'nothing';
    return `${el.tagName.toLowerCase()}[data-testid=${el.getAttribute('data-testid') ?? ''}]`;
  });

/**
 * `contains` is also true for the element itself, so a dialog that holds the focus on its own
 * container passes.
 */
const focusInside = (scope: Locator) =>
  scope.evaluate((el) => el.contains(document.activeElement) && document.activeElement !== null);

/**
 * Reads the property on the app's root element, which is apart from the overlay sheets. With no
 * such element the answer is false, the same as for an app that is not inert.
 */
const appInert = (page: Page) =>
  page.evaluate(() => document.getElementById('root')?.inert ?? false);

/** Starts signed in, with no review prompt over the shell. */
async function start(page: Page): Promise<void> {
  // Set before the app starts, so that its first request for a review already meets the override.
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  await startApp(page, { userId: CUSTOMER });
}

/** The delivery page of the customer's cart, its slots built from 10:20 in Tashkent. */
async function openCheckout(page: Page): Promise<void> {
  // 05:20 UTC is 10:20 at UTC+5, the zone given to the browser by `timezoneId` above. The server's
  // time is set before the app starts, so the slots are worked out from this moment rather than
  // from the real clock.
  await fetch(`${serverUrl}/__test/now`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ at: '2026-03-10T05:20:00Z' }),
  });
  await start(page);
  await openCartTab(page);
  await page.getByTestId('cart-strip-button').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
}

/**
 * Tabs count from 0: 3 is the cart and 4 the profile. `screen` is the test id whose appearance
 * tells that the tab's page is there.
 */
async function openTab(page: Page, tab: number, screen: string): Promise<void> {
  await start(page);
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** The checkout with the customer's home address chosen, ready to order. */
async function readyToOrder(page: Page): Promise<void> {
  await openCheckout(page);
  await page.getByTestId('checkout-address-row').click();
  await page
    .getByTestId('delivery-address-sheet')
    .getByTestId('checkout-address-65b100000000000000000001')
    .getByTestId('checkout-address-select')
    .click();
  // Waits the sheet out, because the page beneath is inert while a sheet is open and the callers
  // go straight on to focus the place-order button.
  await expect(page.getByTestId('delivery-address-sheet')).toHaveCount(0);
}

const sheets: {
  name: string;
  open: (page: Page) => Promise<void>;
  /**
   * A locator looks its element up afresh at each use, so the one taken before the sheet opens
   * still serves to check the focus after it closes.
   */
  opener: (page: Page) => Locator;
  /** Something the sheet shows once it is in. */
  shows: (page: Page) => Locator;
  /** Where the app is once the sheet has closed, when closing it leaves the page. */
  leavesTo?: RegExp;
}[] = [
  {
    name: 'regions',
    open: (page) => start(page),
    opener: (page) => visiblePage(page).getByTestId('home-region'),
    shows: (page) => page.getByTestId('regions-sheet'),
  },
  {
    name: 'clear cart',
    open: (page) => openTab(page, 3, 'cart-screen'),
    opener: (page) => visiblePage(page).getByTestId('cart-clear'),
    shows: (page) => page.getByTestId('clear-cart-confirm'),
  },
  {
    name: 'delivery address',
    open: openCheckout,
    opener: (page) => page.getByTestId('checkout-address-row'),
    shows: (page) => page.getByTestId('delivery-address-sheet'),
  },
  {
    name: 'promo code',
    open: openCheckout,
    opener: (page) => page.getByTestId('price-promo-add'),
    shows: (page) => page.getByTestId('promo-use'),
  },
  {
    name: 'share',
    open: (page) => startAt(page, '/product/p-peony'),
    opener: (page) => page.getByTestId('product-page').last().getByTestId('product-share'),
    shows: (page) => page.getByTestId('share-copy'),
  },
  {
    name: 'payment',
    open: readyToOrder,
    // This button opens the payment sheet once an address is chosen, which is why the entry starts
    // from `readyToOrder` and not from `openCheckout`.
    opener: (page) => page.getByTestId('checkout-place-order'),
    shows: (page) => page.getByTestId('payment-sheet'),
    // The order is placed: the sheet closes onto the home page.
    leavesTo: /\/flowers$/,
  },
  {
    name: 'language',
    open: (page) => openTab(page, 4, 'profile-screen'),
    opener: (page) => visiblePage(page).getByTestId('menu-language'),
    shows: (page) => page.getByTestId('language-sheet'),
  },
];

for (const { name, open, opener, shows, leavesTo } of sheets) {
  test(`the ${name} sheet by keyboard: focus in, Tab held inside, Escape closes, focus back`, async ({
    page,
  }) => {
    await open(page);
    const button = opener(page);
    // Focus and Enter rather than a click, so that the opener surely has the focus beforehand and
    // there is something definite to give it back to.
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(shows(page)).toBeVisible();
    const dialog = sheet(page);
    // Polled, since the focus may move in a moment after the content becomes visible. The loops
    // below read it once for each press and need it settled inside first.
    await expect.poll(() => focusInside(dialog), { message: 'focus in the sheet' }).toBe(true);
    expect(await appInert(page), 'the page beneath is inert').toBe(true);

    // Once round the sheet's controls and one more, both ways: the focus never leaves it.
    const stops = await dialog.evaluate(
      (el) =>
        Array.from(el.querySelectorAll<HTMLElement>('button, [href], input, [tabindex]')).filter(
          (c) => c.tabIndex >= 0 && c.getClientRects().length > 0,
        ).length,
    );
    // With 4 controls `i` runs from 0 to 4, five presses each way, so the focus must pass the end
    // of the sheet and come round. A sheet with no counted control still gets one press. The
    // message numbers the presses from 1.
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let i = 0; i <= stops; i++) {
        await page.keyboard.press(key);
        expect(await focusInside(dialog), `${key} ${i + 1}: on ${await focused(page)}`).toBe(true);
      }
    }
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);

    await page.keyboard.press('Escape');
    // The content has to be gone before the next line, which reads the inert state once and does
    // not wait for it to clear.
    await expect(shows(page)).toHaveCount(0);
    expect(await appInert(page)).toBe(false);
    // When closing leaves the page, the opener goes with it and cannot take the focus back, so the
    // address is checked instead.
    if (leavesTo) await expect(page).toHaveURL(leavesTo);
    else await expect(button).toBeFocused();
  });
}

test('a sheet opened from a sheet gives the focus back to its own opener, then the first to the page', async ({
  page,
}) => {
  // The cart is held on the server before the app starts, so the app loads with the line already
  // in it when the region is changed.
  await holdCartOfOneLine();
  await start(page);
  const region = visiblePage(page).getByTestId('home-region');
  await region.focus();
  await page.keyboard.press('Enter');
  const chip = page
    .getByTestId('regions-sheet')
    .getByTestId('region-chip-646f88b22718984636df5ca0');
  // The chip is the question's opener as well as a control of the regions sheet, so it is the
  // place the first Escape must return to.
  await chip.focus();
  await page.keyboard.press('Enter');
  const keep = page.getByTestId('change-location-keep');
  await expect(keep).toBeVisible();
  // Two dialogs are open now. `sheet` takes the last one, so this looks at the question and not at
  // the regions beneath it.
  await expect.poll(() => focusInside(sheet(page))).toBe(true);
  // The regions beneath are out of reach while the question is open.
  expect(
    await page.getByTestId('regions-sheet').evaluate((el) => el.closest('[inert]') !== null),
  ).toBe(true);

  await page.keyboard.press('Escape');
  // Waits for the question to go before the second Escape; pressed sooner, that key could still
  // fall to the closing question and leave the regions open.
  await expect(keep).toHaveCount(0);
  await expect(chip).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('regions-sheet')).toHaveCount(0);
  await expect(region).toBeFocused();
});

test('the first-start language sheet: the choice is a radio group, arrows move, Space picks', async ({
  page,
}) => {
  await quietHome();
  // Storage belongs to an origin, so the app must have been opened once before the setting can be
  // written. The `goto` after it loads the app again with the setting in place.
  await openOnce(page);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false'));
  await page.goto('/');
  const group = page.getByRole('radiogroup', { name: 'Til' });
  await expect(group).toBeVisible();
  const uzbek = group.getByRole('radio', { name: "O'zbek tili" });
  const russian = group.getByRole('radio', { name: 'Русский язык' });
  await expect(uzbek).toBeFocused();
  // The choice that is not current has tabindex -1, which takes it out of the Tab order while
  // leaving it focusable by script. This is what makes the group a single stop.
  await expect(russian).toHaveAttribute('tabindex', '-1');
  await expect(uzbek).toHaveAttribute('aria-checked', 'true');
  await expectNoSeriousA11yViolations(page);

  // Tab leaves the group at once and comes back to the same choice: the group is one Tab stop.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('language-cancel')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(uzbek).toBeFocused();

  // The arrows only move; nothing is asked of the server until a choice is picked.
  await page.keyboard.press('ArrowDown');
  await expect(russian).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(uzbek).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(russian).toBeFocused();
  // Russian has the focus here while Uzbek stays checked, so focus and choice are apart in this
  // group. In the payment sheet the arrows move both together.
  expect(await recordedRequests('get-user-translation-v2/ru')).toEqual([]);
  await expect(uzbek).toHaveAttribute('aria-checked', 'true');

  await page.keyboard.press(' ');
  // The group is named in Russian once its texts are in.
  await expect(page.getByTestId('language-ru')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
  // Exactly one request: a key press handled twice would show up here as two.
  expect(await recordedRequests('get-user-translation-v2/ru')).toHaveLength(1);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
});

test('the profile language sheet: Tab reaches the group on the chosen language, Enter picks another', async ({
  page,
}) => {
  await openTab(page, 4, 'profile-screen');
  const row = visiblePage(page).getByTestId('menu-language');
  // The row is focused before Enter because it is also where the focus must be once the sheet has
  // closed.
  await row.focus();
  await page.keyboard.press('Enter');
  const group = page.getByRole('radiogroup', { name: 'Til' });
  await expect(group.getByRole('radio', { name: "O'zbek tili" })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  const russian = group.getByRole('radio', { name: 'Русский язык' });
  await expect(russian).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
  // The row shows the name of the chosen language, so its text tells that the choice was applied
  // and not merely that the sheet went away.
  await expect(row).toContainText('Русский язык');
  await expect(row).toBeFocused();
});

for (const { language, title } of [
  { language: 'uz', title: 'Biz haqimizda' },
  { language: 'ru', title: 'О нас' },
]) {
  test(`${language}: a page opened by keyboard gives the focus to its title; back gives it to its opener`, async ({
    page,
  }) => {
    await openOnce(page);
    // The function runs in the browser and cannot see the test's variables, so the language goes
    // in as an argument. It is written before `openTab` starts the app, which then reads it.
    await page.evaluate(
      (code) => localStorage.setItem('CapacitorStorage.appLanguage', `str:${code}`),
      language,
    );
    await openTab(page, 4, 'profile-screen');
    const about = visiblePage(page).getByTestId('menu-about');
    await about.focus();
    await page.keyboard.press('Enter');
    // Looked up within the visible page, since the profile page may still be in the document
    // behind the one just opened.
    const heading = visiblePage(page).locator('h1');
    await expect(heading).toHaveText(title);
    await expect(heading).toBeFocused();
    await expectNoSeriousA11yViolations(page);

    await page.goBack();
    await expect(visiblePage(page).getByTestId('profile-screen')).toBeVisible();
    await expect(about).toBeFocused();
  });
}

/** The title of the page on screen has the focus, with this text. */
async function expectTitleFocused(page: Page, text: string | RegExp): Promise<void> {
  const title = visiblePage(page).locator('h1, [role="heading"][aria-level="1"]').first();
  await expect(title).toHaveText(text);
  // The message is put together before the wait begins, so on failure it names what had the focus
  // at that moment, not at the timeout.
  await expect(title, `focused: ${await focused(page)}`).toBeFocused();
}

/** Starts a guest in the language given, past the onboarding, with nothing over the home. */
async function startIn(page: Page, language: 'uz' | 'ru'): Promise<void> {
  // The script runs again on each full load, before the app's own code, so the language holds
  // through reloads. A test that picks another language in the app would have it overwritten on
  // the next load.
  await page.addInitScript(
    (code) => localStorage.setItem('CapacitorStorage.appLanguage', `str:${code}`),
    language,
  );
  await startApp(page);
}

for (const { language, cart, signIn } of [
  { language: 'uz' as const, cart: 'Savat', signIn: 'Hisobga kirish' },
  { language: 'ru' as const, cart: 'Корзина', signIn: 'Вход в аккаунт' },
]) {
  test(`${language}: on the main road by keyboard each new page gives the focus to its title, add to cart too`, async ({
    page,
  }) => {
    await startIn(page, language);
    await visiblePage(page)
      .getByTestId('product-card-p-peony')
      .first()
      .getByTestId('product-open')
      .focus();
    await page.keyboard.press('Enter');
    const product = page.getByTestId('product-page').last();
    await expect(product.getByTestId('product-add-to-cart')).toBeVisible();
    // Any title with a visible character will do here. The actual name is kept on the next line
    // and compared after the way back.
    await expectTitleFocused(page, /\S/);
    const productName = await visiblePage(page).locator('h1').first().textContent();

    // The add button gives way to the stepper as the cart opens; the cart's title takes the focus.
    await product.getByTestId('product-add-to-cart').focus();
    await page.keyboard.press('Enter');
    // The address is checked first, so that the title looked up next is the cart's and not that of
    // the product page being left.
    await expect(page).toHaveURL(/\/innerCartScreen$/);
    await expectTitleFocused(page, cart);
    // And keeps it: the product page left does not take it back.
    await animationsSettled(page);
    await expect(visiblePage(page).locator('h1').first()).toBeFocused();
    await expectNoSeriousA11yViolations(page);

    // A guest started by `startIn` has no account, so going on from the cart leads to sign-in
    // instead of checkout.
    await visiblePage(page).getByTestId('price-section-button').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('auth-tab')).toBeVisible();
    // The sign-in page gives the focus to its number field, where typing starts.
    await expect(visiblePage(page).locator('h1').first()).toHaveText(signIn);
    await expect(page.getByTestId('dorvani-number')).toBeFocused();

    // Back on the product: the focus goes back to what opened the page over it.
    await page.goBack();
    await expect(page).toHaveURL(/\/innerCartScreen$/);
    await expect(visiblePage(page).getByTestId('price-section-button')).toBeFocused();
    await page.goBack();
    await expect(visiblePage(page).locator('h1').first()).toHaveText(productName ?? '');
    // The product is in the cart by now, so its page offers the way to the cart where the add
    // button was.
    await expect(product.getByTestId('product-open-cart')).toBeVisible();
  });
}

/** The cart holds Gulnora's roses; a product of another shop asks before replacing them. */
const questions: {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The safe choice, which has the focus first and leaves everything as it was. */
  safe: string;
  /**
   * Test id of the other answer, the one that goes ahead. Its presence tells that the question is
   * open, its absence that it has closed.
   */
  asked: string;
}[] = [
  {
    name: 'clear cart',
    open: async (page) => {
      await openTab(page, 3, 'cart-screen');
      await visiblePage(page).getByTestId('cart-clear').focus();
      await page.keyboard.press('Enter');
    },
    safe: 'clear-cart-cancel',
    asked: 'clear-cart-confirm',
  },
  {
    name: 'replace the cart',
    open: async (page) => {
      // This product is of another shop than the held cart line, so adding it brings up the
      // question instead of filling the cart.
      await startAt(page, '/product/p-teddy');
      await page.getByTestId('product-page').last().getByTestId('product-add-to-cart').focus();
      await page.keyboard.press('Enter');
    },
    safe: 'change-cart-no',
    asked: 'change-cart-yes',
  },
  {
    name: 'change the region',
    open: async (page) => {
      await start(page);
      await visiblePage(page).getByTestId('home-region').focus();
      await page.keyboard.press('Enter');
      // This question lies over the regions sheet, so the chip in that sheet must have the focus
      // before Enter can ask it.
      await page
        .getByTestId('regions-sheet')
        .getByTestId('region-chip-646f88b22718984636df5ca0')
        .focus();
      await page.keyboard.press('Enter');
    },
    safe: 'change-location-keep',
    asked: 'change-location-clear',
  },
];

for (const { name, open, safe, asked } of questions) {
  test(`the ${name} question gives the focus to its safe choice first; Enter there changes nothing`, async ({
    page,
  }) => {
    // Comes before `open`, which starts the app; the questions need a cart that has something to
    // lose.
    await holdCartOfOneLine();
    await open(page);
    await expect(page.getByTestId(asked)).toBeVisible();
    await expect(page.getByTestId(safe), `focused: ${await focused(page)}`).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(asked)).toHaveCount(0);
    // The closed question alone does not show which answer was taken. A recorded DELETE or POST of
    // the cart would mean that the other one went through.
    expect(await recordedRequests('carts', 'DELETE')).toEqual([]);
    expect(await recordedRequests('carts', 'POST')).toEqual([]);
  });
}

test('the payment sheet: the methods are one Tab stop, the arrows move and choose', async ({
  page,
}) => {
  await readyToOrder(page);
  await page.getByTestId('checkout-place-order').focus();
  await page.keyboard.press('Enter');
  const group = page.getByTestId('payment-sheet').getByRole('radiogroup');
  const radios = group.getByRole('radio');
  await expect(radios.first()).toBeVisible();
  const count = await radios.count();
  // The wrap further down needs at least three methods. With two, the last would also be the
  // second, and going round could not be told from stepping back.
  expect(count).toBeGreaterThan(2);
  const checked = group.locator('[role="radio"][aria-checked="true"]');
  await expect(checked).toHaveCount(1);
  // The sheet opens on the chosen method, never on the pay button.
  await expect(checked, `focused: ${await focused(page)}`).toBeFocused();
  await expect(group.locator('[role="radio"][tabindex="0"]')).toHaveCount(1);

  // `checked` finds whichever method is checked at the time, so the test id of the first choice is
  // saved before the arrow moves it on.
  const first = await checked.getAttribute('data-testid');
  await page.keyboard.press('ArrowDown');
  const second = radios.nth(1);
  await expect(second).toBeFocused();
  await expect(second).toHaveAttribute('aria-checked', 'true');
  await expect(group.getByTestId(first ?? '')).toHaveAttribute('aria-checked', 'false');
  // With 3 methods the focus went from 0 to 1 by Down; the two Ups take it to 0 and then round to
  // 2, the last.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(radios.nth(count - 1)).toBeFocused();
  await expect(radios.nth(count - 1)).toHaveAttribute('aria-checked', 'true');

  // Tab leaves the group at once; Shift+Tab comes back to the method chosen.
  await page.keyboard.press('Tab');
  expect(await group.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  await page.keyboard.press('Shift+Tab');
  await expect(radios.nth(count - 1)).toBeFocused();
  // Moving through the methods changes the choice on the page alone: no payment may have been sent
  // by the keys pressed so far.
  expect(await recordedRequests('payments', 'POST')).toEqual([]);
  await expectNoSeriousA11yViolations(page);
});

test('onboarding by keyboard: the page not shown is out of reach, the location step first', async ({
  page,
}) => {
  await quietHome();
  await page.goto('/');
  const first = page.getByTestId('onboarding-page-1');
  const second = page.getByTestId('onboarding-page-2');
  await expect(page.getByTestId('onboarding-button-1')).toBeVisible({ timeout: 10_000 });
  // `closest` starts at the element itself, so this holds whether the page or something around it
  // is marked inert.
  expect(await second.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);

  // Round the page by Tab: only the location step's button is reached.
  await page.getByTestId('onboarding-button-1').focus();
  // Three presses are enough to go past the step's own button and show where the focus goes next.
  // Each is checked on its own, so a brief visit to the second page is caught too.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await second.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  }
  await expect(first).toHaveAttribute('data-testid', 'onboarding-page-1');
  // `data-page` counts from 0 while the test ids count from 1, so 0 here stands for
  // `onboarding-page-1`.
  await expect(page.locator('.onboarding')).toHaveAttribute('data-page', '0');

  await page.getByTestId('onboarding-button-1').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.onboarding')).toHaveAttribute('data-page', '1');
  // The focus lands on the heading rather than on the button, so one Tab is still needed below to
  // reach the second step's button.
  await expect(second.locator('h2')).toBeFocused();
  expect(await first.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  await expectNoSeriousA11yViolations(page);
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('onboarding-button-2')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

for (const focusFirst of [true, false]) {
  test(`the story that opens by itself is a named dialog; closing gives the focus back${
    focusFirst ? ' to the control that had it' : ' to the page'
  }`, async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
      localStorage.setItem('CapacitorStorage.languageFirst', 'bool:false');
    });
    await setOverride({ path: 'app-version-for-user', body: { version: '3.2.1' }, count: 50 });
    // The stories are held until the page is ready, so that the focus is placed before they come.
    let release = () => {};
    // The promise runs its function at once, so `release` already holds the real resolver before
    // the route or the page can use it.
    const held = new Promise<void>((done) => (release = done));
    // Matches a path that ends in /stories, with or without a query: /stories?x=1 is held,
    // /stories/5 is not.
    await page.route(/\/stories(\?|$)/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/flowers');
    await expect(page.getByTestId('boot-splash')).toHaveCount(0);
    const region = visiblePage(page).getByTestId('home-region');
    await expect(region).toBeVisible();
    // The two runs part here. Without this step no control is focused by the test, so there is no
    // opener for the story to return to.
    if (focusFirst) await region.focus();
    release();

    const story = page.getByRole('dialog', { name: 'Bahor keldi' });
    await expect(story).toBeVisible({ timeout: 10_000 });
    await expect(story).toHaveAttribute('aria-modal', 'true');
    await expect.poll(() => focusInside(story)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('story-page')).toHaveCount(0);
    // With a control focused beforehand, that very control must get the focus back. Otherwise it
    // is enough that the focus is somewhere in the visible page, or on the page element itself,
    // and not lost to the body.
    if (focusFirst) await expect(region).toBeFocused();
    else await expect.poll(() => focusInside(visiblePage(page))).toBe(true);
  });
}

test('the orders pager: the page not shown is inert, Tab never walks into it', async ({ page }) => {
  await start(page);
  await openCartTab(page);
  await visiblePage(page).getByTestId('cart-order-history').click();
  await expect(page.getByTestId('orders-screen')).toBeVisible();
  const panel = (index: number) => page.getByTestId(`orders-pager-page-${index}`);
  // Reads the property of the pager page itself, so an inert ancestor would not count.
  const inert = (index: number) => panel(index).evaluate((el) => (el as HTMLElement).inert);
  // The history opens on all the orders.
  await expect(page.getByTestId('orders-tabs-1')).toHaveAttribute('aria-selected', 'true');
  // The pager may still be settling when the tab reads as selected, so the hidden page is polled;
  // the shown one is then read once.
  await expect.poll(() => inert(0)).toBe(true);
  expect(await inert(1)).toBe(false);

  await page.getByTestId('orders-tabs-1').focus();
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    const into = await panel(0).evaluate((el) => el.contains(document.activeElement));
    expect(into, `Tab ${i + 1}: on ${await focused(page)}`).toBe(false);
  }
  // Tabbing about must not have switched the pager, or the checks above would have looked at the
  // wrong page.
  await expect(page.getByTestId('orders-tabs-1')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('orders-tabs-0').focus();
  await page.keyboard.press('Enter');
  // The roles swap: the page that was shown is now the inert one, which proves that the state
  // follows the chosen tab.
  await expect.poll(() => inert(1)).toBe(true);
  expect(await inert(0)).toBe(false);
  await expectNoSeriousA11yViolations(page);
});

for (const { language, profile } of [
  { language: 'uz' as const, profile: 'Hisobga kirish' },
  { language: 'ru' as const, profile: 'Вход в аккаунт' },
]) {
  test(`${language}: the tab bar comes before the page by Shift+Tab; the arrows move between its tabs`, async ({
    page,
  }) => {
    await startIn(page, language);
    const bar = page.getByTestId('tab-bar');
    await expect(page.getByRole('navigation').getByRole('tablist')).toBeVisible();
    // From the first control of the tab's page one Shift+Tab reaches the tab shown.
    await visiblePage(page).evaluate((el) => {
      // Takes the first control that is both in the Tab order and laid out; hidden ones have no
      // client rects. Starting from it, a single Shift+Tab has to leave the page for the bar.
      const first = Array.from(
        el.querySelectorAll<HTMLElement>('button, [href], input, [tabindex="0"]'),
      ).find((c) => c.tabIndex >= 0 && c.getClientRects().length > 0);
      first?.focus();
    });
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('tab-0'), `focused: ${await focused(page)}`).toBeFocused();
    await expect(bar.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);

    // Right goes from tab 0 to 1. The two Lefts go back to 0 and then round the start to 4, the
    // last tab.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('tab-1')).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('tab-4')).toBeFocused();
    // The arrows only move; Enter shows the tab, whose title takes the focus.
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tab-4')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    // The session is a guest's, so the profile tab is titled with the call to sign in.
    await expectTitleFocused(page, profile);
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);
  });
}

test('a control that takes the focus on the product page scrolls clear of its bars', async ({
  page,
}) => {
  await startAt(page, '/product/p-peony');
  const product = page.getByTestId('product-page').last();
  const like = product.getByTestId('product-similar').getByTestId('like-button').first();
  // The `evaluate` below looks the button up once and does not wait, so it must be in the document
  // by now.
  await expect(like).toBeAttached();
  const scroller = product.getByTestId('product-scroll');
  // The favourite lies just under the add-to-cart bar, drawn but covered.
  await scroller.evaluate((el, box) => {
    const target = el.querySelector<HTMLElement>(box)!;
    // Puts the button's top 40 pixels above the scroller's bottom edge. With the bottom at 780 and
    // the button at 900, the scroll grows by 900 - 740 = 160 and the button lands at 740.
    el.scrollTop += target.getBoundingClientRect().top - (el.getBoundingClientRect().bottom - 40);
  }, '[data-testid="product-similar"] [data-testid="like-button"]');
  // Nothing scrolls by hand from here on: the focus itself has to bring the button into the clear.
  await like.focus();
  await expect(like).toBeFocused();
  const [likeBox, barBox, topBox] = await Promise.all([
    like.boundingBox(),
    product.locator('.product-bottom-bar').boundingBox(),
    product.getByTestId('product-appbar').boundingBox(),
  ]);
  // Positions are measured from the top of the viewport, so the button's lower edge must be no
  // further down than the bar's top, and its top no higher than the app bar's lower edge. Touching
  // edges pass.
  expect(likeBox!.y + likeBox!.height).toBeLessThanOrEqual(barBox!.y);
  expect(likeBox!.y).toBeGreaterThanOrEqual(topBox!.y + topBox!.height);
});
