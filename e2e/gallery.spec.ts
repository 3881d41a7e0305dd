/*
 * Drives the gallery page through a real browser and checks its pop-ups, tap lock, bottom sheets,
 * picture viewers, input fields and draggable sheet. The tests go through `openGallery`, act on
 * elements found by test id or role, and read results from text and attributes that the page
 * writes back, such as `sheet-outcome` or `data-phase`. Tests of exact timing ask for the fake
 * clock and step it by hand; the others run in real time and rely on retrying expectations. The
 * draggable sheet is driven by mouse, wheel and keys, and once by raw touch events in a phone-like
 * browser context.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Opens the gallery; with `fakeClock` its timers run only when the test moves the clock. */
async function openGallery(page: Page, { fakeClock = false } = {}): Promise<void> {
  // The clock has to be installed before the page loads, or timers set during the load would
  // belong to the real clock and `runFor` would not move them.
  if (fakeClock) await page.clock.install({ time: new Date('2026-03-10T10:00:00') });
  await page.goto('/gallery.html');
  await expect(page.getByTestId('debounced-button')).toBeVisible();
  // After `install` the clock still runs on from 10:00:00, so the page can finish loading. The
  // pause has to name a later moment than the clock has reached; a minute leaves room for a slow
  // load. From here time stands still between `runFor` calls.
  if (fakeClock) await page.clock.pauseAt(new Date('2026-03-10T10:01:00'));
}

test.describe('pop-up', () => {
  // The warning gets 2000 ms before the failure replaces it. Counted from the replacement, the
  // failure enters until 400, is shown until 3400 and is gone at 3700. The clock stops 10 ms
  // before the last two of these limits and then exactly on them, so a duration that is off by
  // more than that fails.
  test('one at a time: a new pop-up replaces the one showing and keeps the 400 ms + 3 s + 300 ms timing', async ({
    page,
  }) => {
    await openGallery(page, { fakeClock: true });
    const popUp = page.getByTestId('pop-up');

    await page.getByTestId('show-warning').click();
    await expect(popUp).toHaveCount(1);
    await expect(popUp).toContainText('Only 3 left in the shop');
    // The close ring belongs to the failure kind only; the next test closes a failure with it.
    await expect(popUp.getByTestId('pop-up-close')).toHaveCount(0);

    // Well inside the warning's own 3400 ms before leaving, so it is still up when the failure
    // arrives and a real replacement takes place.
    await page.clock.runFor(2000);
    await page.getByTestId('show-failure').click();
    await expect(popUp).toHaveCount(1);
    await expect(popUp).toContainText('Something went wrong');
    // The newcomer starts from its own entering phase instead of taking over the time already used
    // by the warning.
    await expect(popUp).toHaveAttribute('data-phase', 'entering');

    await page.clock.runFor(400);
    await expect(popUp).toHaveAttribute('data-phase', 'shown');
    // A timer left over from the warning would fall due within this run: it would end the shown
    // phase 3400 ms after the warning appeared, which is 1400 ms after the failure did. Still
    // reading `shown` here proves that the replacement cancelled it.
    await page.clock.runFor(2990);
    await expect(popUp).toHaveAttribute('data-phase', 'shown');
    await page.clock.runFor(10);
    await expect(popUp).toHaveAttribute('data-phase', 'leaving');
    // The leaving pop-up stays in the document until its 300 ms are over, so a count of 1 at 290
    // ms and 0 at 300 ms marks the exact end.
    await page.clock.runFor(290);
    await expect(popUp).toHaveCount(1);
    await page.clock.runFor(10);
    await expect(popUp).toHaveCount(0);
  });

  test('a warning leaves by itself; a failure closes at once from its ring', async ({ page }) => {
    await openGallery(page, { fakeClock: true });
    const popUp = page.getByTestId('pop-up');

    await page.getByTestId('show-warning').click();
    // The whole life of a pop-up in one step: 400 + 3000 + 300 ms.
    await page.clock.runFor(3700);
    await expect(popUp).toHaveCount(0);

    await page.getByTestId('show-failure').click();
    // Past the 400 ms entry and far from the end of the 3 s, so the `leaving` phase seen next can
    // come only from the tap on the ring.
    await page.clock.runFor(500);
    await popUp.getByTestId('pop-up-close').click();
    await expect(popUp).toHaveAttribute('data-phase', 'leaving');
    await page.clock.runFor(300);
    await expect(popUp).toHaveCount(0);
  });
});

