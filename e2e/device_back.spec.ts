import type { Page } from '@playwright/test';
import { startApp } from './app_state';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 360, height: 740 } });

/**
 * The device's back button as Ionic hands it on: every listener registers a handler with a
 * priority, and the highest one runs (it may pass on to the next).
 */
async function pressDeviceBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: (next: () => void) => void) =>
            handlers.push({ priority, run }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    const runFrom = (i: number): void => handlers[i]?.run(() => runFrom(i + 1));
    runFrom(0);
  });
}

const path = (page: Page) => new URL(page.url()).pathname;

test("the device's back button goes to tab 0, and there stays in the app", async ({ page }) => {
  await startApp(page);
  await page.getByTestId('tab-2').click();
  await expect.poll(() => path(page)).toBe('/catalog');

  await pressDeviceBack(page);
  await expect.poll(() => path(page)).toBe('/flowers');
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');

  // With nothing to go back to, the history does not move at all.
  await page.evaluate(() => {
    const w = window as unknown as { steps: number };
    w.steps = 0;
    window.addEventListener('popstate', () => (w.steps += 1));
  });
  await pressDeviceBack(page);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(path(page)).toBe('/flowers');
  // A step back would have landed long before the app answers the next tap.
  await page.getByTestId('tab-2').click();
  await expect.poll(() => path(page)).toBe('/catalog');
  expect(await page.evaluate(() => (window as unknown as { steps: number }).steps)).toBe(0);
});
