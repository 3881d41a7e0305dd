/*
 * Checks the roles, names and headings that assistive technology reads, on the home, the product
 * page, back buttons, sign-in and a chat. Expected names are built with text() from the same
 * translation record the fixtures hold, so most tests run unchanged in Uzbek and Russian. A
 * language has to be stored with chooseLanguage before startSignedIn or startAt loads the app. The
 * customer's cart contents decide which controls a product card shows, and several expected counts
 * rest on them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { startApp, startAt } from './app_state';
import { expectNoSeriousA11yViolations } from './checks';
import { expect, serverUrl, setOverride, test, visiblePage } from './fixtures';

/** What a screen reader meets: landmarks, headings, lists and the names of the controls. */

test.use({ viewport: { width: 360, height: 780 } });

type Language = 'uz' | 'ru';

const served = JSON.parse(
  readFileSync(new URL('../server/fixtures/translations.json', import.meta.url), 'utf8'),
) as Record<Language, Record<string, string>>;

/** A text of the record with its "{}" filled in order. */
const text = (language: Language, key: string, ...args: string[]): string =>
  args.reduce((out, arg) => out.replace('{}', arg), served[language][key] ?? `?${key}`);

/** The home's section titles, by language (the server's section names). */
const SECTIONS: Record<Language, string[]> = {
  uz: ['Chegirmalar', 'Premium guldastalar', "Yaqin do'konlar", 'Yangi kelganlar'],
  ru: ['Скидки', 'Премиум букеты', 'Магазины рядом', 'Новинки'],
};

/** The customer whose cart holds two peony bouquets and one bunch of 11 roses. */
const CUSTOMER = 'user-1';

/** Starts signed in as the customer, with no review prompt over the shell. */
async function startSignedIn(page: Page): Promise<void> {
  // Set before the app starts, so the empty answer is ready when the app asks whether an order
  // awaits a review.
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  await startApp(page, { userId: CUSTOMER });
}

async function chooseLanguage(page: Page, language: Language): Promise<void> {
  await page.addInitScript((chosen) => {
    localStorage.setItem('CapacitorStorage.appLanguage', `str:${chosen}`);
  }, language);
}

/**
 * Counts direct children with an explicit listitem role. Items of a list nested in a tile are left
 * out, and so are items wrapped in another element.
 */
const listItems = (list: Locator) => list.locator(':scope > [role="listitem"]');

/** The struck-through price beside its reading for the screen reader. */
async function expectOldPriceRead(scope: Locator, language: Language): Promise<void> {
  // The visible price is hidden from the screen reader, so it is found by that attribute together
  // with a digit in its text.
  const struck = scope.locator('[aria-hidden="true"]', { hasText: /\d/ }).first();
  const shown = (await struck.innerText()).trim();
  expect(await struck.evaluate((e) => getComputedStyle(e).textDecorationLine)).toBe('line-through');
  // The phrase for the reader must contain the very price that is drawn, not merely some price.
  await expect(scope.locator('.reader-only')).toHaveText(text(language, 'oldPrice', shown));
}

