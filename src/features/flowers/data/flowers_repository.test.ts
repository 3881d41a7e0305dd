/*
 * Runs the repository, its data source and a client from DioSettings against a local test server,
 * so that a call is followed from its parameters to the request on the wire and back to the
 * result. The server is shared by the whole file: it records the requests, and a test can replace
 * the answer of a path with `override` before it makes the call. Results are read through `right`
 * for a value and `left` for a failure. The groups pin the requests sent, the values read, the
 * kind of failure for each bad answer, and how a path suffix is joined or refused.
 */
import { describe, expect, it } from 'vitest';
import { MarketType } from '../../../core/config/enums';
import { DioFailure, ParsingFailure, ServerFailure } from '../../../core/error/failures';
import { DioSettings } from '../../../core/network/dio_settings';
import { ApiParams, NotificationParams, StoryParams } from '../../../core/usecases/params';
import { LocaleModel } from '../../../core/util/custom_localization/locale_model';
import { useLocalServer } from '../../../test/local_server';
import { GetStoriesUseCase } from '../domain/usecases/get_stories_use_case';
import { FlowersDataSourceImpl } from './datasources/flowers_data_source_impl';
import { FlowersRepositoryImpl } from './repositories/flowers_repository_impl';

const server = useLocalServer();

let repository: FlowersRepositoryImpl;
// A new client, data source and repository for each test, so nothing held by these three objects
// is carried into the next one.
beforeEach(() => {
  repository = new FlowersRepositoryImpl(new FlowersDataSourceImpl(new DioSettings().dio));
});

const vimora = MarketType.vimora.value;
/**
 * Looked up at each use, after the call has been made. With no request recorded it gives
 * undefined, and the match on it fails.
 */
const last = () => server.requests().at(-1);

