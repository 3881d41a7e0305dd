/*
 * Drives the order details page through the history of one customer and checks what each status
 * shows and what each action sends. Tests open an order through the helpers, act on the page, then
 * compare the screen with the server's log of requests. Overrides make chosen requests fail, and
 * control calls change orders or chats on the server behind the app's back. The stage circles are
 * also compared pixel by pixel with their icon files. Where a step reads the log just once, an
 * earlier wait has to prove that the request was already made.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { builtInTexts as t } from '../src/core/util/custom_localization/locale_entity';
import { startApp } from './app_state';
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

/** The customer whose orders cover every status. */
const CUSTOMER = 'user-3';

test.use({ viewport: { width: 360, height: 740 } });

/**
 * Page 0 of the pager holds the orders in progress and page 1 the finished ones; both can be in
 * the document at once, so searches are limited to one of them.
 */
const historyTab = (page: Page, finished: boolean) =>
  page.getByTestId(finished ? 'orders-pager-page-1' : 'orders-pager-page-0');
/** The details page on screen; a page just closed can stay in the document, hidden. */
const details = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden)[data-testid="order-details-screen"]');
/**
 * Only the first '{}' is replaced. The value may also be a piece of a regular expression, as in
 * the cases below that build one.
 */
const fill = (text: string, value: string) => text.replace('{}', value);

/**
 * Changes the server's state without the app knowing. The check makes a refused control call fail
 * here and not later as a missing text.
 */
