/*
 * Checks that signing out removes a customer's chat pictures from the service worker's caches
 * without harming the app's ability to start offline. The test opens a chat so that a photo is
 * kept, notes what the shell's caches hold, signs out through the profile and compares. The caches
 * are read from inside the page, so the app has to be open whenever they are examined.
 */
import type { Page } from '@playwright/test';
import { startApp } from './app_state';
import { appUrl, expect, test, visiblePage } from './fixtures';

/** Every address each of the service worker's caches holds, by cache name. */
const keptByCache = (page: Page) =>
  page.evaluate(async () => {
    const kept: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      kept[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return kept;
  });

const keptAddresses = async (page: Page) => Object.values(await keptByCache(page)).flat();

// The worker must be able to register here, since its caches are what the test reads.
test.use({ serviceWorkers: 'allow' });

test('signing out deletes the chat photos the worker kept; the shell stays for an offline start', async ({
  page,
  context,
}) => {
  await startApp(page, { userId: 'user-9' });
  // Pictures are kept only once the worker controls the page.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);

  await page.getByTestId('home-messages').click();
  await page.getByTestId('chat-chat-order-901').click();
  const photo = page
    .getByTestId('chat-messages')
    .locator('[data-message-id="message-order-901-55"]')
    .getByTestId('message-picture')
    .locator('img');
  await photo.scrollIntoViewIfNeeded();
  await expect(photo).toBeVisible();
  const chatPhotos = async () =>
    (await keptAddresses(page)).filter((address) => address.includes('thread-901'));
  // The photo must first be found in a cache; otherwise finding none after sign-out would prove
  // nothing.
  await expect.poll(chatPhotos).not.toEqual([]);
  const shell = Object.entries(await keptByCache(page)).filter(([name]) =>
    /^(shell|files)-/.test(name),
  );
  expect(shell.flatMap(([, addresses]) => addresses)).toContain(`${appUrl}/index.html`);

  await page.getByTestId('chat-screen').getByTestId('page-back').click();
  await page.getByTestId('chats-screen').getByTestId('page-back').click();
  await page.getByTestId('tab-4').click();
  await visiblePage(page).getByTestId('profile-edit').click();
  await page.getByTestId('logout').click();
  await page.getByTestId('logout-confirm').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/flowers');

  await expect.poll(chatPhotos).toEqual([]);
  // The shell's caches keep all they held.
  const after = await keptByCache(page);
  // Additions are allowed, losses are not: each address noted before must still be there.
  for (const [name, addresses] of shell)
    expect(after[name]).toEqual(expect.arrayContaining(addresses));

  // Without a network, the reload can be answered from what the worker kept.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('flowers-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});