describe('the requests as sent', () => {
  // Each row holds a name, a call and the request expected from it. The call takes the repository
  // as an argument because the table is built while tests are collected, before `beforeEach` has
  // assigned the variable.
  it.each<[string, (r: FlowersRepositoryImpl) => Promise<{ isRight: boolean }>, object]>([
    [
      'parent categories',
      (r) => r.getCategories(new ApiParams({ type: 'MARKET', subId: 'cat-gifts' })),
      {
        method: 'GET',
        path: 'categories/parent-categories',
        query: { type: 'MARKET', subId: 'cat-gifts', limit: '20' },
      },
    ],
    [
      'categories of shops, a list as its key repeated',
      (r) =>
        r.getCategoriesUsedByShop(
          new ApiParams({ type: 'MARKET', dbId: ['shop-printo', 'shop-sovga'] }),
        ),
      {
        method: 'GET',
        path: 'products/categories-used-by-shop',
        query: { type: 'MARKET', limit: '20', dbId: ['shop-printo', 'shop-sovga'] },
      },
    ],
    [
      'filters of the pickup map',
      (r) => r.getProductFilters(new ApiParams({ endpointPath: 'shops/filters', type: vimora })),
      { method: 'GET', path: 'shops/filters', query: { type: vimora, limit: '20' } },
    ],
    [
      'near shops, the route appended',
      (r) => r.getNearShopsList(new ApiParams({ pathSuffix: '/near', extra: { type: vimora } })),
      { method: 'GET', path: 'shops/near', query: { limit: '20', type: vimora } },
    ],
    [
      'the third page of shops of ten',
      (r) => r.getShopsList(new ApiParams({ type: vimora, page: 2, limit: 2 })),
      { method: 'GET', path: 'shops', query: { type: vimora, offset: '4', limit: '2' } },
    ],
    [
      'one notification seen',
      (r) => r.markAsRead(new NotificationParams({ id: 'news-01', limit: 10 })),
      {
        method: 'POST',
        path: 'notifications/update-notification-seen',
        body: { limit: 10, _id: 'news-01' },
      },
    ],
    [
      'the texts of one language',
      (r) => r.loadLocale('ru'),
      { method: 'GET', path: 'get-user-translation-v2/ru', query: {} },
    ],
    [
      'a banner tap, the path ending in one "/"',
      (r) => r.bannerClick(new ApiParams({ extra: { id: 'banner-shop' } })),
      { method: 'GET', path: 'banners/', query: { limit: '20', id: 'banner-shop' } },
    ],
    [
      'the banners of a section, its query merged',
      (r) =>
        r.getBanners(new ApiParams({ pathSuffix: '/ignored', extra: { place: 'vimora-top' } })),
      { method: 'GET', path: 'banners', query: { limit: '20', place: 'vimora-top' } },
    ],
    [
      'hashtags, a section limit replaced by its query',
      (r) => r.getHashtags(new ApiParams({ limit: 10, extra: { limit: 3, type: vimora } })),
      { method: 'GET', path: 'hashtags', query: { limit: '3', type: vimora } },
    ],
    [
      'every notification seen, without a body',
      (r) => r.markAllAsRead(),
      { method: 'POST', path: 'notifications/update-notifications-seen' },
    ],
    [
      'the third page of a guest news feed',
      (r) => r.getNotification(new NotificationParams({ userId: 'dev-1', type: 'NEWS', page: 2 })),
      {
        method: 'GET',
        path: 'notifications',
        query: { offset: '20', limit: '10', userId: 'dev-1', type: 'NEWS' },
      },
    ],
    [
      'the sections of a showcase',
      (r) => r.getDynamicPage(new ApiParams({ type: vimora })),
      { method: 'GET', path: 'dynamic-pages', query: { type: vimora, limit: '20' } },
    ],
    [
      'a story viewed',
      (r) => r.makeReadStory(new StoryParams({ storyId: 'story-link', deviceId: 'dev-1' })),
      { method: 'POST', path: 'stories/view', body: { storyId: 'story-link', deviceId: 'dev-1' } },
    ],
    ['the stories', (r) => r.getStories(), { method: 'GET', path: 'stories', query: {} }],
    [
      'the version check with our own version',
      (r) => r.getUpdates(),
      { method: 'GET', path: 'app-version-for-user', query: { version: '3.2.1' } },
    ],
    [
      'a guest push token',
      (r) =>
        r.setToken(
          new NotificationParams({
            token: 'push-1',
            deviceId: 'dev-1',
            path: 'create-notification-token-not-register',
          }),
        ),
      {
        method: 'POST',
        path: 'notifications/create-notification-token-not-register',
        body: { limit: 10, token: 'push-1', deviceId: 'dev-1' },
      },
    ],
    [
      'the price bounds',
      (r) => r.loadMaxMinCost(),
      { method: 'GET', path: 'products/price-max-min', query: {} },
    ],
  ])('%s', async (_name, call, expected) => {
    const result = await call(repository);
    // Catches a call that sends a second request, and relies on the record of the server being
    // empty when the test starts.
    expect(server.requests()).toHaveLength(1);
    // Only the keys named in a row are compared, so the POST rows say nothing about the query.
    // Query values arrive as text, and pages count from 0: page 2 with limit 2 is offset '4', page
    // 2 with limit 10 is offset '20'. A limit that the row does not set still appears, as '20' for
    // ApiParams and 10 for NotificationParams.
    expect(last()).toMatchObject(expected);
    // The right request is not enough: the server's answer for that path must also be readable by
    // the model behind the call.
    expect(result.isRight).toBe(true);
  });

  it('registers a customer push token under the signed-in path', async () => {
    server.signIn('user-1');
    // The last part of the path is taken from the parameters and put after "notifications/"; the
    // guest row above passes another one in the same way.
    const result = await repository.setToken(
      new NotificationParams({ token: 'push-2', deviceId: '', path: 'create-notification' }),
    );
    expect(result.isRight).toBe(true);
    // The limit of 10 is not given above; it is a default added on the way to the server.
    expect(last()).toMatchObject({
      path: 'notifications/create-notification',
      body: { limit: 10, token: 'push-2' },
    });
  });
});

