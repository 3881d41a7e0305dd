/*
 * Drives the catalog tab, its search page and the lists opened from them in a phone-sized browser,
 * checking both what is on screen and which query parameters the app sent. A test first starts the
 * app, through startApp or the guest start below, then moves by test id, and reads the recorded
 * requests to prove that a filter, page or language reached the server. Those records grow as the
 * app runs, so assertions look at the newest entry, a filtered subset or a count taken earlier.
 * Overrides must be set before the action whose request they are to answer.
 */
import type { Locator, Page } from '@playwright/test';
import { markStartedBefore, openOnce, quietHome, startApp } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import {
  expect,
  recordedRequests,
  setOverride,
  test,
  visiblePage,
  type RecordedRequest,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Keeps the recorded order, which callers rely on when at(-1) stands for the newest request.
 * Values are strings, so a limit is compared as '20', not 20. Because toEqual is used on whole
 * query objects, an unexpected extra parameter fails a test too.
 */
const queries = async (path: string, method = 'GET') =>
  (await recordedRequests(path, method)).map((r: RecordedRequest) => r.query);

/** axe on the screen as it stands, then no sideways overflow at 360 px. */
async function checkScreen(page: Page): Promise<void> {
  await expectNoSeriousA11yViolations(page);
  await page.setViewportSize({ width: 360, height: 780 });
  await expectNoHorizontalOverflow(page);
  // Puts back the size set at the top of the file, so steps after the check run at the usual
  // width. The two sizes have to stay equal.
  await page.setViewportSize({ width: 390, height: 844 });
}

async function openCatalogTab(page: Page): Promise<Locator> {
  // Waits for the flower tree before handing the screen back, so callers can count tiles or tap
  // chips without a wait of their own.
  await page.getByTestId('tab-2').click();
  const screen = page.getByTestId('catalog-screen');
  await expect(screen.getByTestId('catalog-tree-vimora')).toBeVisible();
  return screen;
}

async function scrollToEnd(list: Locator): Promise<void> {
  // ion-content scrolls an inner element, not itself, so that element has to be asked for first.
  // The jump goes to the bottom as it is now; once more items load, another call is needed.
  await list.evaluate(async (content) => {
    const element = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    element.scrollTop = element.scrollHeight;
  });
}

/** Scrolls the page's content down until the grid holds `count` products. */
async function pageTo(screen: Locator, grid: Locator, count: string): Promise<void> {
  // Scrolling is part of the retried block because one jump may come before the list has grown to
  // its full height. The inner limit of one second ends a fruitless wait early, so the next
  // attempt can scroll again. The count is matched exactly: a grid already past the target does
  // not satisfy it.
  await expect(async () => {
    await scrollToEnd(screen.locator('ion-content').first());
    await expect(grid).toHaveAttribute('data-count', count, { timeout: 1000 });
  }).toPass();
}

/** The one page of that name on screen (pages left behind stay hidden in the DOM). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Matches by the start of the test id, so it works for any tree or page whatever categories it
 * holds.
 */
const tiles = (tree: Locator) => tree.locator('[data-testid^="market-section-card-"]');

test('the tab shows both trees of six; "all" lists a whole tree; tiles open their lists', async ({
  page,
}) => {
  await startApp(page);
  const screen = await openCatalogTab(page);
  const flowers = screen.getByTestId('catalog-tree-vimora');
  const gifts = screen.getByTestId('catalog-tree-market');
  await expect(tiles(flowers)).toHaveCount(6);
  await expect(tiles(gifts)).toHaveCount(3);
  // The two trees may be requested in either order, and other category requests may be among them,
  // hence arrayContaining instead of an exact list. No polling is needed, as the tiles counted
  // above come from these answers.
  expect(await queries('categories/parent-categories')).toEqual(
    expect.arrayContaining([
      { type: 'VIMORA', limit: '20' },
      { type: 'MARKET', limit: '20' },
    ]),
  );
  await checkScreen(page);

  await flowers.getByTestId('catalog-tree-vimora-all').click();
  const all = page.getByTestId('all-categories-screen');
  await expect(tiles(all)).toHaveCount(9);
  await expect(all.getByRole('heading')).toHaveText('Gullar');
  await checkScreen(page);
  await all.getByTestId('market-section-card-cat-baskets').click();
  const list = shown(page, 'all-products-page');
  await expect(list.getByRole('heading')).toHaveText('Savatdagi gullar');
  // The click returns before the list's request is recorded, so the newest query is polled. The
  // exact match also shows that a first page carries no offset.
  await expect
    .poll(async () => (await queries('products')).at(-1))
    .toEqual({ type: 'VIMORA', category: 'cat-baskets', limit: '20' });
  await list.getByTestId('page-back').click();
  // The product list was opened on top of the all-categories page, so it takes two steps back to
  // reach the tab again.
  await shown(page, 'all-categories-screen').getByTestId('page-back').click();

  await expect(screen.getByTestId('catalog-tree-market')).toBeVisible();
  await gifts.getByTestId('market-section-card-cat-gifts').click();
  const giftList = shown(page, 'all-products-page');
  await expect(giftList.getByTestId('all-products-categories')).toBeVisible();
  await expect
    .poll(async () => (await queries('categories/parent-categories')).at(-1))
    .toEqual({ type: 'MARKET', subId: 'cat-gifts', limit: '20' });

  // The address keeps the list and its strip: a reload shows both again.
  const before = (await queries('categories/parent-categories')).length;
  await page.reload();
  const reloaded = shown(page, 'all-products-page');
  await expect(reloaded.getByTestId('all-products-categories')).toBeVisible({ timeout: 10_000 });
  // The newest request from before the reload already had the expected values, so comparing it
  // alone could pass on the old one. The grown count proves that the reload asked again.
  await expect
    .poll(async () => (await queries('categories/parent-categories')).length)
    .toBeGreaterThan(before);
  expect((await queries('categories/parent-categories')).at(-1)).toEqual({
    type: 'MARKET',
    subId: 'cat-gifts',
    limit: '20',
  });
});

test('a showcase chip turns the tab into a paged list; the flower strip narrows it; clearing brings the trees back', async ({
  page,
}) => {
  await startApp(page);
  const screen = await openCatalogTab(page);

  await screen.getByTestId('filter-chip-market-type').click();
  // The choices are looked up on the whole page, not inside the catalog screen, so the test does
  // not depend on where the picker is rendered.
  await page.getByTestId('market-type-gifts').click();
  const products = screen.getByTestId('catalog-products');
  await expect(products.getByTestId('catalog-products-title')).toBeVisible();
  // A count of 0 means the trees have left the DOM; merely hiding them would fail here.
  await expect(screen.getByTestId('catalog-trees')).toHaveCount(0);
  await expect
    .poll(async () => (await queries('products')).at(-1))
    .toEqual({ type: 'MARKET', limit: '20' });

  await screen.getByTestId('filter-chip-market-type').click();
  await page.getByTestId('market-type-flowers').click();
  const grid = products.getByTestId('product-grid');
  await expect(grid).toHaveAttribute('data-count', '20');
  await pageTo(screen, grid, '40');
  // Leaves out the earlier MARKET request and anything narrowed by category, so just the pages of
  // the plain flower list remain.
  const offsets = (await queries('products'))
    .filter((q) => q['type'] === 'VIMORA' && q['category'] === undefined)
    .map((q) => q['offset']);
  // The first page sends no offset and the second sends 20, the number of products already loaded.
  // The exact list also fails if a page is asked for twice.
  expect(offsets).toEqual([undefined, '20']);
  await checkScreen(page);

  await screen.getByTestId('filter-chip-category').click();
  const strip = screen.getByTestId('catalog-flower-strip');
  await strip.getByTestId('category-cat-lilies').click();
  // Narrowing by category starts the list afresh: the offset used for the second page is gone from
  // the query.
  await expect
    .poll(async () => (await queries('products')).at(-1))
    .toEqual({ type: 'VIMORA', category: 'cat-lilies', limit: '20' });
  // A page holds 20 products, so 45 is the total of the narrowed list, not the number loaded so
  // far.
  await expect(products.getByTestId('catalog-products-title')).toContainText('45');

  // One tap drops both the showcase and the category, so the trees return straight away and not
  // the wider flower list.
  await products.getByTestId('catalog-clear-filter').click();
  await expect(screen.getByTestId('catalog-trees')).toBeVisible();
  await expect(screen.getByTestId('catalog-products')).toHaveCount(0);
});

test('signed in: history, clearing, grouped suggestions, both result tabs paging, cancel', async ({
  page,
}) => {
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  await startApp(page, { userId: 'user-1' });
  const screen = await openCatalogTab(page);
  await screen.getByTestId('catalog-search-button').click();
  const search = page.getByTestId('catalog-search-screen');
  const history = search.getByTestId('search-history');
  // The trailing hyphen keeps the container's own id out of the match. Any other id with this
  // prefix would be counted if it sat inside the block, so take care when adding one.
  await expect(history.locator('[data-testid^="search-history-"]')).toHaveCount(4);
  await expect(search.getByTestId('search-history-0')).toHaveText('Atirgullar');
  // A signed-in user's query carries no deviceId; the guest test further down expects one.
  expect((await queries('global-search/list-search-history')).at(-1)).toEqual({
    limitProduct: '50',
  });
  await checkScreen(page);

  await search.getByTestId('search-history-clean').click();
  await expect(search.getByTestId('search-history-empty')).toBeVisible();
  expect(await queries('global-search/delete-search-histories', 'DELETE')).toEqual([
    { limitProduct: '50' },
  ]);

  const field = search.getByTestId('search-field').locator('input');
  // The short gap between keys imitates real typing. The check below expects a single request with
  // the full word, so six letters must not cause six lookups; a much longer gap could let a
  // partial word through.
  await field.pressSequentially('liliya', { delay: 40 });
  const suggestions = search.getByTestId('search-suggestions');
  await expect(suggestions.getByTestId('suggestion-category-cat-lilies')).toBeVisible();
  expect(await queries('global-search/find-similar-search')).toEqual([
    { searchText: 'liliya', limitProduct: '50' },
  ]);
  // The matching part of a suggestion is its own bold span. The anchored pattern demands that the
  // span holds exactly "Liliya", which also shows that lower-case input matches a capitalised
  // name.
  await expect(
    suggestions
      .getByTestId('suggestion-category-cat-lilies')
      .locator('span', { hasText: /^Liliya$/ }),
  ).toHaveCSS('font-weight', '700');
  await expect(suggestions.locator('[data-testid^="suggestion-similar-"]')).toHaveCount(5);
  await checkScreen(page);

  // One shop page of 25, so that the shop tab asks for a second one.
  await setOverride({
    path: 'shops',
    method: 'GET',
    body: {
      shops: [
        { _id: 'shop-lola', name: 'Lola Bouquets' },
        { _id: 'shop-bahor', name: 'Bahor' },
      ],
      totalCount: 25,
    },
  });
  // Enter starts the result loads, so the shops answer above has to be in place by now.
  await field.press('Enter');
  const results = search.getByTestId('search-results');
  const grid = results.getByTestId('product-grid');
  await expect(grid).toHaveAttribute('data-count', '20');
  await expect(results.getByTestId('search-products-title')).toContainText('45');
  await pageTo(search, grid, '40');
  // The 45 results arrive as 20, 20 and 5, so the last target is the total and not another
  // multiple of 20.
  await pageTo(search, grid, '45');
  const offsets = (await queries('products'))
    .filter((q) => q['searchText'] === 'liliya')
    .map((q) => q['offset']);
  // Three requests cover the 45 products: offsets none, 20 and 40. A further one after the short
  // last page would make this list longer and fail.
  expect(offsets).toEqual([undefined, '20', '40']);
  await checkScreen(page);

  await results.getByTestId('search-tab-shops').click();
  await expect(results.getByTestId('search-shops-tab')).toBeVisible();
  // The answer holds two shops but claims 25, so the tab asks for more without any scrolling by
  // the test. The next offset is 20, not 2: it follows the page size and not the number of shops
  // received. Until that request exists, find gives undefined and the poll goes on.
  await expect
    .poll(async () => (await queries('shops')).find((q) => q['offset'] === '20'))
    .toEqual({ offset: '20', limit: '20', searchText: 'liliya' });

  await search.getByTestId('search-cancel').click();
  await expect(screen.getByTestId('catalog-trees')).toBeVisible();
  await expect(screen.getByTestId('catalog-products')).toHaveCount(0);
});

/** Starts a guest on the device "guest-device-1", whose history the server holds. */
async function startGuest(page: Page): Promise<void> {
  await quietHome();
  await openOnce(page);
  await markStartedBefore(page);
  // localStorage belongs to an origin, so a page must be open before the id can be written, and
  // the goto below then starts the app with it in place. The "str:" prefix exists in storage
  // alone; requests carry plain "guest-device-1".
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.installationId', 'str:guest-device-1'),
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });
}

