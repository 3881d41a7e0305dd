/*
 * Runs layout and accessibility checks on the home tab, its sheets, the product list and the
 * message pages, with narrow phone widths throughout. openHome prepares picture answers, stored
 * settings and server overrides before it navigates, and expectScreenChecks then examines whatever
 * is on screen. The tests at three widths measure the home's geometry inside the browser, and the
 * last test covers keyboard use and names in Russian. Each sheet or page has to be awaited before
 * it is checked, as the checks themselves do not open or wait for any particular one.
 */
import type { Page } from '@playwright/test';
import {
  animationsSettled,
  expectNoHorizontalOverflow,
  expectNoSeriousA11yViolations,
} from './checks';
import { expect, serverUrl, setOverride, test, visiblePage } from './fixtures';

/**
 * Answers the picture requests that openHome intercepts, so the layout does not depend on real
 * image files.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

interface OpenOptions {
  /** Leave the first-start language sheet on. */
  firstStart?: boolean;
  language?: 'uz' | 'ru';
}

/** Opens the home tab past the onboarding, the stories and the version notice. */
async function openHome(page: Page, options: OpenOptions = {}): Promise<void> {
  await page.route(
    (url) => url.pathname === '/api/files',
    (route) => route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
  // The callback runs inside the page and cannot see the variables of the test, so the options are
  // handed over as an argument.
  await page.addInitScript(
    ({ firstStart, language }) => {
      localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
      // The key is left unset for a first start, which is what brings the language sheet up.
      if (!firstStart) localStorage.setItem('CapacitorStorage.languageFirst', 'bool:false');
      if (language) localStorage.setItem('CapacitorStorage.appLanguage', `str:${language}`);
    },
    { firstStart: options.firstStart ?? false, language: options.language },
  );
  // The count of 50 lets the override outlast repeated requests, since one test opens the app more
  // than once.
  await setOverride({ path: 'stories', body: { stories: [] }, count: 50 });
  await setOverride({ path: 'app-version-for-user', body: { version: '3.2.1' }, count: 50 });
  await page.goto('/flowers');
  // On a first start the function returns without waiting for the home, because the language sheet
  // lies over it. The caller waits for the sheet itself.
  if (!options.firstStart) {
    // The page drawn beneath the start's splash takes no keys or focus until the splash lifts.
    await expect(page.getByTestId('boot-splash')).toHaveCount(0);
    await expect(visiblePage(page).getByTestId('home-region')).toBeVisible();
    await expect(visiblePage(page).locator('[data-testid^="product-card-"]').first()).toBeVisible();
  }
}

async function expectScreenChecks(page: Page): Promise<void> {
  // Comes first so that positions and colours are not measured halfway through a transition.
  await animationsSettled(page);
  await expectNoHorizontalOverflow(page);
  await expectNoSeriousA11yViolations(page);
}

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the home tab and its regions sheet pass the screen checks', async ({ page }) => {
    await openHome(page);
    await expectScreenChecks(page);

    await visiblePage(page).getByTestId('home-region').click();
    await expect(page.getByTestId('regions-sheet')).toBeVisible();
    // The sheet is named by its title.
    await expect(page.getByRole('dialog', { name: 'Qaerga yetkazib berish kerak?' })).toBeVisible();
    await expectScreenChecks(page);
  });

  test('the first-start language sheet passes the screen checks', async ({ page }) => {
    await openHome(page, { firstStart: true });
    await expect(page.getByTestId('language-sheet')).toBeVisible();
    await expectScreenChecks(page);
  });

  test('the all-products page and its filter sheets pass the screen checks', async ({ page }) => {
    await openHome(page);
    await visiblePage(page).locator('[data-testid$="-see-all"]').first().click();
    const all = page.getByTestId('all-products-page');
    await expect(all.locator('[data-testid^="product-card-"]').first()).toBeVisible();
    await expectScreenChecks(page);

    await all.getByTestId('filter-chip-price').click();
    await expect(page.getByTestId('price-from')).toBeVisible();
    await expectScreenChecks(page);
    await page.keyboard.press('Escape');
    // The price sheet must be gone before the rating chip is clicked, as an open sheet would cover
    // it.
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

    await all.getByTestId('filter-chip-rating').click();
    await expect(page.getByTestId('rating-filter-sheet')).toBeVisible();
    await expectScreenChecks(page);
  });

  test('the splash and the news list name their loaders', async ({ page }) => {
    // The texts are held back, so the splash stays with its progress bar.
    let releaseTexts = () => {};
    // The promise's callback runs at once, so releaseTexts is already the real resolver when the
    // route is registered.
    const textsHeld = new Promise<void>((resolve) => (releaseTexts = resolve));
    await page.route(
      (url) => url.pathname.startsWith('/api/get-user-translation-v2/'),
      async (route) => {
        // All held requests wait on one promise. Once it is resolved, later ones pass through
        // without delay, so the route can stay in place for the second start.
        await textsHeld;
        await route.continue();
      },
    );
    // The news list's second page is never answered, so its end spinner stays.
    await page.route(
      (url) => url.pathname === '/api/notifications' && url.searchParams.get('offset') === '20',
      () => undefined,
    );
    // The splash page shows on the first start (a later one draws the home beneath the page's own).
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Yuklanmoqda...' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Must come before openHome, which waits for the splash to go, and the splash stays as long as
    // the texts are held.
    releaseTexts();
    await openHome(page);

    await visiblePage(page).getByRole('button', { name: 'Xabarlar' }).click();
    await page.getByTestId('hub-news').click();
    const news = page.getByTestId('news-screen');
    await expect(news.getByTestId('notification-news-01')).toBeVisible();
    await news.getByTestId('feed-more').scrollIntoViewIfNeeded();
    await expect(news.getByRole('progressbar', { name: 'Yuklanmoqda...' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('the messages hub and the notifications page pass the screen checks', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Xabarlar' }).click();
    await expect(page.getByTestId('chats-screen')).toBeVisible();
    await expectScreenChecks(page);
    await page.getByTestId('hub-notifications').click();
    await expect(page.getByTestId('notifications-screen')).toBeVisible();
    await expect(page.locator('[data-testid^="notification-"]').first()).toBeVisible();
    await expectScreenChecks(page);
  });
});

for (const width of [360, 390, 430]) {
  test(`at ${width} px the strips reach the right edge, texts keep to their boxes and the last region chip is reachable`, async ({
    page,
  }) => {
    // Set before the app opens, so the first layout is already made at the tested width.
    await page.setViewportSize({ width, height: 844 });
    await openHome(page);
    const home = visiblePage(page);
    const strips = home.locator('.swipeable-list__items, .home-strip');
    await expect(strips.first()).toBeVisible();
    // Sections below the first screenful are drawn once the page is idle: the edges are read
    // until every strip is laid out.
    const rights = () =>
      strips.evaluateAll((elements) =>
        elements.map((e) => Math.round(e.getBoundingClientRect().right)),
      );
    // Requires at least three strips, so the edge check below cannot pass on a page that is only
    // partly drawn.
    await expect.poll(async () => (await rights()).length).toBeGreaterThan(2);
    // Equal edges collapse into one value. At 360 px a strip ending at 350 would give two values,
    // 360 and 350, and fail.
    await expect.poll(async () => [...new Set(await rights())]).toEqual([width]);

    // Lines the layout gives one line stay on it, shortened with an ellipsis.
    const wrapped = await home.locator('.one-line').evaluateAll((elements) =>
      elements
        .filter((e) => e.getClientRects().length > 0)
        .filter(
          (e) =>
            getComputedStyle(e).textOverflow !== 'ellipsis' || e.scrollHeight > e.clientHeight + 1,
        )
        .map((e) => e.textContent),
    );
    // Comparing the texts with an empty list, instead of counting them, makes a failure print the
    // lines that wrapped.
    expect(wrapped).toEqual([]);
    // No button's or chip's text runs out of its box (shortened texts end in an ellipsis).
    const spilled = await home.locator('button, [role="button"]').evaluateAll((elements) =>
      elements
        .filter((e) => e.getClientRects().length > 0)
        .flatMap((e) => {
          const box = e.getBoundingClientRect();
          // Visits the text nodes themselves, because a text may sit several elements deep inside
          // the button.
          const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
          const out: string[] = [];
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const parent = node.parentElement;
            if (!parent || node.textContent?.trim() === '') continue;
            const style = getComputedStyle(parent);
            // Text shortened by an ellipsis or a line clamp keeps its full extent in the
            // measurement, so it would be reported although it is cut off on screen.
            if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
            // A text node has no box of its own, so a range around it supplies the rectangle.
            const range = document.createRange();
            range.selectNodeContents(node);
            const text = range.getBoundingClientRect();
            if (text.width === 0) continue;
            // Allows 1 px for rounding: with a box ending at 100, text ending at 101 passes and
            // text ending at 101.5 is reported.
            if (
              text.left < box.left - 1 ||
              text.right > box.right + 1 ||
              text.top < box.top - 1 ||
              text.bottom > box.bottom + 1
            ) {
              out.push(`${e.getAttribute('data-testid')}: ${node.textContent}`);
            }
          }
          return out;
        }),
    );
    expect(spilled).toEqual([]);

    await home.getByTestId('home-region').click();
    const chips = page.getByTestId('regions-sheet');
    await expect(chips).toBeVisible();
    await animationsSettled(page);
    await chips.evaluate((e) => {
      // The browser limits the value to the furthest scroll position, so the full width simply
      // means the end.
      e.scrollLeft = e.scrollWidth;
    });
    const last = chips.locator('button').last();
    const box = await last.boundingBox();
    const frame = await chips.boundingBox();
    // Both boxes are null for elements that are not visible. Checking here makes the assertions
    // with "!" below sound.
    expect(box && frame).toBeTruthy();
    // The chip has to end inside both the screen and the sheet, whichever is narrower. With a 360
    // px screen and a sheet from 0 to 360, its right edge may reach 361.
    expect(box!.x + box!.width).toBeLessThanOrEqual(Math.min(width, frame!.x + frame!.width) + 1);
    await last.click();
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  });
}

test('a product card opens from the keyboard, and its buttons are named in the chosen language', async ({
  page,
}) => {
  // The full record is fetched and spread into the override, because the override replaces the
  // whole answer and the other Russian texts must survive.
  const ru = (await (await fetch(`${serverUrl}/api/get-user-translation-v2/ru`)).json()) as Record<
    string,
    string
  >;
  await setOverride({
    path: 'get-user-translation-v2/ru',
    count: 5,
    body: {
      ...ru,
      favorite: 'Избранное',
      message: 'Сообщения',
      unreadMessages: 'Сообщения, непрочитанных: {}',
      favoriteOf: 'Избранное: {}',
      addToCartOf: 'В корзину: {}',
    },
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, { language: 'ru' });
  const home = visiblePage(page);
  // Exact, since names match by substring by default and the cards' "Избранное: …" buttons would
  // match too. The messages button below is matched loosely, so its name may include the unread
  // count.
  await expect(home.getByRole('button', { name: 'Избранное', exact: true })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Сообщения' })).toBeVisible();
  const card = home.locator('[data-testid^="product-card-"]').first();
  // The card's buttons name its product.
  const name = (await card.getByTestId('product-name').innerText()).trim();
  await expect(card.getByRole('button', { name: `Избранное: ${name}`, exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: `В корзину: ${name}`, exact: true })).toBeVisible();

  // Leaves the bare product id: product-card-p-peony becomes p-peony, which the address must end
  // with.
  const id = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
  await card.getByTestId('product-open').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`/product/${id}$`));
});