describe('the answers as read', () => {
  it('reads shops with their products and promo, in server order', async () => {
    const result = await repository.getShopsList(new ApiParams({ type: vimora, limit: 2 }));
    const page = result.right;
    // The total counts all matches on the server, not the page: 15 here, while the page holds the
    // 2 shops asked for.
    expect(page.totalCount).toBe(15);
    expect(page.items.map((s) => s.id)).toEqual(['shop-gulnora', 'shop-atirgul']);
    expect(page.items[0]?.promo.isNotEmpty).toBe(true);
    // The second shop still has a promo record, an empty one. A missing shop would give undefined
    // and a missing promo would throw, so `false` proves that both are there.
    expect(page.items[1]?.promo.isNotEmpty).toBe(false);
    expect(page.items[0]?.products.length).toBeGreaterThan(0);
  });

  it('pages through every shop and ends with an empty page of total 0', async () => {
    const ids: string[] = [];
    // The loop has no bound of its own; the empty page is its only regular way out.
    for (let page = 0; ; page++) {
      const result = await repository.getShopsList(new ApiParams({ page, limit: 4 }));
      if (result.right.items.length === 0) {
        // An empty page reads as total 0 although the pages before it said 40, so a caller must
        // not take the total from the last page.
        expect(result.right.totalCount).toBe(0);
        break;
      }
      expect(result.right.totalCount).toBe(40);
      ids.push(...result.right.items.map((s) => s.id));
    }
    // The set drops duplicates, so a shop served on two pages would bring the size below 40.
    expect(new Set(ids).size).toBe(40);
    // Eleven requests for 40 shops in pages of 4. Page 0 sends no offset at all, pages 1 to 10
    // send '4' to '40', and the one at '40' finds nothing and ends the loop.
    expect(server.requests('shops').map((r) => r.query['offset'])).toEqual([
      undefined,
      ...Array.from({ length: 10 }, (_, i) => String(4 * (i + 1))),
    ]);
  });

  it('reads notifications of the feed and the texts of a language', async () => {
    const news = await repository.getNotification(
      new NotificationParams({ userId: 'dev-1', type: 'NEWS' }),
    );
    expect(news.right.totalCount).toBe(25);
    // No limit was given, so the default of 10 cuts the 25 notifications to the first page.
    expect(news.right.items).toHaveLength(10);
    expect(news.right.items[0]?.seen).toBe(false);
    const texts = await repository.loadLocale('uz');
    expect(texts.right).toBeInstanceOf(LocaleModel);
  });

  it('reads the sections, banners, stories and the update', async () => {
    const sections = (await repository.getDynamicPage(new ApiParams({ type: vimora }))).right;
    expect(sections.map((s) => s.widgetType)).toContain('SHOPS_NEAR_YOU');
    const banners = (await repository.getBanners(new ApiParams({ extra: { place: 'vimora-top' } })))
      .right;
    expect(banners.map((b) => b.type)).toEqual(['Query', 'Product', 'Shop']);
    const stories = (await repository.getStories()).right;
    // The story is found and has an action record whose type is empty; were the story absent, the
    // value would be undefined and the test would fail.
    expect(stories.find((s) => s.id === 'story-plain')?.action.type).toBe('');
    server.override({
      path: 'app-version-for-user',
      body: { version: '3.3.0', required: false, titleUz: '', titleRu: '', textUz: '', textRu: '' },
    });
    expect((await repository.getUpdates()).right.version).toBe('3.3.0');
  });

  // A total is needed only when the list has elements: an empty list gives 0 with a total of 7 and
  // with none. The first row of the next table shows a filled list failing without it.
  it.each([
    ['an empty list, whatever the total', { shops: [], totalCount: 7 }, [0, 0]],
    ['an empty list without total', { shops: [] }, [0, 0]],
    ['one shop of 31', { shops: [{ _id: 's' }], totalCount: 31 }, [1, 31]],
  ])('reads a page of %s', async (_case, body, [items, total]) => {
    server.override({ path: 'shops', body });
    const page = (await repository.getShopsList(new ApiParams())).right;
    expect([page.items.length, page.totalCount]).toEqual([items, total]);
  });

  // One bad element or field fails the whole page; the good part is not returned.
  it.each([
    ['a list without total', 'shops', { shops: [{ _id: 's' }] }],
    ['a text total', 'shops', { shops: [{ _id: 's' }], totalCount: '31' }],
    ['no list at all', 'shops', { totalCount: 3 }],
    ['an element that is no object', 'shops', { shops: ['s'], totalCount: 1 }],
    ['a shop field of the wrong kind', 'shops', { shops: [{ isClosed: 1 }], totalCount: 1 }],
    ['a body that is not JSON', 'shops', undefined],
  ])('fails to read %s, as a parsing failure', async (_case, path, body) => {
    // An undefined body in the table is the mark for an answer that is not JSON.
    server.override(body === undefined ? { path, malformed: true } : { path, body });
    const result = await repository.getShopsList(new ApiParams());
    // The reading error arrives as the `left` of a resolved result, so callers need no catch for
    // it.
    expect(result.left).toBeInstanceOf(ParsingFailure);
  });

  it('fails to read categories that come as an object', async () => {
    // Shops come under a key of an object, but a category list wrapped like that is refused.
    server.override({ path: 'categories/parent-categories', body: { categories: [] } });
    const result = await repository.getCategories(new ApiParams());
    expect(result.left).toBeInstanceOf(ParsingFailure);
  });

  it('completes a banner tap whatever the 2xx body, and fails on an unknown banner', async () => {
    // This answer serves the first tap only. The second one, for the id 'nope', gets the server's
    // own error, whose message ends up in the failure.
    server.override({ path: 'banners/', body: ['anything'] });
    const tap = await repository.bannerClick(new ApiParams({ extra: { id: 'banner-shop' } }));
    expect(tap.isRight).toBe(true);
    const unknown = await repository.bannerClick(new ApiParams({ extra: { id: 'nope' } }));
    expect(unknown.left).toEqual(new ServerFailure('Banner topilmadi'));
  });

  it('gives the same stories whatever story record it is given', async () => {
    const useCase = new GetStoriesUseCase(repository);
    const a = await useCase.call(new StoryParams());
    const b = await useCase.call(new StoryParams({ storyId: 'x', deviceId: 'y' }));
    expect(a.right).toEqual(b.right);
    // Neither request has a query: the ids in the StoryParams never reach the address.
    expect(server.requests('stories').every((r) => Object.keys(r.query).length === 0)).toBe(true);
  });
});

