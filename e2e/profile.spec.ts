/*
 * Covers the profile tab and the screens behind it, for guests and for signed-in customers:
 * editing, signing out, removing the account, language, promo codes, sessions and the hidden
 * server choice. `openProfile` starts the app in either state and waits for the tab; overrides and
 * stored settings that affect the start have to be in place before it. Many checks go past the
 * screen to the server's record: the requests sent, whether a session token still works, and which
 * token the chat connected with. Tests that depend on time install a false clock before the app
 * loads and move it by hand.
 */
import type { Page } from '@playwright/test';
import { openOnce, startApp } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import {
  appUrl,
  expect,
  recordedRequests,
  serverUrl,
  setOverride,
  test,
  visiblePage,
  waitForRequest,
} from './fixtures';

/**
 * The path alone, so comparisons do not depend on the host or a query.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const profileTab = (page: Page) => page.getByTestId('tab-4');

/** Starts at the profile tab; the order review prompt stays away. */
async function openProfile(page: Page, userId?: string): Promise<void> {
  // Set before the start, when the prompt would be asked for. The count covers up to 20 such
  // requests in one test.
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  // Without a user id the app starts as a guest.
  await startApp(page, userId === undefined ? {} : { userId });
  await profileTab(page).click();
  await expect(visiblePage(page).getByTestId('profile-screen')).toBeVisible();
}

