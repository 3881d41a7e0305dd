import type { Page } from '@playwright/test';
import { startApp } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { expect, recordedRequests, setOverride, test, visiblePage } from './fixtures';

const profileTab = (page: Page) => page.getByTestId('tab-4');
const profileTitle = (page: Page) => visiblePage(page).getByTestId('profile-title');

const storedTokens = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('credentials.token'),
    localStorage.getItem('credentials.refreshToken'),
  ]);

/** A second tab of the same browser, started once the first has stored what it keeps. */
async function secondTab(first: Page, { missesNews = false } = {}): Promise<Page> {
  const page = await first.context().newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  if (missesNews) {
    // A tab that misses what other tabs store (as one the browser froze): it hears no storage event.
    await page.addInitScript(() => {
      window.addEventListener('storage', (event) => event.stopImmediatePropagation(), true);
    });
  }
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
  return page;
}

async function openProfile(page: Page): Promise<void> {
  await profileTab(page).click();
  await expect(visiblePage(page).getByTestId('profile-screen')).toBeVisible();
}

async function signOut(page: Page): Promise<void> {
  await openProfile(page);
  await visiblePage(page).getByTestId('profile-edit').click();
  await page.getByTestId('logout').click();
  await page.getByTestId('logout-confirm').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/flowers');
}

/**
 * Signs in from the profile tab with the phone's nine digits and the local server's code; gives the
 * "Authorization" of the new session.
 */
async function signIn(page: Page, digits: string): Promise<string> {
  await openProfile(page);
  await visiblePage(page).getByTestId('profile-login').click();
  await page.getByTestId('dorvani-number').pressSequentially(digits);
  await page.getByTestId('auth-continue').click();
  const answer = page.waitForResponse(
    (response) =>
      response.url().includes('/api/auth/sign-in-user-with-otp') &&
      response.ok() &&
      (response.request().postDataJSON() as { code?: number }).code !== undefined,
  );
  await page.getByTestId('otp-input').fill('1234');
  const { token } = (await (await answer).json()) as { token: string };
  await expect(page.getByTestId('auth-page')).toBeHidden();
  return `Bearer ${token}`;
}

test.beforeEach(async () => {
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 50, body: {} });
});

test('a sign-out in one tab signs the other out at once, and a sign-in there signs it in', async ({
  page,
}) => {
  await startApp(page, { userId: 'user-1' });
  const other = await secondTab(page);
  await openProfile(other);
  await expect(profileTitle(other)).toHaveText('+998901234567');

  await signOut(page);
  // The other tab follows without a request of its own.
  await expect(visiblePage(other).getByTestId('profile-login')).toBeVisible();
  await expectNoSeriousA11yViolations(other);
  await expectNoHorizontalOverflow(other);

  await signIn(page, '977770303');
  await expect(profileTitle(other)).toHaveText('+998977770303');
  await expect(visiblePage(other).getByTestId('profile-edit')).toBeVisible();
});

test('a tab that missed a newer sign-in takes it on at its refused refresh and deletes nothing', async ({
  page,
}) => {
  await startApp(page, { userId: 'user-1' });
  const stale = await secondTab(page, { missesNews: true });
  await openProfile(stale);
  await expect(profileTitle(stale)).toHaveText('+998901234567');

  await signOut(page);
  const authorization = await signIn(page, '977770303');
  const newer = await storedTokens(page);
  expect(newer).not.toContain(null);
  // The stale tab still shows the first customer.
  await expect(profileTitle(stale)).toHaveText('+998901234567');

  // Its next request goes with the old token, and the refresh of the old session is refused.
  expect(await recordedRequests('auth/refresh-token', 'POST')).toEqual([]);
  await visiblePage(stale).getByTestId('menu-sessions').click();
  await expect(stale.getByTestId('sessions-screen').getByTestId('session-this')).toBeVisible();
  const sessionReads = async () =>
    (await recordedRequests('session', 'GET')).map((r) => r.headers.authorization);
  await expect.poll(sessionReads).toHaveLength(2);
  const [old, again] = await sessionReads();
  expect(old).toMatch(/^Bearer /);
  expect(old).not.toBe(authorization);
  expect(again).toBe(authorization);
  expect(await recordedRequests('auth/refresh-token', 'POST')).toHaveLength(1);

  // It carries on as the newer customer, and the newer sign-in is kept for both tabs.
  await stale.getByTestId('sessions-screen').getByTestId('page-back').click();
  await expect(profileTitle(stale)).toHaveText('+998977770303');
  expect(await storedTokens(stale)).toEqual(newer);
  await page.reload();
  await openProfile(page);
  await expect(profileTitle(page)).toHaveText('+998977770303');
  expect(await storedTokens(page)).toEqual(newer);
});