describe('failures', () => {
  // The message is taken from `message` or from `error_message`, whichever the body has.
  it.each([
    [404, { message: 'Not here' }, new ServerFailure('Not here')],
    [400, { error_message: 'Bad' }, new ServerFailure('Bad')],
    [500, { message: 'Broken' }, new ServerFailure('Broken')],
  ])('turns a %s answer into a server failure with its message', async (status, body, failure) => {
    server.override({ path: 'dynamic-pages', status, body });
    expect((await repository.getDynamicPage(new ApiParams())).left).toEqual(failure);
  });

  it('turns a 502 answer into a transport failure', async () => {
    // Unlike the 500 above, a 502 does not become a ServerFailure, even though its body has a
    // message too.
    server.override({ path: 'stories', status: 502, body: { message: 'Gateway' } });
    const result = await repository.getStories();
    expect(result.left).toBeInstanceOf(DioFailure);
    expect(result.left.message).not.toBe('');
  });

  it('turns a time-out into a transport failure', async () => {
    // The time-out is a static setting, so it must be lowered before the client is built; the
    // repository from `beforeEach` was made too early, hence the separate one. The answer takes
    // 400 ms against a limit of 150.
    DioSettings.timeoutMs = 150;
    try {
      const quick = new FlowersRepositoryImpl(new FlowersDataSourceImpl(new DioSettings().dio));
      // Ten delayed answers, so a repeated request would run into the time-out as well.
      server.override({ path: 'app-version-for-user', delayMs: 400, count: 10 });
      expect((await quick.getUpdates()).left).toBeInstanceOf(DioFailure);
    } finally {
      // Restored even when the expectation throws, or clients built by later tests would start
      // from 150 ms.
      DioSettings.timeoutMs = DioSettings.defaultTimeoutMs;
    }
  });

  it('refuses a text where the texts record holds one, as a parsing failure', async () => {
    // A single number under one key is enough to refuse the texts of the whole language.
    server.override({ path: 'get-user-translation-v2/uz', body: { cancel: 5 } });
    expect((await repository.loadLocale('uz')).left).toBeInstanceOf(ParsingFailure);
  });
});

describe('path suffixes', () => {
  it('glues a suffix without "/" to the word and keeps an empty one off', async () => {
    // No separator is added, so 'shops' and 'near' become 'shopsnear'; a caller who wants a
    // sub-route must bring the "/" along.
    await repository.getShopsList(new ApiParams({ pathSuffix: 'near' }));
    await repository.getHashtags(new ApiParams());
    expect(server.requests().map((r) => r.path)).toEqual(['shopsnear', 'hashtags']);
  });

  // In turn: a suffix that climbs to another route, one that brings its own query, and ".." in
  // percent-encoded form.
  it.each(['/../auth/refresh-token', '/near?x=1', '/%2e%2e'])(
    'sends nothing for the unsafe suffix %j',
    async (pathSuffix) => {
      const result = await repository.getShopsList(new ApiParams({ pathSuffix }));
      expect(result.left).toBeInstanceOf(ParsingFailure);
      // The refusal comes before the network, so the server sees no request.
      expect(server.requests()).toHaveLength(0);
    },
  );
});
