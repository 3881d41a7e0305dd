/*
 * Drives the clothing print designer in a phone-sized browser and checks both what the screen
 * shows and what the local server recorded. The path runs from a product page into the designer,
 * through a saved print, to a tap on order and the requests that tap sends. A picture is uploaded
 * first and the cart line carries its key; a text print puts its words in the line itself. Server
 * overrides must be set before the tap whose request should meet them. A "nothing was sent" check
 * means something only after a visible result has been awaited.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { startAt } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import {
  expect,
  recordedRequests,
  serverUrl,
  setOverride,
  test,
  visiblePage,
  waitForRequest,
  type RecordedRequest,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Read once and shared, because the tests compare stored bytes against exactly this buffer. The
 * path is resolved from this module, so the working directory doesn't matter.
 */
const PRINT = readFileSync(
  new URL('../server/fixtures/pictures/prints/print-heart.jpg', import.meta.url),
);

/**
 * A page left under another can stay in the document, and a test id matching twice would fail
 * Playwright's strict mode, so the last match is taken. The locator is looked up again at each
 * use.
 */
const designer = (page: Page) => page.getByTestId('cloth-screen').last();
const order = (page: Page) => designer(page).getByTestId('cloth-order');
const popUp = (page: Page) => page.getByTestId('pop-up');
/**
 * The test id sits on a wrapper, while `fill` and the focus check need the real input inside it.
 */
const field = (screen: Locator, id: string) => screen.getByTestId(id).locator('input, textarea');

/** Opens the designer the way a customer does: the product's add button. */
async function openDesigner(page: Page, productId: string): Promise<Locator> {
  await startAt(page, `/product/${productId}`);
  const product = page.getByTestId('product-page').last();
  await expect(product.getByTestId('product-header')).toBeVisible();
  await product.getByTestId('product-add-to-cart').click();
  // The address carries no product id, so the designer can't tell from it which product was
  // opened; the reload test at the end rests on this.
  await expect(page).toHaveURL(/\/flowers\/tShirt$/);
  await expect(designer(page).getByTestId('cloth-sheet')).toBeVisible();
  return designer(page);
}

/** Picks a picture through the file input; `crop` drags the selection's corner in first. */
async function pickPicture(
  page: Page,
  tap: Locator,
  file: { name: string; buffer: Buffer },
  crop: 'drag' | 'cancel' | 'none',
) {
  // Start listening before the tap and await only afterwards: a chooser that opened during the
  // click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await tap.click();
  await (await chooser).setFiles({ ...file, mimeType: 'image/jpeg' });
  // With 'none' nothing is awaited after the file is set, so the caller has to wait for the
  // outcome itself, such as a warning.
  if (crop === 'none') return;
  const view = page.getByTestId('crop-view');
  await expect(view).toBeVisible();
  if (crop === 'cancel') {
    await view.getByTestId('crop-cancel').click();
  } else {
    const handle = view.locator('.ReactCrop__drag-handle.ord-se');
    // `boundingBox` gives null for an element that isn't visible; the crop view was awaited above
    // for that reason.
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The target is measured from the box's top-left corner, not its centre: a 12 px handle at
    // (300, 400) is dragged from (306, 406) to (240, 360). The five steps send intermediate mouse
    // moves, so it reads as a drag and not a jump.
    await page.mouse.move(box.x - 60, box.y - 40, { steps: 5 });
    await page.mouse.up();
    await view.getByTestId('crop-done').click();
  }
  // Waiting for the view to go keeps the caller's next tap from landing on the crop layer.
  await expect(view).toHaveCount(0);
}

/**
 * The status isn't checked, so an error answer also comes back as bytes; callers must compare the
 * content.
 */
async function storedBytes(key: string): Promise<Buffer> {
  const response = await fetch(`${serverUrl}/api/files?key=${encodeURIComponent(key)}`);
  return Buffer.from(await response.arrayBuffer());
}

