/*
 * Covers a time sheet that is opened before its slots have arrived, from three places in the
 * checkout forms. Each run fixes the clock, installs a gate on the slots requests, opens the form,
 * waits until a request is caught and only then taps. One test lets the answer through and picks a
 * time; the other turns it into a failure and recovers with the retry button. The gate must be in
 * place before the form opens, since the form asks for slots on its own.
 */
import type { Page, Route } from '@playwright/test';
import { markStartedBefore, openOnce, quietHome, storeSignIn } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { expect, serverUrl, setOverride, test } from './fixtures';
import { chooseHome, openDeliveryForm } from './order_forms';

test.use({ viewport: { width: 360, height: 780 } });

/** Slots are built from 10:20 in Tashkent, on the server's clock and the device's. */
async function setNow(page: Page): Promise<void> {
  // 05:20 UTC plus Tashkent's five hours is 10:20. Server and page get the same instant, so both
  // agree on which day is today.
  const at = new Date('2026-03-10T05:20:00Z');
  await fetch(`${serverUrl}/__test/now`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ at: at.toISOString() }),
  });
  await page.clock.setFixedTime(at);
}

/** Holds the slots answers of one kind until `release` lets them go, as they are or as a failure. */
async function holdSlots(page: Page, delivery: boolean) {
  const held: Route[] = [];
  let released: 'answer' | 'failure' | null = null;
  // The one place that ends a held request: a made-up 500 for a failure, otherwise the real
  // server's answer.
  const settle = (route: Route) =>
    released === 'failure'
      ? route.fulfill({ status: 500, json: { message: 'Vaqtlar topilmadi' } })
      : route.continue();
  // The query value is text, so the boolean is compared as "true" or "false". Slots requests of
  // the other kind do not match and are not held here.
  await page.route(
    (url) =>
      url.pathname === '/api/orders/availableTimes' &&
      url.searchParams.get('isDelivery') === String(delivery),
    async (route) => {
      if (released === null) held.push(route);
      else await settle(route);
    },
  );
  return {
    /** Waits until an answer is held. */
    waitHeld: () => expect.poll(() => held.length).toBeGreaterThan(0),
    release: async (as: 'answer' | 'failure') => {
      // The state is set before the loop, so a request that arrives while the held ones are being
      // settled goes straight through. Emptying the list with splice keeps a route from being
      // settled twice, which Playwright refuses.
      released = as;
      for (const route of held.splice(0)) await settle(route);
    },
    /** Later answers come at once. */
    letThrough: () => {
      // Changes only what happens to later requests; anything still held stays held until release
      // is called.
      released = 'answer';
    },
  };
}

const sheet = (page: Page) => page.getByTestId('time-sheet');
const days = (page: Page) => sheet(page).getByTestId('time-day');

/**
 * Overrides, start marks and the sign-in are all prepared before the navigation, so the form finds
 * them on its first load.
 */
async function openPickupForm(page: Page): Promise<void> {
  await quietHome();
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  await openOnce(page);
  await markStartedBefore(page);
  await storeSignIn(page, 'user-1');
  await page.goto('/pickupCheckout');
  // The form's page comes as a chunk of its own, slow on a busy machine.
  await expect(page.getByTestId('pickup-checkout-screen')).toBeVisible({ timeout: 30_000 });
}

/** Where the sheet is opened from, and the tap that opens it while its slots are on their way. */
const openings = [
  {
    name: 'the pickup form, its edit button',
    delivery: false,
    open: openPickupForm,
    tap: (page: Page) => page.getByTestId('pickup-time-edit').click(),
  },
  {
    name: 'the delivery form, its pickup card',
    delivery: false,
    open: openDeliveryForm,
    tap: (page: Page) => page.getByTestId('time-card-pickup').click(),
  },
  {
    name: 'the delivery form, its delivery card',
    delivery: true,
    open: async (page: Page) => {
      await openDeliveryForm(page);
      await chooseHome(page);
    },
    tap: (page: Page) => page.getByTestId('time-card-delivery').click(),
  },
];

// Three openings with two tests each make six tests; the delivery flag picks both the requests to
// hold and the field to read at the end.
for (const { name, delivery, open, tap } of openings) {
  test(`${name}: opened before its slots came, the sheet shows them once they come`, async ({
    page,
  }) => {
    await setNow(page);
    const slots = await holdSlots(page, delivery);
    await open(page);
    // Proves the form has asked and is still without an answer; otherwise the tap might meet a
    // sheet that is already filled.
    await slots.waitHeld();
    await tap(page);
    await expect(sheet(page).getByTestId('time-loading')).toBeVisible();
    await expect(days(page)).toHaveCount(0);
    // The sheet holds the focus while it waits.
    await expect
      .poll(() => sheet(page).evaluate((el) => el.contains(document.activeElement)))
      .toBe(true);
    await expectNoSeriousA11yViolations(page, { include: '[data-testid="time-sheet"]' });

    await slots.release('answer');
    // With the clock at 10 March, the three days are today (Bugun), tomorrow (Ertaga) and 12
    // March, whose pattern checks only the end of the text.
    await expect(days(page)).toHaveText([/^Bugun\s*10 Mart$/, /^Ertaga\s*11 Mart$/, /12 Mart$/]);
    await expect(sheet(page).getByTestId('time-loading')).toHaveCount(0);
    // One sheet: the pickup form's own opening on load finds it open.
    await expect(sheet(page)).toHaveCount(1);
    await expect(sheet(page).getByTestId('time-row').first()).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectNoHorizontalOverflow(page);
    // The first row is already pressed, so the second is taken to make a real change.
    await sheet(page).getByTestId('time-row').nth(1).click();
    await sheet(page).getByTestId('time-confirm').click();
    await expect(sheet(page)).toBeHidden();
    // The two forms show a pickup time in different elements; "or" matches whichever one the
    // opened form has.
    const chosen = delivery
      ? page.getByTestId('time-card-delivery')
      : page.getByTestId('pickup-time-value').or(page.getByTestId('time-card-pickup'));
    // Accepts a full hour from 10:00 to 19:00 on 10 March, without tying the test to one slot.
    await expect(chosen).toContainText(/10 Mart 1\d:00/);
  });

  test(`${name}: slots that fail while it is open give the retry card, which loads them`, async ({
    page,
  }) => {
    await setNow(page);
    const slots = await holdSlots(page, delivery);
    await open(page);
    await slots.waitHeld();
    await tap(page);
    await expect(sheet(page).getByTestId('time-loading')).toBeVisible();

    await slots.release('failure');
    const retry = sheet(page).getByTestId('time-retry');
    await expect(retry).toBeVisible();
    await expect(sheet(page).getByTestId('time-loading')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, { include: '[data-testid="time-sheet"]' });
    await expectNoHorizontalOverflow(page);

    // Must come before the retry tap: after release('failure') the gate would answer the new
    // request with a 500 again.
    slots.letThrough();
    // The wait begins before the click, so a request sent at once is not missed.
    const asked = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname === '/api/orders/availableTimes' &&
        new URL(request.url()).searchParams.get('isDelivery') === String(delivery),
    );
    await retry.getByTestId('time-retry-button').click();
    await asked;
    await expect(days(page)).toHaveCount(3);
    await expect(retry).toHaveCount(0);
    await sheet(page).getByTestId('time-cancel').click();
    await expect(sheet(page)).toBeHidden();
  });
}
