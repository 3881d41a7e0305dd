import type { Locator, Page } from '@playwright/test';
import { openCartTab, openOnce, quietHome, startApp, startAt } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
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
    const el = document.activeElement;
    if (!el || el === document.body) return 'nothing';
    return `${el.tagName.toLowerCase()}[data-testid=${el.getAttribute('data-testid') ?? ''}]`;
  });

const focusInside = (scope: Locator) =>
  scope.evaluate((el) => el.contains(document.activeElement) && document.activeElement !== null);

const appInert = (page: Page) =>
  page.evaluate(() => document.getElementById('root')?.inert ?? false);

/** Starts signed in, with no review prompt over the shell. */
async function start(page: Page): Promise<void> {
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  await startApp(page, { userId: CUSTOMER });
}

/** The delivery page of the customer's cart, its slots built from 10:20 in Tashkent. */
async function openCheckout(page: Page): Promise<void> {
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
  await expect(page.getByTestId('delivery-address-sheet')).toHaveCount(0);
}

const sheets: {
  name: string;
  open: (page: Page) => Promise<void>;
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
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(shows(page)).toBeVisible();
    const dialog = sheet(page);
    await expect.poll(() => focusInside(dialog), { message: 'focus in the sheet' }).toBe(true);
    expect(await appInert(page), 'the page beneath is inert').toBe(true);

    // Once round the sheet's controls and one more, both ways: the focus never leaves it.
    const stops = await dialog.evaluate(
      (el) =>
        Array.from(el.querySelectorAll<HTMLElement>('button, [href], input, [tabindex]')).filter(
          (c) => c.tabIndex >= 0 && c.getClientRects().length > 0,
        ).length,
    );
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let i = 0; i <= stops; i++) {
        await page.keyboard.press(key);
        expect(await focusInside(dialog), `${key} ${i + 1}: on ${await focused(page)}`).toBe(true);
      }
    }
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);

    await page.keyboard.press('Escape');
    await expect(shows(page)).toHaveCount(0);
    expect(await appInert(page)).toBe(false);
    if (leavesTo) await expect(page).toHaveURL(leavesTo);
    else await expect(button).toBeFocused();
  });
}

test('a sheet opened from a sheet gives the focus back to its own opener, then the first to the page', async ({
  page,
}) => {
  await holdCartOfOneLine();
  await start(page);
  const region = visiblePage(page).getByTestId('home-region');
  await region.focus();
  await page.keyboard.press('Enter');
  const chip = page
    .getByTestId('regions-sheet')
    .getByTestId('region-chip-646f88b22718984636df5ca0');
  await chip.focus();
  await page.keyboard.press('Enter');
  const keep = page.getByTestId('change-location-keep');
  await expect(keep).toBeVisible();
  await expect.poll(() => focusInside(sheet(page))).toBe(true);
  // The regions beneath are out of reach while the question is open.
  expect(
    await page.getByTestId('regions-sheet').evaluate((el) => el.closest('[inert]') !== null),
  ).toBe(true);

  await page.keyboard.press('Escape');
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
  await openOnce(page);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false'));
  await page.goto('/');
  const group = page.getByRole('radiogroup', { name: 'Til' });
  await expect(group).toBeVisible();
  const uzbek = group.getByRole('radio', { name: "O'zbek tili" });
  const russian = group.getByRole('radio', { name: 'Русский язык' });
  await expect(uzbek).toBeFocused();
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
  expect(await recordedRequests('get-user-translation-v2/ru')).toEqual([]);
  await expect(uzbek).toHaveAttribute('aria-checked', 'true');

  await page.keyboard.press(' ');
  // The group is named in Russian once its texts are in.
  await expect(page.getByTestId('language-ru')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
  expect(await recordedRequests('get-user-translation-v2/ru')).toHaveLength(1);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
});

test('the profile language sheet: Tab reaches the group on the chosen language, Enter picks another', async ({
  page,
}) => {
  await openTab(page, 4, 'profile-screen');
  const row = visiblePage(page).getByTestId('menu-language');
  await row.focus();
  await page.keyboard.press('Enter');
  const group = page.getByRole('radiogroup', { name: 'Til' });
  await expect(group.getByRole('radio', { name: "O'zbek tili" })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  const russian = group.getByRole('radio', { name: 'Русский язык' });
  await expect(russian).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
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
    await page.evaluate(
      (code) => localStorage.setItem('CapacitorStorage.appLanguage', `str:${code}`),
      language,
    );
    await openTab(page, 4, 'profile-screen');
    const about = visiblePage(page).getByTestId('menu-about');
    await about.focus();
    await page.keyboard.press('Enter');
    const heading = visiblePage(page).locator('h1');
    await expect(heading).toHaveText(title);
    await expect(heading).toBeFocused();
    await expectNoSeriousA11yViolations(page);

    await page.goBack();
    await expect(visiblePage(page).getByTestId('profile-screen')).toBeVisible();
    await expect(about).toBeFocused();
  });
}