/**
 * Reading the cart uses the same path, so the method is needed to tell the two apart.
 */
const cartPost = (r: RecordedRequest) => r.path === 'carts' && r.method === 'POST';

async function saveText(screen: Locator, text: string) {
  await screen.getByTestId('print-kind-text').click();
  await field(screen, 'print-text-field').fill(text);
  await screen.getByTestId('print-text-save').click();
}

test('choices: missing pairs are faded and crossed yet choosable; order waits for a real pair and a saved print', async ({
  page,
}) => {
  await startAt(page, '/product/p-design-tee-white-s');
  const product = page.getByTestId('product-page').last();
  await expect(product.getByTestId('product-header')).toBeVisible();
  // The designer's own load fails first: back and retry, no endless loader.
  await setOverride({ path: 'products/p-design-tee-white-s', status: 500, body: { message: 'x' } });
  await product.getByTestId('product-add-to-cart').click();
  const screen = designer(page);
  await expect(screen.getByTestId('cloth-back')).toBeVisible();
  await screen.getByTestId('retry-card-button').click();
  await expect(screen.getByTestId('cloth-sheet')).toBeVisible();

  for (const type of ['FUTBOLKA', 'TOLSTOVKA', 'POLO', 'SPORT']) {
    await expect(screen.getByTestId(`cloth-type-${type}`)).toBeVisible();
  }
  await expect(screen.getByTestId('cloth-type-FUTBOLKA')).toHaveAttribute('aria-pressed', 'true');
  // White comes in S and M only.
  await expect(screen.getByTestId('cloth-size-S')).toHaveAttribute('data-available', 'true');
  // Size L and the black colour are the two options the count below expects.
  await expect(screen.getByTestId('cloth-size-L')).toHaveAttribute('data-available', 'false');
  // Black exists in M and L only, so with S it is faded and crossed too.
  await expect(screen.locator('.cloth-option--missing')).toHaveCount(2);
  await expect(screen.getByTestId('cloth-color-#000000')).toHaveAttribute(
    'data-available',
    'false',
  );
  // The cross is not inside the option's button but beside it, hence the step up to the parent.
  await expect(
    screen.getByTestId('cloth-size-L').locator('xpath=..').locator('.cloth-cross'),
  ).toHaveCount(1);
  await expect(order(page)).toHaveAttribute('aria-disabled', 'true');

  await screen.getByTestId('cloth-size-L').click();
  await expect(screen.getByTestId('cloth-size-L')).toHaveAttribute('aria-pressed', 'true');
  // Availability is judged against the other current choice: with L picked, white turns missing,
  // as it comes in S and M only.
  await expect(screen.getByTestId('cloth-color-#FFFFFF')).toHaveAttribute(
    'data-available',
    'false',
  );
  await saveText(screen, 'Salom');
  // The print is saved now, but L in white is still no real pair, so one condition alone doesn't
  // open the order.
  await expect(order(page)).toHaveAttribute('aria-disabled', 'true');
  // Playwright would wait for an aria-disabled button to become enabled; `force` taps it anyway.
  // The count of cart posts further down proves that this tap sent nothing.
  await order(page).click({ force: true });
  // Black does exist in L, so this completes a real pair and the order opens.
  await screen.getByTestId('cloth-color-#000000').click();
  await expect(order(page)).toHaveAttribute('aria-disabled', 'false');

  // The hoodie takes its first variation and its own pictures.
  await screen.getByTestId('cloth-type-TOLSTOVKA').click();
  await expect(screen.getByTestId('preview-garment')).toHaveAttribute('src', /hoodie_front\.png$/);
  await expect(screen.getByTestId('preview-tint')).toHaveAttribute('data-color', '#9E9E9E');
  expect((await recordedRequests('carts', 'POST')).length).toBe(0);

  await expectNoSeriousA11yViolations(page);
  // Narrower than the 390 px the other steps run at, so that a row that just fits there shows its
  // overflow here.
  await page.setViewportSize({ width: 360, height: 780 });
  await expectNoHorizontalOverflow(page);
});

