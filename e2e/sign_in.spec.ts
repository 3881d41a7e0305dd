/*
 * Signs in and registers through the app's own screens, checking both what is drawn and which
 * requests were sent. Every test goes through openSignIn, which sets up the server's answers,
 * opens the app as a guest and walks from the cart strip to /auth. From there a test types a
 * number, continues and, where it needs to, enters a code. Traffic is judged afterwards from the
 * recorded POSTs that authRequests returns, so an answer a test depends on has to be set before
 * the click that asks for it. The countdown test also takes over the page's clock.
 */
import type { Page } from '@playwright/test';
import { markStartedBefore, openOnce, quietHome } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import {
  appUrl,
  expect,
  recordedRequests,
  setOverride,
  test,
  waitForRequest,
  type RecordedRequest,
} from './fixtures';

/**
 * Leaves out origin, query and hash, so a comparison with "/auth" holds whatever else the address
 * carries.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** A guest's cart with one line, so that the cart strip leads on to checkout. */
const guestCart = {
  id: 'cart-1',
  userId: '',
  shop: { _id: 'shop-gulnora', name: 'Gulnora', gmt: 5, schedule: [], isInbizMerchant: false },
  products: [
    {
      _id: 'p-roses-11',
      name: 'Roses',
      cost: 90000,
      isDiscount: false,
      discountCost: 0,
      files: [],
      amount: 2,
      quantity: 10,
      isExpress: false,
      postcards: [],
      additionals: [],
    },
  ],
  totalSum: 90000,
  orgTotalSum: 90000,
  productCount: 2,
  discountCost: 0,
  minPrice: 50000,
};

/** The shared checks on a 360 px wide screen: no serious accessibility fault, no sideways overflow. */
async function checkScreen(page: Page): Promise<void> {
  // The size is remembered so the rest of the test goes on at its usual width. It is null when the
  // page has no fixed viewport: the height then falls back to 740 and nothing is put back at the
  // end.
  const size = page.viewportSize();
  await page.setViewportSize({ width: 360, height: size?.height ?? 740 });
  await expectNoHorizontalOverflow(page);
  await expectNoSeriousA11yViolations(page);
  if (size) await page.setViewportSize(size);
}

/** Counts the pop-ups put on screen from now on. */
async function countPopUps(page: Page): Promise<() => Promise<number>> {
  // Call this before the action under test, because pop-ups already on screen are not counted. The
  // counter lives on window, so a full page load loses it, while moves inside the app keep it. A
  // pop-up removed and inserted again counts twice.
  await page.evaluate(() => {
    const w = window as unknown as { popUpsShown: number };
    w.popUpsShown = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // Text and comment nodes have neither matches nor querySelectorAll, so they are passed
          // over.
          if (!(node instanceof HTMLElement)) continue;
          // A mutation record names just the top node of an inserted subtree. The pop-up may be
          // that node or lie somewhere inside it, so both places are counted.
          if (node.matches('[data-testid="pop-up"]')) w.popUpsShown += 1;
          w.popUpsShown += node.querySelectorAll('[data-testid="pop-up"]').length;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Reads the counter at the moment of the call, so one returned function can be asked again later
  // in the test for the running total.
  return () => page.evaluate(() => (window as unknown as { popUpsShown: number }).popUpsShown);
}

/** Starts as a guest with a cart (optionally at a web link) and opens sign-in from the cart strip. */
async function openSignIn(page: Page, { link }: { link?: string } = {}): Promise<void> {
  // The answers are set before the app is opened, so that its first request for the cart can
  // already find the guest's line; without a line there would be no strip to click.
  await quietHome();
  await setOverride({ path: 'carts', method: 'GET', count: 50, body: guestCart });
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, status: 200, body: {} });
  await openOnce(page);
  await markStartedBefore(page);
  await page.goto(link ?? '/');
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });
  const strip = page.getByTestId('cart-strip-button');
  // The strip is clicked twice: the first click selects the cart tab, the second, made from that
  // tab, leads a guest on to sign-in. Waiting for aria-selected in between keeps the second click
  // from landing before the tab has changed.
  await strip.click();
  await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
  await strip.click();
  await expect(page.getByTestId('auth-tab')).toBeVisible();
  expect(path(page)).toBe('/auth');
}

const numberInput = (page: Page) => page.getByTestId('dorvani-number');
const codeInput = (page: Page) => page.getByTestId('dorvani-code');
/**
 * The test id sits on an element around the field, so the locator goes down to the inner input,
 * which is what takes focus and text.
 */
const emailInput = (page: Page) => page.getByTestId('auth-email-input').locator('input');
const otpInput = (page: Page) => page.getByTestId('otp-input');

