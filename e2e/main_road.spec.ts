/*
 * Takes one customer through the app in a single long test, from the first start as a guest to a
 * placed order, a chat with the shop and a switch to Russian. Each later step begins on the data
 * the steps before it left, so the steps cannot be reordered or run alone. The device id of the
 * guest's cart and the id of the order are carried between steps in variables. Test routes on the
 * server set its clock and move the order on, and the recorded requests show what the app sent.
 */
import type { Page } from '@playwright/test';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import {
  expect,
  recordedRequests,
  serverUrl,
  setOverride,
  test,
  visiblePage,
  waitForRequest,
} from './fixtures';

// A customer's walk from the first start to the language switch, on a phone in Tashkent.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Tashkent' });

const HOME_ID = '65b100000000000000000001';
const PICTURE = 'server/fixtures/pictures/chat/thread-901-bouquet.jpg';

/** 10:20 in Tashkent, for the server's slots and the browser's clock alike. */
const NOW = '2026-03-10T05:20:00Z';

async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${serverUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch does not reject on an error status, so a refused control call is caught here instead of
  // surfacing as a puzzling failure later in the walk.
  expect(response.ok).toBe(true);
}

/** axe on the screen as it stands, then no sideways overflow at 360 px. */
async function checkScreen(page: Page): Promise<void> {
  await expectNoSeriousA11yViolations(page);
  await page.setViewportSize({ width: 360, height: 780 });
  await expectNoHorizontalOverflow(page);
  // The viewport goes back to the size set for the tests, so the step that called this carries on
  // at 390 px.
  await page.setViewportSize({ width: 390, height: 844 });
}

const field = (page: Page, id: string) => page.getByTestId(id).locator('input, textarea');

