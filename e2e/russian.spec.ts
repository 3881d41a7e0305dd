/*
 * Opens the app with Russian stored or chosen and looks for Uzbek interface texts left on screen.
 * The set of Uzbek texts is built once from the app's built-in record, minus those the served
 * Russian record repeats unchanged. uzbekIn reads a part of the page a single time, without
 * retrying, so each test first waits until that part is drawn.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { builtInTexts } from '../src/core/util/custom_localization/locale_entity';
import { quietHome } from './app_state';
import { expect, test, visiblePage, waitForRequest } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const served = JSON.parse(
  readFileSync(new URL('../server/fixtures/translations.json', import.meta.url), 'utf8'),
) as { ru: Record<string, string> };

/**
 * The Uzbek interface texts that read otherwise in Russian, and the parts around their "{}": a
 * line on screen equal to one of them is an Uzbek text left in the Russian interface.
 */
const uzbekTexts: ReadonlySet<string> = new Set(
  Object.entries(builtInTexts)
    .filter(([key, text]) => served.ru[key] !== text)
    .flatMap(([, text]) => [text, ...text.split('{}')])
    .map((text) => text.trim())
    .filter((text) => text.length > 1),
);

/** The lines of text and the labels inside `scope` that are Uzbek interface texts. */
async function uzbekIn(scope: Locator): Promise<string[]> {
  // Reads the drawn lines, the element's own label and the labels below it. A missing label
  // becomes an empty string, which the set cannot contain because it keeps texts longer than one
  // character.
  const shown = await scope.evaluateAll((elements) =>
    elements.flatMap((element) => [
      ...(element as HTMLElement).innerText.split('\n'),
      ...[element, ...element.querySelectorAll('[aria-label]')].map(
        (e) => e.getAttribute('aria-label') ?? '',
      ),
    ]),
  );
  // Whole trimmed lines are compared, so a part around "{}" matches when the value beside it is
  // drawn on a line of its own. Repeats are dropped to keep a failure message short.
  return [...new Set(shown.map((line) => line.trim()).filter((line) => uzbekTexts.has(line)))];
}

/** A first start with Russian chosen before: the language sheet is up, no other prompt. */
/** The open bottom sheets. */
const sheets = (page: Page) => page.locator('.overlay-entry[data-kind="sheet"]');

/**
 * Stores the language through an init script, which must be added before goto so that it runs
 * ahead of the page's own code.
 */
async function openInRussian(page: Page): Promise<void> {
  await quietHome();
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
    localStorage.setItem('CapacitorStorage.appLanguage', 'str:ru');
  });
  await page.goto('/flowers');
  await waitForRequest((r) => r.path === 'get-user-translation-v2/ru');
}

test('in Russian the home tab, the tab bar and the sheets show no Uzbek text, and the page is "ru"', async ({
  page,
}) => {
  await openInRussian(page);
  const languageSheet = page.getByTestId('language-sheet');
  await expect(languageSheet).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  // Waiting for the Russian heading ensures the served texts are in place before the single
  // reading below.
  await expect(page.getByText('Выберите язык')).toBeVisible();
  expect(await uzbekIn(sheets(page))).toEqual([]);
  await page.getByTestId('language-cancel').click();
  await expect(languageSheet).toHaveCount(0);

  const home = visiblePage(page);
  await expect(home.getByTestId('products-dyn-v-discounts')).toBeVisible();

  expect(await uzbekIn(home)).toEqual([]);
  expect(await uzbekIn(page.getByTestId('tab-bar'))).toEqual([]);

  await home.getByTestId('home-region').click();
  await expect(page.getByTestId('regions-sheet')).toBeVisible();
  expect(await uzbekIn(sheets(page))).toEqual([]);
});

test('choosing Russian on the first start sets the page language to "ru"', async ({ page }) => {
  await quietHome();
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
  });
  await page.goto('/flowers');
  await expect(page.getByTestId('language-sheet')).toBeVisible();
  // Without a stored language the page starts in Uzbek, so the later "ru" can only come from the
  // choice.
  await expect(page.locator('html')).toHaveAttribute('lang', 'uz');

  await page.getByTestId('language-ru').click();
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await expect(page.getByTestId('tab-bar')).toContainText('Корзина');
});
