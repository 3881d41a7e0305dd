/*
 * Drives the customer's side of the chats in a browser and checks both what the page shows and
 * which requests the server recorded. The tests start on the home tab, open a chat from the list
 * there, then read, scroll, write or pick a photo. Overrides delay or fail chosen server answers,
 * so they have to be set before the step that sends the request. Messages from the other side are
 * posted straight to the server and reach the page without a tap. The order-901 messages are found
 * by number, where a higher number is a newer message.
 */
import type { Locator, Page } from '@playwright/test';
import { startApp } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { expect, recordedRequests, serverUrl, setOverride, test, waitForRequest } from './fixtures';

/** The customer with a long open chat (order 9001), a closed one (9002) and a short open one (9003). */
const CUSTOMER = 'user-9';
/**
 * A relative path is resolved from the directory the tests are run in, not from this file's
 * directory.
 */
const PICTURE = 'server/fixtures/pictures/chat/thread-901-bouquet.jpg';

const screen = (page: Page) => page.getByTestId('chat-screen');
const list = (page: Page) => page.getByTestId('chat-messages');
/**
 * The number is padded to two digits to match the stored ids: 1 looks for `message-order-901-01`
 * and 60 for `message-order-901-60`. It finds nothing in the other chats.
 */
const item = (page: Page, n: number) =>
  list(page).locator(`[data-message-id="message-order-901-${String(n).padStart(2, '0')}"]`);
/**
 * The list holds its newest message first in the document, the reverse of how it reads on screen.
 * The locator is looked up again at each use, so after a send or a push it means the message that
 * has just arrived.
 */
const newest = (page: Page) => list(page).getByTestId('message-item').first();
const field = (page: Page) => page.getByTestId('message-field');

test.use({ viewport: { width: 360, height: 740 } });

/** Opens a chat of the customer from the home tab's chat list. */
async function openChat(page: Page, chatId = 'chat-order-901'): Promise<void> {
  await startApp(page, { userId: CUSTOMER });
  await page.getByTestId('home-messages').click();
  // The list row's test id is `chat-` plus the chat's id, which itself begins with `chat-`, hence
  // `chat-chat-order-901`.
  await page.getByTestId(`chat-${chatId}`).click();
  // Waits for the screen only, not for its messages. The test of a failed open relies on that; a
  // test that needs the messages waits for one of them itself.
  await expect(screen(page)).toBeVisible();
}

