/*
 * Tests the home tab against a server whose answers are shaped by `setOverride` and whose received
 * requests are read back with `recordedRequests`. A test sets its overrides first, then `openHome`
 * prepares storage and loads the page, because the start itself sends most of the requests under
 * test. The checks then compare what is on screen with the requests counted so far. Covered are
 * the sections and the shop list, refreshing, region and language, stories, the update prompt, the
 * news, and the order in which sheets and stories appear at a start.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expectPolicyRefusals,
  expect,
  recordedRequests,
  setOverride,
  test,
  waitForRequest,
  type RecordedRequest,
  visiblePage,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * With no options the start is a quiet one: no language sheet, no stories and no version notice to
 * cover the page under test.
 */
interface HomeOptions {
  /** Leave the first-start language sheet on. */
  firstStart?: boolean;
  /** Play the fixtures' stories. */
  stories?: boolean;
  /** Keep the fixtures' version notice. */
  update?: boolean;
  /**
   * Address to open, `/flowers` when left out.
   */
  path?: string;
}

/** Opens the app past the onboarding; the stories and the version notice are off unless asked for. */
async function openHome(page: Page, options: HomeOptions = {}): Promise<void> {
  // An init script runs before the page's own code on every load, reloads included. `isFirstTime`
  // is therefore written again each time, while with `firstStart` the `languageFirst` key is left
  // alone, so that what the application saves in it survives a reload.
  await page.addInitScript((firstStart) => {
    localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
    if (!firstStart) localStorage.setItem('CapacitorStorage.languageFirst', 'bool:false');
  }, options.firstStart ?? false);
  // The high count keeps the override answering when the page asks again, for example after a
  // region change or a reload.
  if (!options.stories) await setOverride({ path: 'stories', body: { stories: [] }, count: 50 });
  if (!options.update) {
    // Version 3.2.1 raises no notice, while the 3.3.0 and 4.0.0 used in the update tests do.
    await setOverride({ path: 'app-version-for-user', body: { version: '3.2.1' }, count: 50 });
  }
  // Storage and overrides have to be in place by now, since the page reads and asks for them while
  // it starts.
  await page.goto(options.path ?? '/flowers');
  // A later start's page takes no keys or focus until the start's splash lifts.
  if (!options.firstStart) await expect(page.getByTestId('boot-splash')).toHaveCount(0);
}

/**
 * Counts loads only: other methods on the same path are left out, so the lengths compared below
 * stand for fetches of data.
 */
const requestsOf = async (path: string): Promise<RecordedRequest[]> =>
  (await recordedRequests(path, 'GET')).filter((r) => r.method === 'GET');

/** Scrolls the home list by `by` pixels. */
async function scrollHome(page: Page | Locator, by: number): Promise<void> {
  // The content component scrolls an inner element, which it hands out asynchronously. Setting
  // `scrollTop` on the component itself would not move the list.
  await page.getByTestId('vimora-body').evaluate(async (content, delta) => {
    const element = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    element.scrollTop += delta;
  }, by);
}

/**
 * Makes `count` shops with consecutive ids, so `shops(10, 3)` gives `s-10`, `s-11` and `s-12`.
 */
const shops = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `s-${from + i}`, name: `Shop ${from + i}` }));

