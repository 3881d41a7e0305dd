import type { Page } from '@playwright/test';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { expect, serverUrl, test } from './fixtures';
import { chooseHome, openDeliveryForm } from './order_forms';

test.use({ viewport: { width: 360, height: 780 } });

const HOUR = 3_600_000;

/** Sets the server's clock to `tashkent` (its answers' `Date` too) and the device's `skewMs` off it. */
async function setClocks(page: Page, tashkent: string, skewMs: number): Promise<void> {
  const utc = new Date(new Date(`${tashkent}Z`).getTime() - 5 * HOUR);
  await fetch(`${serverUrl}/__test/now`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ at: utc.toISOString() }),
  });
  await page.clock.setFixedTime(new Date(utc.getTime() + skewMs));
}

const card = (page: Page, kind: 'express' | 'delivery' | 'pickup') =>
  page.getByTestId(`time-card-${kind}`);
const sheet = (page: Page) => page.getByTestId('time-sheet');

// The shop opens at 09:00 in Tashkent; its slots start on the next whole hour, 25 minutes away
// for the courier. What the form offers follows the server's clock, wherever the device's stands.
const cases = [
  { device: 'two days ahead', skewMs: 48 * HOUR, at: '2026-03-10T10:20:00', open: true },
  { device: 'an hour behind', skewMs: -HOUR, at: '2026-03-10T10:20:00', open: true },
  {
    device: 'six hours behind, before opening',
    skewMs: -6 * HOUR,
    at: '2026-03-10T10:20:00',
    open: true,
  },
  {
    device: 'six hours ahead, in the day',
    skewMs: 6 * HOUR,
    at: '2026-03-10T04:20:00',
    open: false,
  },
];

for (const { device, skewMs, at, open } of cases) {
  test(`the device's clock ${device}: the days, express and the closed shop go by the server's`, async ({
    page,
  }) => {
    await setClocks(page, at, skewMs);
    await openDeliveryForm(page);
    await chooseHome(page);
    if (open) {
      await expect(card(page, 'express')).toHaveAttribute('aria-pressed', 'true');
      // The first window starts at 11:00: 40 minutes and the courier's 25.
      await expect(card(page, 'express')).toContainText('~1 soat 5 minut');
    } else {
      await expect(card(page, 'express')).toHaveCount(0);
      await expect(card(page, 'delivery')).toContainText('~10 Mart 09:00');
    }
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);

    await card(page, 'delivery').click();
    await expect(sheet(page).getByTestId('time-day')).toHaveText([
      /^Bugun\s*10 Mart$/,
      /^Ertaga\s*11 Mart$/,
      /12 Mart$/,
    ]);
    await sheet(page).getByTestId('time-cancel').click();
    await expect(sheet(page)).toBeHidden();
  });
}