/** The requests below "auth/" the app sent, by path. */
const authRequests = async (suffix: string): Promise<RecordedRequest[]> =>
  recordedRequests(`auth/${suffix}`, 'POST');

test('a known Uzbek customer signs in with the code and the app reloads what is theirs', async ({
  page,
}) => {
  await openSignIn(page);
  await expect(numberInput(page)).toBeFocused();
  await expect(page.getByTestId('dorvani-placeholder')).toHaveAttribute(
    'data-text',
    '00 000 00 00',
  );
  // Keys are sent one at a time so that the mask is seen at work half-way. Five of nine digits
  // give "90 123", and the placeholder fills the four missing ones with zeros: "90 123 00 00".
  await numberInput(page).pressSequentially('90123');
  await expect(numberInput(page)).toHaveValue('90 123');
  await expect(page.getByTestId('dorvani-placeholder')).toHaveAttribute(
    'data-text',
    '90 123 00 00',
  );
  await numberInput(page).pressSequentially('4567');
  await expect(numberInput(page)).toHaveValue('90 123 45 67');
  // The last digit closes the keyboard.
  await expect(numberInput(page)).not.toBeFocused();
  await checkScreen(page);

  // Counting starts before the first request, so the total of 1 checked further down also shows
  // that sending the code raised no pop-up.
  const popUps = await countPopUps(page);
  await page.getByTestId('auth-continue').click();
  await expect(page.getByTestId('otp-tab')).toBeVisible();
  await expect(page.getByTestId('otp-sent-to')).toHaveText(
    'Tasdiqlash kodini +998901234567 raqamiga yubordik',
  );
  expect((await authRequests('check-phone')).map((r) => r.body)).toEqual([
    { phone: '+998901234567' },
  ]);
  // One path serves two purposes: without a code in the body it asks for one to be sent, with a
  // code it checks it. This first request must therefore carry no code.
  const codeRequests = await authRequests('sign-in-user-with-otp');
  expect(codeRequests).toHaveLength(1);
  expect(codeRequests[0]?.body).not.toHaveProperty('code');
  await expect(otpInput(page)).toBeFocused();
  await checkScreen(page);

  // Filling in the fourth digit submits by itself; there is no button to press. A refused code
  // stays in the field and its cells, and the customer stays on /auth.
  await otpInput(page).fill('1111');
  await expect(page.getByTestId('pop-up')).toContainText("Kod noto'g'ri");
  await expect(otpInput(page)).toHaveValue('1111');
  await expect(page.getByTestId('otp-cell')).toHaveText(['1', '1', '1', '1']);
  expect(await popUps()).toBe(1);
  expect(path(page)).toBe('/auth');

  // Three digits must send nothing. Had "123" been sent, the list of codes below would hold a
  // fourth entry between 1111 and 1234.
  await otpInput(page).fill('123');
  await otpInput(page).fill('1234');
  await expect(page.getByTestId('auth-page')).toBeHidden();
  await expect.poll(() => path(page)).toBe('/cart');
  // The three requests in order are the one asking for a code, the refused code and the accepted
  // one. The codes are compared as numbers, so a string "1234" in the body would fail.
  const checks = await authRequests('sign-in-user-with-otp');
  expect(checks.map((r) => (r.body as { code?: number }).code)).toEqual([undefined, 1111, 1234]);

  // Everything that belongs to the customer is asked for again, signed in.
  const signedIn = (r: RecordedRequest) => (r.headers.authorization ?? '').startsWith('Bearer ');
  // The time of the accepted code's request divides the guest's loads from the customer's. The app
  // asked for some of the same paths as a guest, and those earlier requests must not satisfy the
  // checks below.
  const after = checks[2]?.at ?? 0;
  for (const [p, method] of [
    ['auth/get-user-information', 'GET'],
    ['orders/status-bar', 'GET'],
    ['carts', 'GET'],
    ['saved-location', 'GET'],
  ] as const) {
    await waitForRequest(
      (r) => r.path === p && r.method === method && r.at >= after && signedIn(r),
    );
  }
  // Two signed-in favourites requests are expected. Their types are not compared; mapping to them
  // just makes a failure message show which ones arrived.
  await expect
    .poll(async () =>
      (await recordedRequests('favorites', 'GET'))
        .filter((r) => r.at >= after && signedIn(r))
        .map((r) => String(r.query.type ?? ''))
        .sort(),
    )
    .toHaveLength(2);
  // Still the one pop-up from the wrong code: signing in successfully adds none.
  expect(await popUps()).toBe(1);
});

