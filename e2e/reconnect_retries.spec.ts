import type { Page } from '@playwright/test';
import { startApp } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { expect, recordedRequests, test } from './fixtures';

/** The home's reads that fail on an offline start and are retried when the connection returns. */
const HOME_READS = ['dynamic-pages', 'shops', 'products/filters-v2', 'products/price-max-min'];
/** The texts, whose retry brings the same texts again. */
const TEXTS_READ = 'get-user-translation-v2/uz';

const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

test.use({ serviceWorkers: 'allow' });

test('back online after an offline start, each failed read of the home is sent once', async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await startApp(page);
  await expect(page.getByTestId('flowers-screen')).toBeVisible();
  await expect.poll(() => controlled(page), { timeout: 20_000 }).toBe(true);
  // The online start is over: each of its reads was answered.
  await expect
    .poll(async () => {
      const received = new Set((await recordedRequests()).map((request) => request.path));
      return [...HOME_READS, TEXTS_READ].filter((path) => !received.has(path));
    })
    .toEqual([]);
  await expect(page.getByTestId('home-shop-list')).toHaveAttribute('data-count', '10');

  await context.setOffline(true);
  // The offline start is over once each of its reads has failed (a read that is still to go out
  // when the connection returns is no retry).
  // A new document starts the list again; the app's own route changes (also frame navigations)
  // do not, or a read that failed on the splash would be forgotten.
  let failed: string[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) failed = [];
  });
  page.on('requestfailed', (request) => {
    if (request.failure()?.errorText === 'net::ERR_INTERNET_DISCONNECTED')
      failed.push(new URL(request.url()).pathname);
  });
  await page.reload();
  await expect(page.getByTestId('offline-banner')).toHaveAttribute('data-offline', 'true');
  const home = page.getByTestId('flowers-screen');
  await expect(home.getByTestId('vimora-shimmer')).toBeVisible();
  await expect
    .poll(() => [...HOME_READS, TEXTS_READ].filter((path) => !failed.includes(`/api/${path}`)))
    .toEqual([]);
  const offlineFrom = Date.now();
  const sentSince = async () =>
    (await recordedRequests()).filter(
      (request) => request.at >= offlineFrom && [...HOME_READS, TEXTS_READ].includes(request.path),
    );

  await context.setOffline(false);
  await expect(page.getByTestId('offline-banner')).not.toHaveAttribute('data-offline', 'true');
  await expect
    .poll(async () => [...new Set((await sentSince()).map((request) => request.path))].sort())
    .toEqual([...HOME_READS, TEXTS_READ].sort());
  // The home settles on the answers: its sections and its shops are drawn.
  await expect(home.getByTestId('vimora-shimmer')).toHaveCount(0);
  await expect(home.getByTestId('home-shop-list')).toHaveAttribute('data-count', '10');
  await expect(home.getByTestId('filter-bar-retry')).toHaveCount(0);

  const counts: Record<string, number> = {};
  for (const request of await sentSince()) {
    const key = `${request.path} ${JSON.stringify(request.query)}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  expect(
    Object.values(counts).every((count) => count === 1),
    JSON.stringify(counts),
  ).toBe(true);
  expect(Object.keys(counts)).toHaveLength(HOME_READS.length + 1);
  await expectNoSeriousA11yViolations(page, { include: '[data-testid="flowers-screen"]' });
  await expectNoHorizontalOverflow(page);
});
