import type { Locator, Page } from '@playwright/test';
import { quietHome } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { expect, test, visiblePage } from './fixtures';

// The home draws its first screen beneath the splash and each section below as it nears the
// screen. Here the browser is never idle, so that the home builds nothing below on its own.

/** Today's first screen holds about 420 elements; the whole home held about 900. */
const FIRST_SCREEN_ELEMENTS = 450;

const BELOW: readonly (readonly [string, string])[] = [
  ['dyn-v-premium', '[data-testid^="product-card-"]'],
  ['dyn-v-near', '[data-testid^="near-shop-"]'],
  ['dyn-v-middle-banners', '[data-testid="banner-banner-link"]'],
  ['dyn-v-new', '[data-testid^="product-card-"]'],
];

async function openHomeNeverIdle(page: Page): Promise<void> {
  await quietHome();
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
    localStorage.setItem('CapacitorStorage.languageFirst', 'bool:false');
    window.requestIdleCallback = () => 0;
    // The document's elements the moment index.html's splash is taken away.
    const observer = new MutationObserver(() => {
      if (document.getElementById('boot-splash') || !document.getElementById('root')) return;
      (window as { atLift?: number }).atLift = document.getElementsByTagName('*').length;
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/flowers');
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
}

async function scrollHome(home: Locator, by: number): Promise<void> {
  await home.getByTestId('vimora-body').evaluate(async (body, delta) => {
    const list = await (
      body as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    list.scrollTop += delta;
  }, by);
}

/** Where an element stands in the home's list, from the list's top. */
function placeOf(home: Locator, testId: string): Promise<number> {
  return home.getByTestId(testId).evaluate((element) => {
    const list = element.closest('ion-content')!.shadowRoot!.querySelector('.inner-scroll')!;
    return Math.round(
      element.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop,
    );
  });
}

for (const width of [390, 360]) {
  test(`at ${width} px the home draws its first screen, then each section as it nears the screen`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await openHomeNeverIdle(page);
    const home = visiblePage(page);
    const discounts = home.getByTestId('products-dyn-v-discounts');
    await expect(discounts.locator('[data-testid^="product-card-"]').first()).toBeVisible();
    // The first banner is the first screen's largest picture.
    const banners = home.getByTestId('section-dyn-v-banners');
    await expect(banners.locator('img').first()).toHaveAttribute('fetchpriority', 'high');
    await expect(banners.locator('img[fetchpriority="high"]')).toHaveCount(1);

    expect(await page.evaluate(() => (window as { atLift?: number }).atLift)).toBeLessThanOrEqual(
      FIRST_SCREEN_ELEMENTS,
    );
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(
      FIRST_SCREEN_ELEMENTS,
    );
    // Below the first screen: empty places of the sections' height, no shops yet.
    const places = new Map<string, number>();
    for (const [id] of BELOW) {
      await expect(home.getByTestId(`section-${id}`)).toHaveCount(0);
      places.set(id, await placeOf(home, `place-${id}`));
    }
    await expect(home.getByTestId('home-shops')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);

    for (const [id, content] of BELOW) {
      const section = home.getByTestId(`section-${id}`);
      await expect(async () => {
        await scrollHome(home, 250);
        await expect(section.locator(content).first()).toBeVisible({ timeout: 500 });
      }).toPass({ timeout: 20_000 });
      // It came where its place stood, so nothing below it moved.
      const now = await placeOf(home, `section-${id}`);
      expect(
        Math.abs(now - places.get(id)!),
        `${id} at ${now}, its place at ${places.get(id)}`,
      ).toBeLessThanOrEqual(1);
      // Its pictures wait until they near the screen themselves.
      await expect(section.locator('img').first()).toHaveAttribute('loading', 'lazy');
    }
    await expect(async () => {
      await scrollHome(home, 600);
      await expect(home.getByTestId('home-shop-list')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);
  });
}