test('an unknown Uzbek number registers with the referral kept from a web link', async ({
  page,
}) => {
  await openSignIn(page, { link: '/invite?referal=friend-7' });
  // The link's query is kept whole, behind a "str:" prefix that belongs to the storage format. The
  // sign-up body further down carries the same text without that prefix.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.referalLink'))).toBe(
    'str:referal=friend-7',
  );
  await numberInput(page).pressSequentially('935554433');
  // While the loader shows, a second tap sends nothing; the answer is held until that tap landed.
  await setOverride({
    path: 'auth/check-phone',
    method: 'POST',
    body: { success: false, email: '' },
  });
  // The Promise constructor runs its callback at once, so release already holds the real resolve
  // before anything is clicked. The empty function is there so that the variable has a value and a
  // type from the start.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only the POST waits, so a CORS preflight to the same path passes straight through. Once
  // released, fallback hands the request on to be answered as usual.
  await page.route('**/auth/check-phone', async (route) => {
    if (route.request().method() === 'POST') await held;
    await route.fallback();
  });
  await page.getByTestId('auth-continue').click();
  // The busy state must be seen before the second tap; otherwise that tap could come before the
  // loader and prove nothing. The answer is let go after the tap, and exactly one check-phone
  // request may then be on record.
  await expect(page.getByTestId('auth-continue')).toHaveAttribute('aria-busy', 'true');
  await page.getByTestId('auth-continue').click();
  release();
  await expect(page.getByTestId('otp-tab')).toBeVisible();
  expect(await authRequests('check-phone')).toHaveLength(1);
  const asked = await authRequests('sign-up-by-generate-otp');
  // An Uzbek number is registered without being asked for an address, so email is sent as null,
  // not as the empty string the check-phone answer held.
  expect(asked.map((r) => r.body)).toEqual([{ phone: '+998935554433', email: null }]);

  await otpInput(page).fill('1234');
  await expect(page.getByTestId('auth-page')).toBeHidden();
  const [signUp] = await authRequests('sign-up');
  // Sign-up is authorised by the token obtained during registration, recognised by its
  // "registration-" start, and goes out without the region and device headers.
  expect(signUp?.headers.authorization).toMatch(/^Bearer registration-/);
  expect(signUp?.headers).not.toHaveProperty('regionid');
  expect(signUp?.headers).not.toHaveProperty('deviceid');
  expect(signUp?.body).toMatchObject({
    phone: '+998935554433',
    language: 'UZ',
    referal: 'referal=friend-7',
  });
  // Once used, the referral is removed from storage, so a later registration on the same device
  // would not send it again.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.referalLink'))).toBe(
    null,
  );
});

test('a new foreign number is asked for an e-mail address, which receives the code', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByTestId('dorvani-country-button').click();
  const sheet = page.getByTestId('countries-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('countries-search')).toBeFocused();
  await page.getByTestId('countries-search').fill('kaz');
  await expect(page.getByTestId('country-row')).toHaveCount(1);
  await page.getByTestId('country-row').click();
  await expect(sheet).toHaveCount(0);
  // Kazakhstan shares the dialling code 7 with Russia. Typing 7 by hand selects Russia, as the
  // dialling-code test shows, so the KZ flag here proves that the row chosen in the sheet decides.
  await expect(codeInput(page)).toHaveValue('7');
  await expect(page.locator('[data-testid="dorvani-country-button"] img')).toHaveAttribute(
    'data-code',
    'KZ',
  );
  await expect(numberInput(page)).toBeFocused();
  await numberInput(page).pressSequentially('7011234567');
  await expect(numberInput(page)).toHaveValue('701 123 45 67');

  // The first press of continue leads to a request for an e-mail address and must not register
  // anything yet. The second press, with the address filled in, does.
  const popUps = await countPopUps(page);
  await page.getByTestId('auth-continue').click();
  await expect(page.getByTestId('pop-up')).toContainText('Email manzilini kiriting');
  await expect(page.getByTestId('auth-email')).toBeVisible();
  await expect(emailInput(page)).toBeFocused();
  expect(await authRequests('sign-up-by-generate-otp')).toHaveLength(0);
  await checkScreen(page);

  await emailInput(page).fill('aru@example.kz');
  await page.getByTestId('auth-continue').click();
  await expect(page.getByTestId('otp-sent-to')).toHaveText(
    'Tasdiqlash kodini aru@example.kz manziliga yubordik',
  );
  // Continue was pressed twice, yet the phone was checked once: adding the address does not repeat
  // the check.
  expect((await authRequests('check-phone')).map((r) => r.body)).toEqual([
    { phone: '+77011234567' },
  ]);
  expect((await authRequests('sign-up-by-generate-otp')).map((r) => r.body)).toEqual([
    { phone: '+77011234567', email: 'aru@example.kz' },
  ]);
  // The single pop-up is the one asking for the address; sending the code to it shows no other.
  expect(await popUps()).toBe(1);
});