test('a guest from the home header (tapped twice fast): one search page; device and showcase sent; the showcase goods fill the tabs untyped', async ({
  page,
}) => {
  await startGuest(page);
  await visiblePage(page).getByTestId('home-search').dblclick();
  const search = page.getByTestId('catalog-search-screen');
  await expect(search.getByTestId('search-results')).toBeVisible();
  // This locator counts hidden pages as well, so a second search page pushed by the double tap
  // would be noticed even beneath the first.
  await expect(search).toHaveCount(1);
  // Looks at the first history request instead of the newest: the device id has to be there from
  // the very start.
  expect((await queries('global-search/list-search-history'))[0]).toEqual({
    deviceId: 'guest-device-1',
    limitProduct: '50',
  });
  await expect(search.getByTestId('product-grid')).toHaveAttribute('data-count', '20');
  expect((await queries('products')).at(-1)).toEqual({ type: 'VIMORA', limit: '20' });
  expect((await queries('shops')).at(-1)).toEqual({ type: 'VIMORA', limit: '20' });
  await expect(search.getByTestId('filter-chip-market-type')).toHaveCount(0);

  await search.getByTestId('search-field').locator('input').pressSequentially('atir');
  await expect(search.getByTestId('search-suggestions')).toBeVisible();
  // The showcase brought from the home page stays on the suggestion request too; the same lookup
  // from the catalog tab above has no type.
  expect((await queries('global-search/find-similar-search')).at(-1)).toEqual({
    deviceId: 'guest-device-1',
    searchText: 'atir',
    limitProduct: '50',
    type: 'VIMORA',
  });
});

