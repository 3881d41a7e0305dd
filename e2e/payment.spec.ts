/*
 * Exercises the payment sheet from the gallery page, one fixture order at a time. A test opens the
 * sheet with openSheet, picks a row by its text and presses pay; the result is then read from the
 * outcome text, from a newly opened window, or from a pop-up with the sheet still there. Recorded
 * requests show what was sent and how many times. An override has to be in place before the press
 * that uses it, or before openSheet when it concerns the card list.
 */
import type { Page } from '@playwright/test';
import { storeSignIn } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { expect, recordedRequests, serverUrl, setOverride, test, waitForRequest } from './fixtures';

test.use({ viewport: { width: 360, height: 740 } });

/** The customer with a business-account name, two saved cards and two unpaid orders. */
const CUSTOMER = 'user-4';
/** Delivery from an ordinary shop: 250 000 + 25 000 delivery. */
const DELIVERY = 'delivery';
/** Pickup from a shop that takes the business account. */
const PICKUP = 'pickup';

/**
 * The order matters: the rows are compared with these arrays as a whole, so a missing, extra or
 * moved row fails.
 */
const FIXED = ['Payme', 'Click', 'Paynet', 'Visa / Mastercard', 'Uzcard / Humo'];
const SAVED = ['**** 3456', '**** 7788'];

/** The gallery around the sheets is a development page; the checks look at the sheets. */
const SHEETS = '[data-testid="bottom-sheet"]';