// With the clock paused, the taps fall at 0, 0, 500 and 800 ms. The first counts, the next two are
// swallowed, and the fourth counts again, giving 2.
test('the tap-locked button lets one tap through per 800 ms; loading alone does not lock, disabled does', async ({
  page,
}) => {
  await openGallery(page, { fakeClock: true });
  const button = page.getByTestId('debounced-button');
  const count = page.getByTestId('debounced-count');

  await button.click();
  await button.click();
  await page.clock.runFor(500);
  await button.click();
  await expect(count).toHaveText('1');
  // This brings the time since the first tap to exactly 800 ms. The refused tap at 500 ms must not
  // have restarted the lock, or the next one would come only 300 ms into it and the count would
  // stay 1.
  await page.clock.runFor(300);
  await button.click();
  await expect(count).toHaveText('2');

  // Two taps at the same instant both count, which shows that the loading state brings no lock of
  // its own.
  await page.getByTestId('loading-button').click();
  await page.getByTestId('loading-button').click();
  await expect(page.getByTestId('loading-count')).toHaveText('2');
  // A disabled button still receives the tap; it must do nothing with it.
  await page.getByTestId('disabled-button').click({ force: true });
  await expect(page.getByTestId('loading-count')).toHaveText('2');
});

test.describe('bottom sheets', () => {
  // Neighbouring outcomes differ on purpose (Increase, none, ok, none): each expectation can pass
  // only after the latest sheet has reported, never on text left by the one before.
  test('a sheet completes with the value of the button that closed it, or none when dismissed', async ({
    page,
  }) => {
    await openGallery(page);
    const outcome = page.getByTestId('sheet-outcome');
    const sheet = page.getByTestId('bottom-sheet');

    await page.getByTestId('open-express').click();
    await page.getByTestId('express-continue').click();
    await expect(outcome).toHaveText('Increase');
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('open-express').click();
    await page.getByTestId('express-cancel').click();
    await expect(outcome).toHaveText('none');

    await page.getByTestId('open-error').click();
    await page.getByTestId('error-sheet-button').click();
    await expect(outcome).toHaveText('ok');

    await page.getByTestId('open-closed').click();
    // The notice of a closed shop is dismissed by tapping it and carries no value, so it reports
    // `none` like a cancelled sheet.
    await page.getByTestId('closed-shop-notice').click();
    await expect(outcome).toHaveText('none');
  });

  // The test measures the button while the sheet is open, sets a watcher in the page, taps, and
  // then asks the watcher what lay under that point at the moment the sheet began to leave.
  test('a second tap while a sheet leaves reaches neither the sheet nor the page beneath', async ({
    page,
  }) => {
    await openGallery(page);
    const open = page.getByTestId('open-express');
    await open.click();
    const confirm = page.getByTestId('express-continue');
    // Measured before the tap, since the button moves away with the sheet afterwards. The middle
    // of this box is the point where a second tap would land.
    const box = await confirm.boundingBox();
    if (!box) throw new Error('the sheet button has no box');
    // What a tap at the same place would hit while the sheet slides away: read as soon as the sheet
    // is marked leaving, before the task that removes it can run.
    const leaving = await page.evaluateHandle(
      ({ x, y }) => ({
        hit: new Promise<boolean>((resolve) => {
          // The promise is wrapped in an object because `evaluateHandle` would wait for a bare
          // promise, and this one settles only after the tap that comes later. Mutation callbacks
          // run as microtasks, right after the script that changed the attribute.
          const observer = new MutationObserver(() => {
            if (!document.querySelector('.overlay-entry[data-closing="true"]')) return;
            observer.disconnect();
            // `closest` climbs from the element hit to the overlay entry around it. An element of
            // the page beneath has no such ancestor, which gives null and so false.
            resolve(document.elementFromPoint(x, y)?.closest('.overlay-entry') !== null);
          });
          // Observing the body with `subtree` catches the overlay entry wherever it is mounted;
          // the filter keeps other attribute changes from waking the callback.
          observer.observe(document.body, {
            subtree: true,
            attributes: true,
            attributeFilter: ['data-closing'],
          });
        }),
      }),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    // The tap may come only now that the observer is in place; an earlier one could mark the sheet
    // as closing unseen, and the promise would never settle.
    await confirm.click();
    expect(await leaving.evaluate((watch) => watch.hit)).toBe(true);
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await expect(page.getByTestId('sheet-outcome')).toHaveText('Increase');
  });

  test('the change-cart sheet closes with "cleaned" only once the product is in the cart', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByTestId('open-change-cart').click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet).toContainText('Rose shop');
    await expect(sheet).toContainText('Tulip shop');

    await page.getByTestId('change-cart-yes').click();
    // Confirming does not close the sheet straight away: it stays up while the product is being
    // added, and the outcome comes with its closing.
    await expect(sheet).toHaveCount(1);
    await expect(page.getByTestId('sheet-outcome')).toHaveText('cleaned');
    await expect(sheet).toHaveCount(0);
  });

  test('dismissing by the barrier, the back key or a drag gives no outcome; a required sheet stays', async ({
    page,
  }) => {
    await openGallery(page);
    const outcome = page.getByTestId('sheet-outcome');
    const sheet = page.getByTestId('bottom-sheet');

    await page.getByTestId('open-express').click();
    // A click aims at the middle of its element by default. The corner position keeps it clear of
    // a sheet lying over the barrier.
    await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
    await expect(outcome).toHaveText('none');

    await page.getByTestId('open-express').click();
    // A key press waits for no element, unlike a locator's click, so the sheet has to be up before
    // Escape is sent.
    await page.getByTestId('express-continue').waitFor();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('open-closed').click();
    const box = (await sheet.boundingBox())!;
    // The drag starts 20 px inside the sheet's top edge and is split into many small moves, so the
    // page sees a gesture rather than one jump. It ends at the sheet's bottom edge, its full
    // height less those 20 px.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height, { steps: 8 });
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
    await expect(outcome).toHaveText('none');

    await page.getByTestId('open-locked').click();
    await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
    await page.keyboard.press('Escape');
    // An expectation that the sheet is present would pass at once, even on a sheet about to go.
    // The pause gives a wrongly dismissed one time to disappear first.
    await page.waitForTimeout(300);
    await expect(sheet).toHaveCount(1);
  });

  test('the developer server dialog refuses a bad local address and confirms a good one', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByTestId('open-server').click();
    const dialog = page.getByTestId('server-dialog');
    await dialog.getByTestId('server-local').click();
    const address = dialog.getByTestId('server-address').locator('input');
    await address.fill('javascript:alert(1)');
    await dialog.getByTestId('server-confirm').click();
    await expect(dialog).toContainText('Enter an address such as');
    // The body attribute is the sign that a restart was asked for. Its absence means something
    // only because the error message, checked just before, shows that the confirmation has been
    // handled.
    await expect(page.locator('body')).not.toHaveAttribute('data-restart-requested', 'true');

    // Choosing the test server removes the address field, and choosing the local one brings it
    // back. The `address` locator is looked up again on each use, so it finds the new input.
    await dialog.getByTestId('server-test').click();
    await expect(dialog.getByTestId('server-address')).toHaveCount(0);
    await dialog.getByTestId('server-local').click();
    await address.fill('http://127.0.0.1:9999');
    await dialog.getByTestId('server-confirm').click();
    await expect(page.locator('body')).toHaveAttribute('data-restart-requested', 'true');
  });
});

