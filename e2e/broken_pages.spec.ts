/*
 * Checks what a customer sees when a screen's code cannot be loaded or the screen throws while it
 * runs, with the profile tab as the example. Route handlers answer its script with 503 or 404, or
 * the browser goes offline, and the tests watch for the retry card, the offline banner, the
 * failure view or a reload. Listeners collect script fetches, document loads and crash lines into
 * arrays that keep growing while the page runs. They have to be attached before the events they
 * count, because earlier events are not replayed.
 */
import type { Page, Request } from '@playwright/test';
import { startApp } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { expect, test, visiblePage } from './fixtures';

test.use({ viewport: { width: 360, height: 780 } });

/** The profile tab's screen code, under its first address or a fresh one ("?retry="). */
const PROFILE_CHUNK = /\/assets\/profile_screen-[\w-]+\.js(\?.*)?$/;
const CRASH_LINE = 'Error by runZoneGuarded: ';

const tab = (page: Page, index: number) => page.getByTestId(`tab-${index}`);

/** The module fetches of the profile screen's code, as the browser sent them. */
function profileChunkFetches(page: Page): Request[] {
  // The array is returned empty and filled later by the listener, so callers must read it after
  // the event they wait for, or poll it.
  const fetches: Request[] = [];
  page.on('request', (request) => {
    if (PROFILE_CHUNK.test(request.url()) && request.resourceType() === 'script')
      fetches.push(request);
  });
  return fetches;
}

/** The documents the page loaded: one per start or reload. */
function documentLoads(page: Page): string[] {
  const loads: string[] = [];
  page.on('request', (request) => {
    // The frame check keeps documents of embedded frames out, which would otherwise be counted as
    // reloads of the page.
    if (request.resourceType() === 'document' && request.frame() === page.mainFrame())
      loads.push(request.url());
  });
  return loads;
}

/** The crash log's lines in the console. */
function crashLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(CRASH_LINE)) lines.push(message.text());
  });
  return lines;
}