test('the dialling code picks the country; the sheet searches and cancel keeps the full list', async ({
  page,
}) => {
  await openSignIn(page);
  const flag = page.locator('[data-testid="dorvani-country-button"] img');
  await expect(flag).toHaveAttribute('data-code', 'UZ');
  await codeInput(page).fill('7');
  await expect(flag).toHaveAttribute('data-code', 'RU');
  // An image that failed to load also reports complete, so the natural width is read as well: it
  // is above 0 only for a picture that was decoded. Waiting for complete comes first because the
  // width is read just once.
  await expect(flag).toHaveJSProperty('complete', true);
  expect(await flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // A recognised code moves the focus on to the number, whose mask now follows the new country:
  // ten digits as "000 000 00 00".
  await expect(numberInput(page)).toBeFocused();
  await expect(page.getByTestId('dorvani-placeholder')).toHaveAttribute(
    'data-text',
    '000 000 00 00',
  );

  // An empty code belongs to no country, so the flag gives way to a warning one and the
  // placeholder has no pattern left to show.
  await codeInput(page).fill('');
  await expect(page.getByTestId('wrong-flag')).toBeVisible();
  await expect(page.getByTestId('dorvani-placeholder')).toHaveAttribute('data-text', '');
  // Without a country the number takes no mask; 998 typed there finds Uzbekistan.
  await numberInput(page).fill('998');
  await expect(codeInput(page)).toHaveValue('998');
  await expect(flag).toHaveAttribute('data-code', 'UZ');
  // The digits moved to the code field. What stays behind is a zero-width space, so the number
  // looks empty although its value is not the empty string.
  await expect(numberInput(page)).toHaveValue('\u200B');

  await page.getByTestId('dorvani-country-button').click();
  await expect(page.getByTestId('country-row')).toHaveCount(190);
  // Only the rows in view fetch their flags.
  const rowFlags = page.locator('[data-testid="country-row"] img');
  // The lower bound is polled because the images appear after the rows. All 190 rows exist by
  // then, while the images must number from 6 to 39.
  await expect.poll(() => rowFlags.count()).toBeGreaterThan(5);
  expect(await rowFlags.count()).toBeLessThan(40);
  await checkScreen(page);
  await page.getByTestId('countries-search').fill('kaz');
  // Given an array, toHaveText also checks the number of rows, so exactly one may match. Name and
  // code are joined without a space because they are neighbouring elements' text.
  await expect(page.getByTestId('country-row')).toHaveText(['Kazakhstan+7']);
  // Cancelling must leave the chosen country alone and also drop the search text, or the sheet
  // would reopen with one row instead of 190.
  await page.getByTestId('countries-cancel').click();
  await expect(page.getByTestId('countries-sheet')).toHaveCount(0);
  await expect(flag).toHaveAttribute('data-code', 'UZ');
  await page.getByTestId('dorvani-country-button').click();
  await expect(page.getByTestId('countries-search')).toHaveValue('');
  await expect(page.getByTestId('country-row')).toHaveCount(190);
});

for (const { language, code, number, clear } of [
  {
    language: 'uz',
    code: 'Mamlakat kodi',
    number: 'Telefon raqamingizni kiriting',
    clear: 'Tozalash',
  },
  { language: 'ru', code: 'Код страны', number: 'Введите номер телефона', clear: 'Очистить' },
]) {
  test(`in "${language}" the phone field and the country sheet are named in that language`, async ({
    page,
  }) => {
    // The init script runs before the page's own scripts on each load, so the app finds the
    // language at its first read. The language is passed as an argument because the function runs
    // in the browser and cannot see this loop's variables.
    await page.addInitScript((lang) => {
      localStorage.setItem('CapacitorStorage.appLanguage', `str:${lang}`);
    }, language);
    await openSignIn(page);
    await expect(codeInput(page)).toHaveAccessibleName(code);
    await expect(numberInput(page)).toHaveAccessibleName(number);
    await page.getByTestId('dorvani-country-button').click();
    await page.getByTestId('countries-search').fill('kaz');
    await expect(page.getByTestId('countries-search-clear')).toHaveAccessibleName(clear);
  });
}

test('after 120 s a new code may be asked for, or the number changed', async ({ page }) => {
  // The clock is installed before the app loads, so that the timers the app sets come from it.
  // Time flows normally until the first pause.
  await page.clock.install();
  await openSignIn(page);
  await numberInput(page).pressSequentially('901234567');
  // From here the page's time moves only when the test moves it (a second ahead, so that a busy
  // machine's delay before the pause does not put it in the past).
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // Time stands still from the click on, so the countdown can be read at exactly 02:00 and moves
  // to 01:59 after one second.
  await page.getByTestId('auth-continue').click();
  const timer = page.getByTestId('resend-timer');
  await expect(timer).toHaveText(
    'Kodni olmadingizmi? Biz uni 02:00 dan keyin qayta yuborishimiz mumkin',
  );
  await page.clock.runFor(1000);
  await expect(timer).toHaveText(
    'Kodni olmadingizmi? Biz uni 01:59 dan keyin qayta yuborishimiz mumkin',
  );
  await expect(page.getByTestId('otp-resend-buttons')).toHaveCount(0);

  // Together with the second above this makes 121 s, just past the end of the countdown.
  await page.clock.runFor(120_000);
  await expect(timer).toHaveText('Kodni olmadingizmi? Biz uni qayta yuborishimiz mumkin');
  await expect(page.getByTestId('otp-resend-buttons')).toBeVisible();
  // axe waits on timers of its own.
  await page.clock.resume();
  await checkScreen(page);
  // Paused again before the next request, so that the new countdown can be read to the second like
  // the first.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

  expect(await authRequests('sign-in-user-with-otp')).toHaveLength(1);
  // Asking again hides the buttons and starts the countdown afresh from two minutes, hence 01:59
  // after one second. The second request is polled for because it travels in real time.
  await page.getByTestId('otp-send-code').click();
  await expect(page.getByTestId('otp-resend-buttons')).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(timer).toHaveText(
    'Kodni olmadingizmi? Biz uni 01:59 dan keyin qayta yuborishimiz mumkin',
  );
  await expect.poll(async () => (await authRequests('sign-in-user-with-otp')).length).toBe(2);

  await page.clock.runFor(120_000);
  // Changing the number returns to the first step with the typed number still there, mask
  // included.
  await page.getByTestId('otp-change-number').click();
  await expect(page.getByTestId('otp-tab')).toHaveCount(0);
  await expect(page.getByTestId('auth-tab')).toBeVisible();
  await expect(numberInput(page)).toHaveValue('90 123 45 67');
});

test('consent opens the privacy page of the language, support dials the support number', async ({
  page,
  context,
}) => {
  // The privacy page opens in a new tab, so the route is set on the context; one set on the page
  // would not cover the new tab's request.
  await context.route(`${appUrl}/ru/privacy`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>privacy</title>' }),
  );
  await openOnce(page);
  // Storage belongs to the app's origin, so the app has to be opened once before the language can
  // be written. The page load inside openSignIn then starts in Russian, which is why the link
  // contains /ru/.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.appLanguage', 'str:ru'));
  await openSignIn(page);
  const link = page.getByTestId('auth-privacy');
  await expect(link).toHaveAttribute('href', `${appUrl}/ru/privacy`);
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', /noopener/);
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // tab.
  const opened = context.waitForEvent('page');
  await link.click();
  expect((await opened).url()).toBe(`${appUrl}/ru/privacy`);
  await expect(page.getByTestId('auth-tab-support')).toHaveAttribute('href', 'tel:+998712000000');
});

test('a business-account code from a web link is linked once the customer signs in', async ({
  page,
}) => {
  await openSignIn(page, { link: '/inbiz?authorizationCode=inbiz-code-1&status=authorized' });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.authCode'))).toBe(
    'str:inbiz-code-1',
  );
  // The code is kept while the visitor is a guest; sending it has to wait for a signed-in
  // customer, as the Bearer header below confirms.
  expect(await authRequests('inbiz-oauth')).toHaveLength(0);
  await numberInput(page).pressSequentially('901234567');
  await page.getByTestId('auth-continue').click();
  await otpInput(page).fill('1234');
  await expect(page.getByTestId('auth-page')).toBeHidden();
  const link = await waitForRequest((r) => r.path === 'auth/inbiz-oauth');
  expect(link.body).toEqual({ code: 'inbiz-code-1' });
  expect(link.headers.authorization).toMatch(/^Bearer /);
  // The stored code must go after use. The check accepts a removed key as well as a changed value,
  // and the count that follows shows the code was sent once.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.authCode')))
    .not.toBe('str:inbiz-code-1');
  expect(await authRequests('inbiz-oauth')).toHaveLength(1);
});
