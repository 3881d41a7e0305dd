/*
 * Confirms on a plain first visit that the app draws a page without script errors and identifies
 * itself properly to the server.
 */
import { expect, test, visiblePage, waitForRequest } from './fixtures';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

test('the app starts, shows its root view and calls the local server with the shared headers', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  // Listening starts before the page is opened, so errors thrown while it loads are collected too.
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await page.goto('/');

  await expect(page.locator('ion-app')).toBeAttached();
  await expect(visiblePage(page)).toBeVisible();

  // The app's own first request; a CORS preflight is not one.
  const first = await waitForRequest((r) => r.method !== 'OPTIONS');
  expect(first.headers).toMatchObject({
    'accept-language': 'uz',
    regionid: '646f88b22718984636df5c9c',
  });
  expect(first.headers.deviceid).toMatch(UUID);
  expect(first.headers).not.toHaveProperty('authorization');
  expect(pageErrors).toEqual([]);
});