/** A session of the user made elsewhere, with its device. */
async function otherSession(
  userId: string,
  device: string,
  createdAt: string,
): Promise<{ id: string; token: string }> {
  // Goes straight to the server's test address, so the page under test keeps its own session.
  // `createdAt` is passed on as given, which lets a test store a date that cannot be read.
  const response = await fetch(`${serverUrl}/__test/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, device, deviceOS: 'Android 15', createdAt }),
  });
  return (await response.json()) as { id: string; token: string };
}

/** What the server answers a request sent with the token. */
async function statusWithToken(token: string): Promise<number> {
  // Returns the bare status, since the tests only tell a living session (200) from an ended one
  // (401).
  const response = await fetch(`${serverUrl}/api/session`, {
    headers: {
      Authorization: `Bearer ${token}`,
      'Accept-Language': 'uz',
      regionId: 'r',
      deviceId: 'd',
    },
  });
  return response.status;
}

/**
 * The chat connections the server has seen, each with the token it was opened with. A guest's
 * connection has an empty token.
 */
const handshakes = async () =>
  (await (await fetch(`${serverUrl}/__test/chat/handshakes`)).json()) as { token: string }[];

/**
 * `getItem` gives null for a missing key, so `[null, null]` means that both tokens were removed
 * and not merely emptied.
 */
const storedTokens = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('credentials.token'),
    localStorage.getItem('credentials.refreshToken'),
  ]);

// The narrowest width checked, used for the whole file, so the overflow checks need no resizing.
test.use({ viewport: { width: 360, height: 740 } });

test('a guest sees the sign-in invitation and the application rows only', async ({ page }) => {
  await openProfile(page);
  const screen = visiblePage(page);
  await expect(screen.getByTestId('profile-title')).toHaveText('Hisobga kirish');
  await expect(screen.getByTestId('profile-name')).toHaveText('Kirish uchun bosing');
  await expect(screen.getByTestId('profile-login')).toBeVisible();
  for (const hidden of ['profile-orders', 'profile-account', 'menu-sessions', 'profile-edit']) {
    // The rows must be absent for a guest, not just hidden from view.
    await expect(screen.getByTestId(hidden)).toHaveCount(0);
  }
  for (const shown of ['menu-language', 'menu-about', 'profile-rate']) {
    await expect(screen.getByTestId(shown)).toBeVisible();
  }
  await expect(screen.getByTestId('menu-support')).toHaveAttribute('href', 'tel:+998712000000');
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  await screen.getByTestId('profile-login').click();
  // The path changes inside the running app some time after the tap, so it is polled.
  await expect.poll(() => path(page)).toBe('/auth');
});

test('a signed-in customer sees phone, name and birthday, the tiles and the account menu', async ({
  page,
}) => {
  await openProfile(page, 'user-1');
  const screen = visiblePage(page);
  await expect(screen.getByTestId('profile-title')).toHaveText('+998901234567');
  // Name and birthday share one line, the date with the day first. A customer without a birthday
  // gets the name alone.
  await expect(screen.getByTestId('profile-name')).toHaveText('Aziza Karimova  • 12.04.1995');
  await expect(screen.getByTestId('profile-business')).toHaveCount(0);
  await expect(screen.getByTestId('menu-sessions')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  await screen.getByTestId('profile-orders').click();
  await expect(page.getByTestId('orders-screen')).toBeVisible();
  await expect(page.getByTestId('orders-tabs-1')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await visiblePage(page).getByTestId('profile-reviews').click();
  await expect.poll(() => path(page)).toBe('/profile/reviews');
});

test("the saved addresses opened from the profile go back by their top bar's arrow", async ({
  page,
}) => {
  await openProfile(page, 'user-1');
  await visiblePage(page).getByTestId('menu-addresses').click();
  // The profile stays in the DOM under this screen, so the visible one is asked for.
  const addresses = page.getByTestId('saved-locations-screen').filter({ visible: true });
  await expect(addresses.getByRole('heading', { name: 'Mening manzillarim' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  // The arrow carries no text, so it is found by its accessible name.
  await addresses.getByRole('button', { name: 'Yopish' }).click();
  await expect(visiblePage(page).getByTestId('profile-screen')).toBeVisible();
  expect(path(page)).toBe('/profile');
});

test('a business customer gets the pill', async ({ page }) => {
  // Has to be set before the app starts, as the customer's data is asked for on signing in. The
  // empty birthday also shows the name line without a date.
  await setOverride({
    path: 'auth/get-user-information',
    method: 'GET',
    count: 20,
    body: {
      _id: 'user-2',
      fullName: 'Ivan Petrov',
      avatar: '',
      phone: 79161234567,
      birthday: '',
      email: 'ivan.petrov@example.com',
      inbizId: 'inbiz-7',
      inbizEntityName: 'Petrov LLC',
    },
  });
  await openProfile(page, 'user-2');
  const screen = visiblePage(page);
  await expect(screen.getByTestId('profile-business')).toHaveText('Yuridik shaxslar uchun');
  await expect(screen.getByTestId('profile-name')).toHaveText('Ivan Petrov ');
  await expectNoSeriousA11yViolations(page);
});

test('editing saves the name and a birthday from the wheel, and the tab shows them', async ({
  page,
}) => {
  await openProfile(page, 'user-1');
  await visiblePage(page).getByTestId('profile-edit').click();
  const screen = page.getByTestId('edit-profile-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('edit-birthday-value')).toHaveText('12 / 04 / 1995');
  // This customer's form has no email field, while the form of `user-2` shows one.
  await expect(screen.getByTestId('edit-email')).toHaveCount(0);

  const name = screen.getByTestId('edit-name').locator('input');
  await name.fill('');
  await screen.getByTestId('edit-save').click();
  await expect(page.getByTestId('pop-up')).toContainText('Ismni kiriting');
  await expect(name).toBeFocused();
  // The empty name is refused in the app itself: the pop-up and the focus come without any request
  // to the server.
  expect(await recordedRequests('users/user-1', 'PATCH')).toHaveLength(0);

  await name.fill('Aziza Rahimova');
  await screen.getByTestId('edit-birthday').click();
  // The year column below is scrolled by 30 px a row, so 150 px is room for five rows.
  await expect(screen.getByTestId('birthday-picker')).toHaveCSS('height', '150px');
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);
  const day = screen.getByTestId('date-wheel-day');
  await day.focus();
  // Each press moves one row on: two presses take the day from 12 to 14, and one takes the month
  // from 04 to 05.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await screen.getByTestId('date-wheel-month').press('ArrowUp');
  // A scroll of the year column takes the row it comes to rest on.
  await screen
    .getByTestId('date-wheel-year')
    .evaluate((column) => (column.scrollTop = (1990 - 1900) * 30));
  // (1990 - 1900) * 30 is 2700 px, which is row 90. The column starts at 1900, so that row is
  // 1990.
  await expect(screen.getByTestId('date-wheel-year')).toHaveAttribute('aria-valuetext', '1990');
  await expect(screen.getByTestId('edit-birthday-value')).toHaveText('14 / 05 / 1990');

  await screen.getByTestId('edit-save').click();
  const sent = await waitForRequest((r) => r.method === 'PATCH' && r.path === 'users/user-1');
  // Compared in full. The untouched avatar is sent along, and the birthday goes as midnight
  // without a zone, so no shift can move it to the day before.
  expect(sent.body).toEqual({
    fullName: 'Aziza Rahimova',
    avatar: 'avatar-user-1',
    birthday: '1990-05-14 00:00:00.000',
  });
  await expect(visiblePage(page).getByTestId('profile-name')).toHaveText(
    'Aziza Rahimova  • 14.05.1990',
  );
});

test('the name field takes as many letters as the server keeps; such a name saves and fits', async ({
  page,
}) => {
  await openProfile(page, 'user-1');
  await visiblePage(page).getByTestId('profile-edit').click();
  const screen = page.getByTestId('edit-profile-screen');
  const name = screen.getByTestId('edit-name').locator('input');
  await name.fill('');
  await name.focus();
  // Inserts the text in one go, as pasting does, one letter over the limit. The letter takes two
  // bytes in UTF-8, so keeping 100 of them shows that letters are counted and not bytes.
  await page.keyboard.insertText('ы'.repeat(101));
  await expect(name).toHaveValue('ы'.repeat(100));
  await expectNoHorizontalOverflow(page);

  await screen.getByTestId('edit-save').click();
  const sent = await waitForRequest((r) => r.method === 'PATCH' && r.path === 'users/user-1');
  expect((sent.body as { fullName: string }).fullName).toBe('ы'.repeat(100));
  await expect(visiblePage(page).getByTestId('profile-name')).toContainText('ы'.repeat(100));
  // A hundred letters without a space offer no place to break the line, which makes this the
  // hardest name to fit.
  await expectNoHorizontalOverflow(page);
  await expectNoSeriousA11yViolations(page);
});

test('a customer without a birthday who picks today saves none; a failed save keeps the entries', async ({
  page,
}) => {
  await openProfile(page, 'user-2');
  await visiblePage(page).getByTestId('profile-edit').click();
  const screen = page.getByTestId('edit-profile-screen');
  await expect(screen.getByTestId('edit-birthday-value')).toHaveCount(0);
  await expect(screen.getByTestId('edit-email').locator('input')).toHaveValue(
    'ivan.petrov@example.com',
  );
  await screen.getByTestId('edit-birthday').click();
  const day = screen.getByTestId('date-wheel-day');
  // One row on and one row back ends on today, yet the wheel has been touched and the form now
  // shows a date.
  await day.press('ArrowUp');
  await day.press('ArrowDown');
  await expect(screen.getByTestId('edit-birthday-value')).toBeVisible();

  // Fails one save only; the second goes through to the server.
  await setOverride({
    path: 'users/user-2',
    method: 'PATCH',
    status: 400,
    body: { message: 'Try later' },
  });
  await screen.getByTestId('edit-save').click();
  await expect(page.getByTestId('pop-up')).toContainText('Try later');
  await expect(screen).toBeVisible();
  // Nothing is typed again before this tap, so the second request shows what the form kept after
  // the failure.
  await screen.getByTestId('edit-save').click();
  await expect.poll(async () => (await recordedRequests('users/user-2', 'PATCH')).length).toBe(2);
  for (const request of await recordedRequests('users/user-2', 'PATCH')) {
    // An exact comparison: today's date as a birthday is left out of the request altogether, in
    // the failed save and in the good one.
    expect(request.body).toEqual({ fullName: 'Ivan Petrov', avatar: '' });
  }
});

test('signing out lands on the home tab with the signed-in data cleared', async ({ page }) => {
  await openProfile(page, 'user-1');
  // The signed-in chat connection has to exist first. Otherwise it might still arrive after the
  // sign-out and mix with the guest's connection looked for below.
  await expect.poll(async () => (await handshakes()).at(-1)?.token ?? '').toMatch(/^Bearer /);
  await visiblePage(page).getByTestId('profile-edit').click();
  await page.getByTestId('logout').click();
  await expectNoSeriousA11yViolations(page);
  // Taken just before confirming, so that only what the sign-out causes is counted.
  const favoritesBefore = (await recordedRequests('favorites', 'GET')).length;
  const handshakesBefore = (await handshakes()).length;
  await page.getByTestId('logout-confirm').click();

  await expect.poll(() => path(page)).toBe('/flowers');
  expect(await recordedRequests('auth/sign-out', 'POST')).toHaveLength(1);
  expect(await storedTokens(page)).toEqual([null, null]);
  await expect(page.getByTestId('order-status-strip')).toHaveCount(0);
  // The favourites are loaded anew for the guest, at least twice, in place of the lists that
  // belonged to the customer.
  await expect
    .poll(async () => (await recordedRequests('favorites', 'GET')).length)
    .toBeGreaterThanOrEqual(favoritesBefore + 2);
  // Cutting off the earlier connections leaves those made since confirming. An empty token among
  // them shows that the chat reconnected as a guest.
  await expect
    .poll(async () => (await handshakes()).slice(handshakesBefore).map((h) => h.token))
    .toContain('');
  await profileTab(page).click();
  await expect(visiblePage(page).getByTestId('profile-login')).toBeVisible();
});

test('removal counts down from 10 before it can be confirmed, then clears the same way', async ({
  page,
}) => {
  // Installed before the app loads, so the app's timers run on this clock from the beginning.
  await page.clock.install();
  await openProfile(page, 'user-1');
  await visiblePage(page).getByTestId('profile-edit').click();
  await expect(page.getByTestId('delete-account')).toBeVisible();
  // Time moves only as the test says while the countdown runs.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByTestId('delete-account').click();
  const confirm = page.getByTestId('delete-account-confirm');
  await expect(confirm).toHaveText("Ha, o'chirish (10)");
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await page.clock.runFor(1000);
  await expect(confirm).toHaveText("Ha, o'chirish (9)");
  // The paused clock stops animation frames too, so the tap skips the steadiness wait.
  await confirm.click({ force: true });
  // Eight more seconds take the count from 9 to 1, the last value at which confirming is still
  // refused.
  await page.clock.runFor(8000);
  await expect(confirm).toHaveText("Ha, o'chirish (1)");
  // Neither the early tap nor the running countdown has sent the removal.
  expect(await recordedRequests('users/user-1', 'DELETE')).toHaveLength(0);
  const handshakesBefore = (await handshakes()).length;
  await page.clock.runFor(1000);
  // At zero the number disappears from the label and the button becomes active at the same time.
  await expect(confirm).toHaveText("Ha, o'chirish");
  await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  // The steps that follow depend on timers and animation frames, which stand still while the clock
  // is paused.
  await page.clock.resume();
  await expectNoSeriousA11yViolations(page);
  await confirm.click();

  await waitForRequest((r) => r.method === 'DELETE' && r.path === 'users/user-1');
  await expect.poll(() => path(page)).toBe('/flowers');
  // From here on the checks match those of signing out: no tokens, no order strip and a guest's
  // chat connection.
  expect(await storedTokens(page)).toEqual([null, null]);
  await expect(page.getByTestId('order-status-strip')).toHaveCount(0);
  await expect
    .poll(async () => (await handshakes()).slice(handshakesBefore).map((h) => h.token))
    .toContain('');
});

test('the language row follows the setting; about opens the information pages and privacy', async ({
  page,
  context,
}) => {
  // Set on the context because the privacy link opens a new tab, which a route of the first page
  // would not cover.
  await context.route(`${appUrl}/ru/privacy`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>privacy</title>' }),
  );
  // Local storage belongs to an origin, so the app has to be open once before the setting can be
  // written.
  await openOnce(page);
  // Takes effect at the next start, which `openProfile` makes.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.appLanguage', 'str:ru'));
  await openProfile(page);
  const screen = visiblePage(page);
  await expect(screen.getByTestId('menu-language')).toContainText('Русский язык');

  await screen.getByTestId('menu-about').click();
  const about = page.getByTestId('about-us-screen');
  await expect(about).toBeVisible();
  const privacy = about.getByTestId('about-privacy');
  await expect(privacy).toHaveAttribute('href', `${appUrl}/ru/privacy`);
  await expect(privacy).toHaveAttribute('rel', /noopener/);
  // Waiting begins before the tap. Begun after it, the wait could miss a tab that had already
  // opened.
  const opened = context.waitForEvent('page');
  await privacy.click();
  expect((await opened).url()).toBe(`${appUrl}/ru/privacy`);
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  await about.getByTestId('about-terms').click();
  const info = visiblePage(page).getByTestId('info-page');
  await expect(info).toBeVisible();
  // The terms come without a picture, while the company page opened next has one.
  await expect(info.getByTestId('info-page-image')).toHaveCount(0);
  await page.goBack();
  await visiblePage(page).getByTestId('about-company').click();
  await expect(visiblePage(page).getByTestId('info-page-image')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);
});

test('choosing Uzbek in the language sheet turns the row', async ({ page }) => {
  await openOnce(page);
  // Starting in Russian makes the choice of Uzbek a real change, which the row then has to show.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.appLanguage', 'str:ru'));
  await openProfile(page);
  await visiblePage(page).getByTestId('menu-language').click();
  await page.getByTestId('language-uz').click();
  await expect(visiblePage(page).getByTestId('menu-language')).toContainText("O'zbek tili");
});

test('promo codes show grouped sums and "—" for an unreadable date; a tap opens the shop', async ({
  page,
}) => {
  await openProfile(page, 'user-1');
  await visiblePage(page).getByTestId('menu-promocodes').click();
  const screen = page.getByTestId('promo-code-screen');
  const first = screen.getByTestId('promo-promo-user-1-gulnora');
  await expect(first).toContainText('GULNORA FLOWERS');
  await expect(first).toContainText('31.12.2030');
  // Sums are grouped by thousands, so 300000 reads as 300 000.
  await expect(first).toContainText('300 000');
  await expect(first).toContainText('50 000');
  await expect(screen.getByTestId('promo-promo-user-1-lola')).toContainText('08.03.2031');
  await expect(screen.getByTestId('promo-promo-user-1-lola')).toContainText('1 250 000');
  // A date that cannot be read leaves a dash, and the rest of the list still shows.
  await expect(screen.getByTestId('promo-promo-user-1-bahor')).toContainText('—');
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  await first.click();
  await expect.poll(() => path(page)).toBe('/shop/shop-gulnora');
});

test('a failed promo load offers a retry that works; a customer without promos sees the empty state', async ({
  page,
}) => {
  await openProfile(page, 'user-2');
  // Set after the profile has opened and before the promo codes are asked for. It fails one load,
  // so the retry reaches the server's real, empty list.
  await setOverride({ path: 'users/get-user-promos', method: 'GET', status: 500 });
  await visiblePage(page).getByTestId('menu-promocodes').click();
  const screen = page.getByTestId('promo-code-screen');
  await screen.getByTestId('promos-retry-button').click();
  await expect(screen.getByTestId('promos-empty')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('sessions: ending one voids its token; ending all keeps the one whose end failed', async ({
  page,
}) => {
  // The three sessions have to exist before the screen loads its list. Their dates cover a time
  // with an offset, one in UTC and one that cannot be read.
  const tablet = await otherSession('user-1', 'Galaxy Tab', '2026-03-01T08:15:00.000+05:00');
  const phone = await otherSession('user-1', 'Pixel 8', '2026-02-10T19:45:00.000Z');
  const laptop = await otherSession('user-1', 'ThinkPad', 'yesterday');
  await openProfile(page, 'user-1');
  await visiblePage(page).getByTestId('menu-sessions').click();
  const screen = page.getByTestId('sessions-screen');
  await expect(screen.getByTestId(`session-${tablet.id}`)).toContainText('Galaxy Tab • Android 15');
  // 08:15 at +05:00 is 03:15 UTC, and the screen shows it as 08:15 again.
  await expect(screen.getByTestId(`session-${tablet.id}`)).toContainText('01.03.2026, 08:15');
  await expect(screen.getByTestId(`session-${laptop.id}`)).toContainText('—');
  await expect(screen.getByTestId('session-this')).toContainText('Toshkent');
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  await screen.getByTestId(`session-end-${tablet.id}`).click();
  await expect(screen.getByTestId(`session-${tablet.id}`)).toHaveCount(0);
  // The row's disappearance proves little by itself, so the ended token is tried against the
  // server, and the phone's token after it.
  expect(await statusWithToken(tablet.token)).toBe(401);
  expect(await statusWithToken(phone.token)).toBe(200);

  // Makes the end of the phone's session fail, which is the first one left to be ended, so another
  // still follows it.
  await setOverride({
    path: `session/${phone.id}`,
    method: 'DELETE',
    status: 500,
    body: { message: 'Could not end it' },
  });
  await screen.getByTestId('sessions-end-all').click();
  await expect(page.getByTestId('pop-up')).toContainText('Could not end it');
  // The laptop comes after the failed phone, so its row can go only if the failure did not stop
  // the rest.
  await expect(screen.getByTestId(`session-${laptop.id}`)).toHaveCount(0);
  await expect(screen.getByTestId(`session-${phone.id}`)).toBeVisible();
  // No path is given, so removals of any kind would appear here. The list holds each session once,
  // in the order ended, and the page's own session is not in it.
  expect(
    (await recordedRequests(undefined, 'DELETE')).map((r) => r.path.replace('session/', '')),
  ).toEqual([tablet.id, phone.id, laptop.id]);
  expect(await statusWithToken(laptop.token)).toBe(401);
});

test('a 3-second hold on about opens the server choice; a 2-second one does not', async ({
  page,
}) => {
  // With a false clock the length of a hold is set exactly and does not depend on how fast the
  // test runs.
  await page.clock.install();
  await openProfile(page);
  const about = visiblePage(page).getByTestId('menu-about');
  const box = await about.boundingBox();
  // An element that is not shown has no box; the check also narrows the type for the line below.
  if (!box) throw new Error('the about row has no box');
  // `mouse.down` presses wherever the pointer stands, so it is moved to the middle of the row
  // beforehand.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  await page.mouse.down();
  await page.clock.runFor(2500);
  await page.mouse.up();
  // Runs well past the 3-second mark after the release. A timer that letting go had not stopped
  // would open the dialog here.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('server-dialog')).toHaveCount(0);
  // A released long hold must not lead away from the profile either.
  expect(path(page)).toBe('/profile');

  await page.mouse.down();
  // The button is still down at this point, so the dialog has to open during the hold and not on
  // its release.
  await page.clock.runFor(3600);
  await expect(page.getByTestId('server-dialog')).toBeVisible();
  await page.mouse.up();
});
