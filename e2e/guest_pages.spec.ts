/*
 * Opens account pages and order forms by address as a guest, on a narrow phone screen, and checks
 * both what is shown and what the server was asked. Account pages show an empty view and order
 * forms give way to sign-in, in either case without the account's own requests. The page has to
 * settle first, because the recorded requests are read once and not polled.
 */
import { startAt } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { expect, recordedRequests, test, visiblePage } from './fixtures';

test.use({ viewport: { width: 360, height: 740 } });

/** Whether a recorded path is one of the given ones. */
const askedFor = async (paths: readonly string[]) =>
  (await recordedRequests()).map((r) => r.path).filter((p) => paths.includes(p));

test.describe('a guest opening a page of an account by its address', () => {
  // A row names the address, the test id of its empty view and the request paths that only a
  // signed-in user's page may ask for.
  for (const { page: address, shown, accountOnly } of [
    { page: '/profile/promocodes', shown: 'promos-empty', accountOnly: ['users/get-user-promos'] },
    { page: '/profile/cards', shown: 'cards-empty', accountOnly: ['cards/list'] },
    { page: '/profile/myEvents', shown: 'events-empty', accountOnly: ['calendar'] },
    {
      page: '/profile/reviews',
      shown: 'active-reviews-empty',
      accountOnly: ['comments/get-all-by-group', 'comments/find-unreview-orders'],
    },
  ]) {
    test(`${address}: its empty view, and nothing of an account asked`, async ({ page }) => {
      await startAt(page, address);
      await expect(visiblePage(page).getByTestId(shown)).toBeVisible({ timeout: 10_000 });
      // A retry button would mean that the page tried to load and failed, instead of knowing that
      // a guest has nothing to load.
      await expect(page.getByTestId(/-retry$/)).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await expectNoHorizontalOverflow(page);
      expect(await askedFor(accountOnly)).toEqual([]);
    });
  }

  test('/profile/sessions: this device only, no retry, and no session asked', async ({ page }) => {
    await startAt(page, '/profile/sessions');
    const screen = visiblePage(page).getByTestId('sessions-screen');
    await expect(screen).toBeVisible({ timeout: 10_000 });
    // The page shows no sign of its own load: the network falls quiet once all is asked.
    await page.waitForLoadState('networkidle');
    await expect(screen.getByTestId('sessions-retry')).toHaveCount(0);
    await expect(screen.getByTestId('sessions-others')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);
    expect(await askedFor(['session'])).toEqual([]);
  });

  for (const address of ['/checkout', '/pickupCheckout']) {
    test(`${address}: the sign-in page instead of the order form`, async ({ page }) => {
      await startAt(page, address);
      await expect(page.getByTestId('auth-tab')).toBeVisible({ timeout: 10_000 });
      // Polled, since the address may change a moment after the sign-in tab appears.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/auth');
      expect(await askedFor(['orders/availableTimes', 'orders/delivery-price'])).toEqual([]);
    });
  }
});