const sheet = (page: Page) => page.getByTestId('payment-sheet');
const rows = (page: Page) => sheet(page).getByRole('radio');
/**
 * The text matches as a substring, so a name must occur in one row alone for a click to be
 * unambiguous.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const payButton = (page: Page) => page.getByTestId('payment-pay');

/** Opens the gallery signed in, then the payment sheet of one fixture order. */
async function openSheet(page: Page, order: string): Promise<void> {
  // The page is loaded before the sign-in is stored and again afterwards, so the gallery starts up
  // with the customer already signed in.
  await page.goto('/gallery.html');
  await storeSignIn(page, CUSTOMER);
  await page.reload();
  await page.getByTestId(`open-payment-${order}`).click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * Returns the promise of a retrying check, so callers must await it or nothing is verified.
 */
const closed = (page: Page) => expect(page.getByTestId('payment-outcome')).toHaveText('closed');

test('a delivery order: the fixed methods and the saved cards, Payme chosen; Payme opens one page', async ({
  page,
  context,
}) => {
  await openSheet(page, DELIVERY);
  await expect(rows(page)).toHaveText([...FIXED, ...SAVED]);
  await expect(row(page, 'Payme')).toHaveAttribute('aria-checked', 'true');
  // Every fixed method shows its picture, loaded; a saved card shows none.
  for (const name of FIXED) {
    const picture = row(page, name).locator('img.payment-item__picture');
    await expect(picture).toHaveCount(1);
    // The natural width is 0 until the picture has loaded and stays 0 if it is broken, so polling
    // both waits for it and proves it.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }
  for (const name of SAVED)
    await expect(row(page, name).locator('img.payment-item__picture')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, { include: SHEETS });
  await expectNoHorizontalOverflow(page);

  const opened: Page[] = [];
  // Listening starts before the press so that no window is missed. Collecting the pages, instead
  // of waiting for one, lets the last check notice a second window.
  context.on('page', (p) => opened.push(p));
  await payButton(page).click();
  await expect.poll(() => opened.length).toBe(1);
  const payme = opened[0] as Page;
  // A new window can be seen before it has reached its address.
  await payme.waitForURL((url) => url.pathname.startsWith('/pay/payme/'));
  const url = new URL(payme.url());
  expect(url.origin).toBe(serverUrl);
  // The order data is base64 in the last part of the path, and base64 characters may be
  // percent-encoded there, so that is undone first. The amount is the order's 250 000 + 25 000 =
  // 275 000 multiplied by 100, giving 27500000.
  const text = atob(decodeURIComponent(url.pathname.slice('/pay/payme/'.length)));
  expect(text).toBe('m=local-payme-merchant;ac.orderNumber=4001;a=27500000');
  // The page has no way back to the app.
  expect(await payme.evaluate(() => window.opener)).toBeNull();
  await closed(page);
  expect(opened).toHaveLength(1);
});

test('a pickup order at a business-account shop: the account, cash, Payme…; cash chosen and paid once', async ({
  page,
}) => {
  await openSheet(page, PICKUP);
  // The account and cash come before the fixed methods here, and the preselected row is cash
  // instead of Payme.
  await expect(rows(page)).toHaveText(['Gullar Olami MChJ', 'Naqd', ...FIXED, ...SAVED]);
  await expect(row(page, 'Naqd')).toHaveAttribute('aria-checked', 'true');
  // The delay keeps the first payment pending while the second click lands; with an instant answer
  // the sheet might close first and hide a double payment.
  await setOverride({ path: 'payment/cash', delayMs: 800 });
  await payButton(page).dblclick();
  await closed(page);
  expect((await recordedRequests('payment/cash')).map((r) => r.body)).toEqual([
    { orderNumber: 4002 },
  ]);
});

test('the card page opens the address the server made; a non-web address shows the pop-up', async ({
  page,
  context,
}) => {
  await openSheet(page, DELIVERY);
  await row(page, 'Visa / Mastercard').click();
  // This answer is for the first press only. Its address is not a web one, so it must end in the
  // pop-up with the sheet kept; the second press gets the server's own address.
  await setOverride({
    path: 'octo/create',
    status: 200,
    body: { octo_pay_url: 'javascript:alert(1)' },
  });
  await payButton(page).click();
  await expect(page.getByTestId('pop-up')).toContainText("Nimadir noto'g'ri ketdi");
  await expect(sheet(page)).toBeVisible();

  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // window.
  const popup = context.waitForEvent('page');
  await payButton(page).click();
  const octo = await popup;
  await octo.waitForURL(`${serverUrl}/pay/octo/4001`);
  await closed(page);
  const sent = await recordedRequests('octo/create');
  // Both presses ask the server for an address, so the refused one is not reused.
  expect(sent.map((r) => r.body)).toEqual([
    { orderNumber: 4001, language: 'uz' },
    { orderNumber: 4001, language: 'uz' },
  ]);
});

test('a blocked window is a failure and the sheet stays', async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so it is added before
  // openSheet and survives the reload there. A null return is how a browser reports a blocked
  // window.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openSheet(page, DELIVERY);
  await row(page, 'Click').click();
  await payButton(page).click();
  await expect(page.getByTestId('pop-up')).toContainText("Nimadir noto'g'ri ketdi");
  await expect(sheet(page)).toBeVisible();
});

test('a saved card pays in two requests; a failed second step shows its message', async ({
  page,
}) => {
  await openSheet(page, DELIVERY);
  await row(page, '**** 7788').click();
  // Only the second step is made to fail, so the first request has already gone through when the
  // message appears.
  await setOverride({
    path: 'payme-subscribe/pay',
    status: 400,
    body: { message: "Kartada mablag' yetarli emas" },
  });
  await payButton(page).click();
  await expect(page.getByTestId('pop-up')).toContainText("Kartada mablag' yetarli emas");
  await expect(sheet(page)).toBeVisible();

  await payButton(page).click();
  await closed(page);
  const started = await recordedRequests('payme-subscribe/create');
  const paid = await recordedRequests('payme-subscribe/pay');
  // Trying again repeats both steps instead of resuming at the second: two creates and two
  // payments, each with the id of the chosen card.
  expect(started.map((r) => r.body)).toEqual([{ orderNumber: 4001 }, { orderNumber: 4001 }]);
  expect(paid.map((r) => (r.body as { cardId: string }).cardId)).toEqual(['card-402', 'card-402']);
});

/** Adds the card 9860 1234 1234 5678 in the card sheet opened from the payment sheet. */
async function addCard(page: Page, { save }: { save: boolean }): Promise<void> {
  // For this row the pay button opens the card sheet instead of paying.
  await row(page, 'Uzcard / Humo').click();
  await payButton(page).click();
  const tick = page.getByTestId('add-card-save');
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  if (save) await tick.click();
  // The digits are typed key by key, so the field handles them as it would real typing.
  await page.getByTestId('add-card-number').locator('input').pressSequentially('9860123412345678');
  await page.getByTestId('add-card-expire').locator('input').pressSequentially('0929');
  await expectNoSeriousA11yViolations(page, { include: SHEETS });
  await expectNoHorizontalOverflow(page);
  await page.getByTestId('add-card-confirm').click();
  await page.getByTestId('card-code-input').pressSequentially('123456');
  await page.getByTestId('add-card-confirm-code').click();
  // Waiting for the code page to go means the caller looks at the payment sheet after the card was
  // accepted.
  await expect(page.getByTestId('add-card-code-page')).toHaveCount(0);
}

test('Uzcard / Humo adds a card: unsaved it is the last row, saved the list reloads with it', async ({
  page,
}) => {
  // Two cards added through both sheets.
  test.setTimeout(60_000);
  await openSheet(page, DELIVERY);
  await addCard(page, { save: false });
  await expect(rows(page)).toHaveText([...FIXED, ...SAVED, '**** 5678']);
  let created = await waitForRequest((r) => r.path === 'cards/create');
  expect((created.body as { isSave: boolean }).isSave).toBe(false);
  // Choosing to add a card pays nothing.
  expect(await recordedRequests('payme-subscribe/create')).toEqual([]);

  // The card verified without saving pays like a saved one.
  await row(page, '**** 5678').click();
  await payButton(page).click();
  await closed(page);

  // The sheet is reopened without reloading the page. The list expected below holds the new card
  // once, so the unsaved one from the first round must not linger beside the saved one.
  await page.getByTestId('open-payment-delivery').click();
  await addCard(page, { save: true });
  await expect(rows(page)).toHaveText([...FIXED, ...SAVED, '**** 5678']);
  // Index 1 is the second card's request. The cast hides a missing entry from the type checker,
  // but the next line would then throw.
  created = (await recordedRequests('cards/create'))[1] as typeof created;
  expect((created.body as { isSave: boolean }).isSave).toBe(true);
  // The count spans the whole test, so an added or dropped list request in either round changes
  // it.
  expect(await recordedRequests('cards/list')).toHaveLength(4);
});

test('a failing card list still lists the fixed methods', async ({ page }) => {
  // The list is requested when the sheet opens, so the failure is set up first. The sheet must
  // then act as if there were no saved cards, with Payme still chosen.
  await setOverride({ path: 'cards/list', status: 500, body: { message: 'Broken' } });
  await openSheet(page, DELIVERY);
  await expect(rows(page)).toHaveText(FIXED);
  await expect(row(page, 'Payme')).toHaveAttribute('aria-checked', 'true');
});
