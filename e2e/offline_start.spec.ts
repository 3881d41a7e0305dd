/*
 * Checks that the app starts again from its service worker's caches when the connection is gone,
 * and that its manifest and icons are served as declared. The offline test depends on its order of
 * steps: a worker has to control the page and hold each fetched asset before the context goes
 * offline, since the reload can then be answered from the caches alone. Its two helpers run inside
 * the page and read the Cache Storage there. The manifest test stands outside the block that
 * allows service workers and compares each icon's decoded size with the declared one.
 */
import type { Page } from '@playwright/test';
import { startApp } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { appUrl, expect, recordedRequests, serverUrl, test, visiblePage } from './fixtures';

/** Whether every file of the app's origin that the page fetched is kept by the service worker. */
const everyFetchedFileKept = (page: Page) =>
  page.evaluate(async () => {
    // Without a controlling worker the answer is false, so a caller that polls goes on waiting.
    if (!navigator.serviceWorker.controller) return false;
    const files = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.startsWith('/assets/'));
    // `caches.match` looks through all caches of the origin. With `ignoreVary` an entry counts
    // even if it was stored for other request headers than this lookup has.
    const kept = await Promise.all(
      files.map((url) => caches.match(url.href, { ignoreVary: true })),
    );
    // `every` is true for an empty list, so a page with no recorded assets must be ruled out by
    // its length.
    return files.length > 0 && kept.every(Boolean);
  });

/** Every address the service worker's caches hold. */
const keptAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      addresses.push(...(await cache.keys()).map((request) => request.url));
    }
    return addresses;
  });

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a reload without a connection shows the home with the offline banner and the kept texts', async ({
    page,
    context,
  }) => {
    await startApp(page);
    await expect(page.getByTestId('tab-0')).toContainText('Gullar');
    // Going offline before this holds could leave a script or style unkept, and the reload would
    // then fail for a reason the test is not about.
    await expect.poll(() => everyFetchedFileKept(page), { timeout: 20_000 }).toBe(true);
    // Pictures of the file storage are kept, and no other answer of the API.
    const kept = await keptAddresses(page);
    expect(kept).toContain(`${appUrl}/index.html`);
    expect(
      kept.filter(
        (address) => address.startsWith(serverUrl) && !address.includes('/api/files?key='),
      ),
    ).toEqual([]);

    await context.setOffline(true);
    // The log is read by the test process, which the offline context does not cut off. An equal
    // count after the reload shows that the start reached the server with nothing.
    const before = (await recordedRequests()).length;
    await page.reload();
    await expect(page.getByTestId('flowers-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('offline-banner')).toHaveAttribute('data-offline', 'true');
    await expect(page.getByTestId('boot-splash')).toHaveCount(0);
    await expect(page.getByTestId('tab-0')).toContainText('Gullar');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    expect((await recordedRequests()).length).toBe(before);
    await expectNoSeriousA11yViolations(page, { include: '[data-testid="flowers-screen"]' });
    await expectNoHorizontalOverflow(page);

    // The shell keeps working on what it has: another tab opens.
    await page.getByTestId('tab-1').click();
    await expect(visiblePage(page)).toBeVisible();
  });
});

test('the manifest names the app and its icons, each served at its declared size', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  // `goto` may give null, and the missing header then fails the check below.
  const answer = await page.goto('/');
  // Every page is sent with the app's security policy.
  expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
  const manifestLink = page.locator('link[rel="manifest"]');
  const manifestUrl = new URL((await manifestLink.getAttribute('href')) ?? '', appUrl).href;
  const manifestAnswer = await request.get(manifestUrl);
  expect(manifestAnswer.ok()).toBe(true);
  const manifest = (await manifestAnswer.json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Marketplace',
    short_name: 'Marketplace',
    start_url: '/',
    display: 'standalone',
    theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
    background_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
  });
  // The order of the icons is free and more may be listed. An icon without a purpose counts as
  // 'any', the default for manifests.
  expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose ?? 'any'])).toEqual(
    expect.arrayContaining([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]),
  );

  // The two icons linked from the page get their expected sizes here, while the manifest's icons
  // bring their own.
  const icons = [
    ...manifest.icons.map((icon) => ({ src: icon.src, sizes: icon.sizes })),
    { src: (await page.locator('link[rel="icon"]').getAttribute('href')) ?? '', sizes: '32x32' },
    {
      src: (await page.locator('link[rel="apple-touch-icon"]').getAttribute('href')) ?? '',
      sizes: '180x180',
    },
  ];
  for (const { src, sizes } of icons) {
    // `decode` rejects for a missing or broken picture; the error is thrown again with the
    // address, so that a failure tells which icon it was. A relative `src` is resolved against the
    // manifest's address, not the page's.
    const drawn = await page.evaluate(async (address) => {
      const image = new Image();
      image.src = address;
      await image.decode().catch((error: unknown) => {
        throw new Error(`${address}: ${String(error)}`);
      });
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, new URL(src, manifestUrl).href);
    // Compared as text, for example '512x512', so an icon has to declare exactly one size.
    expect(drawn, src).toBe(sizes);
  }
});
