/*
 * Checks what outlives a page reload: the open page, the way back from it and the chosen region.
 * The reload tests begin with openHome, change something, reload and compare the page with what it
 * showed before. The splash test needs only the first steps and reads the address that openOnce
 * leaves.
 */
import type { Page } from '@playwright/test';
import { markStartedBefore, openOnce, quietHome } from './app_state';
import { expect, recordedRequests, test, visiblePage } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const ANDIJAN = '646f88b22718984636df5ca0';
const path = (page: Page) => new URL(page.url()).pathname;

/** The app started before, opened on the home tab. */
async function openHome(page: Page): Promise<void> {
  await quietHome();
  await openOnce(page);
  await markStartedBefore(page);
  // This loads a new document, so the app starts again with the mark from the line above already
  // made.
  await page.goto('/flowers');
  await expect(visiblePage(page).getByTestId('home-region')).toContainText('Toshkent');
}

test('a reload on the notices stays there once the splash has loaded, and back leads home', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('home-messages').click();
  await page.getByTestId('hub-notifications').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  // Kept from before the reload, so the later check compares the page with itself and not with a
  // written-out route.
  const address = path(page);

  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('notifications-screen')).toBeVisible({ timeout: 10_000 });
  expect(path(page)).toBe(address);
  // The splash loaded the texts before the page showed.
  expect((await recordedRequests()).some((r) => r.path.startsWith('get-user-translation'))).toBe(
    true,
  );

  // The reload dropped everything the app held in memory, so back has to work without it. Two taps
  // led here, yet one step back is expected to end on the home.
  await page.goBack();
  await expect(page.getByTestId('notifications-screen')).toBeHidden();
  await expect(visiblePage(page)).toHaveAttribute('data-testid', 'flowers-screen');
  expect(path(page)).toBe('/flowers');
});

test('the splash address has no placeholder in it', async ({ page }) => {
  await quietHome();
  await openOnce(page);
  // The whole pathname is compared, so anything left after the last slash fails.
  expect(path(page)).toBe('/splash/');
});

test('a region chosen before a reload is the region after it', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-region').click();
  await page.getByTestId(`region-chip-${ANDIJAN}`).click();
  // The new region must show before the reload, or the page could be left before the choice has
  // taken effect.
  await expect(page.getByTestId('home-region')).toContainText('Andijon');

  await page.reload();
  await expect(visiblePage(page).getByTestId('home-region')).toContainText('Andijon', {
    timeout: 10_000,
  });
  // The record also holds loads from before the choice, so just the latest counts. While there is
  // none, at(-1) gives undefined and the poll goes on.
  await expect
    .poll(async () => (await recordedRequests('dynamic-pages', 'GET')).at(-1)?.headers['regionid'])
    .toBe(ANDIJAN);
});

test('a reload on the all-products page shows that list again, and back leads home', async ({
  page,
}) => {
  await openHome(page);
  const section = visiblePage(page).getByTestId('products-dyn-v-discounts');
  await section.getByTestId('products-dyn-v-discounts-see-all').click();
  const all = page.getByTestId('all-products-page');
  await expect(all.getByRole('heading')).toHaveText('Chegirmalar');
  await expect(all.getByTestId('product-grid')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(all.getByRole('heading')).toHaveText('Chegirmalar', { timeout: 10_000 });
  await expect(all.getByTestId('product-grid')).toBeVisible();
  // The pathname names no particular list; it is the heading checked above that shows the same one
  // came back.
  expect(path(page)).toBe('/allProductsPage');

  await page.goBack();
  await expect(all).toBeHidden();
  await expect(visiblePage(page)).toHaveAttribute('data-testid', 'flowers-screen');
  expect(path(page)).toBe('/flowers');
});