for (const language of ['uz', 'ru'] as const) {
  test.describe(`in ${language}`, () => {
    test('the home has its banner, level-two section titles, strips as lists and named controls', async ({
      page,
    }) => {
      await chooseLanguage(page, language);
      await startSignedIn(page);
      const home = visiblePage(page);
      // The shops follow the sections once the page is idle: every section is built by then.
      await expect(home.getByTestId('home-shop-list')).toBeVisible();

      const banner = home.getByRole('banner');
      await expect(banner).toHaveCount(1);
      await expect(
        banner.getByRole('button', { name: text(language, 'favorite'), exact: true }),
      ).toBeVisible();
      // The unread number is read from the badge and put into the expected name, so the check ties
      // the two together without fixing the number.
      const badge = (await home.getByTestId('home-messages-badge').innerText()).trim();
      await expect(banner.getByTestId('home-messages')).toHaveAccessibleName(
        text(language, 'unreadMessages', badge),
      );

      for (const title of [...SECTIONS[language], text(language, 'flowerType')]) {
        await expect(home.getByRole('heading', { level: 2, name: title, exact: true })).toHaveCount(
          1,
        );
      }

      // Each strip is a list of its tiles.
      for (const [section, tile] of [
        ['products-dyn-v-discounts', '[data-testid^="product-card-"]'],
        ['section-dyn-v-hashtags', '[data-testid^="hashtag-"]'],
        ['section-dyn-v-near', '[data-testid^="near-shop-"]'],
        ['categories-header', '.vimora-category-card'],
      ] as const) {
        // The section may hold further lists, so the first one is taken as the strip.
        const list = home.getByTestId(section).getByRole('list').first();
        const tiles = await home.getByTestId(section).locator(tile).count();
        // Guards the comparison below: in an empty section, zero tiles would equal zero list items
        // and prove nothing.
        expect(tiles, section).toBeGreaterThan(2);
        await expect(listItems(list), section).toHaveCount(tiles);
      }

      const discounts = home.getByTestId('products-dyn-v-discounts');
      const roses = discounts.getByTestId('product-card-p-roses-25');
      const peony = discounts.getByTestId('product-card-p-peony');
      // The 25 roses are not in the cart and show an add button, while the peonies are there twice
      // and show a stepper with the count 2. Each entry gives a label for failures, the control
      // and its expected name.
      const cases: [string, Locator, string][] = [
        [
          'favourite',
          roses.getByTestId('like-button'),
          text(language, 'favoriteOf', 'Qizil atirgullar, 25 dona'),
        ],
        [
          'add',
          roses.getByTestId('product-add'),
          text(language, 'addToCartOf', 'Qizil atirgullar, 25 dona'),
        ],
        [
          'one less',
          peony.getByTestId('stepper-decrease'),
          text(language, 'decreaseOf', 'Pionlar guldastasi'),
        ],
        [
          'one more',
          peony.getByTestId('add_button'),
          text(language, 'addToCartOf', 'Pionlar guldastasi'),
        ],
        ['count', peony.getByTestId('stepper-count'), text(language, 'countInCart', '2')],
      ];
      for (const [what, control, name] of cases) {
        await expect(control, what).toHaveAccessibleName(name);
      }
      await expect(
        peony.getByRole('status', { name: text(language, 'countInCart', '2') }),
      ).toHaveText('2');
      await expectOldPriceRead(roses.locator('.product-price-block'), language);

      // The typing placeholder changes what is drawn, never the search button's name.
      const search = home.getByTestId('home-search');
      // A quotation mark shows that the typed placeholder has begun, so the first name check
      // happens while it is running.
      await expect(search).toContainText('"');
      await expect(search).toHaveAccessibleName(text(language, 'search'));
      // Waits until the drawn text differs from a snapshot just taken. The name is then checked
      // again, which shows that it held across the change.
      await expect(search).not.toHaveText((await search.innerText()).trim());
      await expect(search).toHaveAccessibleName(text(language, 'search'));

      await expectNoSeriousA11yViolations(page);
    });

    test('the product page has its banner, section headings, a list of similar goods and named controls', async ({
      page,
    }) => {
      await chooseLanguage(page, language);
      await startSignedIn(page);
      await visiblePage(page)
        .getByTestId('products-dyn-v-discounts')
        .getByTestId('product-card-p-peony')
        .getByTestId('product-open')
        .click();
      const product = page.getByTestId('product-page').last();
      const similar = product.getByTestId('product-similar');
      await expect(similar).toBeVisible();

      const banner = product.getByRole('banner');
      await expect(banner.getByTestId('product-back')).toHaveAccessibleName(
        text(language, 'close'),
      );
      await expect(banner.getByTestId('like-button')).toHaveAccessibleName(
        text(language, 'favoriteOf', 'Pionlar guldastasi'),
      );

      // Holds for a single level-one heading, as the assertion fails when the locator matches more
      // than one element.
      await expect(product.getByRole('heading', { level: 1 })).toHaveText('Pionlar guldastasi');
      for (const title of [
        text(language, 'aboutProduct'),
        text(language, 'similarProduct'),
        'Gulnora Flowers',
      ]) {
        await expect(
          product.getByRole('heading', { level: 2, name: title, exact: true }),
        ).toHaveCount(1);
      }

      // The number of cards is read once, after the section became visible, and the list must have
      // one item for each.
      await expect(listItems(similar.getByRole('list'))).toHaveCount(
        await similar.locator('[data-testid^="product-card-"]').count(),
      );
      await expectOldPriceRead(product.getByTestId('product-header'), language);

      // This product is in the cart once, so its stepper offers removal. The peonies in the bottom
      // bar stand at 2, so theirs offers one less.
      const roses = product
        .getByTestId('shop-card-shop-gulnora')
        .getByTestId('product-card-p-roses-11');
      await expect(roses.getByTestId('stepper-remove')).toHaveAccessibleName(
        text(language, 'removeFromCartOf', 'Qizil atirgullar, 11 dona'),
      );
      await expect(roses.getByTestId('stepper-count')).toHaveAccessibleName(
        text(language, 'countInCart', '1'),
      );
      await expect(
        product.getByTestId('product-bottom-bar').getByTestId('stepper-decrease'),
      ).toHaveAccessibleName(text(language, 'decreaseOf', 'Pionlar guldastasi'));

      await expectNoSeriousA11yViolations(page);
    });

    test('back buttons carry the usual back name; the sign-in cross cancels, its consent link is underlined', async ({
      page,
    }) => {
      await chooseLanguage(page, language);
      const close = text(language, 'close');
      // Covers a product that does not exist as well: its page must still offer a named way back.
      for (const [path, back] of [
        ['/product/p-peony', 'product-back'],
        ['/product/no-such-product', 'product-back'],
        ['/shop/shop-sovga', 'shop-back'],
      ] as const) {
        await startAt(page, path);
        await expect(visiblePage(page).getByTestId(back), path).toHaveAccessibleName(close);
      }

      await startAt(page, '/product/p-design-tee-black-m');
      // The clothing item's add button leads to a screen of its own, whose back button is checked
      // next.
      await page.getByTestId('product-page').last().getByTestId('product-add-to-cart').click();
      await expect(
        page.getByTestId('cloth-screen').last().getByTestId('cloth-back'),
      ).toHaveAccessibleName(close);

      await startAt(page, '/auth');
      const signIn = page.getByTestId('auth-tab');
      await expect(signIn.getByTestId('auth-tab-leading')).toHaveAccessibleName(
        text(language, 'cancel'),
      );
      const link = signIn.getByTestId('auth-privacy');
      await expect(link).toHaveCSS('text-decoration-line', 'underline');
      // Runs this one axe rule alone, within the sign-in tab, so the underlined link is tested
      // explicitly alongside the general check below.
      const found = await new AxeBuilder({ page })
        .include('[data-testid="auth-tab"]')
        .withRules(['link-in-text-block'])
        .analyze();
      expect(found.violations).toEqual([]);
      await expectNoSeriousA11yViolations(page);
    });
  });
}

test('the chat messages are a polite log: a message that arrives lands inside it', async ({
  page,
}) => {
  await startApp(page, { userId: 'user-9' });
  await page.getByTestId('home-messages').click();
  await page.getByTestId('chat-chat-order-901').click();
  const log = page.getByRole('log');
  await expect(log).toHaveAttribute('aria-live', 'polite');
  await expect(log).toHaveAccessibleName(text('uz', 'help'));
  await expect(log.getByTestId('message-item').first()).toBeVisible();

  // The message is created on the server while the chat is open, so it has to reach the log
  // without a reload.
  const response = await fetch(`${serverUrl}/__test/chat/new-message`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ chatId: 'chat-order-901', sender: 'VENDOR', text: 'Guldasta tayyor' }),
  });
  // Separates a refused test request from a message that was accepted but never shown.
  expect(response.ok).toBe(true);
  // Searching inside the log proves where the message landed, and the count of one that it was not
  // added twice.
  await expect(log.getByRole('listitem').filter({ hasText: 'Guldasta tayyor' })).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);
});
