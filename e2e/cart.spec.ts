/*
 * Tests the cart tab, the inner cart opened over a shop, the card of active orders, and the
 * postcard and order-row parts on the gallery page. A test starts either as a guest on a shop page
 * or on the cart tab, acts on the screen and then compares it with the cart posts the server
 * recorded. Those posts are compared in order and partly by position, so a new step that changes
 * the cart shifts what later checks expect. Overrides supply late, refused or failed answers and
 * have to be set before the action that should meet them.
 */
import type { Locator, Page } from '@playwright/test';
import { startApp, startAt } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { expect, recordedRequests, setOverride, test, visiblePage } from './fixtures';

/** A cart of one shop with a discounted, an express and a sold-out-at-the-cart line. */
const FLOWER_CUSTOMER = 'user-6';
/** A cart of one printed garment below its shop's minimum, and one active order. */
const GARMENT_CUSTOMER = 'user-7';

/**
 * Drops the query, so a page that keeps its list in the address is still recognised by its path
 * alone.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const cartPosts = async () => (await recordedRequests('carts', 'POST')).map((r) => r.body);
/** The inner cart when it is the page on top. */
const innerCart = (page: Page) => visiblePage(page).and(page.getByTestId('inner-cart-screen'));
/**
 * Takes a scope because the cart tab and the inner cart use the same line ids; searching the whole
 * page could match a line in each.
 */
const line = (scope: Locator | Page, id: string) => scope.getByTestId(`cart-line-${id}`);
const popUp = (page: Page) => page.getByTestId('pop-up');

// The hint of a single active order shows a clock time, which depends on the zone. Fixing the zone
// keeps the expected text the same on any machine.
test.use({ viewport: { width: 360, height: 740 }, timezoneId: 'Asia/Tashkent' });

/** The garment customer's cart as the server answers it, with another total. */
function garmentCart(totalSum: number) {
  // The total is passed in and not worked out from the line: two shirts at 120 000 would make 240
  // 000, below the minimum of 300 000. Passing 300 000 therefore tests that the price bar goes by
  // the server's total.
  return {
    id: 'cart-seed-user-7',
    userId: GARMENT_CUSTOMER,
    shop: { _id: 'shop-printo', name: 'Printo', gmt: 5, schedule: [], isInbizMerchant: false },
    products: [
      {
        _id: 'p-tshirt-white-m',
        name: 'Futbolka',
        cost: 120000,
        isDiscount: false,
        discountCost: 0,
        files: [],
        amount: 2,
        quantity: 10,
        isExpress: false,
        postcards: [],
        additionals: [{ image: 'prints/print-heart.jpg', position: 'CENTER' }],
      },
    ],
    totalSum,
    orgTotalSum: totalSum,
    productCount: 2,
    discountCost: 0,
    minPrice: 300000,
  };
}