test('the home tab shows its placeholders, then every kind of section, the header and the shops', async ({
  page,
}) => {
  // The two delays make the placeholders last long enough to be seen: the sections come after 1.5
  // s, while the banners, held for 2.5 s, are still missing when their section is first drawn.
  await setOverride({ path: 'dynamic-pages', delayMs: 1500 });
  await setOverride({ path: 'banners', delayMs: 2500, count: 2 });
  await openHome(page);

  await expect(page.getByTestId('vimora-shimmer')).toBeVisible();
  const home = visiblePage(page);
  await expect(home.getByTestId('categories-header')).toBeVisible();
  await expect(home.getByTestId('vimora-shimmer')).toHaveCount(0);
  // The first banner section waits for its banners in its own placeholder.
  const banners = home.getByTestId('section-dyn-v-banners');
  await expect(banners.getByTestId('banners-shimmer')).toBeVisible();
  await expect(banners.getByTestId('banner-banner-roses')).toBeVisible();
  // Only its presence in the document is asked for, as the first banner is the one on show.
  await expect(banners.getByTestId('banner-banner-shop')).toBeAttached();

  // The header: the gifts and pickup tiles, then the categories of the flower showcase.
  const header = home.getByTestId('categories-header');
  await expect(header.getByTestId('category-gifts')).toBeVisible();
  await expect(header.getByTestId('category-pickup')).toBeVisible();
  await expect(header.getByTestId('category-cat-roses')).toBeVisible();

  const discounts = home.getByTestId('products-dyn-v-discounts');
  await expect(discounts).toContainText('Chegirmalar');
  await expect(discounts.locator('[data-testid^="product-card-"]').first()).toBeVisible();

  // The list is scrolled in stages, and after each one a section is awaited before moving on, so
  // the page has time to build what comes next.
  await scrollHome(home, 800);
  await expect(
    home.getByTestId('section-dyn-v-hashtags').getByTestId('hashtag-tag-love'),
  ).toBeVisible();
  await scrollHome(home, 800);
  const near = home.getByTestId('section-dyn-v-near');
  await expect(near.locator('[data-testid^="near-shop-"]').first()).toBeVisible();
  await expect(near).toContainText('km');
  await scrollHome(home, 800);
  await expect(
    home.getByTestId('section-dyn-v-middle-banners').getByTestId('banner-banner-link'),
  ).toBeVisible();
  await scrollHome(home, 1200);
  await expect(home.getByTestId('products-dyn-v-new')).toBeVisible();
  // One page of shops, ten, has been loaded; `data-count` tells how many the list holds, not how
  // many cards are drawn.
  await expect(home.getByTestId('home-shop-list')).toHaveAttribute('data-count', '10');
  await expect(
    home.getByTestId('home-shops').locator('[data-testid^="shop-card-shop-"]').first(),
  ).toBeAttached();
  // A section kind the application does not know takes no room.
  await expect(home.getByTestId('section-dyn-v-video')).toHaveCount(0);

  const [sections] = await requestsOf('dynamic-pages');
  expect(sections?.query).toEqual({ type: 'VIMORA', limit: '20' });
  expect((await requestsOf('products/discounts'))[0]?.query).toEqual({
    type: 'VIMORA',
    limit: '10',
  });
});

test('the sections below the first screenful and the shops are drawn without a scroll', async ({
  page,
}) => {
  await openHome(page);
  const home = visiblePage(page);
  await expect(
    home.getByTestId('section-dyn-v-banners').getByTestId('banner-banner-roses'),
  ).toBeVisible();
  // Built once the browser is idle, though the list has not moved.
  await expect(
    home.getByTestId('section-dyn-v-middle-banners').getByTestId('banner-banner-link'),
  ).toBeAttached();
  await expect(home.getByTestId('products-dyn-v-new')).toBeAttached();
  await expect(home.getByTestId('home-shop-list')).toHaveAttribute('data-count', '10');
  const scrolled = await home
    .getByTestId('vimora-body')
    .evaluate(
      async (content) =>
        (
          await (
            content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
          ).getScrollElement()
        ).scrollTop,
    );
  expect(scrolled).toBe(0);
});