test('a gift category suggestion opens its list with the strip; a shop suggestion opens the shop once', async ({
  page,
}) => {
  await startApp(page);
  const screen = await openCatalogTab(page);
  await screen.getByTestId('catalog-search-button').click();
  const search = page.getByTestId('catalog-search-screen');
  const field = search.getByTestId('search-field').locator('input');
  await field.pressSequentially('sovg');
  await search.getByTestId('suggestion-category-cat-gifts').click();
  const list = shown(page, 'all-products-page');
  await expect(list.getByTestId('all-products-categories')).toBeVisible();
  await expect
    .poll(async () => (await queries('categories/parent-categories')).at(-1))
    .toEqual({ type: 'MARKET', subId: 'cat-gifts', limit: '20' });
  await list.getByTestId('page-back').click();

  // pressSequentially adds to what is there, so without clearing the field would read "sovglola".
  await field.fill('');
  await field.pressSequentially('lola');
  await search.getByTestId('suggestion-shop-shop-lola').dblclick();
  await expect(page).toHaveURL(/\/shop\/shop-lola$/);
  // One step back must land on the search page. Had the double click opened the shop twice, this
  // would still show the shop.
  await page.goBack();
  await expect(page).toHaveURL(/\/catalog\/categorySearch$/);
});

test('a 500 on the product results shows the retry card, and retry lists them', async ({
  page,
}) => {
  await startApp(page);
  const screen = await openCatalogTab(page);
  // Set after the tab has opened and before the showcase is chosen, so the failure meets the
  // list's request. With a count of 1, the retry gets the normal answer.
  await setOverride({ path: 'products', method: 'GET', status: 500, count: 1 });
  await screen.getByTestId('filter-chip-market-type').click();
  await page.getByTestId('market-type-flowers').click();
  const retry = screen.getByTestId('catalog-products-retry');
  await expect(retry).toBeVisible();
  // No placeholder stays over the card.
  await expect(screen.getByTestId('catalog-title-load')).toHaveCount(0);
  await checkScreen(page);
  await retry.getByTestId('catalog-products-retry-button').click();
  await expect(screen.getByTestId('product-grid')).toHaveAttribute('data-count', '20');
  await expect(screen.getByTestId('catalog-products-title')).toBeVisible();
});

