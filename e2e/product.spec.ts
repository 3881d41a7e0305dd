/*
 * Checks the product page in a phone-sized window: its photos and viewer, variations, the ways
 * into the cart, likes, sharing, comments and its error states. `start` replaces the pictures and
 * opens a path, `openProduct` goes on to a loaded product, and the tests then act on the page that
 * lies on top. Visible results are paired with the recorded requests, often to prove that a double
 * tap or a refused action sent nothing more. The cart is kept on the server side of a test, so
 * within one test later steps depend on what earlier ones added.
 */
import type { Page } from '@playwright/test';
import { startAt } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import {
  appUrl,
  expect,
  recordedRequests,
  setOverride,
  test,
  visiblePage,
  waitForRequest,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Answered for every picture the page asks for, so photos load alike in each test, whatever files
 * the server has.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Starts the app at `path` past the onboarding, without prompts, with a picture for every file. */
async function start(page: Page, path: string): Promise<void> {
  // Has to be registered before the page opens, or the first pictures would miss it. Matching the
  // path name alone lets the query differ from file to file.
  await page.route(
    (url) => url.pathname === '/api/files',
    (route) => route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
  await startAt(page, path);
}

/**
 * Product pages can lie on top of each other in the DOM; the last one is the page opened most
 * recently.
 */
const productPage = (page: Page) => page.getByTestId('product-page').last();

async function openProduct(page: Page, id: string): Promise<void> {
  await start(page, `/product/${id}`);
  // The header appears with the loaded product, so callers may act on the page as soon as this
  // returns.
  await expect(productPage(page).getByTestId('product-header')).toBeVisible();
}

/** Axe and the 360 px width, on what is shown now. */
async function checkScreen(page: Page): Promise<void> {
  await expectNoSeriousA11yViolations(page);
  await page.setViewportSize({ width: 360, height: 780 });
  await expectNoHorizontalOverflow(page);
  // Back to the file's own size. Tests that scroll the pager by its width would otherwise go on in
  // another layout.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Bodies only, in recorded order. An empty or unchanged list is how the tests prove that a tap
 * added nothing.
 */
const cartPosts = async () =>
  (await recordedRequests('carts', 'POST')).map((r) => r.body as Record<string, unknown>);

test('a product opened from a home card: photos, prices, badge, rating; the header collapses; a photo opens the viewer', async ({
  page,
}) => {
  await start(page, '/flowers');
  const card = visiblePage(page).getByTestId('product-card-p-peony').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const product = productPage(page);
  await expect(product.getByTestId('product-header')).toContainText('Pionlar guldastasi');
  await expect(page).toHaveURL(/\/product\/p-peony$/);

  // One dot stands for each photo, so two dots mean two photos.
  await expect(product.getByTestId('product-photo-dots').locator('span')).toHaveCount(2);
  await expect(product.getByTestId('product-old-price')).toHaveText("450 000 so'm");
  await expect(product.getByTestId('product-old-price')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(product.getByTestId('product-price')).toHaveText("399 000 so'm");
  // From 450 000 down to 399 000 is 51 000 off, or 11.3 percent, shown as a whole number.
  await expect(product.getByTestId('product-discount')).toHaveText('-11%');
  await expect(product.getByTestId('product-rating')).toContainText('4.8 (0)');
  await expect(product.getByTestId('shop-card-shop-gulnora')).toBeVisible();
  // Counted exactly: the shop's card must not cause its shop to be loaded twice.
  expect((await recordedRequests('shops/shop-gulnora', 'GET')).length).toBe(1);
  await checkScreen(page);

  // Scrolled down, the header becomes the price bar.
  const appbar = product.getByTestId('product-appbar');
  await expect(appbar).toHaveAttribute('data-collapsed', 'false');
  // Scrolled by script and not by the wheel, so the distance is exact and no pointer position
  // matters.
  await product.getByTestId('product-scroll').evaluate((el) => el.scrollTo(0, 400));
  await expect(appbar).toHaveAttribute('data-collapsed', 'true');
  await expect(product.getByTestId('product-appbar-title')).toBeVisible();
  await expect(product.getByTestId('product-appbar-title')).toContainText("399 000 so'm");
  await product.getByTestId('product-scroll').evaluate((el) => el.scrollTo(0, 0));
  // The collapse has to undo itself at the top, not only happen once on the way down.
  await expect(appbar).toHaveAttribute('data-collapsed', 'false');

  // The second photo, tapped, opens the viewer on it.
  await product
    .getByTestId('product-photo-pager')
    .evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  // The index counts from 0, so 1 is the second photo. The tap must wait for it, because the
  // viewer opens on the photo current at that moment.
  await expect(product.getByTestId('product-photos')).toHaveAttribute('data-index', '1');
  await product.getByTestId('product-photos').click();
  const pager = page.getByTestId('image-view-dialog-pager');
  await expect(pager).toBeVisible();
  // Scroll offset divided by width gives the page: 390 / 390 is 1. Rounding absorbs fractions of a
  // pixel, and polling covers a pager that is still moving.
  await expect
    .poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
    .toBe(1);
});

test('a viewer whose code cannot be fetched shows the failure pop-up instead; the next tap opens it', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openProduct(page, 'p-peony');
  // A switch inside the handler, so the same route can let the code through later without being
  // removed.
  let blocked = true;
  const blockedAddresses: string[] = [];
  // The chunk at any address: a query does not make blocked code reachable.
  await page.route(/image_view_dialog-[^/?]*\.js(\?[^/]*)?$/, (route) => {
    if (!blocked) return route.fallback();
    // The module fetches, not the check of whether the host still has the file.
    if (route.request().resourceType() === 'script') blockedAddresses.push(route.request().url());
    // Fails like a lost connection, without any HTTP status for the app to read.
    return route.abort('internetdisconnected');
  });
  const crashLines: string[] = [];
  page.on('console', (message) => {
    // The prefix marks a crash report in the console. Other console output is of no interest here.
    if (message.text().startsWith('Error by runZoneGuarded: ')) crashLines.push(message.text());
  });
  await productPage(page).getByTestId('product-photos').click();
  // The app tries several addresses before it gives up, so the pop-up may take longer than the
  // default wait allows.
  await expect(page.getByTestId('pop-up')).toContainText("Nimadir noto'g'ri ketdi", {
    timeout: 15_000,
  });
  await expect(page.getByTestId('image-view-dialog-pager')).toHaveCount(0);
  // The failure has to stay with the viewer: the product page under the pop-up remains as it was.
  await expect(productPage(page).getByTestId('product-header')).toBeVisible();
  // Several failed tries still make one report, not one for each address.
  expect(crashLines).toHaveLength(1);
  // Each try went to an address of its own, so a browser that keeps a failed import's outcome
  // fetches the code again.
  expect(blockedAddresses.length).toBeGreaterThan(1);
  // A set drops duplicates, so equal sizes mean that no address was used twice.
  expect(new Set(blockedAddresses).size).toBe(blockedAddresses.length);

  blocked = false;
  await productPage(page).getByTestId('product-photos').click();
  await expect(page.getByTestId('image-view-dialog-pager')).toBeVisible();
  // The failed import must be handled by the app, not surface as an uncaught error in the page.
  expect(errors).toEqual([]);
});

test('picking a colour and a size reloads the matching variation; a struck value disables add', async ({
  page,
}) => {
  await openProduct(page, 'p-sweater-red-s');
  const product = productPage(page);
  const widget = product.getByTestId('variation-widget');
  await expect(widget.getByTestId('variation-tile-#D32F2F')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(widget.getByTestId('attribute-chip-S')).toHaveAttribute('aria-pressed', 'true');
  // Availability depends on the chosen colour: M can be had in red here and is struck through once
  // blue is chosen.
  await expect(widget.getByTestId('attribute-chip-M')).toHaveAttribute('data-available', 'true');
  await checkScreen(page);

  // On the second photo, another colour brings its own photos from the first.
  await product
    .getByTestId('product-photo-pager')
    .evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(product.getByTestId('product-photos')).toHaveAttribute('data-index', '1');
  await widget.getByTestId('variation-tile-#1976D2').click();
  // Choosing a colour keeps the size: from red S the app asks for blue S.
  await waitForRequest((r) => r.path === 'products/p-sweater-blue-s');
  await expect(product.getByTestId('product-header')).toContainText("Sviter, ko'k, S");
  await expect(product.getByTestId('product-photos')).toHaveAttribute('data-index', '0');
  await expect(product.getByTestId('product-photo-0').locator('img')).toHaveAttribute(
    'src',
    /p-sweater-blue-s-1/,
  );
  // Checked apart from `data-index`, because the attribute could say 0 while the pager still
  // stands on the second photo.
  await expect
    .poll(() =>
      product.getByTestId('product-photo-pager').evaluate((el) => Math.round(el.scrollLeft)),
    )
    .toBe(0);

  // Blue comes in S only: M is struck through; picking it disables add.
  const m = widget.getByTestId('attribute-chip-M');
  await expect(m).toHaveAttribute('data-available', 'false');
  // A struck value can still be picked. The choice is then blue with M, for which no product
  // exists, and the add button is what refuses.
  await m.click();
  const add = product.getByTestId('product-add-to-cart');
  await expect(add).toHaveAttribute('aria-disabled', 'true');
  // Playwright waits for an element marked `aria-disabled` to become enabled, so `force` is needed
  // to deliver the tap at all.
  await add.click({ force: true });
  // Gives a wrongly sent cart request time to arrive before the list is found empty.
  await page.waitForTimeout(300);
  expect(await cartPosts()).toEqual([]);

  // Red again: M exists with it and loads.
  await widget.getByTestId('variation-tile-#D32F2F').click();
  // The size picked while it was struck is remembered, so going back to red loads red M and not
  // the red S of the start.
  await waitForRequest((r) => r.path === 'products/p-sweater-red-m');
  await expect(product.getByTestId('product-header')).toContainText('Sviter, qizil, M');
  await expect(add).toHaveAttribute('aria-disabled', 'false');
});

test('add into an empty cart opens the inner cart; back on the page the stepper and the cart button show', async ({
  page,
}) => {
  await openProduct(page, 'p-peony');
  const add = productPage(page).getByTestId('product-add-to-cart');
  // The second tap falls while the first is being handled. The exact list below allows a single
  // cart request for the two.
  await add.dblclick();
  await expect(page).toHaveURL(/\/innerCartScreen$/);
  expect(await cartPosts()).toEqual([
    expect.objectContaining({ productId: 'p-peony', type: 'ADD' }),
  ]);

  await page.goBack();
  const product = productPage(page);
  await expect(product.getByTestId('product-stepper')).toBeVisible();
  // The page went into the history before the cart was known, so on return it has to take up the
  // new amount by itself.
  await expect(product.getByTestId('stepper-count')).toHaveText('1');
  await expect(product.getByTestId('product-open-cart')).toBeVisible();
  await checkScreen(page);
});

// The steps build on each other: the first product makes the cart that the next three meet. The
// number of cart requests therefore has to stay at 1 to the end.
test('add with a made-to-order cart: express asks first, another shop asks to replace, a garment opens the designer', async ({
  page,
}) => {
  // Four cold starts through the splash, one per product.
  test.slow();
  await openProduct(page, 'p-peony');
  await productPage(page).getByTestId('product-add-to-cart').click();
  await expect(page).toHaveURL(/\/innerCartScreen$/);

  // Ready flowers into a made-to-order cart: the warning with both buttons.
  await page.goto('/product/p-express-mix');
  await productPage(page).getByTestId('product-add-to-cart').click();
  await expect(page.getByTestId('express-continue')).toBeVisible();
  await expect(page.getByTestId('express-cancel')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('express-cancel').click();
  await expect(page.getByTestId('express-continue')).toHaveCount(0);
  // Cancelling the warning leaves the cart as it was, with the peony's request still the only one.
  expect(await cartPosts()).toHaveLength(1);

  // Another shop's product: the replace sheet, nothing added by itself.
  await page.goto('/product/p-teddy');
  await productPage(page).getByTestId('product-add-to-cart').click();
  await expect(page.getByTestId('change-cart-yes')).toBeVisible();
  // The sheet must not add anything behind its question; the pause lets such a request show up
  // before the count.
  await page.waitForTimeout(200);
  expect(await cartPosts()).toHaveLength(1);

  // A garment of the designer opens the designer.
  await page.goto('/product/p-tshirt-white-s');
  await expect(productPage(page).getByTestId('product-header')).toBeVisible();
  await productPage(page).getByTestId('product-add-to-cart').click();
  await expect(page.getByTestId('change-cart-yes')).toBeVisible();
  await page.getByTestId('change-cart-yes').click();
  await expect(page).toHaveURL(/\/flowers\/tShirt$/);
  // Agreeing to replace the cart only leads on to the designer. Nothing is added before the
  // garment has been designed.
  expect(await cartPosts()).toHaveLength(1);
});

test('like sends the favourite request and the heart follows the answer', async ({ page }) => {
  await openProduct(page, 'p-peony');
  // Looked up inside the top bar, so that like buttons elsewhere on the page cannot match.
  const like = productPage(page).getByTestId('product-appbar').getByTestId('like-button');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  const sent = await waitForRequest((r) => r.path === 'favorites' && r.method === 'POST');
  expect(sent.body).toMatchObject({ type: 'Product', typeIds: ['p-peony'] });
  // Checked after the request has been seen, since the heart follows the server's answer.
  await expect(like).toHaveAttribute('aria-pressed', 'true');
});

test('a double tap on the like sends one request each way', async ({ page }) => {
  await openProduct(page, 'p-peony');
  const like = productPage(page).getByTestId('product-appbar').getByTestId('like-button');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  // Holding the answer back for 400 ms makes the second tap fall while the first request is still
  // under way.
  await setOverride({ path: 'favorites', method: 'POST', delayMs: 400 });
  await like.dblclick();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // The count below is final only when the button is no longer busy.
  await expect(like).toHaveAttribute('aria-busy', 'false');
  expect(await recordedRequests('favorites', 'POST')).toHaveLength(1);

  // Removing a like goes to an address with the product's id, unlike adding one, so it needs an
  // override of its own.
  await setOverride({ path: 'favorites/p-peony', method: 'DELETE', delayMs: 400 });
  await like.dblclick();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(like).toHaveAttribute('aria-busy', 'false');
  expect(await recordedRequests('favorites/p-peony', 'DELETE')).toHaveLength(1);
  // Still one from the first half: the second tap of the removal did not like the product again.
  expect(await recordedRequests('favorites', 'POST')).toHaveLength(1);
});

test('share hands the site link to the share dialog, else copies it', async ({ page, context }) => {
  // Runs before the page's own scripts, so the app finds the replaced share function from the
  // start.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    // `navigator.share` cannot simply be assigned, and some browsers lack it. Making it
    // configurable allows the second definition further down.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        // A resolved promise stands for a share that was carried out, so the app has no reason to
        // turn to the clipboard.
        return Promise.resolve();
      },
    });
  });
  await openProduct(page, 'p-peony');
  await productPage(page).getByTestId('product-share').click();
  await expect(page.getByTestId('share-copy')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('share-copy').dblclick();
  await expect(page.getByTestId('share-copy')).toHaveCount(0);
  const shared = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  // A single entry, although the button was tapped twice.
  expect(shared).toEqual([expect.objectContaining({ text: `${appUrl}/product/p-peony` })]);

  // Without a share dialog the clipboard holds the link.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Changes the page already open. A reload would run the init script again and bring the share
  // function back.
  await page.evaluate(() =>
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
  );
  await productPage(page).getByTestId('product-share').click();
  await page.getByTestId('share-copy').click();
  await expect(page.getByText('Nusxa olindi')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${appUrl}/product/p-peony`,
  );
});

test('comments: five in the section; the sheet opens newest first, sorts by rating, cancel resets', async ({
  page,
}) => {
  await openProduct(page, 'p-white-box');
  const section = productPage(page).getByTestId('product-comments');
  // The prefix match leaves out the sheet's own entries, whose ids begin with `sheet-comment-`.
  await expect(section.locator('[data-testid^="comment-"]')).toHaveCount(5);
  await expect(section).toContainText('8 ta izohlar');
  await section.getByTestId('product-comments-all').click();

  const sheet = page.getByTestId('comments-sheet');
  // Takes the part after the last hyphen, so an id ending in `-8` gives '8'. It reads the list
  // once without waiting, so the list has to be settled first.
  const ids = () =>
    sheet
      .locator('[data-testid^="sheet-comment-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.split('-').at(-1)));
  await expect(sheet.locator('[data-testid^="sheet-comment-"]')).toHaveCount(8);
  // The numbers do not run by age, so this order can come only from sorting and not from the ids
  // as listed.
  expect(await ids()).toEqual(['8', '5', '7', '4', '2', '3', '1', '6']);
  await expect(sheet.getByTestId('comments-sort')).toHaveText('Yangi');
  await expectNoSeriousA11yViolations(page);

  await sheet.getByTestId('comments-sort').click();
  await page.getByTestId('comments-sort-2').click();
  await expect(sheet).toHaveAttribute('data-sort', '{"rating":-1}');
  const ratings = (await ids()).map((id) => Number(id));
  // The leading three are sorted before comparing, which leaves their order among themselves open.
  // All ids have one digit, so the default sort by text is enough.
  expect(ratings.slice(0, 3).sort()).toEqual([1, 5, 8]);
  expect(ratings.at(-1)).toBe(6);

  await sheet.getByTestId('comments-sort').click();
  await page.getByTestId('comments-sort-cancel').click();
  // Cancel does more than close the choice: it puts the first order back in place of the rating.
  await expect(sheet).toHaveAttribute('data-sort', '{"_id":-1}');
  expect(await ids()).toEqual(['8', '5', '7', '4', '2', '3', '1', '6']);
});

test('a link opens the page at a cold start; an unknown id shows not found; a 500 shows the retry card and retry loads', async ({
  page,
}) => {
  await openProduct(page, 'p-roses-11');
  await expect(productPage(page).getByTestId('product-composition')).toContainText('x11');

  await page.goto('/product/p-nothing-here');
  await expect(page.getByTestId('product-not-found')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Covers the first load only, so the tap on retry gets the real product.
  await setOverride({ path: 'products/p-peony', status: 500, body: { message: 'boom' } });
  await page.goto('/product/p-peony');
  const retry = page.getByTestId('product-retry-card-button');
  await expect(retry).toBeVisible();
  // No placeholder on the page shown (the home tab under it may still show its own).
  await expect(visiblePage(page).getByTestId('product-shimmer')).toBeHidden();
  await expect(page.getByTestId('product-back')).toBeVisible();
  await checkScreen(page);
  await retry.click();
  await expect(productPage(page).getByTestId('product-header')).toContainText('Pionlar');
  // One failed load and one retry. A third request would mean that the app had repeated the call
  // by itself.
  expect(await recordedRequests('products/p-peony', 'GET')).toHaveLength(2);
});