test.describe('picture viewer', () => {
  test('the counter follows the page: it changes when the next picture is fully in place', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByTestId('open-viewer').click();
    const counter = page.getByTestId('image-viewer-counter');
    const pager = page.getByTestId('image-viewer-pager');
    await expect(counter).toHaveText('1/5');

    // Moves the pager to a position counted in page widths, so fractions stand for a swipe caught
    // halfway.
    const scrollTo = (pages: number) =>
      pager.evaluate((element, p) => {
        // With snapping on, the browser would pull a fractional position to a whole page before
        // the counter could be read.
        element.style.scrollSnapType = 'none';
        element.scrollLeft = element.clientWidth * p;
      }, pages);

    // The counter follows the whole part of the position: 0.9 still gives picture 1, 2 gives 3,
    // and going back to 1.6 gives 2. Rounding to the nearest page would show 2/5 and 3/5 for the
    // two fractions.
    await scrollTo(0.9);
    await expect(counter).toHaveText('1/5');
    await scrollTo(2);
    await expect(counter).toHaveText('3/5');
    await scrollTo(1.6);
    await expect(counter).toHaveText('2/5');
    await scrollTo(4);
    await expect(counter).toHaveText('5/5');
  });

  test('one picture has no counter; dragging hides the strips and far enough closes the viewer', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByTestId('open-viewer-one').click();
    const viewer = page.getByTestId('image-viewer');
    await expect(viewer).toBeVisible();
    await expect(page.getByTestId('image-viewer-counter')).toHaveCount(0);

    const box = (await viewer.boundingBox())!;
    const x = box.x + box.width / 2;
    const top = viewer.locator('.image-viewer__strip--top');
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.down();
    // 40 px are enough to hide the strips. The pointer then returns to its starting height before
    // the release, so the gesture ends with no distance and the viewer must stay, its strips back.
    await page.mouse.move(x, box.y + box.height / 2 + 40, { steps: 4 });
    await expect(top).toHaveCSS('opacity', '0');
    await page.mouse.move(x, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect(top).toHaveCSS('opacity', '1');
    await expect(viewer).toBeVisible();

    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.down();
    // From the middle to 10 px above the bottom edge, nearly half the viewer's height, which is
    // far enough to close it on release.
    await page.mouse.move(x, box.y + box.height - 10, { steps: 8 });
    await page.mouse.up();
    await expect(viewer).toHaveCount(0);
  });

  test('the image dialog shows a dot per picture and closes on a tap', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('open-dialog').click();
    const dialog = page.getByTestId('image-view-dialog');
    await expect(dialog.locator('.image-viewer__dot')).toHaveCount(5);
    // Exactly one dot is active, whatever the number of pictures.
    await expect(dialog.locator('.image-viewer__dot[data-active="true"]')).toHaveCount(1);
    await dialog.click();
    await expect(dialog).toHaveCount(0);
  });
});

