/*
 * Drives the calendar events page: the list, deleting a card, the form for adding and editing, its
 * address search and the contact picker. The tests reach the page through the profile menu with
 * one shared helper, so answers meant for the first load are queued before it runs. They then
 * check the screen together with the recorded calendar requests, whose number shows whether the
 * list was reloaded and whether an action was sent once, twice or not at all. The date helper
 * works the wheel of the date sheet and returns the day it took, from which the expected field
 * text and request body are built.
 */
import type { Page } from '@playwright/test';
import { startApp } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import {
  expect,
  recordedRequests,
  setOverride,
  test,
  visiblePage,
  waitForRequest,
} from './fixtures';

/**
 * Only the path of the current address, so a query string does not disturb the comparison.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** Opens the events page from the profile menu of the customer with events. */
async function openEvents(page: Page): Promise<void> {
  // Queued before the app starts, with enough uses for repeated requests, so the review question
  // gets an empty answer during the test.
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  await startApp(page, { userId: 'user-1' });
  await page.getByTestId('tab-4').click();
  // Searched for in the visible page only, as the tab bar can keep other pages in the DOM.
  await visiblePage(page).getByTestId('menu-calendar').click();
  await expect(page.getByTestId('my-events-screen')).toBeVisible();
}

test.use({ viewport: { width: 360, height: 740 } });

test('the events page lists the events; today’s celebrates and offers a gift', async ({ page }) => {
  await openEvents(page);
  const screen = page.getByTestId('my-events-screen');
  await expect(screen.getByTestId('event-event-today')).toContainText('Dilnoza Karimova');
  // Exactly one card in the list celebrates, and it does so with the birthday decoration, not the
  // one for other events.
  await expect(screen.getByTestId('event-party-birthday')).toHaveCount(1);
  await expect(screen.getByTestId('event-party-other')).toHaveCount(0);
  await expect(screen.getByTestId('event-when-event-address')).toHaveText(
    "15 Sentabr •  Tug'ilgan kun",
  );
  // A date text that can't be read as a date is shown as it was stored, in the place where other
  // cards show day and month.
  await expect(screen.getByTestId('event-when-event-unreadable')).toHaveText(
    'kuzda / осенью •  Uchrashuv / Встреча',
  );
  // The gift button belongs to today's event; this card, dated 15 September, must not have one.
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
  // Read once the dialog has gone, so a deletion sent by the cancel button would show up here.
  expect(await recordedRequests('calendar/event-address', 'DELETE')).toHaveLength(0);

  await action.focus();
  await action.click();
  await page.getByTestId('delete-event-confirm').click();
  await expect(screen.getByTestId('event-event-address')).toHaveCount(0);
  expect(await recordedRequests('calendar/event-address', 'DELETE')).toHaveLength(1);
  // Still only the first load: the card leaves the list without the events being fetched again.
  expect(await recordedRequests('calendar', 'GET')).toHaveLength(1);
});

test('a failed deletion keeps the card and shows the server’s message', async ({ page }) => {
  // Bound to the DELETE of this one event, so the list itself still loads normally when the page
  // opens.
  await setOverride({
    path: 'calendar/event-address',
    method: 'DELETE',
    status: 500,
    body: { message: "Hozir o'chirib bo'lmadi" },
  });
  await openEvents(page);
  const screen = page.getByTestId('my-events-screen');
  const action = screen.getByTestId('event-delete-event-address');
  await action.focus();
  await action.click();
  await page.getByTestId('delete-event-confirm').click();
  await expect(page.getByTestId('pop-up')).toContainText("Hozir o'chirib bo'lmadi");
  await expect(screen.getByTestId('event-event-address')).toBeVisible();
  // The failed request is recorded too, and a single entry shows that it was not repeated on its
  // own.
  expect(await recordedRequests('calendar/event-address', 'DELETE')).toHaveLength(1);
  await expectNoSeriousA11yViolations(page);
});

