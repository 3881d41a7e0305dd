/*
 * Walks through a first start, from splash and onboarding to the tab bar, then reloads and expects
 * the tab bar again without tapping through onboarding, printing console output and addresses on
 * the way.
 */
import { expect, test, visiblePage } from './fixtures';

test('scratch', async ({ page }) => {
  // Both listeners are attached before the first navigation, so startup messages and errors are
  // printed too.
  page.on('console', (m) => { if (m.type() !== 'debug') console.log('console:', m.type(), m.text()); });
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('onboarding-button-1').click();
  await expect(page.getByTestId('onboarding-button-2')).toBeInViewport({ timeout: 10000 });
  await page.getByTestId('onboarding-button-2').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10000 });
  console.log('URL', page.url());
  await page.screenshot({ path: 'test-results/shot1.png' });
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10000 });
  console.log('URL2', page.url());
  await expect(visiblePage(page)).toBeVisible();
});