/** The cart tab of a started app. */
async function openCartTab(page: Page, userId?: string): Promise<Locator> {
  // No finished order waits for a review, so no review prompt covers the shell.
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, status: 200, body: {} });
  // A guest gets an empty options object, so no sign-in is stored for the start.
  await startApp(page, userId === undefined ? {} : { userId });
  await page.getByTestId('tab-3').click();
  const screen = page.getByTestId('cart-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/** Drags a row to the left far enough to reveal its action. */
async function swipeLeft(row: Locator): Promise<void> {
  // There is no box when the row is not visible. Stopping here gives a clear message in place of a
  // failed calculation below.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row has no box');
  const y = box.y + box.height / 2;
  // Starts 40 pixels inside the right edge and moves 60 and then 100 pixels to the left, 160 in
  // all. The intermediate steps send several move events, so the row sees a drag and not one jump.
  await row.page().mouse.move(box.x + box.width - 40, y);
  await row.page().mouse.down();
  await row.page().mouse.move(box.x + box.width - 100, y, { steps: 4 });
  await row.page().mouse.move(box.x + box.width - 200, y, { steps: 4 });
  await row.page().mouse.up();
}

test('a guest adds from a card: the inner cart steps, warns at the stock, swipes, and closes when empty', async ({
  page,
}) => {
  // Many steps against the server: the slow test time.
  test.slow();
  // A guest, starting from a shop page, so closing the inner cart has a page to return to.
  await startAt(page, '/shop/shop-sovga');
  const shopPage = visiblePage(page);
  await shopPage.getByTestId('product-card-p-vase').getByTestId('product-add').click();
  await expect(innerCart(page)).toBeVisible();
  await expect(line(innerCart(page), 'p-vase')).toBeVisible();
  await expect(page.getByTestId('price-section-total')).toHaveText("130 000 so'm");
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);
  await page.screenshot({ path: '/tmp/cart-inner.png' });

  // A second product of the shop, added from the page under the cart.
  await page.getByTestId('page-back').click();
  await expect(innerCart(page)).toHaveCount(0);
  await visiblePage(page).getByTestId('product-card-p-candle').getByTestId('product-add').click();
  await expect(line(innerCart(page), 'p-candle')).toBeVisible();

  const vase = line(innerCart(page), 'p-vase');
  // Two quick taps on plus change one unit.
  await vase.getByTestId('add_button').dblclick();
  await expect(vase.getByTestId('stepper-count')).toHaveText('2');
  // Leaves time for a second post from the double tap to arrive; without the pause the check could
  // pass before it was recorded.
  await page.waitForTimeout(300);
  // Two adds from the product cards and one from the double tap. These three posts are also the
  // offset used by the slice further down.
  expect(await cartPosts()).toEqual([
    expect.objectContaining({ productId: 'p-vase', type: 'ADD' }),
    expect.objectContaining({ productId: 'p-candle', type: 'ADD' }),
    expect.objectContaining({ productId: 'p-vase', type: 'ADD' }),
  ]);

  // At the stock: a warning and no request.
  await vase.getByTestId('add_button').click();
  await expect(popUp(page)).toContainText('Mahsulot 2 ta qolgan');
  await page.waitForTimeout(300);
  expect(await cartPosts()).toHaveLength(3);

  // Brings the vase back to one unit, because the stepper offers the trash button in place of
  // minus only at the last unit.
  await vase.getByTestId('stepper-decrease').click();
  await expect(vase.getByTestId('stepper-count')).toHaveText('1');

  // A swipe removes the candle's line.
  await swipeLeft(line(innerCart(page), 'p-candle'));
  await page.getByTestId('cart-line-swipe-p-candle-action').click();
  await expect(line(innerCart(page), 'p-candle')).toHaveCount(0);

  // The trash of the last unit empties the cart, and the page closes.
  await vase.getByTestId('stepper-remove').click();
  await expect(innerCart(page)).toHaveCount(0);
  // Skips the three adds checked above. Minus is sent as a subtraction, while the swipe and the
  // trash both send a removal of the whole line.
  expect((await cartPosts()).slice(3)).toEqual([
    expect.objectContaining({ productId: 'p-vase', type: 'SUBTRACT' }),
    expect.objectContaining({ productId: 'p-candle', type: 'REMOVE' }),
    expect.objectContaining({ productId: 'p-vase', type: 'REMOVE' }),
  ]);
  expect(path(page)).toBe('/shop/shop-sovga');
});

test('with two adds on their way, the card of the slower one keeps its loader', async ({
  page,
}) => {
  await startAt(page, '/shop/shop-sovga');
  await visiblePage(page).getByTestId('product-card-p-vase').getByTestId('product-add').click();
  // The strip offers more products of the same shop inside the inner cart, so two adds can be
  // started without leaving the page.
  const strip = innerCart(page).getByTestId('cart-shop-products');
  const teddy = strip.getByTestId('product-card-p-teddy');
  const candle = strip.getByTestId('product-card-p-candle');
  // The strip has to be loaded before the override is set and the taps begin.
  await expect(teddy.getByTestId('product-add')).toBeVisible();

  // The first add is answered late, the second at once.
  await setOverride({ path: 'carts', method: 'POST', delayMs: 3000 });
  await teddy.getByTestId('product-add').click();
  await expect(teddy.getByTestId('product-add-loading')).toBeVisible();
  await candle.getByTestId('product-add').click();
  await expect(line(innerCart(page), 'p-candle')).toBeVisible();
  // The candle's answer has arrived by now. A single loading mark shared by all cards would have
  // been cleared or moved by it, so each card must keep its own.
  await expect(teddy.getByTestId('product-add-loading')).toBeVisible();
  await expect(teddy.getByTestId('product-add')).toHaveCount(0);

  await expect(line(innerCart(page), 'p-teddy')).toBeVisible();
  // The order is that of sending, not of answering: the teddy's post stands before the candle's
  // although its answer came later.
  expect((await cartPosts()).map((post) => (post as { productId: string }).productId)).toEqual([
    'p-vase',
    'p-teddy',
    'p-candle',
  ]);
});