test('fields: the prefix icon gives way to the text, the clear button empties it, masks shape the input', async ({
  page,
}) => {
  await openGallery(page);
  const search = page.getByTestId('search-field');
  const input = search.locator('input');
  const prefix = page.getByTestId('search-field-prefix');
  await expect(prefix).toHaveCount(1);
  await expect(page.getByTestId('search-field-clear')).toHaveCount(0);

  await input.pressSequentially('roses and tulips');
  // The field takes 14 characters, so the last two of the 16 typed are dropped.
  await expect(input).toHaveValue('roses and tuli');
  await expect(prefix).toHaveCount(0);
  await page.getByTestId('search-field-clear').click();
  await expect(input).toHaveValue('');
  // Clearing also reports the change: the echo of the field's text is empty again, not only the
  // input.
  await expect(page.getByTestId('search-changed')).toHaveText('');
  await expect(prefix).toHaveCount(1);

  const phone = page.getByTestId('phone-field').locator('input');
  // Typed key by key because the mask works on each input. The letter is dropped, the country code
  // is put in front, and the nine digits are grouped 2-3-2-2.
  await phone.pressSequentially('90x1234567');
  await expect(phone).toHaveValue('+998 90 123 45 67');
  await phone.press('Backspace');
  await expect(phone).toHaveValue('+998 90 123 45 6');

  const card = page.getByTestId('card-field').locator('input');
  // Seventeen digits are typed; the mask keeps sixteen in groups of four and drops the final 9.
  await card.pressSequentially('12345678123456789');
  await expect(card).toHaveValue('1234 5678 1234 5678');

  await expect(page.getByTestId('disabled-field').locator('input')).toBeDisabled();
});