test('the shop list under the sections pages on, ten after ten', async ({ page }) => {
  // Two overrides for one path are used in the order they were set: the first request gets shops 0
  // to 9, the second the last three of the 13.
  await setOverride({ path: 'shops', body: { shops: shops(0, 10), totalCount: 13 } });
  await setOverride({ path: 'shops', body: { shops: shops(10, 3), totalCount: 13 } });
  await openHome(page);
  await expect(page.getByTestId('home-shops')).toBeAttached();

  const list = page.getByTestId('home-shop-list');
  await expect(list).toHaveAttribute('data-count', '10');
  // Cards are drawn and pages loaded as the list moves, so its end cannot be reached in one jump.
  // The short inner timeout lets a failed look give way quickly to the next scroll.
  await expect(async () => {
    await scrollHome(page, 1500);
    await expect(page.getByTestId('shops-end')).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await expect(list).toHaveAttribute('data-count', '13');
  await expect(page.getByTestId('shops-more')).toHaveCount(0);
  // Only the cards near the screen are drawn; the last one is among them.
  await expect(list.getByTestId('shop-card-s-12')).toBeVisible();
  // All 13 shops are loaded, yet fewer cards are in the document, which shows that those far from
  // the screen are left out.
  expect(await list.locator('[data-testid^="shop-card-s-"]').count()).toBeLessThan(13);
  const offsets = (await requestsOf('shops')).map((r) => r.query['offset']);
  // The first request carries no offset and the second starts at 10. There is no third one,
  // because 13 of 13 shops are then known.
  expect(offsets).toEqual([undefined, '10']);
});

test('pulling the list down reloads the sections and the shops', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('products-dyn-v-discounts')).toBeVisible();
  await expect(page.getByTestId('home-region')).toBeVisible();
  // The loads of the start are over once the count of section loads holds still.
  let before = -1;
  // The count is read every 800 ms until two readings agree. Readings of 1, 2, 2 give false,
  // false, true and leave `before` at 2; the initial -1 keeps the first reading from passing.
  await expect
    .poll(
      async () => {
        const count = (await requestsOf('dynamic-pages')).length;
        const still = count === before;
        before = count;
        return still;
      },
      { intervals: [800] },
    )
    .toBe(true);

  const body = page.getByTestId('vimora-body');
  const box = await body.boundingBox();
  if (!box) throw new Error('the home list has no box');
  // The pull goes from 120 px to 500 px below the list's top, in twenty small moves that the page
  // can follow as a gesture.
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
  await page.mouse.move(box.x + box.width / 2, box.y + 500, { steps: 10 });
  await page.mouse.up();

  // Exactly one more load than before the pull. This is why the start's own loads had to be over
  // first: a late one would be taken for the refresh.
  await expect.poll(async () => (await requestsOf('dynamic-pages')).length).toBe(before + 1);
  await expect.poll(async () => (await requestsOf('shops')).length).toBeGreaterThan(1);
  await expect(page.getByTestId('products-dyn-v-discounts')).toBeVisible();
});

test('a region found late and a change of language reload the server data', async ({ page }) => {
  // Holds the region back long enough for the sections to be loaded without it, which makes the
  // later reload visible as a second request.
  await setOverride({ path: 'regions/find-region-by-ip', delayMs: 2500 });
  await openHome(page, { firstStart: true });

  // The sections load before the region is known; the region then reloads them.
  await expect(page.getByTestId('language-sheet')).toBeVisible();
  await expect.poll(async () => (await requestsOf('dynamic-pages')).length).toBe(1);
  await expect(page.getByTestId('home-region')).toContainText('Toshkent');
  // At least two rather than exactly two, since the test does not fix how many loads the late
  // region sets off.
  await expect
    .poll(async () => (await requestsOf('dynamic-pages')).length)
    .toBeGreaterThanOrEqual(2);
  await expect.poll(async () => (await requestsOf('shops')).length).toBeGreaterThanOrEqual(2);

  // Russian from the first-start sheet: the texts and the server data come again in Russian.
  const before = (await requestsOf('dynamic-pages')).length;
  await page.getByTestId('language-ru').click();
  await waitForRequest((r) => r.path === 'get-user-translation-v2/ru');
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
  // Only requests made after the count was taken are looked at, so the loads in the first language
  // cannot satisfy or spoil the check.
  await expect
    .poll(async () =>
      (await requestsOf('dynamic-pages')).slice(before).map((r) => r.headers['accept-language']),
    )
    .toContain('ru');
  // The newest filters request is the one that counts; earlier ones were sent in the former
  // language.
  await expect
    .poll(async () => (await requestsOf('products/filters-v2')).at(-1)?.headers['accept-language'])
    .toBe('ru');
});

test('a failed region lookup leaves the default region named in the bar, and the bar opens the regions', async ({
  page,
}) => {
  await setOverride({
    path: 'regions/find-region-by-ip',
    status: 500,
    body: { message: 'boom' },
  });
  await openHome(page);
  const region = page.getByTestId('home-region');
  await expect(region).toContainText('Toshkent');
  // The failed lookup is not repeated: the bar shows the default region after a single request.
  expect(await requestsOf('regions/find-region-by-ip')).toHaveLength(1);
  await region.click();
  await expect(page.getByTestId('regions-sheet')).toBeVisible();
});