test('cart tab: the shop and count, prices, express mark and the stock warning', async ({
  page,
}) => {
  const screen = await openCartTab(page, FLOWER_CUSTOMER);
  await expect(screen.getByTestId('cart-shop')).toHaveText('Gulnora Flowers dan buyurtma');
  // Six counts units and not lines: the peony line holds two and the express line three.
  await expect(screen.getByTestId('cart-count')).toHaveText('6');
  const peony = line(screen, 'p-peony');
  await expect(peony.getByTestId('product-info-old-price')).toHaveText("450 000 so'm");
  await expect(peony.getByTestId('product-info-price')).toHaveText("399 000 so'm");
  const box = line(screen, 'p-white-box');
  // No discount, so no struck-out old price; together with the peony above this covers both ways a
  // price is shown.
  await expect(box.getByTestId('product-info-old-price')).toHaveCount(0);
  await expect(box.getByTestId('product-info-express')).toHaveCount(0);
  const express = line(screen, 'p-express-mix');
  await expect(express.getByTestId('product-info-express')).toBeVisible();
  await expect(express.getByTestId('stepper-count')).toHaveText('3');
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  // The line already holds three and the stock is three, so plus may only warn. The empty list of
  // posts below proves that the limit is applied before anything is sent.
  await express.getByTestId('add_button').click();
  await expect(popUp(page)).toContainText('Mahsulot 3 ta qolgan');
  await page.waitForTimeout(300);
  expect(await cartPosts()).toEqual([]);
});

test('a garment lists its prints instead of a stepper; removing one sends the others', async ({
  page,
}) => {
  const garmentTab = await openCartTab(page, GARMENT_CUSTOMER);
  await expect(garmentTab.getByTestId('cart-shop')).toHaveText('Printo dan buyurtma');
  const shirt = line(garmentTab, 'p-tshirt-white-m');
  // A printed garment cannot be counted up or down here; its units are reduced by removing prints.
  await expect(shirt.getByTestId('product-stepper')).toHaveCount(0);
  await shirt.getByTestId('cart-line-toggle-p-tshirt-white-m').click();
  const prints = shirt.getByTestId('cart-print');
  await expect(prints).toHaveCount(2);
  // An array compares both the number of prints and their order, which the removal of the first
  // one below relies on.
  await expect(prints.getByTestId('cart-print-type')).toHaveText(['Rasm', 'Matn']);
  await expect(prints.nth(1)).toContainText('Salom');
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  await prints.first().getByTestId('cart-print-remove').click();
  await expect(prints).toHaveCount(1);
  // The post carries the prints that stay, not the one removed, and is compared as a whole: with
  // the picture gone, only the text print is left in the list.
  expect(await cartPosts()).toEqual([
    {
      productId: 'p-tshirt-white-m',
      type: 'SUBTRACT',
      additionals: [
        { text: 'Salom\nDunyo', position: 'BACK', font: 'Arial', fontColor: '#000000' },
      ],
    },
  ]);
  await expect(shirt.getByTestId('cart-print-type')).toHaveText(['Matn']);
});