test.describe('draggable sheet', () => {
  // The sheet has three stops, 0.25, 0.65 and 0.95, and starts at the middle one. The steps build
  // on each other, each starting from the size the one before has left.
  test('drags snap between its stops; the content scrolls only once the sheet is at its top; the box above stays usable', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openGallery(page);
    const box = page.getByTestId('sheet-box');
    await box.scrollIntoViewIfNeeded();
    const size = page.getByTestId('sheet-size');
    const handle = page.getByRole('slider', { name: 'Demo sheet' });
    const scroll = page.getByTestId('sheet-scroll');
    await expect(size).toHaveText('0.65');
    await expect(handle).toHaveAttribute('aria-valuenow', '65');

    // A slow drag of the handle a little way up settles back on the nearest stop; a longer one on the top.
    const grip = (await handle.boundingBox())!;
    const x = grip.x + grip.width / 2;
    const y = grip.y + grip.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 40, { steps: 8 });
    // The pointer rests before the release, so the drag ends without speed and only the position
    // reached counts.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect(size).toHaveText('0.65');
    // The first drag ended back at 0.65, so the handle is where it was measured and the same
    // coordinates still hit it.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Halfway between 0.65 and 0.95 is 0.80: the 40 px drag has to stay short of that and this one
    // has to pass it.
    await page.mouse.move(x, y - 120, { steps: 12 });
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect(size).toHaveText('0.95');

    // At the top the wheel scrolls the content; from its start a wheel up shrinks the sheet again.
    await scroll.hover();
    await page.mouse.wheel(0, 200);
    // `wheel` returns before the scrolling has happened, hence the polling.
    await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    await expect(size).toHaveText('0.95');
    // Put back by script, because a wheel up would first spend itself on scrolling the content
    // instead of shrinking the sheet.
    await scroll.evaluate((e) => (e.scrollTop = 0));
    await page.mouse.wheel(0, -300);
    await expect(size).not.toHaveText('0.95');

    // Keys on the handle step between stops; the controller drives the sheet too.
    await handle.focus();
    // The wheel left the sheet at a size the test does not fix. End brings it to the top from
    // anywhere, which gives the arrow key a known start.
    await page.keyboard.press('End');
    await expect(size).toHaveText('0.95');
    await page.keyboard.press('ArrowDown');
    await expect(size).toHaveText('0.65');
    await page.getByTestId('sheet-collapse').click();
    await expect(size).toHaveText('0.25');
    await page.getByTestId('sheet-reset').click();
    await expect(size).toHaveText('0.65');

    // A row is tappable, and the box above the sheet takes taps.
    await page.getByRole('button', { name: 'Row 2', exact: true }).click();
    await expect(page.getByTestId('sheet-tapped')).toHaveText('Row 2');
    await page.getByTestId('sheet-behind').click();
    await expect(page.getByTestId('sheet-behind')).toHaveText('Behind 1');
  });

  test('a touch drag over the rows moves the sheet, not a tap on the row under it', async ({
    browser,
  }) => {
    // Touch and mobile behaviour are settings of a browser context, so this test makes its own and
    // closes it at the end.
    const context = await browser.newContext({
      hasTouch: true,
      isMobile: true,
      viewport: { width: 360, height: 740 },
    });
    const page = await context.newPage();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openGallery(page);
    await page.getByTestId('sheet-box').scrollIntoViewIfNeeded();
    const row = page.getByRole('button', { name: 'Row 3', exact: true });
    const start = (await row.boundingBox())!;
    // Playwright's touchscreen offers taps but no drags; the gesture is sent through the DevTools
    // protocol, which needs Chromium.
    const session = await context.newCDPSession(page);
    const at = (y: number) => [{ x: start.x + 40, y }];
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: at(start.y + 10),
    });
    // Ten moves of 15 px carry the finger 150 px straight up from a point on the row, enough to
    // take the sheet from 0.65 to 0.95.
    for (let i = 1; i <= 10; i++) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(start.y + 10 - i * 15),
      });
    }
    await page.waitForTimeout(150);
    // The protocol wants an empty list of points at the end of a touch: no finger is left on the
    // screen.
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByTestId('sheet-size')).toHaveText('0.95');
    await expect(page.getByTestId('sheet-tapped')).toHaveText('');
    await context.close();
  });
});
