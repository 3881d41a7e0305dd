/*
 * Drives the region row of the home tab, first without goods put in the cart and then with one
 * line in it. Both tests go through openHome, which ends on Toshkent, then tap chips in the sheet
 * and judge the outcome from two sides: what the page shows and which requests were recorded. The
 * reload check depends on a baseline, so settledCount must run before the tap and regionIdsAfter
 * then looks only at the loads past that number.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  holdCartOfOneLine,
  recordedRequests,
  setOverride,
  test,
  visiblePage,
} from './fixtures';

// The width is fixed because the first test ends on an exact scroll offset in pixels, which
// another width could change.
test.use({ viewport: { width: 390, height: 844 } });

const TASHKENT = '646f88b22718984636df5c9c';
const ANDIJAN = '646f88b22718984636df5ca0';

/** Opens the home tab past the onboarding, the language sheet, the stories and the version notice. */
async function openHome(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the flags are already stored when the
  // app first reads them. It has to be added before the goto.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
    localStorage.setItem('CapacitorStorage.languageFirst', 'bool:false');
  });
  // Both answers are set before the navigation, so the start's own loads can already get them.
  await setOverride({ path: 'stories', body: { stories: [] }, count: 50 });
  await setOverride({ path: 'app-version-for-user', body: { version: '3.2.1' }, count: 50 });
  await page.goto('/flowers');
  // Waiting for this text also fixes the starting region that both tests rely on.
  await expect(visiblePage(page).getByTestId('home-region')).toContainText('Toshkent');
}

const getsOf = async (path: string) =>
  (await recordedRequests(path, 'GET')).filter((r) => r.method === 'GET');

/** Waits until the start's loads of a path hold still and gives their count. */
async function settledCount(path: string): Promise<number> {
  // No count equals -1, so the first reading never passes and at least two are needed. Readings of
  // 2, 3, 3 give false, false, true, and the result is 3.
  let before = -1;
  await expect
    .poll(
      async () => {
        // Readings are 800 ms apart, so two equal ones mean that no load of this path was recorded
        // in between.
        const count = (await getsOf(path)).length;
        const still = count === before;
        before = count;
        return still;
      },
      { intervals: [800] },
    )
    .toBe(true);
  return before;
}

/** The region ids of the loads of a path after the first `from`. */
const regionIdsAfter = async (path: string, from: number) =>
  (await getsOf(path)).slice(from).map((r) => r.headers['regionid']);

test('the region row opens the regions; another region closes the sheet and reloads the home for it', async ({
  page,
}) => {
  await openHome(page);
  // With 2 loads settled here, slice(2) later leaves just those recorded after them.
  const sections = await settledCount('dynamic-pages');
  const shops = await settledCount('shops');

  await page.getByTestId('home-region').click();
  const sheet = page.getByTestId('regions-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByText('Qaerga yetkazib berish kerak?')).toBeVisible();
  await expect(page.getByText('Taxminiy yetkazib berish hududini tanlang')).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveText([
    'Toshkent shahri',
    'Andijon viloyati',
    "Farg'ona viloyati",
    'Buxoro viloyati',
  ]);
  await expect(sheet.getByTestId(`region-chip-${TASHKENT}`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(sheet.getByTestId(`region-chip-${ANDIJAN}`)).toHaveAttribute(
    'aria-pressed',
    'false',
  );

  await sheet.getByTestId(`region-chip-${ANDIJAN}`).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('home-region')).toContainText('Andijon');
  await expect.poll(() => regionIdsAfter('dynamic-pages', sections)).toContain(ANDIJAN);
  await expect.poll(() => regionIdsAfter('shops', shops)).toContain(ANDIJAN);
  // Read once, after the polls have seen Andijon, so the list is not empty; on an empty list this
  // would pass without proving anything.
  expect(await regionIdsAfter('dynamic-pages', sections)).not.toContain(TASHKENT);

  // Opened again, the sheet marks the region just chosen and scrolls the row one chip on.
  await page.getByTestId('home-region').click();
  await expect(sheet.getByTestId(`region-chip-${ANDIJAN}`)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => sheet.evaluate((row) => row.scrollLeft)).toBe(80);
});

test('with goods in the cart another region asks first; keeping changes nothing, clearing empties the cart', async ({
  page,
}) => {
  // The cart is filled before the page opens, so the app finds the goods when it starts.
  await holdCartOfOneLine();
  await openHome(page);
  await page.getByTestId('home-region').click();
  const sheet = page.getByTestId('regions-sheet');

  // The current region needs no question.
  await sheet.getByTestId(`region-chip-${TASHKENT}`).click();
  // Waiting for the sheet to go means the tap has been handled before the absence of the question
  // is checked.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText("Manzilni o'zgartirish")).toHaveCount(0);

  await page.getByTestId('home-region').click();
  await sheet.getByTestId(`region-chip-${ANDIJAN}`).click();
  await expect(page.getByText("Manzilni o'zgartirish")).toBeVisible();
  await expect(page.getByText("Gulnora tanlangan manzil bo'yicha xizmat")).toBeVisible();
  await page.getByTestId('change-location-keep').click();
  await expect(page.getByText("Manzilni o'zgartirish")).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId(`region-chip-${TASHKENT}`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Keeping sends no cart POST, which also ties the single CLEAR expected below to the clear
  // button.
  expect(await recordedRequests('carts', 'POST')).toHaveLength(0);

  await sheet.getByTestId(`region-chip-${ANDIJAN}`).click();
  await page.getByTestId('change-location-clear').click();
  await expect(page.getByText("Manzilni o'zgartirish")).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('home-region')).toContainText('Andijon');
  // The list must hold exactly one POST, while its body may have more fields than the type.
  await expect
    .poll(async () => (await recordedRequests('carts', 'POST')).map((r) => r.body))
    .toEqual([expect.objectContaining({ type: 'CLEAR' })]);
});