test('clearing from the tab header and from the inner cart; the see-all actions of both strips', async ({
  page,
}) => {
  // Two lists opened and several screen checks: the slow test time.
  test.slow();
  const screen = await openCartTab(page, 'user-1');
  await expect(screen.getByTestId('cart-shop-products')).toBeVisible();
  // Counts the product reads limited to this shop. The strip on the cart tab has already made such
  // reads, so the see-all is proved by growth over the earlier count and not by the mere presence
  // of one.
  const shopReads = async () =>
    (await recordedRequests('products', 'GET')).filter((r) => r.query['dbId'] === 'shop-gulnora')
      .length;
  const before = await shopReads();
  await screen.getByTestId('cart-shop-products-see-all').click();
  await expect.poll(() => path(page)).toBe('/allProductsPage');
  await expect.poll(shopReads).toBeGreaterThan(before);
  await page.goBack();
  await expect(screen).toBeVisible();

  await screen.getByTestId('cart-clear').click();
  await expect(page.getByTestId('sheet-title')).toHaveText('Savatni tozalash ?');
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('clear-cart-confirm').click();
  await expect(screen.getByTestId('empty-cart')).toBeVisible();
  // Clearing is a single post without a product, not one removal per line.
  expect(await cartPosts()).toEqual([{ type: 'CLEAR' }]);
  await expect(screen.getByTestId('cart-recommendations')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);
  // Taken before the tap, so the slice below holds only what the opened list asked for. Comparing
  // with a one-element array also rules out a second read of the first page.
  const recommendReads = (await recordedRequests('products/recommend')).length;
  await screen.getByTestId('cart-recommendations-see-all').click();
  await expect.poll(() => path(page)).toBe('/allProductsPage');
  await expect
    .poll(async () => (await recordedRequests('products/recommend')).slice(recommendReads))
    .toEqual([expect.objectContaining({ query: expect.objectContaining({ limit: '20' }) })]);
  await expect(visiblePage(page).locator('[data-testid^="product-card-"]').first()).toBeVisible();

  // The address keeps the list: a reload asks for the same list again.
  const opened = (await recordedRequests('products/recommend')).at(-1);
  // The list's last query is kept and the reads are counted before the reload. The count has to
  // grow first, or the comparison below would set the old request against itself.
  const beforeReload = (await recordedRequests('products/recommend')).length;
  await page.reload();
  await expect
    .poll(async () => (await recordedRequests('products/recommend')).length, { timeout: 15_000 })
    .toBeGreaterThan(beforeReload);
  expect((await recordedRequests('products/recommend')).at(-1)?.query).toEqual(opened?.query);
  expect(path(page)).toBe('/allProductsPage');
});

test('the inner cart: a guest is sent to sign in; its trash clears the cart and the page closes', async ({
  page,
}) => {
  await startAt(page, '/shop/shop-sovga');
  await visiblePage(page).getByTestId('product-card-p-candle').getByTestId('product-add').click();
  await expect(innerCart(page)).toBeVisible();
  const order = page.getByTestId('price-section-button');
  await expect(order).toHaveAttribute('aria-disabled', 'false');
  await order.click();
  // The button is enabled for a guest as well; the sign-in is asked for only on the tap.
  await expect.poll(() => path(page)).toBe('/auth');
  await page.goBack();
  // Going back from the sign-in page must find the inner cart still open and its lines kept, as
  // the clearing below needs them.
  await expect(innerCart(page)).toBeVisible();

  await page.getByTestId('inner-cart-clear').click();
  await page.getByTestId('clear-cart-confirm').click();
  await expect(innerCart(page)).toHaveCount(0);
  // Polled, since the address can settle a moment after the page has gone from view.
  await expect.poll(() => path(page)).toBe('/shop/shop-sovga');
  expect((await cartPosts()).at(-1)).toEqual(expect.objectContaining({ type: 'CLEAR' }));
});