test('the language sheet shows on the first start only', async ({ page }) => {
  await openHome(page, { firstStart: true });
  await expect(page.getByTestId('language-sheet')).toBeVisible();
  await expect(page.getByTestId('language-uz')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('language-cancel').click();
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);

  // The init script leaves the language key alone for a first start, so after the reload the sheet
  // can stay away only because the application saved that it had been shown. Cancelling it is
  // enough for that.
  await page.reload();
  await expect(page.getByTestId('products-dyn-v-discounts')).toBeVisible();
  // Checking for absence would pass at once. The wait after the sections have appeared gives a
  // wrongly shown sheet time to come up.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
});

test('a story plays, holds while pressed and opens the product of its action', async ({ page }) => {
  await openHome(page, { stories: true });
  const viewer = page.getByTestId('story-page');
  await expect(viewer).toBeVisible({ timeout: 10_000 });
  await expect(viewer.getByTestId('story-story-spring')).toBeVisible();
  await waitForRequest((r) => r.path === 'stories/view');

  // The share of the story already played, read from the first bar. A missing attribute turns into
  // 0, so polling simply goes on until the bar moves.
  const progress = async () =>
    Number(await viewer.getByTestId('story-bar-0').locator('div').getAttribute('data-progress'));
  await expect.poll(progress).toBeGreaterThan(0.02);

  // Held down, the story stops; let go, it runs on.
  const player = viewer.getByTestId('story-player');
  const box = await player.boundingBox();
  if (!box) throw new Error('the player has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Time for the press to take effect before the value is read; otherwise the bar could still move
  // a little after the reading.
  await page.waitForTimeout(300);
  const held = await progress();
  await page.waitForTimeout(1000);
  // Two decimals mean a difference below 0.005 after a full second, so a bar that is still running
  // fails.
  expect(await progress()).toBeCloseTo(held, 2);
  await page.mouse.up();
  // The progress has to pass the held value, not merely change.
  await expect.poll(progress).toBeGreaterThan(held + 0.01);

  const views = await recordedRequests('stories/view', 'POST');
  expect(views[0]?.body).toMatchObject({ storyId: 'story-spring' });

  await viewer.getByTestId('story-action').click();
  await expect(viewer).toHaveCount(0);
  await expect(page).toHaveURL(/\/product\/p-tulips-25$/);
});

test('"/flowers?productId=…" opens that product from the home tab', async ({ page }) => {
  await openHome(page);
  await expect(visiblePage(page).getByTestId('products-dyn-v-discounts')).toBeVisible();
  // The history moves to the home tab with a product id, as a link handed on by the splash does.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/flowers?productId=p-roses-51');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/product\/p-roses-51$/);
});

test('a required update cannot be put aside', async ({ page }) => {
  await setOverride({
    path: 'app-version-for-user',
    body: { version: '4.0.0', required: true, textUz: 'Yangi versiya kerak', textRu: '' },
  });
  await openHome(page, { update: true });
  const prompt = page.getByTestId('update-prompt');
  await expect(prompt).toBeVisible();
  await expect(prompt).toHaveAttribute('data-required', 'true');
  await expect(prompt).toContainText('Yangi versiya kerak');
  await expect(page.getByTestId('update-later')).toHaveCount(0);

  // Escape, a tap on the barrier and a long drag down are tried one after the other; none of them
  // may close the prompt.
  await page.keyboard.press('Escape');
  await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
  const sheet = page.getByTestId('bottom-sheet');
  const box = await sheet.boundingBox();
  if (!box) throw new Error('the sheet has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 600, { steps: 10 });
  await page.mouse.up();
  // The prompt is visible already, so the check needs a pause in which a dismissed sheet would
  // have gone.
  await page.waitForTimeout(400);
  await expect(prompt).toBeVisible();
});

test('an optional update is put aside with "later"', async ({ page }) => {
  await setOverride({
    path: 'app-version-for-user',
    body: { version: '3.3.0', required: false, textUz: 'Yangi versiya', textRu: '' },
  });
  await openHome(page, { update: true });
  await expect(page.getByTestId('update-prompt')).toHaveAttribute('data-required', 'false');
  await page.getByTestId('update-later').click();
  await expect(page.getByTestId('update-prompt')).toHaveCount(0);
});

test('the messages hub leads to the news, whose post is shown sanitised and marked seen', async ({
  page,
}) => {
  // Reading the post, the sanitiser meets its inline handler, which the security policy refuses too.
  expectPolicyRefusals(page.context(), 'script-src-attr');
  // A script, an error handler and a script link each write a different number to `window.pwned`,
  // so a failure would tell which one ran. The last link is harmless and has to survive the
  // clean-up.
  const post =
    '<p>Bahor chegirmalari</p><script>window.pwned = 1</script>' +
    '<img src="x" onerror="window.pwned = 2"><a href="javascript:window.pwned = 3">bad</a>' +
    '<a href="https://example.com/spring">good</a>';
  const entry = {
    _id: 'news-01',
    type: 'NEWS',
    headerUz: 'Bahor',
    summaryUz: 'Chegirmalar',
    postUz: post,
    createdAt: '2024-03-01T10:00:00Z',
  };
  // Both first pages (news and notices) carry the one entry.
  await setOverride({
    path: 'notifications',
    count: 2,
    body: { notifications: [entry], totalCount: 1 },
  });
  await openHome(page);
  // One entry in the news and the same one in the notices add up to 2 on the badge, while the news
  // line in the hub counts 1. Surrounding spaces do not matter to the text comparison.
  await expect(page.getByTestId('home-messages-badge')).toHaveText(' 2 ');
  await page.getByTestId('home-messages').click();
  await expect(page.getByTestId('chats-screen')).toBeVisible();
  await expect(page.getByTestId('hub-news-count')).toHaveText('1');
  // A guest has no chats: the list at once, empty and without an empty view, and no request.
  await expect(page.getByTestId('chats-list')).toBeVisible();
  await expect(page.getByTestId('chats-list').locator('[data-testid^="chat-"]')).toHaveCount(0);
  await expect(page.getByText("Buyurtmalar yo'q")).toHaveCount(0);
  await expect(page.getByTestId('chats-placeholder')).toHaveCount(0);
  expect(await recordedRequests('chats')).toEqual([]);

  await page.getByTestId('hub-news').click();
  const news = page.getByTestId('news-screen');
  const item = news.getByTestId('notification-news-01');
  await expect(item.getByTestId('unseen-dot')).toBeVisible();
  // The date is compared and the time of day after the slash is left open.
  await expect(item).toContainText('01.03.2024 / ');
  await item.click();

  const html = page.getByTestId('notification-post-html');
  await expect(html).toContainText('Bahor chegirmalari');
  await expect(html.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
  // The link's text is kept but its address is gone, so a tap on it does nothing. The check that
  // follows covers all three ways of setting `pwned` at once.
  await html.getByText('bad').click();
  expect(
    await page.evaluate(() => (window as unknown as { pwned?: number }).pwned),
  ).toBeUndefined();
  await expect(html.getByText('good')).toHaveAttribute('href', 'https://example.com/spring');

  await expect(item.getByTestId('unseen-dot')).toHaveCount(0);
  const marks = await recordedRequests('notifications/update-notification-seen', 'POST');
  // Opening the entry sends exactly one mark, and it carries the entry's id; a repeated one would
  // make the list longer.
  expect(marks.map((r) => r.body)).toMatchObject([{ _id: 'news-01' }]);
});

test('a first start shows the language sheet alone, then the update prompt once it has closed', async ({
  page,
}) => {
  await setOverride({
    path: 'app-version-for-user',
    body: { version: '3.3.0', required: false, textUz: 'Yangi versiya', textRu: '' },
  });
  // Sheet, update notice and stories are all wanted at the same start, so the test can watch them
  // wait for one another.
  await openHome(page, { firstStart: true, update: true, stories: true });
  await expect(page.getByTestId('language-sheet')).toBeVisible();
  // Both answers are asked for before anything is found missing, so the prompt and the stories are
  // held back by the open sheet and not merely late.
  await waitForRequest((r) => r.path === 'app-version-for-user');
  await waitForRequest((r) => r.path === 'stories');
  // The stories wait a second after they load; neither they nor the update join the sheet.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('update-prompt')).toHaveCount(0);
  await expect(page.getByTestId('story-page')).toHaveCount(0);
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(1);

  await page.getByTestId('language-cancel').click();
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
  await expect(page.getByTestId('update-prompt')).toBeVisible();
  // Longer than the second the stories wait, so they would be up by now if the open update prompt
  // did not hold them back as well.
  await page.waitForTimeout(1200);
  await expect(page.getByTestId('story-page')).toHaveCount(0);

  await page.getByTestId('update-later').click();
  await expect(page.getByTestId('update-prompt')).toHaveCount(0);
  await expect(page.getByTestId('story-page')).toBeVisible();
});

test('a story whose picture fails, or does not come, shows the placeholder and moves on', async ({
  page,
}) => {
  // The waits below may take 10, 7 and 20 seconds by themselves, so the test needs a limit above
  // their sum.
  test.setTimeout(60_000);
  // Both languages get the same picture key, so the routes below meet the request whichever
  // language is in use.
  const story = (id: string, picture: string) => ({
    _id: id,
    bgColor: '#FDE68A',
    image: { uz: picture, ru: picture },
    title: { uz: `Hikoya ${id}`, ru: `История ${id}` },
    description: { uz: '', ru: '' },
    action: { data: '', type: '', title: { uz: '', ru: '' } },
  });
  await setOverride({
    path: 'stories',
    body: { stories: [story('slow', 'stories/slow.jpg'), story('broken', 'stories/broken.jpg')] },
  });
  // In place before the start, so the story's first picture request meets them.
  await page.route(
    (url) => url.pathname === '/api/files' && url.searchParams.get('key') === 'stories/slow.jpg',
    () => undefined,
  );
  await page.route(
    (url) => url.pathname === '/api/files' && url.searchParams.get('key') === 'stories/broken.jpg',
    (route) => route.fulfill({ status: 404, body: '' }),
  );
  // The slow picture's route handler never answers, which leaves the request hanging: the story
  // stays at `loading` until the page gives up waiting. The broken one gets a 404 and so fails
  // without that wait.
  await openHome(page, { stories: true });
  const viewer = page.getByTestId('story-page');
  await expect(viewer.getByTestId('story-slow')).toBeVisible({ timeout: 10_000 });
  await expect(viewer.getByTestId('story-slow')).toHaveAttribute('data-picture', 'loading');
  await expect(viewer.getByTestId('story-slow')).toHaveAttribute('data-picture', 'placeholder', {
    timeout: 7000,
  });
  await expect(viewer.getByTestId('story-placeholder')).toBeVisible();
  const progress = async (index: number) =>
    Number(
      await viewer.getByTestId(`story-bar-${index}`).locator('div').getAttribute('data-progress'),
    );
  // The bar moves although no picture ever came, so the placeholder is played like a picture and
  // the story can run out.
  await expect.poll(() => progress(0)).toBeGreaterThan(0.02);

  // Once its time has run out the next story shows, its failed picture replaced at once.
  await expect(viewer.getByTestId('story-broken')).toBeVisible({ timeout: 20_000 });
  await expect(viewer.getByTestId('story-broken')).toHaveAttribute('data-picture', 'placeholder');
  await expect.poll(() => progress(1)).toBeGreaterThan(0.02);
});

test('a story seen is not offered again at the next start', async ({ page }) => {
  await openHome(page, { stories: true });
  const viewer = page.getByTestId('story-page');
  await expect(viewer.getByTestId('story-story-spring')).toBeVisible({ timeout: 10_000 });
  await waitForRequest((r) => r.path === 'stories/view');
  await viewer.getByTestId('story-close').click();
  await expect(viewer).toHaveCount(0);

  // Storage survives the reload, and the story viewed before must now be missing: the viewer
  // starts with the next one and has a bar for each of the three that are left.
  await page.reload();
  await expect(viewer.getByTestId('story-story-gulnora')).toBeVisible({ timeout: 10_000 });
  await expect(viewer.getByTestId('story-story-spring')).toHaveCount(0);
  await expect(viewer.locator('.story-bar')).toHaveCount(3);
});

/** Pulls the home list down from its top, as a finger would, far enough to refresh it. */
async function pullToRefresh(page: Page): Promise<void> {
  // Up to three times, a watcher is set, the list is pulled, and the watcher is asked whether a
  // refresh began. The caller gets control back as soon as one has started, not when it has
  // finished.
  const box = await page.getByTestId('vimora-body').boundingBox();
  if (!box) throw new Error('the home list has no box');
  const x = box.x + box.width / 2;
  // A pull that a busy page did not take as one (the refresher never started) is pulled again.
  for (let attempt = 0; attempt < 3; attempt++) {
    // The watcher has to be there before the pull, because the refreshing class may come and go
    // between two polls; the flag remembers it. Each attempt gets a fresh object, so an observer
    // from an earlier attempt cannot set the new flag.
    await page.evaluate(() => {
      const refresher = document.querySelector('[data-testid="home-refresher"]');
      const seen = { refreshing: false };
      Object.assign(window, { homeRefresh: seen });
      // With no refresher on the page the flag stays false, and the attempt ends as one that did
      // not start.
      if (!refresher) return;
      new MutationObserver(() => {
        if (refresher.classList.contains('refresher-refreshing')) seen.refreshing = true;
      }).observe(refresher, { attributes: true, attributeFilter: ['class'] });
    });
    await page.mouse.move(x, box.y + 120);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 420, { steps: 30 });
    // The list is held at its pulled position for a moment before the release, so that the page
    // can catch up with the moves.
    await page.waitForTimeout(200);
    await page.mouse.up();
    // The two handlers turn the outcome into a boolean: a poll that times out gives false and
    // leads to another pull instead of failing the test.
    const started = await expect
      .poll(
        () =>
          page.evaluate(
            () =>
              (window as unknown as { homeRefresh: { refreshing: boolean } }).homeRefresh
                .refreshing,
          ),
        { timeout: 3_000 },
      )
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    if (started) return;
  }
  throw new Error('the home list did not start a refresh');
}

test('a refresh while offline keeps the sections; the retry runs once the connection returns', async ({
  page,
  context,
}) => {
  await openHome(page);
  const home = visiblePage(page);
  await expect(home.getByTestId('products-dyn-v-discounts')).toBeVisible();
  await expect(home.getByTestId('home-shops')).toBeVisible();
  // Taken while still online. A request made offline does not reach the server, so this number
  // stays valid until the connection returns.
  const sections = (await requestsOf('dynamic-pages')).length;

  await context.setOffline(true);
  // The pull may come only once the page itself has noticed that it is offline.
  await expect(page.getByTestId('offline-banner')).toHaveAttribute('data-offline', 'true');
  await pullToRefresh(page);
  await page.waitForTimeout(1000);
  await expect(home.getByTestId('vimora-shimmer')).toHaveCount(0);
  await expect(home.getByTestId('products-dyn-v-discounts')).toBeVisible();
  await expect(home.getByTestId('home-shops')).toBeVisible();

  await context.setOffline(false);
  // Just one more load than before: the retry of the refresh that could not get through.
  await expect.poll(async () => (await requestsOf('dynamic-pages')).length).toBe(sections + 1);
  await expect(home.getByTestId('products-dyn-v-discounts')).toBeVisible();
});

test('a refresh that the server refuses keeps the sections', async ({ page }) => {
  await openHome(page);
  const home = visiblePage(page);
  await expect(home.getByTestId('products-dyn-v-discounts')).toBeVisible();
  // Set only after the first load has filled the page, so the refusals meet the refresh and not
  // the start.
  await setOverride({ path: 'dynamic-pages', status: 400, body: { message: 'No' } });
  await setOverride({ path: 'shops', status: 400, body: { message: 'No' } });
  const sections = (await requestsOf('dynamic-pages')).length;
  await pullToRefresh(page);
  // The refused request is recorded too, so the higher count shows that the refresh did reach the
  // server.
  await expect.poll(async () => (await requestsOf('dynamic-pages')).length).toBe(sections + 1);
  // Leaves time for the refusal to be handled. The sections are on screen already, and without the
  // pause the checks would pass before it could clear them.
  await page.waitForTimeout(500);
  await expect(home.getByTestId('vimora-shimmer')).toHaveCount(0);
  await expect(home.getByTestId('products-dyn-v-discounts')).toBeVisible();
  await expect(home.getByTestId('home-shops')).toBeVisible();
});
