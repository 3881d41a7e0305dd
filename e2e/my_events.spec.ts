import type { Page } from '@playwright/test';
import { startApp } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { expect, recordedRequests, setOverride, test, visiblePage } from './fixtures';

const path = (page: Page) => new URL(page.url()).pathname;

/** Opens the events page from the profile menu of the customer with events. */
async function openEvents(page: Page): Promise<void> {
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  await startApp(page, { userId: 'user-1' });
  await page.getByTestId('tab-4').click();
  await visiblePage(page).getByTestId('menu-calendar').click();
  await expect(page.getByTestId('my-events-screen')).toBeVisible();
}

test.use({ viewport: { width: 360, height: 740 } });

test('the events page lists the events; today’s celebrates and offers a gift', async ({ page }) => {
  await openEvents(page);
  const screen = page.getByTestId('my-events-screen');
  await expect(screen.getByTestId('event-event-today')).toContainText('Dilnoza Karimova');
  await expect(screen.getByTestId('event-party-birthday')).toHaveCount(1);
  await expect(screen.getByTestId('event-party-other')).toHaveCount(0);
  await expect(screen.getByTestId('event-when-event-address')).toHaveText(
    "15 Sentabr •  Tug'ilgan kun",
  );
  await expect(screen.getByTestId('event-when-event-unreadable')).toHaveText(
    'kuzda / осенью •  Uchrashuv / Встреча',
  );
  await expect(screen.getByTestId('event-gift-event-address')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  await screen.getByTestId('event-gift-event-today').click();
  await expect.poll(() => path(page)).toBe('/flowers');
});

test('deleting a swiped card asks first; dismissing keeps it', async ({ page }) => {
  await openEvents(page);
  const screen = page.getByTestId('my-events-screen');
  const action = screen.getByTestId('event-delete-event-address');
  // Reaching the action by keyboard opens the row.
  await action.focus();
  await action.click();
  await expect(page.getByTestId('delete-event-confirm')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('delete-event-cancel').click();
  await expect(page.getByTestId('delete-event-confirm')).toHaveCount(0);
  expect(await recordedRequests('calendar/event-address', 'DELETE')).toHaveLength(0);

  await action.focus();
  await action.click();
  await page.getByTestId('delete-event-confirm').click();
  await expect(screen.getByTestId('event-event-address')).toHaveCount(0);
  expect(await recordedRequests('calendar/event-address', 'DELETE')).toHaveLength(1);
  expect(await recordedRequests('calendar', 'GET')).toHaveLength(1);
});

test('a failed load offers a retry that works', async ({ page }) => {
  await setOverride({ path: 'calendar', method: 'GET', status: 500 });
  await openEvents(page);
  const screen = page.getByTestId('my-events-screen');
  await screen.getByTestId('events-retry-button').click();
  await expect(screen.getByTestId('event-event-today')).toBeVisible();
});