test('price bar: below the minimum it names the missing sum; at the minimum a customer checks out', async ({
  page,
}) => {
  await startApp(page, { userId: GARMENT_CUSTOMER });
  // Opens the inner cart by its address in a fresh document, with no shop page beneath it, and
  // relies on the sign-in stored during the start.
  await page.goto('/innerCartScreen');
  await expect(innerCart(page)).toBeVisible({ timeout: 10_000 });
  const order = page.getByTestId('price-section-button');
  await expect(order).toHaveAttribute('aria-disabled', 'true');
  // The missing sum is the minimum less the total: 300 000 - 240 000 = 60 000.
  await expect(order).toContainText("Buyurtmagacha - 60 000 so'm");
  // A plain click would wait for the button to become enabled and time out. Forcing it delivers
  // the tap, and the unchanged path shows that the app ignores it.
  await order.click({ force: true });
  expect(path(page)).toBe('/innerCartScreen');

  // The garment's second unit brings the total to the minimum.
  await setOverride({ path: 'carts', method: 'GET', count: 5, body: garmentCart(300000) });
  await page.reload();
  await expect(order).toHaveAttribute('aria-disabled', 'false', { timeout: 10_000 });
  await expect(order).toHaveText('Rasmiylashtirish');
  // A double tap must open one checkout. Had it opened two, the single step back below would end
  // on the other checkout and not on the inner cart.
  await order.dblclick();
  await expect.poll(() => path(page)).toBe('/checkout');
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/innerCartScreen');
});

/**
 * A null title means that no card is expected. One order is described by its creation time and one
 * picture, while more than one get a general hint and a stack of pictures.
 */
const activeOrderCases = [
  { who: 'a guest', userId: undefined, title: null, hint: null, pictures: 0 },
  {
    who: 'one order',
    userId: GARMENT_CUSTOMER,
    title: '1 ta aktiv buyurtmalar',
    hint: '03.08.2024 15:05 da yaratilgan',
    pictures: 1,
  },
  {
    who: 'two orders',
    userId: FLOWER_CUSTOMER,
    title: '2 ta aktiv buyurtmalar',
    hint: "Buyurtmalarni ko'rish uchun bosing",
    pictures: 2,
  },
];

for (const { who, userId, title, hint, pictures } of activeOrderCases) {
  test(`the active-orders card for ${who}; a tap opens the active orders`, async ({ page }) => {
    const screen = await openCartTab(page, userId);
    // Waits until the cart has loaded, whether empty or with lines. For the guest this matters
    // most: on a screen still loading, the check for no card would pass without proving anything.
    await expect(
      screen.getByTestId('cart-body-empty').or(screen.getByTestId('cart-body-lines')),
    ).toBeVisible();
    const card = screen.getByTestId('active-orders-card');
    // With no card there is nothing left to check or tap, so the guest's case ends here.
    if (title === null) {
      await expect(card).toHaveCount(0);
      return;
    }
    await expect(card.getByTestId('active-orders-title')).toHaveText(title);
    await expect(card.getByTestId('active-orders-hint')).toHaveText(hint ?? '');
    // A single order draws its picture directly, without the stack, so the two cases need
    // different locators.
    if (pictures === 1) await expect(card.getByTestId('active-orders-picture')).toBeVisible();
    else await expect(card.getByTestId('avatar-stack').locator('img')).toHaveCount(pictures);
    await expectNoSeriousA11yViolations(page);
    await card.click();
    await expect.poll(() => path(page)).toBe('/cart/orders');
    await expect(page.getByTestId('orders-tabs-0')).toHaveAttribute('aria-selected', 'true');
  });
}

test('a failed cart read shows the retry card; a refused plus shows the server message and keeps the line', async ({
  page,
}) => {
  // Set before the start, so the first cart read fails. Limited to one answer, it leaves the retry
  // button to reach the stored cart.
  await setOverride({
    path: 'carts',
    method: 'GET',
    status: 500,
    count: 1,
    body: { message: 'x' },
  });
  const screen = await openCartTab(page, FLOWER_CUSTOMER);
  await expect(screen.getByTestId('cart-retry')).toBeVisible({ timeout: 10_000 });
  await expectNoSeriousA11yViolations(page);
  await screen.getByTestId('cart-retry-button').click();
  const peony = line(screen, 'p-peony');
  await expect(peony).toBeVisible();

  await setOverride({
    path: 'carts',
    method: 'POST',
    status: 400,
    count: 1,
    body: { message: 'Mahsulot vaqtincha sotuvda yo‘q' },
  });
  await peony.getByTestId('add_button').click();
  await expect(popUp(page)).toContainText('Mahsulot vaqtincha sotuvda yo‘q');
  // One refused tap may show one pop-up; a message reported from two places would give two.
  await expect(popUp(page)).toHaveCount(1);
  // The line held two units before the tap, so a count raised ahead of the answer has to be back
  // at two after the refusal.
  await expect(peony.getByTestId('stepper-count')).toHaveText('2');
});