test('the main road: first start, product, cart, sign-in, delivery order, payment, history, chat, review, profile, language', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  // Both clocks are set before the first page load. If they differed, the slots the server offers
  // and the day the app shows would not match the dates expected below.
  await control('now', { at: NOW });
  // setFixedTime pins the date alone and lets timers run, so delays in the app still finish.
  await page.clock.setFixedTime(new Date(NOW));
  await setOverride({ path: 'stories', method: 'GET', count: 100, body: { stories: [] } });

  await test.step('first start', async () => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('onboarding-button-1').click();
    await page.getByTestId('onboarding-button-2').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.getByTestId('language-uz').click();
    await expect(page.getByTestId('language-sheet')).toHaveCount(0);
    // The app is the version the server names: no update prompt.
    await expect(page.getByTestId('update-prompt')).toHaveCount(0);
  });

  await test.step('a product into the guest cart', async () => {
    const card = visiblePage(page).getByTestId('product-card-p-peony').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const product = page.getByTestId('product-page').last();
    await expect(product.getByTestId('product-header')).toContainText('Pionlar guldastasi');
    await checkScreen(page);
    await product.getByTestId('product-add-to-cart').click();
    await expect(page).toHaveURL(/\/innerCartScreen$/);
  });
  const [added] = await recordedRequests('carts', 'POST');
  // Taken while the customer is still a guest. The sign-in requests must carry the same id, so the
  // guest and the signed-in customer are seen as one device.
  const deviceId = (added?.body as { deviceId: string }).deviceId;
  expect(deviceId).not.toBe('');

  await test.step('sign-in from the cart, back to the cart with the lines joined', async () => {
    const cart = page.getByTestId('inner-cart-screen').last();
    await checkScreen(page);
    await cart.getByTestId('price-section-button').click();
    await expect(page.getByTestId('auth-tab')).toBeVisible();
    await page.getByTestId('dorvani-number').pressSequentially('901234567');
    await page.getByTestId('auth-continue').click();
    // No button follows: filling in the code is enough to submit it.
    await page.getByTestId('otp-input').fill('1234');
    await expect(page.getByTestId('auth-page')).toBeHidden();
    await expect(page).toHaveURL(/\/innerCartScreen$/);
    // The guest's peony joined the customer's lines of the same shop.
    const line = (id: string) => page.locator(`[data-testid="cart-line-${id}"]:visible`);
    // The guest added only the peony, so the roses line comes from the customer's own cart and the
    // peony line shows the joined quantity.
    await expect(line('p-peony')).toContainText('3');
    await expect(line('p-roses-11')).toContainText('1');
  });
  const signIns = await recordedRequests('auth/sign-in-user-with-otp', 'POST');
  for (const request of signIns) {
    expect(request.body).toMatchObject({
      deviceId,
      device: expect.any(String) as unknown,
      deviceOS: expect.any(String) as unknown,
    });
  }

  await test.step('delivery checkout: address, time, receiver', async () => {
    // Earlier pages may stay in the document while hidden, and a click on a locator with several
    // matches fails, so the button is narrowed to the visible one.
    await page.locator('[data-testid="price-section-button"]:visible').click();
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    await page.getByTestId('checkout-address-row').click();
    const addresses = page.getByTestId('delivery-address-sheet');
    await addresses
      .getByTestId(`checkout-address-${HOME_ID}`)
      .getByTestId('checkout-address-select')
      .click();
    await expect(addresses).toBeHidden();

    await page.getByTestId('time-card-delivery').click();
    const sheet = page.getByTestId('time-sheet');
    // nth counts from 0: index 1 is the second day, 11 March when the clock says 10 March, and
    // index 3 is the fourth row, 12:00.
    await sheet.getByTestId('time-day').nth(1).click();
    await sheet.getByTestId('time-row').nth(3).click();
    await sheet.getByTestId('time-confirm').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('time-card-delivery')).toContainText('11 Mart 12:00');

    const section = page.getByTestId('checkout-receiver-section');
    await section.getByTestId('receiver-edit').click();
    await field(page, 'receiver-name').fill('Bobur');
    // A full number typed over the prefilled one.
    await field(page, 'receiver-phone').selectText();
    // The number is typed key by key so that the field formats it as it goes; the field shows
    // spaces, while the order below carries +998935557788 without them.
    await field(page, 'receiver-phone').pressSequentially('+998935557788');
    await expect(field(page, 'receiver-phone')).toHaveValue('+998 93 555 77 88');
    await page.getByTestId('receiver-sheet').getByTestId('receiver-save').click();
    await expect(section.getByTestId('receiver-value')).toHaveText('+998 93 555 77 88');
    await checkScreen(page);

    await page.getByTestId('checkout-place-order').click();
    const order = await waitForRequest((r) => r.path === 'orders' && r.method === 'POST');
    // deliveryTime is wall-clock time in Tashkent with no zone mark: 12:00 there is 07:00 UTC, and
    // a converted value would fail here.
    expect(order.body).toMatchObject({
      isDelivery: true,
      savedLocationId: HOME_ID,
      deliveryTime: '2026-03-11T12:00:00.000',
      personalInformation: { phoneNumber: '+998935557788', fullName: 'Bobur' },
    });
  });

  await test.step('Click chosen for the payment, its page opened', async () => {
    const payment = page.getByTestId('payment-sheet');
    await expect(payment).toBeVisible();
    await payment.getByRole('radio').filter({ hasText: 'Click' }).click();
    // The wait is started before the tap and awaited after it, since the new tab could open before
    // a later listener was attached.
    const opened = context.waitForEvent('page');
    await payment.getByTestId('payment-pay').click();
    const click = await opened;
    await click.waitForURL((url) => url.pathname.startsWith('/pay/click/'));
    // Closing the tab without paying leaves the order unpaid, as the next step expects.
    await click.close();
  });

  let orderId = '';
  await test.step('the order in the history and its details, waiting for its payment', async () => {
    await page.getByTestId('tab-3').click();
    await page.locator('[data-testid="cart-order-history"]:visible').click();
    await expect(page.getByTestId('orders-screen')).toBeVisible();
    await page.getByTestId('orders-tabs-0').click();
    const newest = page.getByTestId('orders-pager-page-0').locator('[data-order-id]').first();
    await expect(newest.getByTestId('order-card-shop')).toHaveText('Gulnora Flowers');
    orderId = (await newest.getAttribute('data-order-id')) ?? '';
    await checkScreen(page);
    await newest.click();
    const details = visiblePage(page);
    await expect(details.getByTestId('order-detail-payment')).toContainText("To'lov kutilmoqda");
    // The chat button appears only after the order is approved, which the next step brings about.
    await expect(details.getByTestId('order-chat')).toHaveCount(0);
    await checkScreen(page);
  });

  await test.step('the shop takes the order; the next start asks for a review; the chat takes a text and a photo', async () => {
    await control('orders/status', { orderId, status: 'APPROVED' });
    await page.goto('/');
    // The next start asks for the review of an earlier order that came.
    const prompt = page.getByTestId('popup-review');
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('write-review-0-stars-4').click();
    await page.getByTestId('write-review-0-text').fill('Chiroyli guldasta');
    await page.getByTestId('popup-review-publish').click();
    const sent = await waitForRequest((r) => r.path === 'comments/insert-many');
    expect((sent.body as { comments: unknown[] }).comments[0]).toMatchObject({
      text: 'Chiroyli guldasta',
      rating: 4,
    });
    await expect(prompt).toHaveCount(0);

    await page.getByTestId('tab-3').click();
    await page.locator('[data-testid="cart-order-history"]:visible').click();
    await page.getByTestId('orders-tabs-0').click();
    await page.getByTestId('orders-pager-page-0').locator(`[data-order-id="${orderId}"]`).click();
    const chatButton = visiblePage(page).getByTestId('order-chat');
    await chatButton.click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    await page.getByTestId('message-field').click();
    // keyboard.type sends keys to whatever has focus, so the tap on the field has to come first.
    await page.keyboard.type('Salom, soat 12 da kutaman');
    await page.getByRole('button', { name: 'Xabarni yuborish' }).click();
    await expect(page.getByTestId('message-field')).toHaveValue('');

    // As with the payment tab, the file chooser is awaited from before the tap that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('message-photo-button').click();
    await (await chooser).setFiles([PICTURE]);
    const sheet = page.getByTestId('gallery-sheet');
    await sheet.getByTestId('gallery-cell').first().click();
    await page.getByTestId('caption-field').fill('Shu guldasta');
    await page.getByTestId('caption-send').click();
    await expect(sheet).toHaveCount(0);
    // Each message is reduced to its text and whether it has an image. The expected pairs show
    // that the photo's caption travels as the text of the same message, and that nothing was sent
    // twice.
    await expect
      .poll(async () =>
        (await recordedRequests('messages', 'POST')).map((r) => {
          const body = r.body as { text?: string; image?: string };
          return [body.text, body.image !== undefined];
        }),
      )
      .toEqual([
        ['Salom, soat 12 da kutaman', false],
        ['Shu guldasta', true],
      ]);
    await checkScreen(page);
    await page.getByTestId('chat-screen').getByTestId('page-back').click();
    await expect(page.getByTestId('chat-screen')).toBeHidden();
  });

  await test.step('the profile, then the language switched to Russian', async () => {
    // A later start on the profile tab.
    await page.goto('/profile');
    const profile = visiblePage(page);
    // The nine digits typed at sign-in, 901234567, come back with the country code, and the
    // session has outlived another full load.
    await expect(profile.getByTestId('profile-title')).toHaveText('+998901234567');
    await checkScreen(page);
    await visiblePage(page).getByTestId('menu-language').click();
    await page.getByTestId('language-ru').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    await expect(page.getByTestId('tab-bar')).toContainText('Корзина');
    await expect(visiblePage(page).getByTestId('menu-language')).toContainText('Русский язык');
    await checkScreen(page);
  });
});