async function postControl(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${serverUrl}/__test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

/**
 * A fresh start of the app, so tests that look at several orders call this once and then move
 * between the history and the details.
 */
async function openHistory(page: Page): Promise<void> {
  await startApp(page, { userId: CUSTOMER });
  await page.getByTestId('tab-3').click();
  await visiblePage(page).getByTestId('cart-order-history').click();
  await expect(page.getByTestId('orders-screen')).toBeVisible();
}

/** From the history, opens one order's details: its card is looked for page by page. */
async function openFromHistory(page: Page, id: string, finished: boolean): Promise<Locator> {
  // The tab has to be chosen first, or the search below would scroll a list that is not on screen.
  await page.getByTestId(finished ? 'orders-tabs-1' : 'orders-tabs-0').click();
  const list = historyTab(page, finished);
  const card = list.locator(`[data-order-id="${id}"]`);
  // An earlier search may have left the list scrolled down, and the search below moves only
  // downwards.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // Each try looks first and scrolls 300 px only if the card is missing, which gives a list that
  // loads as it scrolls time to add cards. A found card is not scrolled past.
  await expect
    .poll(
      async () => {
        if ((await card.count()) > 0) return true;
        await list.evaluate((el) => el.scrollBy(0, 300));
        return false;
      },
      { timeout: 20_000, intervals: [200] },
    )
    .toBe(true);
  await card.click();
  await expect(details(page)).toBeVisible();
  // The page can be visible before its order has loaded; the body is what the tests read, so it is
  // waited for too.
  await expect(details(page).getByTestId('order-details-body')).toBeVisible();
  return details(page);
}

async function openOrder(page: Page, id: string, finished = false): Promise<Locator> {
  await openHistory(page);
  return openFromHistory(page, id, finished);
}

/**
 * Waits until the history is the visible page again, so that the next search does not act while
 * the details are still closing.
 */
async function back(page: Page): Promise<void> {
  await details(page).getByTestId('page-back').click();
  await expect(visiblePage(page)).toHaveAttribute('data-testid', 'orders-screen');
}

/**
 * Written as browsers report computed colours, because `toHaveCSS` compares with that form.
 */
const GREEN = 'rgb(21, 128, 61)';
const RED = 'rgb(220, 38, 38)';

/**
 * What one order must show. An empty title means that the title element is there without text,
 * while a null line means that its element is absent.
 */
interface StatusCase {
  id: string;
  finished?: boolean;
  title: string;
  /** The detail line, or null for none. */
  line: string | RegExp | null;
  /**
   * Index of the last reached circle, 0 to 3: with 1, circles 0 and 1 are coloured and 2 and 3 are
   * grey.
   */
  stage: number;
  /**
   * The colour of the reached circles; the others are grey in every case.
   */
  color: string;
  map: 'courier' | 'shop' | null;
  pay: boolean;
  /**
   * Endings of the buttons' test ids, in the order they stand in the bar.
   */
  bar: string[];
  chat: boolean;
}

/**
 * The orders without `finished` are looked for in the first tab, the others in the second. For
 * order-306, circles 0 to 2 must be green and circle 3 grey, with the courier map and the buttons
 * `order-bar-help` and `order-bar-courier` in that order. Orders 307 and 308 share title and stage
 * but differ in the pay button, so the title alone does not decide the actions.
 */
const CASES: StatusCase[] = [
  {
    id: 'order-307',
    title: t.pending,
    line: fill(t.waitingPaymentForOrder, `525 000 ${t.uzs}`),
    stage: 0,
    color: GREEN,
    map: null,
    pay: true,
    bar: ['cancel', 'pay'],
    chat: false,
  },
  {
    id: 'order-308',
    title: t.pending,
    line: fill(t.waitingPaymentForOrder, `165 000 ${t.uzs}`),
    stage: 0,
    color: GREEN,
    map: null,
    pay: false,
    bar: ['cancel'],
    chat: false,
  },
  {
    id: 'order-303',
    title: t.paid,
    line: new RegExp(`^${fill(t.probablyDeliveryTime, '\\d\\d:\\d\\d - \\d\\d:\\d\\d, .+')}$`),
    stage: 0,
    color: GREEN,
    map: null,
    pay: false,
    bar: ['support'],
    chat: true,
  },
  {
    id: 'order-302',
    title: '',
    line: fill(t.waitingPaymentForOrder, `175 000 ${t.uzs}`),
    stage: 0,
    color: GREEN,
    map: null,
    pay: false,
    bar: ['support'],
    chat: true,
  },
  {
    id: 'order-301',
    title: t.inPreparation,
    line: /\d\d:\d\d - \d\d:\d\d/,
    stage: 1,
    color: GREEN,
    map: null,
    pay: false,
    bar: ['support'],
    chat: true,
  },
  {
    id: 'order-305',
    title: t.approved,
    line: fill(t.probablyDeliveryTime, t.anonym),
    stage: 1,
    color: GREEN,
    map: null,
    pay: false,
    bar: ['support'],
    chat: true,
  },
  {
    id: 'order-306',
    title: t.courierInTheWay,
    line: /\d\d:\d\d - \d\d:\d\d/,
    stage: 2,
    color: GREEN,
    map: 'courier',
    pay: false,
    bar: ['help', 'courier'],
    chat: true,
  },
  {
    id: 'order-304',
    title: t.waitingForPickUp,
    line: new RegExp(fill(t.probablyPickUpTime, '.+')),
    stage: 2,
    color: GREEN,
    map: 'shop',
    pay: false,
    bar: ['help'],
    chat: true,
  },
  {
    id: 'order-341',
    finished: true,
    title: t.orderFinished,
    line: null,
    stage: 3,
    color: GREEN,
    map: null,
    pay: false,
    bar: ['support'],
    chat: true,
  },
  {
    id: 'order-340',
    finished: true,
    title: t.orderFinished,
    line: null,
    stage: 3,
    color: GREEN,
    map: null,
    pay: false,
    bar: ['help', 'delete'],
    chat: true,
  },
  {
    id: 'order-338',
    finished: true,
    title: t.canceledByShop,
    line: null,
    stage: 3,
    color: RED,
    map: null,
    pay: false,
    bar: ['support'],
    chat: true,
  },
  {
    id: 'order-337',
    finished: true,
    title: t.orderCanceled,
    line: null,
    stage: 3,
    color: RED,
    map: null,
    pay: false,
    bar: ['help', 'delete'],
    chat: true,
  },
];

type Rgb = readonly [number, number, number];

/** The picture's own drawing at 24 px: whether each pixel is part of the icon (opaque enough). */
async function iconShape(file: string): Promise<boolean[]> {
  // Read from the source folder, not from the running app, so the expected shape does not depend
  // on what the page loaded.
  const svg = readFileSync(`public/assets/icons/${file}`);
  const { data } = await sharp(svg, { density: 72 })
    .resize(24, 24)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // `ensureAlpha` gives four bytes per pixel, so the opacity of pixel i is at i * 4 + 3. Pixels
  // run row by row: i = 25 is column 1 of row 1.
  return Array.from({ length: 24 * 24 }, (_, i) => (data[i * 4 + 3] ?? 0) > 128);
}

/**
 * A stage circle as drawn: its disc colour fills the ring, and its middle 24 px hold the icon in
 * `ink`: the pixels near `ink` there match the picture's own shape (a pixel's shift allowed).
 */
async function expectStagePicture(circle: Locator, file: string, disc: Rgb, ink: Rgb) {
  // The box is null for an element that is not visible.
  const box = await circle.boundingBox();
  if (!box) throw new Error(`${file}: the circle is not drawn`);
  // The fixed points below hold only for a circle of exactly 56 px.
  expect([box.width, box.height]).toEqual([56, 56]);
  // The box may lie between whole pixels while the clip is rounded, which is one reason why a
  // shift of a pixel is allowed later. With animations disabled, a colour halfway through a
  // transition is not captured.
  const png = await circle.page().screenshot({
    animations: 'disabled',
    clip: { x: Math.round(box.x), y: Math.round(box.y), width: 56, height: 56 },
  });
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  // Distance between two colours in RGB space. White and the green disc are about 329 apart and
  // the two greys about 235, so a limit of 80 takes in softened edges of the strokes without
  // mistaking the disc for ink. The channel count comes from the picture, as it may have three or
  // four.
  const near = (x: number, y: number, [r, g, b]: Rgb, by: number) => {
    const i = (y * info.width + x) * info.channels;
    return Math.hypot((data[i] ?? 0) - r, (data[i + 1] ?? 0) - g, (data[i + 2] ?? 0) - b) < by;
  };
  // The ring outside the icon is the disc.
  for (const [x, y] of [
    [28, 6],
    [6, 28],
    [50, 28],
    [28, 50],
  ] as const) {
    // The four points lie about 6 px inside the rim, while the icon covers 16 to 39 in both
    // directions, so no stroke can reach them. The narrow limit of 12 fits a flat colour.
    expect(near(x, y, disc, 12)).toBe(true);
  }
  const shape = await iconShape(file);
  // The icon is centred, so it starts at (56 - 24) / 2 = 16: its pixel 25 is read at (17, 17) of
  // the screenshot.
  const drawn = Array.from({ length: 24 * 24 }, (_, i) =>
    near(16 + (i % 24), 16 + Math.floor(i / 24), ink, 80),
  );
  // Also the divisor of the share below; the lower bound that follows keeps it from being zero.
  const inked = drawn.filter(Boolean).length;
  // Line art, not a disc: the disc's colour shows between the strokes.
  expect(inked).toBeGreaterThan(25);
  // 40 % of 576 pixels is 230.4, so at most 230 may be inked.
  expect(inked, `${file}: an icon, not a plain disc`).toBeLessThan(24 * 24 * 0.4);
  // The best share over nine positions, from one pixel up and left to one pixel down and right.
  let best = 0;
  for (const dx of [-1, 0, 1]) {
    for (const dy of [-1, 0, 1]) {
      let same = 0;
      for (let i = 0; i < 24 * 24; i++) {
        const x = (i % 24) + dx;
        const y = Math.floor(i / 24) + dy;
        // Without the bounds, x = -1 in row 1 would give index 23, the last pixel of row 0, and
        // wrongly count as a match.
        const inShape = x >= 0 && x < 24 && y >= 0 && y < 24 && shape[y * 24 + x] === true;
        if (drawn[i] && inShape) same++;
      }
      // The share is taken of the inked pixels: with 100 inked and 80 of them on the shape it is
      // 0.8, which passes.
      best = Math.max(best, same / inked);
    }
  }
  expect(best, `${file}: the inked pixels follow the icon`).toBeGreaterThan(0.7);
  // One character per pixel, so that drawings can be compared by content; arrays in a Set would
  // differ by identity.
  return drawn.map((on) => (on ? '1' : '0')).join('');
}

/**
 * These are the colours of the circles as numbers for the pixel checks. `GREEN_700` is the same
 * colour as `GREEN`, and `GRAY_100` the same as the grey of unreached circles in the status test.
 */
const WHITE: Rgb = [255, 255, 255];
const GREEN_700: Rgb = [21, 128, 61];
const GRAY_100: Rgb = [243, 244, 246];
const GRAY_400: Rgb = [100, 107, 120];

test('the stage circles draw their icons: white on green when reached, grey on grey otherwise', async ({
  page,
}) => {
  await openHistory(page);
  // Two orders are needed because the third picture depends on the kind of order: a courier for a
  // delivery, the shop for a pickup. Their stages also differ, so the third circle is seen both
  // unreached and reached.
  for (const { id, third, stage } of [
    { id: 'order-301', third: 'stage_delivering.svg', stage: 1 },
    { id: 'order-304', third: 'stage_pickup.svg', stage: 2 },
  ]) {
    const screen = await openFromHistory(page, id, false);
    await test.step(id, async () => {
      // This check retries, the screenshots below do not, so the stages have to be in their final
      // state first.
      await expect(screen.getByTestId('order-stages')).toHaveAttribute('data-stage', String(stage));
      const files = ['stage_payment.svg', 'stage_packaging.svg', third, 'stage_finished.svg'];
      const drawings = new Set<string>();
      for (const [k, file] of files.entries()) {
        // For order-301 with stage 1, circles 0 and 1 are white on green, 2 and 3 grey on grey.
        const reached = k <= stage;
        const drawing = await expectStagePicture(
          screen.getByTestId(`order-stage-${String(k)}`),
          file,
          reached ? GREEN_700 : GRAY_100,
          reached ? WHITE : GRAY_400,
        );
        // The drawing holds only where ink is, not its colour, so the same icon in two colour
        // pairs would most likely still be caught as a repeat.
        drawings.add(drawing);
      }
      // Four different pictures.
      expect(drawings.size).toBe(4);
    });
    await back(page);
  }
});

test('each status shows its title, detail line, stages, map, pay button and action bar', async ({
  page,
}) => {
  // All the cases run in one start of the app, which takes longer than a usual test.
  test.setTimeout(180_000);
  await openHistory(page);
  // The accessibility and overflow checks run for the first case only.
  let checked = false;
  for (const c of CASES) {
    const screen = await openFromHistory(page, c.id, c.finished ?? false);
    await test.step(c.id, async () => {
      const title = screen.getByTestId('order-stage-title');
      if (c.title === '') await expect(title).toBeEmpty();
      else await expect(title).toHaveText(c.title);
      const line = screen.getByTestId('order-stage-detail');
      // The element must be missing altogether; an empty one would fail.
      if (c.line === null) await expect(line).toHaveCount(0);
      else await expect(line).toHaveText(c.line);
      const stages = screen.getByTestId('order-stages');
      await expect(stages).toHaveAttribute('data-stage', String(c.stage));
      for (let k = 0; k < 4; k++) {
        const circle = screen.getByTestId(`order-stage-${String(k)}`);
        // With stage 3, as in the cancelled orders, all four circles carry the case's colour, red
        // there.
        if (k <= c.stage) await expect(circle).toHaveCSS('background-color', c.color);
        else await expect(circle).toHaveCSS('background-color', 'rgb(243, 244, 246)');
      }
      await expect(screen.getByTestId('courier-map')).toHaveCount(c.map === 'courier' ? 1 : 0);
      await expect(screen.getByTestId('shop-map')).toHaveCount(c.map === 'shop' ? 1 : 0);
      await expect(screen.getByTestId('order-stage-pay')).toHaveCount(c.pay ? 1 : 0);
      // The hyphen at the end of the prefix keeps the match to the buttons and off the bar's own
      // id.
      const bar = screen.getByTestId('order-bar').locator('[data-testid^="order-bar-"]');
      // The count is waited for first, because `evaluateAll` reads the buttons once without
      // retrying. The ids are then compared in document order.
      await expect(bar).toHaveCount(c.bar.length);
      expect(await bar.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(
        c.bar.map((b) => `order-bar-${b}`),
      );
      await expect(screen.getByTestId('order-chat')).toHaveCount(c.chat ? 1 : 0);
      if (!checked) {
        checked = true;
        await expectNoSeriousA11yViolations(page);
        await expectNoHorizontalOverflow(page);
      }
    });
    await back(page);
  }
});

test('the price rows of a discounted order with a promo and a delivery price', async ({ page }) => {
  const screen = await openOrder(page, 'order-310');
  const value = (id: string) => screen.getByTestId(`order-price-${id}-value`);
  // Five pieces, not two products: the order has three of one and two of the other.
  await expect(screen.getByTestId('order-price-products')).toContainText(
    t.productCount.replace('{}', '5'),
  );
  await expect(value('products')).toHaveText(`400 000 ${t.uzs}`);
  await expect(value('discount')).toHaveText(`-60 000 ${t.uzs}`);
  await expect(value('promo')).toHaveText(`-30 000 ${t.uzs}`);
  await expect(value('delivery')).toHaveText(`15 000 ${t.uzs}`);
  // 400 000 - 60 000 - 30 000 + 15 000 = 325 000.
  await expect(value('total')).toHaveText(`325 000 ${t.uzs}`);
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);
});

test('editing one product’s postcards sends every line', async ({ page }) => {
  const screen = await openOrder(page, 'order-310');
  const row = screen.getByTestId('order-product-p-lola-classic');
  await row.getByTestId('order-product-postcards').click();
  const sheet = page.getByTestId('postcard-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('postcard-field-0').fill('Tabriklayman! / Поздравляю!');
  await sheet.getByTestId('postcard-save').click();
  const patch = await waitForRequest((r) => r.path === 'orders/order-310' && r.method === 'PATCH');
  // The untouched line must be in the body with its amount and its card unchanged. The edited line
  // has amount 3 and sends three entries, the unfilled ones as empty strings.
  expect(patch.body).toEqual({
    limit: 10,
    productIds: [
      {
        productId: 'p-lola-classic',
        amount: 3,
        postcards: ['Tabriklayman! / Поздравляю!', '', ''],
      },
      { productId: 'p-lola-mini', amount: 2, postcards: ['Бахтли бўл!'] },
    ],
  });
});

test('a postcard save that fails shows the pop-up; the editor reopens with the typed text', async ({
  page,
}) => {
  const screen = await openOrder(page, 'order-310');
  // Set after the order has loaded and for PATCH only, so reading the order is not affected.
  await setOverride({
    path: 'orders/order-310',
    method: 'PATCH',
    status: 500,
    body: { message: 'Otkritka saqlanmadi' },
  });
  const row = screen.getByTestId('order-product-p-lola-classic');
  // A locator is resolved anew at each use, so this one also finds the sheet that opens the second
  // time.
  const sheet = page.getByTestId('postcard-sheet').last();
  await row.getByTestId('order-product-postcards').click();
  await sheet.getByTestId('postcard-field-1').fill('Onajon, tabriklayman!');
  await sheet.getByTestId('postcard-save').click();
  await expect(page.getByTestId('pop-up')).toContainText('Otkritka saqlanmadi');
  // The first sheet has to be gone, or the value read below could come from it and not from the
  // reopened one.
  await expect(page.getByTestId('postcard-sheet')).toHaveCount(0);

  await row.getByTestId('order-product-postcards').click();
  await expect(sheet.getByTestId('postcard-field-1')).toHaveValue('Onajon, tabriklayman!');
});

test('cancelling a waiting order closes the page and refreshes the history and the strip', async ({
  page,
}) => {
  const screen = await openOrder(page, 'order-307');
  // Taken before the click, so that the loads made while opening the history can be left out of
  // the later counts.
  const cancelled = Date.now();
  // The second click of the pair must not send a second cancel: the log below has to hold exactly
  // one.
  await screen.getByTestId('order-bar-cancel').dblclick();
  await expect(details(page)).toHaveCount(0);
  expect((await recordedRequests('orders/remove-one-by-user')).map((r) => r.body)).toEqual([
    { orderId: 'order-307' },
  ]);
  // Both lists of the history load again, and so does the status strip.
  const since = async (path: string) =>
    (await recordedRequests(path, 'GET')).filter((r) => r.at >= cancelled);
  // A list may be loaded more than once, so only the distinct statuses count; both have to appear.
  await expect
    .poll(async () => [...new Set((await since('orders')).map((r) => r.query['status']))].sort())
    .toEqual(['DONE', 'IN_PROGRESS']);
  await expect.poll(async () => (await since('orders/status-bar')).length).toBeGreaterThan(0);
  await expect(historyTab(page, false).locator('[data-order-id="order-307"]')).toHaveCount(0);
});

test('a failed cancel keeps the page and shows the server’s message', async ({ page }) => {
  const screen = await openOrder(page, 'order-307');
  await setOverride({
    path: 'orders/remove-one-by-user',
    status: 500,
    body: { message: 'Buyurtmani bekor qilib bo‘lmadi' },
  });
  // The message is waited for first, so by the time the page is checked the failure has already
  // been handled.
  await screen.getByTestId('order-bar-cancel').click();
  await expect(page.getByText('Buyurtmani bekor qilib bo‘lmadi')).toBeVisible();
  await expect(details(page)).toBeVisible();
});

test('a delivery on its way: both markers, the courier moves every 30 s, the courier button dials', async ({
  page,
}) => {
  // Has to come before the app starts, so that the timers it sets run on the clock that the test
  // moves.
  await page.clock.install();
  const screen = await openOrder(page, 'order-306');
  const map = screen.getByTestId('courier-map');
  await expect(map.locator('.map-placemark img')).toHaveCount(2);
  await expect(map.locator('img[src*="courier.png"]')).toHaveCount(1);
  await expect(map.locator('img[src*="user_marker.png"]')).toHaveCount(1);
  await expect(screen.getByTestId('courier-name')).toHaveText('Rahimov Sardor');
  await expect(screen.getByTestId('courier-service')).toHaveText('Noor scooter');
  await expect(screen.getByTestId('order-bar-courier')).toHaveAttribute(
    'href',
    'tel:+998935550101',
  );
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  // Finds the marker by its picture. Its place on the map is in the inline transform, so a changed
  // transform means that it moved.
  const courier = map.locator('.map-placemark:has(img[src*="courier.png"])');
  const before = await courier.evaluate((el) => el.style.transform);
  const polls = async () => (await recordedRequests('deliveries/performer-position')).length;
  // The first position is asked for on opening, without waiting for the 30 s to pass.
  expect(await polls()).toBe(1);
  // Exactly one interval, so one more request is expected.
  await page.clock.fastForward(30_000);
  await expect.poll(polls).toBe(2);
  await expect.poll(() => courier.evaluate((el) => el.style.transform)).not.toBe(before);

  // The order is finished on the server only. The event stands for the app coming back to the
  // front, which makes the page load the order again.
  await postControl('/orders/status', { orderId: 'order-306', status: 'DELIVERED' });
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(screen.getByTestId('order-stage-title')).toHaveText(t.orderFinished);
  await expect(screen.getByTestId('courier-map')).toHaveCount(0);
  // Three intervals pass. A timer that still ran would raise the count above 2.
  await page.clock.fastForward(90_000);
  // Waits in real time, as a request that should not come cannot be polled for; a late one gets
  // the chance to reach the log.
  await page.waitForTimeout(300);
  expect(await polls()).toBe(2);
});

test('leaving a delivery on its way stops the courier requests', async ({ page }) => {
  await page.clock.install();
  await openOrder(page, 'order-306');
  const polls = async () => (await recordedRequests('deliveries/performer-position')).length;
  // The requests must have begun before leaving, or their absence afterwards would prove nothing.
  await expect.poll(polls).toBe(1);
  await back(page);
  await page.clock.fastForward(90_000);
  // A listener left behind by the closed page would load the order again at this event; the count
  // of order reads below has to stay at 1.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await page.waitForTimeout(500);
  expect(await polls()).toBe(1);
  expect((await recordedRequests('orders/order-306', 'GET')).length).toBe(1);
});

test('a done order: rating a product and editing its review through the review sheet', async ({
  page,
}) => {
  const screen = await openOrder(page, 'order-335', true);
  const teddy = screen.getByTestId('order-product-p-teddy');
  await teddy.getByTestId('order-product-rate').click();
  // One locator for both reviews: the sheet is closed in between and found again when it reopens.
  const sheet = page.getByTestId('review-details');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox').fill('Ajoyib sovg‘a / Отличный подарок');
  // A double click must still send a single review.
  await sheet.getByTestId('review-details-send').dblclick();
  await expect(sheet).toHaveCount(0);
  // No star is touched, so the rating of 5 is what the sheet starts with.
  expect((await recordedRequests('comments/insert-many')).map((r) => r.body)).toEqual([
    {
      limit: 10,
      comments: [
        {
          orderId: 'order-335',
          productId: 'p-teddy',
          text: 'Ajoyib sovg‘a / Отличный подарок',
          rating: 5,
          type: 'PRODUCT',
        },
      ],
    },
  ]);
  // A rated product can't be rated a second time; its button goes away.
  await expect(teddy.getByTestId('order-product-rate')).toHaveCount(0);

  const roses = screen.getByTestId('order-product-p-roses-11');
  await roses.getByTestId('order-comment').click();
  await expect(sheet).toBeVisible();
  // Editing starts from the review already given, where rating starts from an empty field.
  await expect(sheet.getByRole('textbox')).toHaveValue('Гуллар жуда чиройли, раҳмат!');
  await sheet.getByRole('textbox').fill('Zo‘r');
  await sheet.getByTestId('review-details-send').click();
  await expect(sheet).toHaveCount(0);
  // The log is read once, which is enough because the sheet has closed by now. If nothing was
  // sent, `edit` is undefined and the comparison fails.
  const [edit] = await recordedRequests('comments/update-many');
  // Only the text was changed, so the rating of 4 and the comment's id must come from the existing
  // review.
  expect(edit?.body).toEqual({
    limit: 10,
    comments: [
      {
        commentId: 'comment-order-335-p-roses-11',
        orderId: 'order-335',
        productId: 'p-roses-11',
        text: 'Zo‘r',
        rating: 4,
        type: 'PRODUCT',
      },
    ],
  });
  await expect(roses).toContainText('Zo‘r');
});

test('a pickup order: the static map, share to the clipboard and the navigator', async ({
  page,
  context,
}) => {
  // Lets the page write the clipboard and the test read it back without a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const screen = await openOrder(page, 'order-304');
  const picture = screen.getByTestId('shop-map-picture');
  await expect(picture).toHaveJSProperty('complete', true);
  const src = new URL((await picture.getAttribute('src')) ?? '');
  expect(src.pathname).toBe('/api/map-provider/static/1.x/');
  // The picture's address has the longitude first, while the shared link below has the latitude
  // first. Mixing them up would show another place.
  expect(Object.fromEntries(src.searchParams)).toEqual({
    l: 'map',
    ll: '69.24,41.299',
    lang: 'uz_UZ',
    z: '16',
    size: '650,450',
    scale: '1.5',
  });
  // `complete` is also true for a picture that failed to load; only a width above zero proves that
  // it was drawn.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(screen.getByTestId('shop-map-address')).toHaveText("Toshkent, Bobur ko'chasi, 40");
  await expect(screen.getByTestId('shop-map-hours')).toHaveText(fill(t.openUntil, '10:00-02:00'));
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  // Defined on `navigator` itself, these hide the properties that it inherits.
  await page.evaluate(() => {
    // No share dialog here: the text goes to the clipboard.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  await screen.getByTestId('shop-map-share').click();
  await expect(page.getByText(t.copied)).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(`${serverUrl}/map-site?q=41.299,69.24`);

  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // page.
  const opened = context.waitForEvent('page');
  await screen.getByTestId('shop-map-navigator').click();
  const site = await opened;
  await site.waitForURL(`${serverUrl}/map-site?q=41.299,69.24`);
  await expect(site.getByText('41.299,69.24')).toBeVisible();
});

test('the chat badge counts this order’s unread messages and opens the chat', async ({ page }) => {
  const screen = await openOrder(page, 'order-303');
  const chat = screen.getByTestId('order-chat');
  await expect(chat).toBeVisible();
  // With nothing unread the badge is absent, not a zero.
  await expect(chat.getByTestId('order-chat-badge')).toHaveCount(0);
  // Of the three messages this one belongs to another order's chat, so the badge must say 2 and
  // not 3.
  await postControl('/chat/new-message', { chatId: 'chat-order-306', text: 'Boshqa buyurtma' });
  await postControl('/chat/new-message', { chatId: 'chat-order-303', text: 'Salom / Привет' });
  await postControl('/chat/new-message', { chatId: 'chat-order-303', text: 'Yana / Ещё' });
  await expect(chat.getByTestId('order-chat-badge')).toHaveText(' 2 ');
  await chat.click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/chat');
});

test('a payment made meanwhile shows after the app comes back to the front', async ({ page }) => {
  const screen = await openOrder(page, 'order-307');
  await expect(screen.getByTestId('order-stage-title')).toHaveText(t.pending);
  await postControl('/orders/status', { orderId: 'order-307', status: 'PAID' });
  // The page still shows the old status until this event makes it load the order again.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(screen.getByTestId('order-stage-title')).toHaveText(t.paid);
  // Payment also changes the bar: support takes the place of cancel and pay.
  await expect(screen.getByTestId('order-bar-support')).toBeVisible();
});

test('the address names the order: a reload shows the same order; without an id, not found', async ({
  page,
}) => {
  // Two starts of the app (the reload and the address without an id) besides the first.
  test.setTimeout(120_000);
  const screen = await openOrder(page, 'order-301');
  const title = await screen.getByTestId('order-title').textContent();
  // The title has to end in a real order number; '#', '#0' or a number with a leading zero fails.
  expect(title).toMatch(/#[1-9]\d*$/);
  const url = new URL(page.url());
  expect([url.pathname, url.searchParams.get('id')]).toEqual([
    '/cart/orders/orderDetail',
    'order-301',
  ]);

  // Counted before the reload, so that a higher count shows the order was asked for again using
  // only the id in the address.
  const loads = (await recordedRequests('orders/order-301', 'GET')).length;
  await page.reload();
  await expect(details(page).getByTestId('order-details-body')).toBeVisible({ timeout: 15_000 });
  await expect(details(page).getByTestId('order-title')).toHaveText(title ?? '');
  await expect(details(page).getByTestId('order-retry')).toHaveCount(0);
  expect((await recordedRequests('orders/order-301', 'GET')).length).toBeGreaterThan(loads);
  expect(new URL(page.url()).search).toBe('?id=order-301');

  // An address without an id: the not-found view with its back button, and nothing asked.
  const orderReads = async () =>
    (await recordedRequests(undefined, 'GET')).filter((r) =>
      /^orders\/(?!status-bar$|is-review$)/.test(r.path),
    ).length;
  // Counts GETs of single orders: 'orders/order-301' counts, while the list 'orders' and the two
  // excepted paths, which may load at any start, do not.
  const reads = await orderReads();
  await page.goto('/cart/orders/orderDetail');
  const empty = details(page);
  await expect(empty.getByTestId('order-not-found')).toBeVisible({ timeout: 15_000 });
  await expect(empty.getByTestId('page-back')).toBeVisible();
  await expect(empty.getByTestId('order-retry')).toHaveCount(0);
  // The view has no controller: nothing can ask for an order later.
  expect(await orderReads()).toBe(reads);
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);
  // The page was opened by its address and not from the history, and its back button still has to
  // close it.
  await empty.getByTestId('page-back').click();
  await expect(details(page)).toHaveCount(0);
});

test('a failed load offers a retry', async ({ page }) => {
  await openHistory(page);
  // Set once the history is open, so that the failure hits the load of the details. Nothing lifts
  // it before the retry, so the test relies on it not lasting beyond the first load.
  await setOverride({ path: 'orders/order-301', method: 'GET', status: 500 });
  await page.getByTestId('orders-tabs-0').click();
  // Clicked directly, since `openFromHistory` waits for the body, which a failed load does not
  // show.
  await historyTab(page, false).locator('[data-order-id="order-301"]').click();
  const retry = details(page).getByTestId('order-retry');
  await expect(retry).toBeVisible();
  await retry.getByRole('button').click();
  await expect(details(page).getByTestId('order-details-body')).toBeVisible();
});

// Makes one test per language; the month differs in word form too, 'Iyul' against 'июля'.
for (const { language, month } of [
  { language: 'uz', month: 'Iyul' },
  { language: 'ru', month: 'июля' },
]) {
  test(`in "${language}" the delivery window names the month in that language`, async ({
    page,
  }) => {
    // Runs before the page's own scripts at each load, so the app finds the language already
    // stored when it starts.
    await page.addInitScript((code) => {
      localStorage.setItem('CapacitorStorage.appLanguage', `str:${code}`);
    }, language);
    // The order's time is 15:30 UTC on 26 July, the 26th in the zones east of UTC too.
    const screen = await openOrder(page, 'order-303');
    // The day and month are fixed, but the hours are left open because they can differ with the
    // time zone.
    await expect(screen.getByTestId('order-time-value')).toHaveText(
      new RegExp(`^~ 26 ${month} \\d\\d:00 - \\d\\d:00$`),
    );
  });
}

test('a paid order moves to another time; a refused change shows the message and keeps the time', async ({
  page,
}) => {
  const screen = await openOrder(page, 'order-303');
  const value = screen.getByTestId('order-time-value');
  const before = await value.textContent();
  const sheet = page.getByTestId('time-sheet');
  await screen.getByTestId('order-time-edit').click();
  await expect(sheet).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: '[data-testid="time-sheet"]' });
  // Indexes start at 0: the second day, and below it the third row.
  await sheet.getByTestId('time-day').nth(1).click();
  const row = sheet.getByTestId('time-row').nth(2);
  // Read before the click, as the sheet closes later. The mark is dropped because the page puts
  // the day and month between it and the hours.
  const window = ((await row.textContent()) ?? '').replace('~ ', '');
  await row.click();
  await sheet.getByTestId('time-confirm').click();
  await expect(sheet).toBeHidden();
  const patch = await waitForRequest((r) => r.path === 'orders/order-303' && r.method === 'PATCH');
  // Only the new time is sent along with the limit, as a moment on the full hour.
  expect(patch.body).toEqual({
    limit: 10,
    deliveryTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:00:00\.000Z?$/) as unknown,
  });
  // Matched at the end only, since the day comes before the window.
  await expect(value).toHaveText(new RegExp(`${window}$`));
  expect(await value.textContent()).not.toBe(before);

  // The refused change must leave the time from the first change, not the one the order had at the
  // start.
  const shown = await value.textContent();
  // Set only now, or it would have refused the first change as well.
  await setOverride({
    path: 'orders/order-303',
    method: 'PATCH',
    status: 500,
    body: { message: 'Vaqtni o‘zgartirib bo‘lmadi / Нельзя изменить время' },
  });
  await screen.getByTestId('order-time-edit').click();
  await sheet.getByTestId('time-day').nth(2).click();
  await sheet.getByTestId('time-confirm').click();
  await expect(page.getByText('Vaqtni o‘zgartirib bo‘lmadi / Нельзя изменить время')).toBeVisible();
  // The message has been shown by now, so this is the value after the refusal and not one read too
  // early.
  await expect(value).toHaveText(shown ?? '');
});

test('a paid order gets another receiver; a refused change shows the message and keeps it', async ({
  page,
}) => {
  const screen = await openOrder(page, 'order-303');
  const receiver = screen.getByTestId('order-detail-receiver');
  const sheet = page.getByTestId('receiver-sheet');
  // The test id is on the element around the input, and text can be filled only into the input.
  const field = (id: string) => sheet.getByTestId(id).locator('input');
  await screen.getByTestId('order-receiver-edit').click();
  await expect(sheet).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: '[data-testid="receiver-sheet"]' });
  await field('receiver-name').fill('Нодира Каримова');
  // Nine digits without the country code: they are shown as '+998 90 765 43 21' and sent as
  // '+998907654321'.
  await field('receiver-phone').fill('907654321');
  await sheet.getByTestId('receiver-save').click();
  await expect(sheet).toBeHidden();
  await expect(screen.getByTestId('order-receiver-phone')).toHaveText('+998 90 765 43 21');
  await expect(receiver).toContainText('Нодира Каримова');
  // Exactly one PATCH, with the receiver's data and nothing about the time or the products.
  expect((await recordedRequests('orders/order-303', 'PATCH')).map((r) => r.body)).toEqual([
    {
      limit: 10,
      personalInformation: { fullName: 'Нодира Каримова', phoneNumber: '+998907654321' },
    },
  ]);

  await setOverride({
    path: 'orders/order-303',
    method: 'PATCH',
    status: 500,
    body: { message: 'Qabul qiluvchi o‘zgarmadi / Получатель не изменён' },
  });
  // Both fields get new values, so the checks after the message would notice if either of them
  // stayed on the page.
  await screen.getByTestId('order-receiver-edit').click();
  await field('receiver-name').fill('Bobur');
  await field('receiver-phone').fill('901112233');
  await sheet.getByTestId('receiver-save').click();
  await expect(page.getByText('Qabul qiluvchi o‘zgarmadi / Получатель не изменён')).toBeVisible();
  // What remains is the receiver saved a moment ago, so the first change has to survive the
  // refusal.
  await expect(screen.getByTestId('order-receiver-phone')).toHaveText('+998 90 765 43 21');
  await expect(receiver).toContainText('Нодира Каримова');
});