test('a failed load offers a retry that works', async ({ page }) => {
  // Without a count the override serves one request: the first load fails and the retry gets the
  // regular list.
  await setOverride({ path: 'calendar', method: 'GET', status: 500 });
  await openEvents(page);
  const screen = page.getByTestId('my-events-screen');
  await screen.getByTestId('events-retry-button').click();
  await expect(screen.getByTestId('event-event-today')).toBeVisible();
});

/**
 * Writes a day or month with two digits, so 3 becomes '03'.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The form over the events page. */
const form = (page: Page) => page.getByTestId('event-form');

/** Takes a date from the date sheet: today's day and month of `year`. */
async function takeDate(page: Page, year: number, check = false): Promise<Date> {
  await form(page).getByTestId('event-date').click();
  const wheel = page.getByTestId('event-date-wheel');
  await expect(wheel).toBeVisible();
  if (check) await expectNoSeriousA11yViolations(page);
  // The rows of the year column are 30 px high and start at 1900, so 1994 sits at (1994 - 1900) *
  // 30 = 2820 px. Only the year is moved; day and month stay on today, where the wheel opens.
  await wheel
    .getByTestId('event-date-wheel-year')
    .evaluate((column, y) => (column.scrollTop = (y - 1900) * 30), year);
  // The wheel takes in a scroll a moment later. Confirming before it reports the new year could
  // hand over the old one.
  await expect(wheel.getByTestId('event-date-wheel-year')).toHaveAttribute(
    'aria-valuetext',
    String(year),
  );
  await page.getByTestId('event-date-ready').click();
  await expect(wheel).toHaveCount(0);
  // Today as the app sees it, in the page's zone (not the test runner's).
  const [month, date] = await page.evaluate(() => [new Date().getMonth(), new Date().getDate()]);
  return new Date(year, month, date);
}

/**
 * The date as the form shows it. getMonth counts from 0, hence the added 1: 5 March 1994 gives
 * '05-03-1994'.
 */
const dayText = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
/**
 * The date as a newly added event sends it: midnight with no zone mark, so 5 March 1994 gives
 * '1994-03-05 00:00:00.000'. The edited event further down ends in Z instead.
 */