test('a picture print: picked, cropped, moved to the back; order uploads it and adds the line', async ({
  page,
}) => {
  const screen = await openDesigner(page, 'p-design-tee-black-m');
  await pickPicture(
    page,
    screen.getByTestId('print-kind-image'),
    { name: 'heart.jpg', buffer: PRINT },
    'drag',
  );
  await expect(screen.getByTestId('print-thumbnail')).toBeVisible();
  await expect(order(page)).toHaveAttribute('aria-disabled', 'false');

  const preview = screen.getByTestId('cloth-preview');
  await screen.getByTestId('cloth-position-chest').click();
  await expect(preview.getByTestId('preview-print')).toBeVisible();
  await screen.getByTestId('cloth-position-front').click();
  await expect(screen.getByTestId('cloth-position-front')).toHaveAttribute('aria-pressed', 'true');
  await screen.getByTestId('cloth-position-back').click();
  await expect(preview).toHaveAttribute('data-side', 'back');
  await expect(preview.getByTestId('preview-garment')).toHaveAttribute('src', /tShirt_back\.png$/);

  await order(page).click();
  const upload = await waitForRequest((r) => r.path === 'files/without-compress');
  const post = await waitForRequest(cartPost);
  // The order matters: the cart line refers to the stored file, so the upload has to come before
  // the post.
  expect(post.at).toBeGreaterThan(upload.at);
  const body = post.body as { additionals: { image: string }[] };
  // `toEqual` on the whole body also fails on an extra field, such as a font or text sent along
  // with a picture.
  expect(body).toEqual({
    productId: 'p-design-tee-black-m',
    type: 'ADD',
    deviceId: expect.any(String),
    additionals: [{ image: expect.any(String), position: 'BACK' }],
  });
  await expect(page).toHaveURL(/\/innerCartScreen$/);
  // The time check leaves out cart reads made before the line was added; only a fresh one counts.
  await waitForRequest((r) => r.path === 'carts' && r.method === 'GET' && r.at > post.at);
  // The stored picture is the crop: a JPEG, not the picked file.
  const stored = await storedBytes(body.additionals[0]!.image);
  // These are a JPEG's two opening bytes. The inequality below isn't enough alone, since an error
  // body would differ from the picked file too.
  expect(stored.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  expect(stored.equals(PRINT)).toBe(false);
});

test('a cancelled crop uploads the picked bytes unchanged', async ({ page }) => {
  const screen = await openDesigner(page, 'p-design-tee-white-m');
  await pickPicture(
    page,
    screen.getByTestId('print-kind-image'),
    { name: 'heart.jpg', buffer: PRINT },
    'cancel',
  );
  await order(page).click();
  const post = await waitForRequest(cartPost);
  // Holds the whole additional, image key and position together, not just the key.
  const key = (post.body as { additionals: { image: string; position: string }[] }).additionals[0]!;
  // No position was tapped, so this is the one sent by default.
  expect(key.position).toBe('EDGE');
  expect((await storedBytes(key.image)).equals(PRINT)).toBe(true);
});

test('a text print: the wheels change the preview, save checks the field, the order carries the text', async ({
  page,
}) => {
  const screen = await openDesigner(page, 'p-design-tee-white-s');
  await screen.getByTestId('print-kind-text').click();
  await screen.getByTestId('print-text-save').click();
  await expect(popUp(page)).toContainText('Matningizni kiriting');
  // The refused save also moves the focus to the empty field.
  await expect(field(screen, 'print-text-field')).toBeFocused();

  await field(screen, 'print-text-field').fill('Salom dunyo');
  const text = screen.getByTestId('preview-text');
  await expect(text).toHaveText('Salom dunyo');
  await expect(text).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The wheels are turned by keyboard, which needs focus first. One step on each is enough to
  // leave the defaults, and the order below must carry both new values.
  await screen.getByTestId('font-spinner').focus();
  await page.keyboard.press('ArrowUp');
  await expect(text).toHaveCSS('font-family', /Times New Roman/);
  await screen.getByTestId('color-spinner').focus();
  await page.keyboard.press('ArrowDown');
  await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');
  await screen.getByTestId('print-text-save').click();
  await expect(screen.getByTestId('saved-text')).toContainText('Salom dunyo');

  // Two taps in a row, the second one before the answer.
  await order(page).dblclick();
  const post = await waitForRequest(cartPost);
  // The colour goes out as bare hex digits: rgb(255, 255, 255) in the preview becomes 'FFFFFF',
  // without a '#'.
  expect(post.body).toMatchObject({
    productId: 'p-design-tee-white-s',
    additionals: [
      { text: 'Salom dunyo', position: 'EDGE', font: 'TimesNewRoman', fontColor: 'FFFFFF' },
    ],
  });
  await expect(page).toHaveURL(/\/innerCartScreen$/);
  // Counted after the cart has opened, when a post from the second tap would have been sent as
  // well.
  expect(await recordedRequests('carts', 'POST')).toHaveLength(1);
});

test('a slow order adds one line: taps while it is sent and after its answer send nothing more', async ({
  page,
}) => {
  const screen = await openDesigner(page, 'p-design-tee-white-s');
  await saveText(screen, 'Salom');
  // The delay holds the answer back for three seconds, which leaves time to tap again while the
  // first post is still open.
  await setOverride({ path: 'carts', method: 'POST', delayMs: 3000 });
  await order(page).click();
  await waitForRequest(cartPost);
  await expect(order(page)).toHaveAttribute('aria-busy', 'true');
  await order(page).click();
  await expect(page).toHaveURL(/\/innerCartScreen$/);
  // A tap that reaches the designer while the cart opens over it.
  await order(page).dispatchEvent('click');
  // `and` requires one element to be both the visible page and the cart, so a cart hidden under
  // the designer wouldn't pass.
  await expect(visiblePage(page).and(page.getByTestId('inner-cart-screen'))).toBeVisible();
  await page.goBack();
  // The saved print is still there after going back, so the next tap repeats an order that was
  // already answered.
  await expect(screen.getByTestId('saved-text')).toBeVisible();
  await order(page).click();
  await expect(order(page)).toHaveAttribute('aria-busy', 'false');
  await expect(page).not.toHaveURL(/\/innerCartScreen$/);
  expect(await recordedRequests('carts', 'POST')).toHaveLength(1);
});

test('a sports print: number and text on two lines, always on the back, without type or position', async ({
  page,
}) => {
  const screen = await openDesigner(page, 'p-design-sport-red');
  // `openDesigner` has waited for the sheet, so a count of zero means the choice is left out, not
  // that it has yet to render.
  await expect(screen.getByTestId('cloth-type-SPORT')).toHaveCount(0);
  await expect(screen.getByTestId('cloth-position-back')).toHaveCount(0);
  await expect(screen.getByTestId('preview-sport')).toBeVisible();

  await field(screen, 'print-text-field').fill('Aziz');
  // Text alone isn't enough here: the save is refused until the number is filled in as well.
  await screen.getByTestId('print-text-save').click();
  await expect(popUp(page)).toContainText('Raqamni kiriting');
  await field(screen, 'print-number-field').fill('10');
  await screen.getByTestId('print-text-save').click();
  await expect(screen.getByTestId('saved-text')).toContainText('10');
  await expectNoSeriousA11yViolations(page);

  await order(page).click();
  const post = await waitForRequest(cartPost);
  // The number comes first whatever the order of typing: 'Aziz' and then '10' gives '10\nAziz'.
  // Font and colour are the untouched defaults.
  expect(post.body).toMatchObject({
    productId: 'p-design-sport-red',
    additionals: [{ text: '10\nAziz', position: 'BACK', font: 'Arial', fontColor: '000000' }],
  });
});

test('a picture over 5 MiB warns and the print stays', async ({ page }) => {
  const screen = await openDesigner(page, 'p-design-tee-white-s');
  await pickPicture(
    page,
    screen.getByTestId('print-kind-image'),
    { name: 'heart.jpg', buffer: PRINT },
    'cancel',
  );
  const thumbnail = screen.getByTestId('print-thumbnail').locator('img');
  const before = await thumbnail.getAttribute('src');
  // The padding brings the total to 5 * 1024 * 1024 + 1 = 5,242,881 bytes, one over the limit,
  // while the start is still the real picture. `Buffer.alloc` would throw if the picture itself
  // were longer than that.
  const big = Buffer.concat([PRINT, Buffer.alloc(5 * 1024 * 1024 + 1 - PRINT.length)]);
  await pickPicture(
    page,
    screen.getByTestId('print-change'),
    { name: 'big.jpg', buffer: big },
    'none',
  );
  await expect(popUp(page)).toContainText('Maksimal hajmi 5MB');
  // Checked after the warning has appeared, so a crop view opening late isn't mistaken for none.
  await expect(page.getByTestId('crop-view')).toHaveCount(0);
  await expect(thumbnail).toHaveAttribute('src', before!);
});

test('a failed upload warns and sends no cart request; a choice that is no variation warns', async ({
  page,
}) => {
  // Only the upload fails; the cart endpoint would still answer, so a missing cart post is the
  // designer's own doing.
  await setOverride({
    path: 'files/without-compress',
    method: 'POST',
    status: 500,
    body: { message: 'Storage down' },
  });
  let screen = await openDesigner(page, 'p-design-tee-white-s');
  await pickPicture(
    page,
    screen.getByTestId('print-kind-image'),
    { name: 'heart.jpg', buffer: PRINT },
    'cancel',
  );
  await order(page).click();
  await expect(popUp(page)).toBeVisible();
  // The button has to leave its busy state after the failure, or the customer couldn't try again.
  await expect(order(page)).toHaveAttribute('aria-busy', 'false');
  expect(await recordedRequests('files/without-compress')).toHaveLength(1);
  expect(await recordedRequests('carts', 'POST')).toHaveLength(0);

  // The sizeless white shirt in black: held by black M, yet no variation is exactly it.
  screen = await openDesigner(page, 'p-design-tee-white');
  await screen.getByTestId('cloth-color-#000000').click();
  await saveText(screen, 'Hi');
  // Unlike L in white in the first test, this choice leaves the order open, because some variation
  // fits it in part. The exact match is checked on the tap, which ends in the warning.
  await expect(order(page)).toHaveAttribute('aria-disabled', 'false');
  await order(page).click();
  await expect(popUp(page)).toContainText('Parametrlarni tanlang');
  // The count covers both halves of the test: neither the failed upload nor this choice added a
  // line.
  expect(await recordedRequests('carts', 'POST')).toHaveLength(0);
});

test('a reload on the designer ends on the no-product view, without asking for a product', async ({
  page,
}) => {
  await openDesigner(page, 'p-design-tee-white-s');
  // Marks where the reload begins: with 40 requests recorded so far, `slice(40)` leaves just those
  // that came after it.
  const before = (await recordedRequests()).length;

  await page.reload();
  // The whole app starts again after a reload, hence the longer wait.
  await expect(designer(page).getByTestId('cloth-not-found')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/flowers\/tShirt$/);
  await expect(designer(page).getByTestId('cloth-loading')).toHaveCount(0);
  const after = (await recordedRequests()).slice(before);
  // Matches 'products' and 'products/', a request with the id left empty, but not 'products/p-1'.
  expect(after.filter((r) => /^products\/?$/.test(r.path))).toEqual([]);

  await expectNoSeriousA11yViolations(page);
  await page.setViewportSize({ width: 360, height: 780 });
  await expectNoHorizontalOverflow(page);
});