test('a 500 on the search results shows the retry card alone, and retry lists them', async ({
  page,
}) => {
  await startGuest(page);
  // Set after the guest start, so that product requests answered during it do not use up the
  // single failure, but before the tap, because the search page loads its products on opening.
  await setOverride({ path: 'products', method: 'GET', status: 500, count: 1 });
  await visiblePage(page).getByTestId('home-search').click();
  const search = page.getByTestId('catalog-search-screen');
  const retry = search.getByTestId('search-products-retry');
  await expect(retry).toBeVisible();
  // No placeholder stays over the card.
  await expect(search.getByTestId('filter-title-load')).toHaveCount(0);
  await retry.getByTestId('search-products-retry-button').click();
  await expect(search.getByTestId('product-grid')).toHaveAttribute('data-count', '20');
  await expect(search.getByTestId('search-products-title')).toBeVisible();
});

test('a language chosen on the profile tab reloads the filters in that language; the trees stay', async ({
  page,
}) => {
  await startApp(page);
  const screen = await openCatalogTab(page);
  await expect(screen.getByText('Arzonroq')).toBeVisible();
  // Keeps the whole records, since the language travels in a header that the query helper drops.
  const filters = () => recordedRequests('products/filters-v2');
  // Waiting for the first filter request comes before the idle wait, which could otherwise end
  // before that request was sent.
  await expect.poll(async () => (await filters()).length).toBeGreaterThan(0);
  // The start's loads are over before counting.
  await page.waitForLoadState('networkidle');
  const before = (await filters()).length;

  await page.getByTestId('tab-4').click();
  await visiblePage(page).getByTestId('menu-language').click();
  await page.getByTestId('language-ru').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await page.getByTestId('tab-2').click();

  await expect.poll(async () => (await filters()).length).toBeGreaterThan(before);
  const after = (await filters()).slice(before);
  // Works for any number of reloads: two requests are compared with ['ru', 'ru']. An empty list
  // would match as well, but the poll above has already made sure there is at least one new
  // request.
  expect(after.map((r) => r.headers['accept-language'])).toEqual(after.map(() => 'ru'));
  await expect(screen.getByText('Дешевле')).toBeVisible();
  await expect(screen.getByText('Arzonroq')).toHaveCount(0);
  await expect(tiles(screen.getByTestId('catalog-tree-vimora'))).toHaveCount(6);

  // A tile's name has a 95 px box (inside a narrower tile, as at 360 px, all the tile leaves it):
  // "Тюльпаны" stays whole on one line.
  const tile = screen.getByTestId('market-section-card-cat-tulips');
  const name = tile.locator('span').first();
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(name).toHaveText('Тюльпаны');
  expect(await name.evaluate((box) => box.getBoundingClientRect().width)).toBe(95);
  // A range over the text yields rectangles for each line it occupies, so the number of distinct
  // tops is the number of lines. Tops of 100 and 116 would give 2; rounding merges differences of
  // a fraction of a pixel.
  const lines = await name.evaluate((box) => {
    const range = document.createRange();
    range.selectNodeContents(box);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  expect(lines).toBe(1);
  await page.setViewportSize({ width: 360, height: 780 });
  const [box, card] = await Promise.all([name.boundingBox(), tile.boundingBox()]);
  // Compares right edges, x plus width: a name at 20 that is 80 wide ends at 100, and the tile
  // must reach at least that far.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(
    (card?.x ?? 0) + (card?.width ?? 0),
  );
});

test('the search field has the focus when the search page opens, so the first letters typed go in', async ({
  page,
}) => {
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  await startApp(page, { userId: 'user-1' });
  // Runs the same check for both ways into the search page, from the home header and from the
  // catalog tab. The second round relies on cancel having brought the tab bar back.
  for (const open of [
    () => visiblePage(page).getByTestId('home-search').click(),
    async () => (await openCatalogTab(page)).getByTestId('catalog-search-button').click(),
  ]) {
    await open();
    const search = page.getByTestId('catalog-search-screen');
    const field = search.getByTestId('search-field').locator('input');
    // Keyboard input goes to whatever has the focus, so this must hold before typing; the test
    // itself does not click the field.
    await expect(field).toBeFocused();
    await page.keyboard.type('atir');
    await expect(field).toHaveValue('atir');
    await expect(search.getByTestId('search-suggestions')).toBeVisible();
    await search.getByTestId('search-cancel').click();
    // Passes whether the page is removed or just hidden, and keeps the next round from starting
    // while the old search page is still showing.
    await expect(search).toBeHidden();
  }
  const typed = (await queries('global-search/find-similar-search')).map((q) => q['searchText']);
  expect(typed.at(-1)).toBe('atir');
  // A lost first letter would have sent "tir". toContain compares whole array entries, so "atir"
  // does not count as containing it.
  expect(typed).not.toContain('tir');
});