/** A message written by the shop or support, pushed to the customer through the socket. */
async function pushMessage(body: Record<string, string>): Promise<void> {
  // Sent from the test process and not from the page, so the page can learn of the message only
  // through its own connection.
  const response = await fetch(`${serverUrl}/__test/chat/new-message`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` does not reject on an error status. Without this check a refused push would show up
  // later, as a message that never appears.
  expect(response.ok).toBe(true);
}

/** Scrolls the list up step by step until `target` is drawn. */
async function scrollUpTo(page: Page, target: Locator): Promise<void> {
  // An old message is not in the document until the list is scrolled near it, so there is no
  // element to scroll to. Each poll moves the list up and counts again, and stops at the first
  // draw. A target already drawn still costs one step.
  await expect
    .poll(
      async () => {
        await list(page).evaluate((el) => el.scrollBy(0, -400));
        return target.count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);
}

/** "dd" and "yyyy" of the date `days` before today in the browser's zone, Asia/Tashkent (UTC+5). */
function dayBefore(days: number): { day: string; year: string } {
  // The clock is moved five hours ahead and then read through the UTC getters, so the machine's
  // own zone plays no part. At 20:30 UTC on 9 March it is 01:30 on 10 March in Tashkent, and
  // `dayBefore(1)` gives "09".
  const date = new Date(Date.now() + 5 * 3_600_000);
  // Going below the first of a month rolls back by itself: from 1 January, one day back is 31
  // December, and the year is read after that step.
  date.setUTCDate(date.getUTCDate() - days);
  return { day: String(date.getUTCDate()).padStart(2, '0'), year: String(date.getUTCFullYear()) };
}

test('the chat of an order groups its messages by sender and minute, with day chips', async ({
  page,
}) => {
  await openChat(page);
  await expect(page.getByTestId('chat-title')).toHaveText('Yordam #9001');
  // Message 60 on screen means the chat has loaded, so the two page checks below look at a filled
  // list and not at an empty one.
  await expect(item(page, 60)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  // Three shop messages of one minute: one time line and one tail, under the newest.
  await expect(item(page, 60).getByTestId('message-time')).toContainText('09:31');
  await expect(item(page, 60).getByTestId('message-bubble')).toHaveAttribute('data-tail', 'true');
  await expect(item(page, 60).getByTestId('message-bubble')).toHaveCSS(
    'border-bottom-left-radius',
    '2px',
  );
  // The two older messages of the group carry no time, and their four corners stay equal because
  // the tail belongs to message 60 alone.
  for (const n of [58, 59]) {
    await expect(item(page, n).getByTestId('message-time')).toHaveCount(0);
    await expect(item(page, n).getByTestId('message-bubble')).toHaveCSS('border-radius', '20px');
  }
  // The shop's name in blue, support's label in green, under the customer's own check.
  const shop = item(page, 60).getByTestId('message-sender');
  await expect(shop).toHaveText('Gulnora Flowers');
  // The browser reports computed colours in the `rgb(...)` form, so the expected value has to be
  // written that way whatever form the style uses.
  await expect(shop).toHaveCSS('color', 'rgb(37, 99, 235)');
  const support = item(page, 54).getByTestId('message-sender');
  await expect(support).toHaveText('Vimora support');
  await expect(support).toHaveCSS('color', 'rgb(21, 128, 61)');
  await expect(item(page, 57).getByTestId('message-sent')).toBeVisible();
  // A picture with a caption has lower corners of 4 under it.
  await expect(item(page, 55).getByTestId('message-text')).toHaveText('Mana onam guldasta bilan.');

  // Today's first message has the chip `today`; the days before show their full date.
  await expect(item(page, 53).getByTestId('message-day-chip')).toHaveText('Bugun');
  // Message 54 is from the same day as 53 but newer. The chip belongs to the first message of a
  // day, so it must not be repeated here.
  await expect(item(page, 54).getByTestId('message-day-chip')).toHaveCount(0);
  await scrollUpTo(page, item(page, 27));
  // Only the day and the year are compared; the month's name is left to `\S+`. If today is 10
  // March 2026, the pattern is `^09 \S+, 2026$`.
  const yesterday = dayBefore(1);
  await expect(item(page, 27).getByTestId('message-day-chip')).toHaveText(
    new RegExp(`^${yesterday.day} \\S+, ${yesterday.year}$`),
  );
  // A stored picture without text: four corners of 20 and no text row.
  await scrollUpTo(page, item(page, 26));
  // This check needs message 31 to be drawn. It has to stand beside the next one, since a count of
  // zero would also hold for a message outside the drawn window.
  await expect(item(page, 31).getByTestId('message-bubble')).toHaveCSS('border-radius', '20px');
  await expect(item(page, 31).getByTestId('message-text')).toHaveCount(0);

  // 10:59:50 and 11:00:05 of one sender are two groups.
  await scrollUpTo(page, item(page, 16));
  // The two messages are 15 seconds apart, yet each has its own time line: groups are cut at the
  // clock's minute, not after a span of time.
  await expect(item(page, 16).getByTestId('message-time')).toContainText('10:59');
  await expect(item(page, 17).getByTestId('message-time')).toContainText('11:00');
  await scrollUpTo(page, item(page, 1));
  const first = dayBefore(2);
  await expect(item(page, 1).getByTestId('message-day-chip')).toHaveText(
    new RegExp(`^${first.day} \\S+, ${first.year}$`),
  );
  // Windowed: the newest messages are out of the document up here.
  await expect(item(page, 60)).toHaveCount(0);
  expect(await list(page).getByTestId('message-item').count()).toBeLessThanOrEqual(60);
});

test('a text shows at once with the spinner, then the check; it goes as typed and a double tap sends once', async ({
  page,
}) => {
  await openChat(page);
  await expect(item(page, 60)).toBeVisible();
  // The delay keeps the message on its way long enough for the spinner and the loader to be seen
  // before the check replaces them.
  await setOverride({ path: 'messages', method: 'POST', delayMs: 1500 });
  await field(page).fill('  Salom, gullar tayyormi?  ');
  await page.getByTestId('message-send').click();

  // `toHaveText` ignores spaces at both ends, so this says nothing about trimming. The recorded
  // body below is what proves that the text was sent with its spaces.
  await expect(newest(page).getByTestId('message-text')).toHaveText('Salom, gullar tayyormi?');
  await expect(newest(page).getByTestId('message-sending')).toBeVisible();
  await expect(page.getByTestId('message-send-loader')).toBeVisible();
  await expect(newest(page).getByTestId('message-sent')).toBeVisible({ timeout: 5_000 });
  await expect(field(page)).toHaveValue('');
  const [sent] = await recordedRequests('messages', 'POST');
  expect(sent?.body).toEqual({ chatId: 'chat-order-901', text: '  Salom, gullar tayyormi?  ' });

  // With the answer held for 800 ms, the second click of the pair lands while the first send is
  // still open.
  await setOverride({ path: 'messages', method: 'POST', delayMs: 800 });
  await field(page).fill('Ikki marta');
  await page.getByTestId('message-send').dblclick();
  await expect(field(page)).toHaveValue('', { timeout: 5_000 });
  // The whole list of sent texts is compared, so a second copy of the same message would appear as
  // a third entry.
  const texts = (await recordedRequests('messages', 'POST')).map(
    (r) => (r.body as { text?: string }).text,
  );
  expect(texts).toEqual(['  Salom, gullar tayyormi?  ', 'Ikki marta']);
  await expect(list(page).getByText('Ikki marta')).toHaveCount(1);
});

test('a photo goes through the grid and the caption view; the caption edited there is kept', async ({
  page,
}) => {
  // Two pickers, two views and an upload: more steps than most.
  test.slow();
  await openChat(page);
  await expect(item(page, 60)).toBeVisible();
  await field(page).fill('  Shu rasm  ');

  // Cancelling the picker opens nothing.
  const cancelled = page.waitForEvent('filechooser');
  await page.getByTestId('message-photo-button').click();
  await (await cancelled).setFiles([]);
  await expect(page.getByTestId('gallery-sheet')).toHaveCount(0);

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('message-photo-button').click();
  const files = await chooser;
  expect(files.isMultiple()).toBe(true);
  // The same file picked twice must still give two cells.
  await files.setFiles([PICTURE, PICTURE]);
  const sheet = page.getByTestId('gallery-sheet');
  await expect(sheet.getByTestId('gallery-cell')).toHaveCount(2);
  await expect(sheet.getByTestId('gallery-cell').first().locator('img')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  await sheet.getByTestId('gallery-cell').first().click();
  const caption = page.getByTestId('caption-field');
  // `toHaveValue` compares exactly, so the text from the message field must arrive here without
  // its outer spaces.
  await expect(caption).toHaveValue('Shu rasm');
  await expect(page.getByTestId('caption-picture')).toBeVisible();
  await expectNoHorizontalOverflow(page);
  await caption.fill('Guldasta rasmi');
  await page.getByTestId('caption-back').click();
  await expect(page.getByTestId('caption-view')).toHaveCount(0);

  await sheet.getByTestId('gallery-cell').nth(1).click();
  // This is the second picture, but it shows the caption typed under the first: the text is shared
  // by the picked pictures, not kept for each one.
  await expect(caption).toHaveValue('Guldasta rasmi');
  // Holding the upload for three seconds leaves the message pending while the checks below look at
  // it.
  await setOverride({ path: 'files/upload', method: 'POST', delayMs: 3000 });
  await page.getByTestId('caption-send').click();

  await expect(page.getByTestId('caption-view')).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect(field(page)).toHaveValue('');
  // Pending: the local picture with its caption and the spinner.
  await expect(newest(page)).toHaveAttribute('data-message-id', '');
  await expect(newest(page).getByTestId('message-picture').locator('img')).toBeVisible();
  await expect(newest(page).getByTestId('message-text')).toHaveText('Guldasta rasmi');
  await expect(newest(page).getByTestId('message-sending')).toBeVisible();

  const message = await waitForRequest((r) => r.path === 'messages' && r.method === 'POST');
  const upload = await waitForRequest((r) => r.path === 'files/upload');
  // The message carries the name of the stored file, so the upload has to be asked for first.
  // Equal times are allowed because both requests may fall into the same millisecond.
  expect(upload.at).toBeLessThanOrEqual(message.at);
  // Two pictures were picked, but one message with one `image` goes out, under a 16-digit hex name
  // and not the name of the picked file.
  expect(message.body).toEqual({
    chatId: 'chat-order-901',
    text: 'Guldasta rasmi',
    image: expect.stringMatching(/^[0-9a-f]{16}\.jpg$/) as unknown,
  });
  await expect(newest(page).getByTestId('message-sent')).toBeVisible();
  await expect(newest(page)).not.toHaveAttribute('data-message-id', '');
});

test('a picked file that is no picture, named as one, is not sent and warns', async ({ page }) => {
  await openChat(page);
  await expect(item(page, 60)).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('message-photo-button').click();
  // The name and the type both claim a JPEG while the content is HTML, so only a look at the
  // content can turn the file down.
  await (
    await chooser
  ).setFiles({
    name: 'rose.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('<!doctype html><script>alert(1)</script>'),
  });
  const sheet = page.getByTestId('gallery-sheet');
  await sheet.getByTestId('gallery-cell').click();
  await page.getByTestId('caption-field').fill('Guldasta');
  await page.getByTestId('caption-send').click();

  await expect(page.getByTestId('pop-up')).toContainText(
    'Faqat rasm yuborish mumkin: JPG, PNG, WebP yoki HEIC',
  );
  // The stored message 60 is still the newest, so the refused file has left no pending message in
  // the list.
  await expect(newest(page)).toHaveAttribute('data-message-id', 'message-order-901-60');
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);
  expect(await recordedRequests('files/upload')).toEqual([]);
  expect(await recordedRequests('messages', 'POST')).toEqual([]);
});

test('pushed messages join the open chat at the bottom; another chat counts as unread', async ({
  page,
}) => {
  // The app is started by hand here, because the badge has to be read on the home tab before a
  // chat is opened.
  await startApp(page, { userId: CUSTOMER });
  const badge = page.getByTestId('home-messages-badge');
  // The badge is not drawn at zero, so its absence counts as 0. The text is trimmed before it
  // becomes a number.
  const unread = async () =>
    (await badge.count()) === 0 ? 0 : Number((await badge.textContent())?.trim());
  await expect(page.getByTestId('home-messages')).toBeVisible();
  const before = await unread();
  await page.getByTestId('home-messages').click();
  await page.getByTestId('chat-chat-order-901').click();
  await expect(item(page, 60)).toBeVisible();

  await pushMessage({ chatId: 'chat-order-901', sender: 'ADMIN', text: 'Yangi xabar keldi' });
  await expect(newest(page).getByTestId('message-text')).toHaveText('Yangi xabar keldi');
  await expect(newest(page).getByTestId('message-sender')).toHaveText('Vimora support');

  await pushMessage({ chatId: 'chat-order-903', sender: 'VENDOR', text: 'Boshqa chatdan' });
  // The chat list stays in the document beneath the open chat, and its row takes the new text
  // without going back to it.
  await expect(page.getByTestId('chats-screen').getByTestId('chat-chat-order-903')).toContainText(
    'Boshqa chatdan',
  );
  await expect(list(page).getByText('Boshqa chatdan')).toHaveCount(0);
  // Both open screens have a `page-back` button, so the locator must be narrowed to one of them or
  // the click would match two.
  await screen(page).getByTestId('page-back').click();
  await expect(page.getByTestId('chat-chat-order-903-unread')).toHaveText('1');
  await expect(page.getByTestId('chat-chat-order-901-unread')).toHaveCount(0);
  await page.getByTestId('chats-screen').getByTestId('page-back').click();
  // Two messages were pushed, but the one in the open chat counts as read: a badge of 2 before
  // becomes 3, not 4.
  await expect(badge).toHaveText(` ${before + 1} `);
});

test('a customer with orders and no chats sees the hub rows and an empty list, not the no-orders text', async ({
  page,
}) => {
  await startApp(page, { userId: 'user-4' });
  await page.getByTestId('home-messages').click();
  const hub = page.getByTestId('chats-screen');
  await expect(hub.getByTestId('chats-list')).toBeVisible();
  // The list is also empty before it is asked for, so the test first makes sure that the request
  // has gone out.
  await waitForRequest((r) => r.path === 'chats');
  await expect(hub.getByTestId('hub-news')).toBeVisible();
  // The list's own id starts with `chats-`, so the prefix `chat-` picks out chat rows only.
  await expect(hub.getByTestId('chats-list').locator('[data-testid^="chat-"]')).toHaveCount(0);
  await expect(hub.getByText("Buyurtmalar yo'q")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);
});

test('a closed chat shows its messages and the closed note, no buttons', async ({ page }) => {
  await openChat(page, 'chat-order-902');
  await expect(page.getByTestId('chat-title')).toHaveText('Yordam #9002');
  await expect(list(page).getByTestId('message-item')).toHaveCount(4);
  await expect(page.getByTestId('chat-closed')).toHaveText('Chat yopilgan');
  await expect(page.getByTestId('message-panel').getByRole('button')).toHaveCount(0);
  await expect(field(page)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);
});

test('a failed send shows the not-sent mark and keeps the text; a failed open offers a retry', async ({
  page,
}) => {
  await setOverride({
    path: 'chats',
    method: 'POST',
    status: 500,
    body: { message: 'Chat ochilmadi' },
  });
  // Opening a chat posts to `chats`, and that request fails here. The screen itself still appears,
  // so `openChat` passes.
  await openChat(page);
  await expect(page.getByTestId('chat-retry')).toContainText('Chat ochilmadi');
  await expectNoSeriousA11yViolations(page);
  // Nothing lifts the override by hand: the retry counts on the failure having been used up by the
  // first open.
  await page.getByTestId('chat-retry-button').click();
  await expect(item(page, 60)).toBeVisible();

  await setOverride({ path: 'messages', method: 'POST', status: 500, body: { message: 'Xato' } });
  await field(page).fill('Yetib bordimi?');
  await page.getByTestId('message-send').click();
  await expect(newest(page).getByTestId('message-not-sent')).toBeVisible();
  await expect(newest(page).getByTestId('message-sent')).toHaveCount(0);
  // After a failed send the text stays in the field, ready to be sent again; a successful send
  // empties it.
  await expect(field(page)).toHaveValue('Yetib bordimi?');
});

test('tapping a picture opens the viewer on it', async ({ page }) => {
  await openChat(page);
  const picture = item(page, 55).getByTestId('message-picture');
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  // The slash in the picture's key may be written plainly or as `%2F`, and the pattern takes both.
  await expect(page.getByTestId('image-viewer').locator('img')).toHaveAttribute(
    'src',
    /files\?key=chat%2Fthread-901-thanks\.jpg|files\?key=chat\/thread-901-thanks\.jpg/,
  );
});

test('a text alone goes out by the arrow found by its name and by Enter; Shift+Enter breaks the line', async ({
  page,
}) => {
  await openChat(page, 'chat-order-903');
  const arrow = page.getByRole('button', { name: 'Xabarni yuborish' });
  // `keyboard.type` sends its keys to whatever has the focus, so the field is clicked first.
  await field(page).click();
  await page.keyboard.type('Salom');
  await arrow.click();
  await expect(field(page)).toHaveValue('');

  await field(page).click();
  await page.keyboard.type('Birinchi qator');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('ikkinchi');
  await expect(field(page)).toHaveValue('Birinchi qator\nikkinchi');
  await page.keyboard.press('Enter');
  await expect(field(page)).toHaveValue('');

  const sent = await recordedRequests('messages', 'POST');
  // Shift+Enter puts one line break into the text, while the Enter that sends adds none of its
  // own.
  expect(sent.map((r) => r.body)).toEqual([
    { chatId: 'chat-order-903', text: 'Salom' },
    { chatId: 'chat-order-903', text: 'Birinchi qator\nikkinchi' },
  ]);
  await expect(list(page).getByText('Salom', { exact: true })).toHaveCount(1);
});