test('a list beside the cart that failed to load shows the retry card, which loads it', async ({
  page,
}) => {
  // Fails one product read, not the cart's own. The lines must appear all the same, with the retry
  // card only in place of the strip.
  await setOverride({ path: 'products', method: 'GET', status: 500, count: 1, body: {} });
  const screen = await openCartTab(page, FLOWER_CUSTOMER);
  await expect(line(screen, 'p-peony')).toBeVisible();
  await screen.getByTestId('cart-shop-products-retry-button').click();
  await expect(screen.getByTestId('cart-shop-products')).toBeVisible();

  // Clearing asks for the recommendations, and so does the empty view it opens.
  await setOverride({ path: 'products/recommend', method: 'GET', status: 500, count: 2, body: {} });
  await screen.getByTestId('cart-clear').click();
  await page.getByTestId('clear-cart-confirm').click();
  // Both failures have been used up by now, so this retry is the first read that can succeed.
  await screen.getByTestId('cart-recommendations-retry-button').click();
  await expect(screen.getByTestId('cart-recommendations')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

/** The gallery's postcard sheet and ordered rows; its other demos are checked by their own tests. */
const GALLERY_PARTS = '[data-testid="postcard-sheet"], [data-testid^="gallery-order-row-"]';

test.describe('on the gallery', () => {
  // The gallery shows the parts by themselves, with no app start, sign-in or server cart. Its
  // opening button being visible is the sign that the page is ready.
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery.html');
    await expect(page.getByTestId('open-postcards')).toBeVisible();
  });

  test('the postcard editor opens a card per unit with the stored texts and saves one text per card', async ({
    page,
  }) => {
    await page.getByTestId('open-postcards').click();
    const sheet = page.getByTestId('postcard-sheet');
    // Three units give three cards. Only two texts are stored, so the third field has to be there
    // and empty.
    await expect(sheet.locator('.postcard-card')).toHaveCount(3);
    await expect(page.getByTestId('postcard-field-0')).toHaveValue("Tug'ilgan kuningiz bilan!");
    await expect(page.getByTestId('postcard-field-1')).toHaveValue('Sizni sevaman');
    await expect(page.getByTestId('postcard-field-2')).toHaveValue('');
    await expect(page.getByTestId('postcard-close')).toHaveText('Bekor qilish');
    await expectNoSeriousA11yViolations(page, { include: GALLERY_PARTS });

    // A text stops at six lines and 200 characters.
    const third = page.getByTestId('postcard-field-2');
    await third.fill('1\n2\n3\n4\n5\n6\n7\n8');
    await expect(third).toHaveValue('1\n2\n3\n4\n5\n6');
    await third.fill('x'.repeat(250));
    await expect(third).toHaveValue('x'.repeat(200));
    // Moves the pager to its far end by scroll position, as a swipe would, so the dots must follow
    // the scrolling and not only taps.
    await page
      .getByTestId('postcard-pager')
      .evaluate((pager) => (pager.scrollLeft = pager.scrollWidth));
    // Exactly one dot may be current; the next check then tells that it is the third, index 2.
    await expect(sheet.locator('.postcard-dots__dot[data-current="true"]')).toHaveCount(1);
    await expect(sheet.locator('.postcard-dots__dot').nth(2)).toHaveAttribute(
      'data-current',
      'true',
    );

    await page.getByTestId('postcard-save').click();
    await expect(sheet).toHaveCount(0);
    // The saved value is one list in card order, so a text's position tells its unit. The third
    // holds the shortened 200 characters and not the 250 that were put in.
    await expect(page.getByTestId('postcards-saved')).toHaveText(
      JSON.stringify(["Tug'ilgan kuningiz bilan!", 'Sizni sevaman', 'x'.repeat(200)]),
    );

    // Cancelling saves nothing.
    await page.getByTestId('open-postcards').click();
    await page.getByTestId('postcard-field-0').fill('Boshqa matn');
    await page.getByTestId('postcard-close').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('postcards-saved')).toContainText('Sizni sevaman');
  });

  test("a finished order's postcards are read-only with only the close button", async ({
    page,
  }) => {
    await page.getByTestId('open-postcards-done').click();
    await expect(page.getByTestId('postcard-field-0')).toHaveValue('Salom');
    // For a finished order the stored text is still shown, but the field is disabled and the sheet
    // has no save button.
    await expect(page.getByTestId('postcard-field-0')).toBeDisabled();
    await expect(page.getByTestId('postcard-save')).toHaveCount(0);
    await expect(page.getByTestId('postcard-close')).toHaveText('Yopish');
    await expectNoSeriousA11yViolations(page, { include: GALLERY_PARTS });
  });

  test('the ordered row: review card or rate button only when done; the postcard button by status and texts', async ({
    page,
  }) => {
    const row = (id: string) => page.getByTestId(`gallery-order-row-${id}`);
    // Comment and rate are the number of elements expected. For postcards, null means no button at
    // all, while a string is the expected value of the button's data-filled mark. An active order
    // has the button even without texts; a cancelled one has it only when there are texts to read.
    const cases = [
      { id: 'done-reviewed', comment: 1, rate: 0, postcards: null },
      { id: 'done-new', comment: 0, rate: 1, postcards: null },
      { id: 'active-empty', comment: 0, rate: 0, postcards: 'false' },
      { id: 'active-blank', comment: 0, rate: 0, postcards: 'true' },
      { id: 'canceled-texts', comment: 0, rate: 0, postcards: 'true' },
      { id: 'canceled-none', comment: 0, rate: 0, postcards: null },
    ];
    for (const { id, comment, rate, postcards } of cases) {
      // The id is passed as the message, so a failure inside the loop names the row it belongs to.
      await expect(row(id).getByTestId('order-comment'), id).toHaveCount(comment);
      await expect(row(id).getByTestId('order-product-rate'), id).toHaveCount(rate);
      const button = row(id).getByTestId('order-product-postcards');
      if (postcards === null) await expect(button, id).toHaveCount(0);
      else await expect(button, id).toHaveAttribute('data-filled', postcards);
    }
    await row('done-reviewed').scrollIntoViewIfNeeded();
    await expectNoSeriousA11yViolations(page, { include: GALLERY_PARTS });

    await row('done-reviewed').getByTestId('order-comment').click();
    // The gallery prints the handed-over value as JSON and it is compared as text, so the order of
    // the keys counts too.
    await expect(page.getByTestId('order-row-action')).toHaveText(
      JSON.stringify({
        text: 'Juda chiroyli guldasta, vaqtida yetkazildi.',
        rating: 4,
        productId: 'done-reviewed',
        orderNumber: 1004,
        productName: 'Pion guldastasi',
        id: 'review-1',
      }),
    );
    await row('done-new').getByTestId('order-product-rate').click();
    // A product not yet reviewed starts with the full five stars, while the reviewed one above
    // passes on its stored four.
    await expect(page.getByTestId('order-row-action')).toContainText('"rating":5');

    // A placed order's editor saves through the row, with the product's id.
    await row('active-empty').getByTestId('order-product-postcards').click();
    await expect(page.getByTestId('postcard-close')).toHaveText('Yopish');
    // Only the second card is filled. The first is saved as an empty text and not left out, so
    // that each text keeps the position of its unit.
    await page.getByTestId('postcard-field-1').fill('Ikkinchi');
    await page.getByTestId('postcard-save').click();
    await expect(page.getByTestId('order-row-action')).toHaveText(
      JSON.stringify({ texts: ['', 'Ikkinchi'], productId: 'active-empty' }),
    );
  });
});
