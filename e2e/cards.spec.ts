/*
 * Covers the saved-cards page: adding a card and confirming it by code, removing it, and what is
 * shown when the server refuses a step. Each test opens the page signed in, either as a customer
 * without cards or as one with two. Both sides of a step are checked, the fields and pop-ups on
 * screen and the requests the server recorded, because the fields show grouped digits while the
 * requests carry plain ones.
 */
import type { Page } from '@playwright/test';
import { startApp } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { expect, recordedRequests, setOverride, test, waitForRequest } from './fixtures';

test.use({ viewport: { width: 360, height: 740 } });

/** A customer without cards, and one with two saved cards. */
const NO_CARDS = 'user-1';
const TWO_CARDS = 'user-4';

/**
 * The app is started first, since that stores the sign-in on the origin; only then can the cards
 * address be opened as this customer.
 */
async function openCards(page: Page, userId: string): Promise<void> {
  // No review prompt over the page.
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 100, body: {} });
  await startApp(page, { userId });
  await page.goto('/profile/cards');
  await expect(page.getByTestId('cards-screen')).toBeVisible({ timeout: 10_000 });
}

/**
 * The test ids of both fields are on their wrappers, while typing, value and focus checks need the
 * input inside.
 */
const numberField = (page: Page) => page.getByTestId('add-card-number').locator('input');
const expireField = (page: Page) => page.getByTestId('add-card-expire').locator('input');
const confirmCard = (page: Page) => page.getByTestId('add-card-confirm');

test('an empty list, adding a card with its code, then removing it', async ({ page }) => {
  // One customer's whole journey with five accessibility scans.
  test.setTimeout(60_000);
  await openCards(page, NO_CARDS);
  const empty = page.getByTestId('cards-empty');
  await expect(empty).toContainText("Hali karta qo'shilmagan");
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  await page.getByTestId('cards-empty-button').click();
  await expect(page.getByTestId('add-card-number-page')).toBeVisible();
  // Opened from this page the card is always kept: there is no tick.
  await expect(page.getByTestId('add-card-save')).toHaveCount(0);
  // Types key by key, so the field reacts to each digit as it does for a customer. "986" is not
  // enough to tell the network; the fourth digit makes it 9860 and the HUMO mark appears.
  await numberField(page).pressSequentially('986');
  await expect(page.getByTestId('card-network')).toHaveCount(0);
  await numberField(page).pressSequentially('0');
  await expect(page.getByTestId('card-network')).toHaveAttribute('alt', 'HUMO');
  // Four digits plus these eleven make 15, one short of a full number, so the button must stay
  // disabled.
  await numberField(page).pressSequentially('12341234567');
  await expect(confirmCard(page)).toHaveAttribute('aria-disabled', 'true');
  await numberField(page).pressSequentially('8');
  await expect(numberField(page)).toHaveValue('9860 1234 1234 5678');
  // The sixteenth digit moves the focus to the expiry field without a tap.
  await expect(expireField(page)).toBeFocused();
  // Three of the four expiry digits: the number is complete but the card is not, so the button is
  // still off.
  await expireField(page).pressSequentially('092');
  await expect(confirmCard(page)).toHaveAttribute('aria-disabled', 'true');
  await expireField(page).pressSequentially('9');
  await expect(confirmCard(page)).toHaveAttribute('aria-disabled', 'false');
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);
  await confirmCard(page).click();

  await expect(page.getByTestId('add-card-phone')).toContainText('+99893***1122');
  const create = await waitForRequest((r) => r.path === 'cards/create');
  // The spaces of the field are gone, the expiry is sent as four bare digits, and the name is
  // built from the last four digits of the number.
  expect(create.body).toEqual({
    number: '9860123412345678',
    name: '**** 5678',
    expire: '0929',
    isSave: true,
  });
  const code = page.getByTestId('card-code-input');
  await code.pressSequentially('000000');
  await page.getByTestId('add-card-confirm-code').click();
  await expect(page.getByTestId('pop-up')).toContainText("Tasdiqlash kodi noto'g'ri");
  await expect(page.getByTestId('add-card-code-page')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Fill replaces the six wrong digits; typing key by key would go on after them.
  await code.fill('123456');
  await page.getByTestId('add-card-confirm-code').click();
  await expect(page.getByTestId('add-card-code-page')).toHaveCount(0);
  const list = page.getByTestId('cards-list');
  await expect(list).toContainText('9860 12** **** 5678');
  // Two codes were confirmed, yet a single request of this kind is expected.
  expect((await recordedRequests('cards/check')).map((r) => r.body)).toHaveLength(1);
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  await list.getByTestId('card-delete').click();
  await page.getByTestId('delete-card-confirm').click();
  await expect(empty).toBeVisible();
  const removed = await recordedRequests('cards/remove');
  expect(removed.map((r) => (r.body as { isSave: boolean }).isSave)).toEqual([true]);
});

test('a refused number shows the error sheet and keeps what was typed', async ({ page }) => {
  await openCards(page, NO_CARDS);
  await page.getByTestId('cards-empty-button').click();
  // Has the full sixteen digits, so the form lets it through and the refusal comes from the
  // server.
  await numberField(page).pressSequentially('8600000000000000');
  await expireField(page).pressSequentially('0129');
  await confirmCard(page).click();
  await expect(
    page.getByTestId('sheet-title').filter({ hasText: 'Karta topilmadi' }),
  ).toBeVisible();
  await page.getByTestId('error-sheet-button').click();
  await expect(page.getByTestId('error-sheet-button')).toHaveCount(0);
  // Closing the error sheet must leave both fields as they were, so the customer can correct a
  // digit without typing all of it again.
  await expect(numberField(page)).toHaveValue('8600 0000 0000 0000');
  await expect(expireField(page)).toHaveValue('01/29');
  // A refused card must stop the flow before a code is asked for.
  expect(await recordedRequests('cards/get-verify-code')).toEqual([]);
});

test('a failed list offers a retry; a failed removal keeps the card with the pop-up', async ({
  page,
}) => {
  // Set before the page opens, so that the list's read meets the failure. It has to be used up by
  // then, because the retry below expects the stored cards.
  await setOverride({ path: 'cards/list', status: 500, body: { message: 'Broken' } });
  await openCards(page, TWO_CARDS);
  await page.getByTestId('retry-card-button').click();
  const list = page.getByTestId('cards-list');
  await expect(list.getByTestId('card-item')).toHaveCount(2);
  // 8600 is UzCard, 9860 HUMO.
  await expect(list.getByRole('img', { name: 'UzCard', exact: true })).toHaveCount(1);
  await expect(list.getByRole('img', { name: 'HUMO', exact: true })).toHaveCount(1);

  await setOverride({ path: 'cards/remove', status: 400, body: { message: "O'chirib bo'lmadi" } });
  // With two cards there are two delete buttons, and a locator matching both would be refused by
  // the click, so the card's id narrows it to one.
  await page.locator('[data-card-id="card-401"]').getByTestId('card-delete').click();
  await page.getByTestId('delete-card-confirm').click();
  await expect(page.getByTestId('pop-up')).toContainText("O'chirib bo'lmadi");
  // Still two: the card may leave the list only when the server has agreed to the removal.
  await expect(list.getByTestId('card-item')).toHaveCount(2);
});
