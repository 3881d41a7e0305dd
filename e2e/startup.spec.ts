import { expect, test } from './fixtures';

test.describe('before any script runs', () => {
  test.use({ javaScriptEnabled: false });

  test('the first frame shows the splash', async ({ page }) => {
    await page.goto('/');
    const splash = page.getByTestId('boot-splash');
    await expect(splash).toBeVisible();
    const box = await splash.boundingBox();
    const viewport = page.viewportSize();
    expect(box).toEqual({ x: 0, y: 0, width: viewport?.width, height: viewport?.height });
    await expect(splash.locator('svg')).toBeVisible();
  });
});

test('the splash of the page gives way to the app splash once the app draws', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
});