const sentDate = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00.000`;

test('adding a birthday sends it once, closes the form and reloads the list', async ({ page }) => {
  await openEvents(page);
  await page.getByTestId('events-add').click();
  await expect(form(page).getByTestId('event-kind')).toHaveText("Tug'ilgan kun");
  await expect(form(page).getByTestId('event-save')).toHaveText('Saqlash');
  // No contacts access in this browser: no contact button.
  await expect(form(page).getByTestId('event-contact')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);

  const day = await takeDate(page, 1994, true);
  await expect(form(page).getByTestId('event-date-value')).toHaveText(dayText(day));
  // Typed key by key so that the field's formatting runs on each digit. The nine digits are
  // entered without the country code, which the field puts in front.
  await form(page).getByTestId('event-phone').locator('input').pressSequentially('901234567');
  await expect(form(page).getByTestId('event-phone').locator('input')).toHaveValue(
    '+998 90 123 45 67',
  );
  // The spaces around the name are deliberate: the field keeps them, while the request bodies
  // below must hold the trimmed name.
  await form(page).getByTestId('event-receiver').locator('input').fill('  Laylo Qodirova ');

  // A refused save keeps everything typed.
  await setOverride({ path: 'calendar', method: 'POST', status: 400, body: { message: 'Band' } });
  // This save uses up the single 400 queued above, so the following one reaches the regular
  // answer.
  await form(page).getByTestId('event-save').click();
  await expect(page.getByTestId('pop-up')).toContainText('Band');
  await expect(form(page).getByTestId('event-receiver').locator('input')).toHaveValue(
    '  Laylo Qodirova ',
  );

  // Two quick clicks must send one request. Together with the refused save that makes the two
  // bodies expected below; a third would mean that the second click got through.
  await form(page).getByTestId('event-save').dblclick();
  await expect(form(page)).toHaveCount(0);
  const posts = await recordedRequests('calendar', 'POST');
  expect(posts.map((r) => r.body)).toEqual([
    {
      fullName: 'Laylo Qodirova',
      eventType: 'BIRTHDAY',
      eventName: '',
      date: sentDate(day),
      phone: '+998901234567',
    },
    {
      fullName: 'Laylo Qodirova',
      eventType: 'BIRTHDAY',
      eventName: '',
      date: sentDate(day),
      phone: '+998901234567',
    },
  ]);
  await expect(page.getByTestId('events-list')).toContainText('Laylo Qodirova');
  // One load on opening and one after the successful save. The refused save must not reload the
  // list.
  expect(await recordedRequests('calendar', 'GET')).toHaveLength(2);
});

test('saving warns about the first missing entry and sends nothing', async ({ page }) => {
  await openEvents(page);
  await page.getByTestId('events-add').click();
  const save = form(page).getByTestId('event-save');
  const warning = page.getByTestId('pop-up');
  const phone = form(page).getByTestId('event-phone').locator('input');

  await form(page).getByTestId('event-kind').click();
  await expect(page.getByTestId('event-kind-BIRTHDAY')).toHaveAttribute('aria-checked', 'true');
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('event-kind-OTHER').click();
  await expect(form(page).getByTestId('event-kind')).toHaveText('Boshqa');
  // A name made only of spaces counts as missing, so the save stops at this field.
  await form(page).getByTestId('event-name').locator('input').fill('   ');
  await save.click();
  await expect(warning).toContainText('Tadbir nomi');
  await expect(form(page).getByTestId('event-name').locator('input')).toBeFocused();

  await form(page).getByTestId('event-name').locator('input').fill('Yubiley');
  await save.click();
  // With the name filled in, the next gap is the date. The entries are checked in the order name,
  // date, phone, receiver, and each save warns about the first one that fails.
  await expect(warning).toContainText("Tug'ilgan kun");

  await takeDate(page, 2001);
  // Eight digits, one short of a full number, so the phone is refused although it is not empty.
  await phone.pressSequentially('90123456');
  await save.click();
  await expect(warning).toContainText('Telefon raqam');
  await expect(phone).toBeFocused();

  // Adds the ninth digit to the eight already there. The number is now complete and the warning
  // moves on to the receiver.
  await phone.pressSequentially('7');
  await save.click();
  await expect(warning).toContainText('Qabul qiluvchi');

  await form(page).getByTestId('event-cancel').click();
  await expect(form(page)).toHaveCount(0);
  expect(await recordedRequests('calendar', 'POST')).toHaveLength(0);
});

test('editing an event opens it filled in; only a chosen suggestion sends an address', async ({
  page,
}) => {
  await openEvents(page);
  const card = page.getByTestId('event-event-anniversary');
  await card.click();
  const name = form(page).getByTestId('event-name').locator('input');
  await expect(name).toHaveValue("To'y yilligi / Годовщина свадьбы");
  await expect(form(page).getByTestId('event-kind')).toHaveText('Boshqa');
  await expect(form(page).getByTestId('event-phone').locator('input')).toHaveValue(
    '+998 93 555 44 33',
  );
  await expect(form(page).getByTestId('event-receiver').locator('input')).toHaveValue(
    'Anvar Karimov',
  );
  await expect(form(page).getByTestId('event-save')).toHaveText('Yangilash');
  // The number of list loads before saving; the update must add exactly one.
  const stored = (await recordedRequests('calendar', 'GET')).length;
  // Saved without touching anything, to see what an unchanged event sends back.
  await form(page).getByTestId('event-save').click();
  const first = await waitForRequest(
    (r) => r.method === 'PATCH' && r.path === 'calendar/event-anniversary',
  );
  const body = first.body as Record<string, unknown>;
  // The complete set of keys, so an address or location that was not chosen from the suggestions
  // would fail here.
  expect(Object.keys(body).sort()).toEqual(['date', 'eventName', 'eventType', 'fullName', 'phone']);
  expect(body).toMatchObject({
    fullName: 'Anvar Karimov',
    eventType: 'OTHER',
    eventName: "To'y yilligi / Годовщина свадьбы",
    phone: '+998935554433',
  });
  // A date read from a text with a zone goes back in universal time.
  expect(body['date']).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000Z$/);
  await expect(form(page)).toHaveCount(0);
  await expect
    .poll(async () => (await recordedRequests('calendar', 'GET')).length)
    .toBe(stored + 1);

  await card.click();
  await form(page).getByTestId('event-address').click();
  const sheet = page.getByTestId('event-address-sheet');
  const search = sheet.getByTestId('event-address-search').locator('input');
  await expect(search).toBeFocused();
  await expectNoSeriousA11yViolations(page);
  await expectNoHorizontalOverflow(page);
  // The letters follow each other 30 ms apart, faster than the search reacts. The check below
  // finds one request, holding the whole text, rather than one per letter.
  await search.pressSequentially('Mustaqillik m', { delay: 30 });
  await expect(sheet.getByTestId('event-address-suggestion')).toHaveCount(1);
  const asked = await recordedRequests('map-provider/suggest-geo');
  expect(asked.map((r) => r.query['part'])).toEqual(['Mustaqillik m']);
  await sheet.getByTestId('event-address-suggestion').click();
  await expect(sheet).toHaveCount(0);
  await expect(form(page).getByTestId('event-address-value')).toHaveText('Mustaqillik maydoni');
  await form(page).getByTestId('event-save').click();
  await expect(form(page)).toHaveCount(0);
  const patches = await recordedRequests('calendar/event-anniversary', 'PATCH');
  // Index 1 is the second update; the first was the unchanged save. The chosen suggestion supplies
  // both the address text and a location with its coordinates.
  expect(patches[1]?.body).toMatchObject({
    address: 'Mustaqillik maydoni',
    location: { name: 'Mustaqillik maydoni', long: 69.271156, lat: 41.311532 },
  });
});

test('an empty or failing suggestion answer ends the loader', async ({ page }) => {
  await openEvents(page);
  await page.getByTestId('events-add').click();
  await form(page).getByTestId('event-address').click();
  const sheet = page.getByTestId('event-address-sheet');
  const search = sheet.getByTestId('event-address-search').locator('input');

  // The delay of 1.5 seconds keeps the answer back long enough for the loader to be seen before
  // the empty result replaces it.
  await setOverride({
    path: 'map-provider/suggest-geo',
    body: { part: 'Navoiy', results: [] },
    delayMs: 1500,
  });
  await search.fill('Navoiy');
  await expect(sheet.getByTestId('event-address-loading')).toBeVisible();
  await expect(sheet.getByTestId('event-address-not-found')).toBeVisible();

  await setOverride({ path: 'map-provider/suggest-geo', status: 500, body: { message: 'down' } });
  await search.fill('Chilonzor');
  // Waits until the second search has really been sent. Before that there may be no loader yet,
  // and the check for its absence would pass without proving anything.
  await expect
    .poll(async () => (await recordedRequests('map-provider/suggest-geo')).length)
    .toBe(2);
  await expect(sheet.getByTestId('event-address-loading')).toHaveCount(0);

  // Closing without a choice sends nothing and keeps the field empty.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(form(page).getByTestId('event-address-value')).toHaveCount(0);
});

test('a contact from the browser’s picker fills the receiver and the phone', async ({ page }) => {
  // Runs before the page's own scripts, so it has to be set before the app opens. The contact
  // button appears only when the browser offers a contact picker.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: {
        // Stands in for the browser's picker and answers at once with one contact. Of its two
        // numbers the first is taken, and its dashes give way to the field's own spacing: '+998 97
        // 111-22-33' becomes '+998 97 111 22 33'.
        select: async () => [{ name: ['Laylo Qodirova'], tel: ['+998 97 111-22-33', '712000000'] }],
      },
    });
  });
  await openEvents(page);
  await page.getByTestId('events-add').click();
  await form(page).getByTestId('event-contact').click();
  await expect(form(page).getByTestId('event-receiver').locator('input')).toHaveValue(
    'Laylo Qodirova',
  );
  await expect(form(page).getByTestId('event-phone').locator('input')).toHaveValue(
    '+998 97 111 22 33',
  );
});
