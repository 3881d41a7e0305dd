import { expect, recordedRequests, setOverride, test, visiblePage } from './fixtures';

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

test('a later start sends the home tab’s first loads while the splash shows, and the home asks no more', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
    localStorage.setItem('CapacitorStorage.languageFirst', 'bool:false');
    // The region the first start chose, kept on the device.
    localStorage.setItem('CapacitorStorage.savedRegionId', 'str:646f88b22718984636df5ca1');
  });
  await setOverride({ path: 'stories', body: { stories: [] }, count: 5 });
  await setOverride({ path: 'app-version-for-user', body: { version: '3.2.1' }, count: 5 });
  const homeShownAt: Record<string, boolean> = {};
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The first request of each: was the home on screen when it went out?
    if (!['/api/dynamic-pages', '/api/shops', '/api/banners'].includes(path)) return;
    if (path in homeShownAt) return;
    homeShownAt[path] = true;
    void page
      .evaluate(() => document.querySelector('[data-testid="flowers-screen"]') !== null)
      .then((shown) => (homeShownAt[path] = shown))
      .catch(() => undefined);
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const home = visiblePage(page);
  await expect(
    home.getByTestId('section-dyn-v-banners').getByTestId('banner-banner-roses'),
  ).toBeVisible();

  expect(homeShownAt).toEqual({
    '/api/dynamic-pages': false,
    '/api/shops': false,
    '/api/banners': false,
  });
  for (const path of ['dynamic-pages', 'shops', 'banners', 'categories/parent-categories']) {
    const received = await recordedRequests(path, 'GET');
    expect(received, path).toHaveLength(1);
    expect(received[0]?.headers['regionid'], path).toBe('646f88b22718984636df5ca1');
  }
});
