/*
 * Runs the same four screens in Uzbek and Russian on a narrow phone and checks that their texts
 * fit. Before each test the language is planted in storage; the test then walks to its screen,
 * waits for a piece of real content and hands the page to one shared set of layout and
 * accessibility checks. Each test starts from its own page, so none depends on another's steps.
 */
import type { Locator, Page } from '@playwright/test';
import { openCartTab, startApp, startAt } from './app_state';
import {
  animationsSettled,
  expectNoCutTexts,
  expectNoHorizontalOverflow,
  expectNoSeriousA11yViolations,
} from './checks';
import { expect, setOverride, test, visiblePage } from './fixtures';

test.use({ viewport: { width: 360, height: 780 } });

type Language = 'uz' | 'ru';

/** The next start speaks `language`. */
async function speak(page: Page, language: Language): Promise<void> {
  // An init script runs before the app's own scripts on every navigation, so the language is there
  // at the first read. The value is passed as an argument because the function runs in the browser
  // and cannot see this file's variables.
  await page.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.appLanguage', `str:${value}`);
  }, language);
}

async function expectTextsFit(page: Page): Promise<void> {
  // Sizes are measured only after movement ends; a half-finished transition could look like an
  // overflow.
  await animationsSettled(page);
  await expectNoCutTexts(page);
  await expectNoHorizontalOverflow(page);
  await expectNoSeriousA11yViolations(page);
}

// Two languages times four tests registers eight tests, each with the language in its title.
for (const language of ['uz', 'ru'] as const) {
  test.describe(`in ${language} at 360 px`, () => {
    test.beforeEach(async ({ page }) => {
      await speak(page, language);
      await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
    });

    test('the catalog tab and a whole tree show their category names whole', async ({ page }) => {
      await startApp(page);
      await page.getByTestId('tab-2').click();
      const screen = page.getByTestId('catalog-screen');
      // Waits for a card with its picture, as the checks would pass too easily on a catalog that
      // is still empty.
      await expect(
        screen.locator('[data-testid^="market-section-card-"] img').first(),
      ).toBeVisible();
      await expectTextsFit(page);

      await screen.getByTestId('catalog-tree-vimora-all').click();
      const all = page.getByTestId('all-categories-screen');
      await expect(all.locator('[data-testid^="market-section-card-"]').first()).toBeVisible();
      await expectTextsFit(page);
      // A tile is named by its category; its picture beside the name says nothing more.
      const name = language === 'uz' ? 'Xrizantemalar' : 'Хризантемы';
      await expect(all.getByRole('button', { name, exact: true })).toBeVisible();
      // An image with an empty alt text has no "img" role, so a count of zero shows the pictures
      // add nothing for a screen reader.
      await expect(all.getByRole('img')).toHaveCount(0);
    });

    test('the checkout shows the receiver phone and the time cards whole', async ({ page }) => {
      await startApp(page, { userId: 'user-1' });
      await openCartTab(page);
      await page.getByTestId('cart-strip-button').click();
      const section = page.getByTestId('checkout-receiver-section');
      await expect(section.getByTestId('receiver-value')).toHaveText('+998 90 123 45 67');
      await expectTextsFit(page);
    });

    test('the designer shows the garment names whole', async ({ page }) => {
      await startAt(page, '/product/p-design-tee-white-s');
      const product = page.getByTestId('product-page').last();
      await expect(product.getByTestId('product-header')).toBeVisible();
      await product.getByTestId('product-add-to-cart').click();
      await expect(
        page.getByTestId('cloth-screen').last().getByTestId('cloth-sheet'),
      ).toBeVisible();
      await expectTextsFit(page);
    });

    test('the order details show the delivery-time line whole', async ({ page }) => {
      await startApp(page, { userId: 'user-3' });
      await page.getByTestId('tab-3').click();
      await visiblePage(page).getByTestId('cart-order-history').click();
      await page.getByTestId('orders-tabs-0').click();
      const card: Locator = page.getByTestId('orders-pager-page-0').locator('[data-order-id]');
      await card.first().click();
      // Ionic can keep earlier pages in the document with the class ion-page-hidden; the selector
      // takes the details page only while it is not hidden.
      const details = page.locator(
        '.ion-page:not(.ion-page-hidden)[data-testid="order-details-screen"]',
      );
      await expect(details.getByTestId('order-details-body')).toBeVisible();
      await expectTextsFit(page);
    });
  });
}
