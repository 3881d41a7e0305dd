/*
 * Feeds the product page oversized, deeply nested and direction-changing product data and checks
 * that it still shows a usable page. Each case's `change` rewrites the server's own answer on its
 * way to the browser, so the rest of the product stays as served. `openChanged` sets up that
 * rewriting before it opens the page and returns once the header shows; then come the case's
 * `check` and the accessibility and overflow checks common to the cases.
 */
import type { Page } from '@playwright/test';
import { startAt } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 360, height: 780 } });

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

type Product = Record<string, unknown>;

/** An answer nested `depth` levels deep, lists and records in turn. */
function nested(depth: number): unknown {
  // Wraps from the inside out in a loop, so building needs no deep call stack. `nested(3)` gives {
  // a: [{ a: { token } }] }, and `nested(0)` gives the bare token record.
  let value: unknown = { token: 'secret' };
  for (let i = 0; i < depth; i += 1) value = i % 2 === 0 ? { a: value } : [value];
  return value;
}

const productPage = (page: Page) => page.getByTestId('product-page').last();

/** Opens the roses with their answer changed by `change`; the inspector on when asked. */
async function openChanged(
  page: Page,
  change: (product: Product) => Product,
  { inspector = false } = {},
): Promise<void> {
  // Both routes must stand before `startAt`, or the first requests would reach the server
  // unchanged. Comparing the pathname leaves query strings out of the match.
  await page.route(
    (url) => url.pathname === '/api/files',
    (route) => route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
  await page.route(
    (url) => url.pathname === '/api/products/p-roses-11',
    async (route) => {
      const answer = await route.fetch();
      const product = (await answer.json()) as Product;
      // Passing `response` keeps the server's status and headers; the body alone is replaced.
      await route.fulfill({ response: answer, body: JSON.stringify(change(product)) });
    },
  );
  if (inspector) {
    // An init script runs before the page's own scripts, so the app finds the setting stored when
    // it starts.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.zodedState', 'bool:true'),
    );
  }
  await startAt(page, '/product/p-roses-11');
  await expect(productPage(page).getByTestId('product-header')).toBeVisible();
}

const description = (page: Page) =>
  productPage(page).getByTestId('product-description').locator('p');

const cases: {
  name: string;
  change: (product: Product) => Product;
  inspector?: boolean;
  check: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'a 20 MB description shows a screen of it, "more" opens a bounded part',
    // Eight characters, 2,500,000 times: 20,000,000 characters.
    change: (product) => ({ ...product, description: 'Atirgul '.repeat(2_500_000) }),
    check: async (page) => {
      expect((await description(page).innerText()).length).toBeLessThanOrEqual(500);
      await productPage(page).getByTestId('product-description-more').click();
      await expect(productPage(page).getByTestId('product-description-more')).toHaveCount(0);
      const opened = (await description(page).innerText()).length;
      expect(opened).toBeGreaterThan(500);
      expect(opened).toBeLessThanOrEqual(10_000);
      // Counts the rendered text of the whole body, so a full copy of the description shown
      // elsewhere on the page would fail here too.
      expect(await page.evaluate(() => document.body.innerText.length)).toBeLessThan(50_000);
    },
  },
  {
    name: 'one word of 1 MB wraps inside the screen',
    // There is no space to break at; the width itself is judged by the overflow check that runs
    // after `check`.
    change: (product) => ({ ...product, description: 'a'.repeat(1_000_000) }),
    check: async (page) => {
      expect((await description(page).innerText()).length).toBeLessThanOrEqual(500);
    },
  },
  {
    name: 'a short description has no "more"',
    change: (product) => ({ ...product, description: 'Yangi uzilgan atirgullar.' }),
    check: async (page) => {
      await expect(description(page)).toHaveText('Yangi uzilgan atirgullar.');
      await expect(productPage(page).getByTestId('product-description-more')).toHaveCount(0);
    },
  },
  {
    name: 'a name with direction overrides reads as written',
    change: (product) => ({
      ...product,
      name: 'Roses \u202E000 005 1\u2066x\u2069',
      shop: { ...(product['shop'] as Product), name: '\u202BGulnora\u202C' },
    }),
    check: async (page) => {
      await expect(productPage(page).getByTestId('product-header')).toContainText(
        'Roses 000 005 1x',
      );
      // Reads the whole body, so the shop name's embedding marks are covered as well as those in
      // the product name.
      const text = await page.evaluate(() => document.body.innerText);
      expect(text).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    },
  },
  {
    name: 'an answer nested 4 000 deep, with the request inspector on',
    change: (product) => ({ ...product, extra: nested(4000) }),
    inspector: true,
    check: async (page) => {
      await expect(productPage(page).getByTestId('product-retry-card')).toHaveCount(0);
      await expect(productPage(page).getByTestId('product-description')).toBeVisible();
    },
  },
];

for (const { name, change, inspector, check } of cases) {
  test(`hostile answer: ${name}`, async ({ page }) => {
    await openChanged(page, change, { inspector });
    await check(page);
    await expectNoSeriousA11yViolations(page);
    await expectNoHorizontalOverflow(page);
  });
}