test('a screen whose code is answered 503 shows the retry card, and its retry the screen', async ({
  page,
}) => {
  const errors: string[] = [];
  // Collects exceptions nobody caught. The list must still be empty at the end: a failed load has
  // to be handled by the app and not escape as an unhandled error.
  page.on('pageerror', (error) => errors.push(error.message));
  let failing = true;
  // The handler reads the flag anew for each request, so setting it to false later lets the script
  // through without removing the route.
  await page.route(PROFILE_CHUNK, (route) =>
    failing ? route.fulfill({ status: 503, body: 'busy' }) : route.fallback(),
  );
  const fetches = profileChunkFetches(page);
  await startApp(page);

  await tab(page, 4).click();
  const failed = page.getByTestId('page-chunk-failed');
  // The load tries four times (its first address, then three fresh ones) over six seconds.
  await expect(failed).toBeVisible({ timeout: 20_000 });
  // The first address has no "retry" parameter, so four tries leave three fresh ones. Counting
  // distinct addresses proves that each retry used a new one; a repeated address could be answered
  // from a remembered failure.
  const fresh = fetches.filter((request) => new URL(request.url()).searchParams.has('retry'));
  expect(new Set(fresh.map((request) => request.url())).size).toBe(3);
  await expect(failed.getByTestId('page-chunk-failed-retry-button')).toHaveText('Qayta urinish');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  // Must change before the tap, or the retry would meet the 503 again.
  failing = false;
  await failed.getByTestId('page-chunk-failed-retry-button').click();
  await expect(visiblePage(page).getByTestId('profile-screen')).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a screen whose code cannot be fetched offline waits under the offline banner', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const fetches = profileChunkFetches(page);
  const loads = documentLoads(page);
  await startApp(page);
  // Starting the app opens the page twice, so the count taken here is the base and only later
  // loads are read as reloads.
  const started = loads.length;

  // Goes offline only after the start, so that the shell is loaded and just the profile screen's
  // code is lacking.
  await context.setOffline(true);
  await expect(page.getByTestId('offline-banner')).toHaveAttribute('data-offline', 'true');
  await tab(page, 4).click();
  await expect(tab(page, 4)).toHaveAttribute('aria-selected', 'true');
  // Waits until the browser has really tried to fetch the code. Without this the two absence
  // checks below could pass before anything had failed.
  await expect.poll(() => fetches.length).toBeGreaterThanOrEqual(1);
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
  await expect(page.getByTestId('page-chunk-failed')).toHaveCount(0);

  await context.setOffline(false);
  // Nothing is tapped between going online and this check: the waiting screen has to load by
  // itself.
  await expect(visiblePage(page).getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toHaveAttribute('data-offline', 'false');
  await expect(page.getByTestId('page-chunk-failed')).toHaveCount(0);
  // A browser that keeps the failures of the screen's code until a reload gets one, at the
  // screen's own address; one that fetches it again needs none.
  const reloads = loads.slice(started);
  expect(reloads.length).toBeLessThanOrEqual(1);
  for (const address of reloads) expect(new URL(address).pathname).toBe('/profile');
  expect(errors).toEqual([]);
});

test('a screen that throws shows the failure view, the tab bar goes on, one masked log line', async ({
  page,
}) => {
  const lines = crashLines(page);
  await startApp(page);
  await page.goto('/profile?crashOnce=1');

  const crashed = visiblePage(page);
  // The test id is on the visible page element itself, so it is read as an attribute and not
  // searched for inside the page.
  await expect(crashed).toHaveAttribute('data-testid', 'page-crashed', { timeout: 10_000 });
  await expect(crashed.getByTestId('page-crashed-retry')).toContainText("Nimadir noto'g'ri ketdi");
  await expect(crashed.getByTestId('page-back')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  await expect.poll(() => lines.length).toBe(1);
  const [line] = lines;
  expect(line).toContain('A screen broke for the customer');
  expect(line).toContain('route /profile?crashOnce=1');
  expect(line).toMatch(/version \d+\.\d+\.\d+/);
  // The log line may name the route and the version, but neither of these fragments may appear in
  // it.
  expect(line).not.toContain('123 45 67');
  expect(line).not.toContain('eyJ0');

  await tab(page, 0).click();
  await expect(visiblePage(page)).toHaveAttribute('data-testid', 'flowers-screen');
  // Coming back to the tab still shows the failure view; it takes the retry button to draw the
  // screen again.
  await tab(page, 4).click();
  await expect(visiblePage(page)).toHaveAttribute('data-testid', 'page-crashed');
  await visiblePage(page).getByTestId('page-crashed-retry-button').click();
  await expect(visiblePage(page).getByTestId('profile-screen')).toBeVisible();
  // Counted again at the end, so leaving, returning and retrying must not have logged the crash a
  // second time.
  expect(lines).toHaveLength(1);
});

test('a page whose screen code is gone from the host reloads once to the new build', async ({
  page,
}) => {
  const loads = documentLoads(page);
  await startApp(page);
  const started = loads.length;
  // The build the page runs has been replaced: its screen code is gone until the page reloads.
  let gone = true;
  // Stands for the new build: the next document request makes the code available again. It is
  // attached after the start, because the start's own document loads would otherwise clear the
  // flag too early.
  page.on('request', (request) => {
    if (request.resourceType() === 'document') gone = false;
  });
  await page.route(PROFILE_CHUNK, (route) =>
    gone ? route.fulfill({ status: 404, body: 'Not found' }) : route.fallback(),
  );

  await tab(page, 4).click();
  await expect(visiblePage(page).getByTestId('profile-screen')).toBeVisible({ timeout: 15_000 });
  // One load more than the start made, and at the profile's address, so the customer lands on the
  // screen that was tapped.
  expect(loads.length).toBe(started + 1);
  expect(new URL(loads.at(-1) ?? '').pathname).toBe('/profile');
});

test('a screen code gone from the newest build too reloads once, then shows the retry card', async ({
  page,
}) => {
  const loads = documentLoads(page);
  await startApp(page);
  const started = loads.length;
  // This 404 outlives the reload. An app that reloaded on every missing script would go round
  // without end, so the check below allows exactly one load beyond the start.
  await page.route(PROFILE_CHUNK, (route) => route.fulfill({ status: 404, body: 'Not found' }));

  await tab(page, 4).click();
  await expect(page.getByTestId('page-chunk-failed')).toBeVisible({ timeout: 25_000 });
  expect(loads.length).toBe(started + 1);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});
