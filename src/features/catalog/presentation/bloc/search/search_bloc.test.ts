/*
 * Drives the product search bloc with real events against a local server and checks two sides of
 * it: the states it emits and the queries the server received. A fresh set of registrations before
 * each test supplies the bloc and the retry queue it shares with the helpers. `run` adds events
 * and waits until the bloc is idle; tests about overlapping loads call `bloc.add` themselves and
 * use delayed answers. Failures are staged with `server.override`, and `runRetries` plays the part
 * of the connection coming back.
 */
import { recordStates } from '../../../../../core/bloc/bloc_testing';
import { deviceOffline } from '../../../../../test/connectivity';
import { AppConstants } from '../../../../../core/config/app_constants';
import { MarketType, SubmissionStatus } from '../../../../../core/config/enums';
import { DioSettings } from '../../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../../core/services/retry_service';
import type { JsonMap } from '../../../../../core/usecases/params';
import { useLocalServer } from '../../../../../test/local_server';
import { setupCatalogDependencies } from '../../../../../core/service_locator/registrations/setup_catalog_dependencies';
import { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import { FilterEntity } from '../../../../flowers/domain/entities/filter_entity';
import { setupHomeDependencies } from '../../../../../core/service_locator/registrations/setup_home_dependencies';
import { setupProductSingleDependencies } from '../../../../../core/service_locator/registrations/setup_product_single_dependencies';
import { setupCommonDependencies } from '../../../../../core/service_locator/registrations/setup_common_dependencies';
import { expressCategoryId, productQuery, SearchBloc } from './search_bloc';
import {
  ClearFilters,
  LoadAllProducts,
  LoadCategories,
  LoadCategoriesByShop,
  LoadMoreAllProducts,
  LoadSubCategories,
  type SearchEvent,
  SelectCategoryEntity,
  SelectFilter,
  SelectSubCategoryEntity,
  SetInfo,
  SetStaticFilter,
} from './search_event';
import { emptySection, SearchState } from './search_state';

/**
 * Queries are read back as they travelled in the URL, so numbers and booleans appear as text: a
 * limit of 20 is compared with '20'.
 */
const server = useLocalServer();

const section = (query: JsonMap, route = '') => emptySection.copyWith({ query, route });
/**
 * `type` decides whether the option excludes other sort orders, and `value` is what `productQuery`
 * merges into the request.
 */
const option = (name: string, type: string, value: unknown) =>
  new FilterEntity({ name, type, widgetType: 'CHIP', value });
const category = (id: string) =>
  new CategoryEntity({ id, nameUz: id, nameRu: id, nameEn: id, icon: '', type: '', bgColor: '' });

/** Puts `count` generated products in the category "cat-bench". */
async function benchProducts(count: number): Promise<void> {
  const response = await fetch(`${server.url}/__test/bench-products`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  // A refused setup call stops the test here instead of showing up later as a puzzling page count.
  expect(response.ok).toBe(true);
}
const benchSection = section({ category: 'cat-bench' });

const productRequests = () => server.requests('products', 'GET').map((r) => r.query);
const retryKeys = () => serviceLocator.get(RetryService).entries.map(([key]) => key);
/**
 * The queued callbacks just add events, so the loads are still running when this returns and the
 * caller has to await `bloc.settled()`. Clearing afterwards does not lose a newly filed retry,
 * because a load files one only after its answer has come.
 */
const runRetries = () => {
  for (const [, retry] of serviceLocator.get(RetryService).entries) retry();
  serviceLocator.get(RetryService).clearQueue();
};

let bloc: SearchBloc;

// The bloc is fetched last, once everything it depends on is registered. RetryService is a
// singleton, so `retryKeys` and `runRetries` look at the same queue the bloc files into.
beforeEach(() => {
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupHomeDependencies();
  setupCatalogDependencies();
  setupProductSingleDependencies();
  setupCommonDependencies();
  bloc = serviceLocator.get(SearchBloc);
});

// The result is returned so that the runner waits for it should closing be asynchronous.
afterEach(() => bloc.close());

/**
 * The events are added back to back, with one wait at the end. `run(a, b)` therefore lets the
 * loads of both overlap, while two awaited `run` calls finish the first before the second starts;
 * the expected request counts depend on which form is used.
 */
async function run(...events: SearchEvent[]): Promise<void> {
  for (const event of events) bloc.add(event);
  await bloc.settled();
}

describe('the product query', () => {
  const discount = option('discount', 'FILTER', { isDiscount: true, sort: 'rating' });
  const cheap = option('cheap', 'SORT', { sort: 'price_asc' });

  // Each row gives the state fields, the page and the expected request. In the row for page 2 the
  // offset is 2 × 20 = 40, and `sort` passes through three values: 'new' from the section,
  // 'rating' from the discount option, then 'price_asc' from the cheap one, which was switched on
  // last. Page 0 sends no offset.
  it.each<[string, Partial<SearchState>, number, JsonMap]>([
    [
      'the section category becomes the category id; "subId" and the map\'s "category" are left out',
      { dynamicEntity: section({ category: 'x', subId: 'y', isNew: true }) },
      0,
      { type: 'VIMORA', category: ['x'], limit: 20, isNew: true },
    ],
    [
      'chosen categories win over the section category, chosen sub-categories over both',
      {
        dynamicEntity: section({ category: 'x' }),
        selectedCategories: [category('a'), category('b')],
        selectedSubCategories: [category('s')],
      },
      0,
      { type: 'VIMORA', category: ['s'], limit: 20 },
    ],
    [
      'a section of one shop ("dbId") sends no showcase type',
      { dynamicEntity: section({ dbId: 's1' }) },
      0,
      { limit: 20, dbId: 's1' },
    ],
    [
      'a later option wins a shared key, the static filter wins over both',
      {
        dynamicEntity: section({ sort: 'new' }),
        selectedFilters: [discount, cheap],
        staticFilter: { rating: 4.5, maxPrice: 300000 },
      },
      2,
      {
        type: 'VIMORA',
        offset: 40,
        limit: 20,
        sort: 'price_asc',
        isDiscount: true,
        rating: 4.5,
        maxPrice: 300000,
      },
    ],
    [
      'an option without a value map adds nothing',
      { selectedFilters: [option('price', 'PRICE', null)], selectedCategories: [category('a')] },
      1,
      { type: 'VIMORA', category: ['a'], offset: 20, limit: 20 },
    ],
  ])('%s', (_case, fields, page, expected) => {
    // The query is built straight from a state, without bloc or server. `toEqual` treats a key
    // holding undefined like a missing one, so these rows do not tell the two apart.
    const params = productQuery(new SearchState().copyWith(fields), page);
    expect(params.toJson()).toEqual(expected);
  });

  it('the showcase type follows the app, the section route is the path suffix', async () => {
    // `productQuery` reads this global when the request is built, so it has to be set before the
    // event is added.
    AppConstants.marketType = MarketType.market;
    await run(new SetInfo(section({ isDiscount: true }, '/discounts')));
    expect(server.requests('products/discounts', 'GET').map((r) => r.query)).toEqual([
      { type: 'MARKET', limit: '20', isDiscount: 'true' },
    ]);
    expect(bloc.state.products.length).toBeGreaterThan(0);
  });
});

describe('LoadAllProducts', () => {
  it('with nothing chosen and no section query sends nothing and shows an empty list', async () => {
    const { states } = recordStates(bloc);
    await run(new LoadAllProducts());
    expect(server.requests()).toEqual([]);
    // The handler does emit here, but its copy equals the initial state, and the recorder shows no
    // entry for such a repeat.
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new SearchState());
  });

  it('clearing every choice empties the list without a request', async () => {
    await run(new SelectCategoryEntity(category('cat-roses')));
    expect(bloc.state.products.length).toBeGreaterThan(0);

    await run(new ClearFilters());

    // The one request belongs to the category tap. After the clearing nothing is left to search
    // by, so the reload ends before it reaches the server.
    expect(productRequests()).toHaveLength(1);
    expect(bloc.state.products).toEqual([]);
    expect(bloc.state.loadProductsStatus).toBe(SubmissionStatus.initial);
  });

  // The flag compares products held with the total: 20 < 45 and 40 < 45 are true, 45 < 45 is
  // false. The last page brings just 5 products.
  it('pages by 20: 45 products give 20, 40 and 45, with "hasFetchMore" until the end', async () => {
    await benchProducts(45);
    const seen: [number, boolean][] = [];

    await run(new SetInfo(benchSection));
    seen.push([bloc.state.products.length, bloc.state.hasFetchMore]);
    await run(new LoadMoreAllProducts());
    seen.push([bloc.state.products.length, bloc.state.hasFetchMore]);
    await run(new LoadMoreAllProducts());
    seen.push([bloc.state.products.length, bloc.state.hasFetchMore]);

    expect(seen).toEqual([
      [20, true],
      [40, true],
      [45, false],
    ]);
    // The first page sends no offset; pages 1 and 2 start at 1 × 20 and 2 × 20.
    expect(productRequests().map((q) => q['offset'])).toEqual([undefined, '20', '40']);
    expect(bloc.state.page).toBe(2);
    expect(bloc.state.totalProduct).toBe(45);
    // A set drops repeated ids, so a size of 45 proves that no product came on two pages.
    expect(new Set(bloc.state.products.map((p) => p.id)).size).toBe(45);
  });

  // An empty answer still counts as success, unlike the initial status shown when no request was
  // sent. `hasFetchMore` is false because 0 < 0 is.
  it('an empty first page gives no products, no next page and a total of 0', async () => {
    await run(new SetInfo(section({ category: 'no-such-category' })));
    expect(bloc.state).toMatchObject({
      products: [],
      hasFetchMore: false,
      totalProduct: 0,
      loadProductsStatus: SubmissionStatus.success,
    });
  });

  it('drops the answer of a first-page load that a later one superseded', async () => {
    server.override({ path: 'products', method: 'GET', delayMs: 300 });
    bloc.add(new SetInfo(section({ category: 'cat-roses' })));
    // The 50 ms let the first request leave, and the 300 ms delay keeps its answer outstanding
    // when the second section is set. Without the pause the test might not have two requests under
    // way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    bloc.add(new SetInfo(section({ category: 'cat-tulips' })));
    const { states } = recordStates(bloc);
    await bloc.settled();

    expect(productRequests()).toHaveLength(2);
    // Both answers arrive, yet one success is recorded: the superseded load gets null from the
    // pager and emits nothing.
    expect(states.filter((s) => s.loadProductsStatus === SubmissionStatus.success)).toHaveLength(1);
    // The expected ids come from the server's own data, so the test does not depend on a fixed
    // list. A product without a `listed` field counts as listed. The comparison is also sensitive
    // to order.
    const tulips = (
      server.server.ctx.db.products as { _id: string; categoryIds: string[]; listed?: boolean }[]
    )
      .filter((p) => p.listed !== false && p.categoryIds.includes('cat-tulips'))
      .map((p) => p._id);
    expect(bloc.state.products.map((p) => p.id)).toEqual(tulips);
  });

  it('offline: keeps the placeholders, files one retry, and the retry loads the page', async () => {
    // Two failures are needed, one for the load that the category tap starts and one for the
    // explicit reload. The retry is the third request and gets a normal answer.
    server.override({ path: 'products', method: 'GET', status: 503, count: 2 });
    deviceOffline();
    await run(new SelectCategoryEntity(category('cat-roses')));
    // Recording starts after the first failed load, so the states below belong to the second.
    const { states } = recordStates(bloc);
    await run(new LoadAllProducts());

    expect(states.map((s) => s.loadProductsStatus)).not.toContain(SubmissionStatus.failure);
    expect(bloc.state.loadProductsStatus).toBe(SubmissionStatus.inProgress);
    // Two loads failed, but both file under the same key, which leaves one entry.
    expect(retryKeys()).toEqual(['loadProductsSearch']);

    runRetries();
    await bloc.settled();
    expect(bloc.state.loadProductsStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.products.length).toBeGreaterThan(0);
  });

  it('a server error shows its message once, ends as failure and files no retry; the products stay', async () => {
    await run(new SelectCategoryEntity(category('cat-roses')));
    const before = bloc.state.products;
    server.override({ path: 'products', method: 'GET', status: 400, body: { message: 'Bad' } });
    const { states } = recordStates(bloc);

    await run(new LoadAllProducts());

    // The message appears in one state and is emptied in the next, so a listener shows it once,
    // while the status stays at failure.
    expect(states.map((s) => [s.loadProductsStatus, s.message])).toEqual([
      [SubmissionStatus.inProgress, ''],
      [SubmissionStatus.failure, 'Bad'],
      [SubmissionStatus.failure, ''],
    ]);
    expect(retryKeys()).toEqual([]);
    // `toBe` checks for the same array, not just equal contents: a failed load must leave the list
    // untouched.
    expect(bloc.state.products).toBe(before);
  });
});

describe('LoadMoreAllProducts', () => {
  // Runs after the outer setup, so these tests start with 20 of 45 products shown and one product
  // request already counted.
  beforeEach(async () => {
    await benchProducts(45);
    await run(new SetInfo(benchSection));
  });

  it('is ignored while a next-page load is in flight', async () => {
    bloc.add(new LoadMoreAllProducts());
    bloc.add(new LoadMoreAllProducts());
    await bloc.settled();

    // One request is the first page from the setup and one is the next page; the second event sent
    // none. The list holds 20 + 20 = 40, where a doubled load would have given 60 or repeated
    // products.
    expect(productRequests()).toHaveLength(2);
    expect(bloc.state.products).toHaveLength(40);
  });

  it('drops a next page that arrives after the list was reloaded', async () => {
    server.override({ path: 'products', method: 'GET', delayMs: 300 });
    bloc.add(new LoadMoreAllProducts());
    await new Promise((resolve) => setTimeout(resolve, 50));
    bloc.add(new SelectFilter(option('cheap', 'SORT', { sort: 'price_asc' })));
    await bloc.settled();

    // Had the late page been appended, the list would hold 40 products in two different orders.
    // The reload also puts the page back to 0, and 20 < 45 leaves more to fetch.
    expect(bloc.state.products).toHaveLength(20);
    expect(bloc.state.page).toBe(0);
    expect(bloc.state.hasFetchMore).toBe(true);
  });

  it('offline: "load more failed", one retry; the retry loads the page and clears the flag', async () => {
    // The two failures serve the two runs below, so the retry finds a working server. The device
    // is not set offline here: `loadMoreAllProducts` files its retry and raises the flag without
    // asking whether there is a connection.
    server.override({ path: 'products', method: 'GET', status: 503, count: 2 });
    const { states } = recordStates(bloc);

    await run(new LoadMoreAllProducts());
    await run(new LoadMoreAllProducts());

    // The second failure changes nothing in the state, so one entry is recorded for two failed
    // loads.
    expect(states.map((s) => s.hasFetchMoreFailed)).toEqual([true]);
    expect(bloc.state.products).toHaveLength(20);
    expect(bloc.state.message).toBe('');
    expect(retryKeys()).toEqual(['loadProductsSearchMore']);

    runRetries();
    await bloc.settled();
    expect(bloc.state.products).toHaveLength(40);
    expect(bloc.state.hasFetchMoreFailed).toBe(false);
  });

  it('a failed next page marks "load more failed"; a new first page clears it', async () => {
    server.override({ path: 'products', method: 'GET', status: 400 });
    const { states } = recordStates(bloc);
    await run(new LoadMoreAllProducts());
    expect(states.map((s) => s.hasFetchMoreFailed)).toEqual([true]);
    // A 400 is an answer from the server, so no retry is queued for it, unlike the 503 cases.
    expect(retryKeys()).toEqual([]);

    server.override({ path: 'products', method: 'GET', status: 503 });
    await run(new LoadMoreAllProducts());
    expect(bloc.state.hasFetchMoreFailed).toBe(true);
    // The new filter loads a first page, and its success resets the flag. That reload must get
    // through, so the override above may answer no more than one request.
    await run(new SetStaticFilter({ maxPrice: 200000 }));
    expect(bloc.state.hasFetchMoreFailed).toBe(false);
  });
});

describe('categories', () => {
  it('LoadCategories leaves the express category out when asked; its retry repeats the flag', async () => {
    server.override({ path: 'categories/parent-categories', status: 503 });
    // Being offline makes the difference from the time-out case further down: the same 503 then
    // leaves the status at inProgress instead of turning it into a failure.
    deviceOffline();
    const { states } = recordStates(bloc);
    await run(new LoadCategories(true, MarketType.vimora));
    // Offline the strip keeps its placeholder until the retry runs.
    expect(states.map((s) => s.loadCategoryStatus)).toEqual([SubmissionStatus.inProgress]);
    expect(retryKeys()).toEqual(['categorySearch']);

    runRetries();
    await bloc.settled();

    // The first entry is the failed request and the second its retry. They match because the retry
    // repeats the showcase type along with the express flag.
    expect(server.requests('categories/parent-categories').map((r) => r.query)).toEqual([
      { type: 'VIMORA', limit: '20' },
      { type: 'VIMORA', limit: '20' },
    ]);
    expect(bloc.state.loadCategoryStatus).toBe(SubmissionStatus.success);
    const ids = bloc.state.categoryList.map((c) => c.id);
    // `not.toContain` would also pass on an empty list, so the length is checked first.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids).not.toContain(expressCategoryId);

    // The same request without the flag does bring the express category, which proves that the
    // bloc removed it above and that the server had it to send.
    await run(new LoadCategories(false, MarketType.vimora));
    expect(bloc.state.categoryList.map((c) => c.id)).toContain(expressCategoryId);
  });

  it.each([
    ['a server error', 500],
    ['a time-out while online', 503],
  ])('after %s the strip shows the failure until it is loaded again', async (_name, status) => {
    server.override({ path: 'categories/parent-categories', status, body: { message: 'Bad' } });
    const { states } = recordStates(bloc);
    await run(new LoadCategories(false, MarketType.market));
    expect(states.map((s) => s.loadCategoryStatus)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.failure,
      SubmissionStatus.failure,
    ]);
    // The states run from loading without a message, to failure with one, to failure with the
    // message emptied. The status holds at failure, so the strip does not fall back to its
    // placeholder.
    expect(states.map((s) => s.message !== '')).toEqual([false, true, false]);

    await run(new LoadCategories(false, MarketType.market));
    expect(bloc.state.loadCategoryStatus).toBe(SubmissionStatus.success);
  });

  it('LoadCategoriesByShop and LoadSubCategories send the shop and the category', async () => {
    // Both loads run at the same time. They write to different lists and different status fields,
    // so neither disturbs the other's result.
    await run(new LoadCategoriesByShop('shop-gulnora'), new LoadSubCategories('cat-gifts'));

    expect(server.requests('products/categories-used-by-shop').map((r) => r.query)).toEqual([
      { type: 'VIMORA', limit: '20', dbId: 'shop-gulnora' },
    ]);
    expect(server.requests('categories/parent-categories').map((r) => r.query)).toEqual([
      { type: 'VIMORA', subId: 'cat-gifts', limit: '20' },
    ]);
    expect(bloc.state.categoryList.map((c) => c.id)).toContain('cat-roses');
    expect(bloc.state.subCategoryList.map((c) => c.id)).toContain('cat-gifts-toys');
  });

  it.each([
    [
      'LoadCategoriesByShop',
      'products/categories-used-by-shop',
      'categoryByShop',
      () => new LoadCategoriesByShop('s'),
    ],
    [
      'LoadSubCategories',
      'categories/parent-categories',
      'allProductsSubCategories',
      () => new LoadSubCategories('c'),
    ],
  ] as const)(
    '%s offline files its retry and shows the failure once',
    async (_name, path, key, event) => {
      server.override({ path, status: 503 });
      const { states } = recordStates(bloc);
      await run(event());
      // The device is not set offline here, so the load is both queued and reported. Offline,
      // `LoadCategoriesByShop` would stop at its first state and show no message.
      expect(retryKeys()).toEqual([key]);
      expect(states.map((s) => s.message !== '')).toEqual([false, true, false]);
    },
  );
});

describe('selections', () => {
  it('in the flower showcase categories add up; tapping one again drops it', async () => {
    // The second argument skips the product reload, which is why the test can demand at the end
    // that the server saw no request at all. In this showcase a null category clears the whole
    // selection.
    await run(
      new SelectCategoryEntity(category('a'), true),
      new SelectCategoryEntity(category('b'), true),
    );
    expect(bloc.state.selectedCategories.map((c) => c.id)).toEqual(['a', 'b']);
    await run(new SelectCategoryEntity(category('a'), true));
    expect(bloc.state.selectedCategories.map((c) => c.id)).toEqual(['b']);
    await run(new SelectCategoryEntity(null, true));
    expect(bloc.state.selectedCategories).toEqual([]);
    expect(server.requests()).toEqual([]);
  });

  it('in the gift showcase one category at a time, each tap loading its sub-categories', async () => {
    AppConstants.marketType = MarketType.market;
    await run(new SelectCategoryEntity(category('cat-gifts')));
    await run(new SelectSubCategoryEntity(category('cat-gifts-toys')));
    await run(new SelectCategoryEntity(category('cat-decor')));
    expect(bloc.state.selectedCategories.map((c) => c.id)).toEqual(['cat-decor']);
    // A tap on a category empties the sub-categories, so the toys chosen under the gifts do not
    // carry over to the decor.
    expect(bloc.state.selectedSubCategories).toEqual([]);

    await run(new SelectCategoryEntity(category('cat-decor')));
    expect(bloc.state.selectedCategories).toEqual([]);
    await run(new SelectCategoryEntity(null));
    expect(bloc.state.selectedCategories).toEqual([]);

    // The second tap on 'cat-decor' drops it, yet still loads its sub-categories, hence three ids
    // here. It sends no product request, because nothing is left to search by, and the null tap
    // sends none either. The three product requests come from the gifts, their toys and the decor.
    const subIds = server.requests('categories/parent-categories').map((r) => r.query['subId']);
    expect(subIds).toEqual(['cat-gifts', 'cat-decor', 'cat-decor']);
    expect(productRequests().map((q) => q['category'])).toEqual([
      'cat-gifts',
      'cat-gifts-toys',
      'cat-decor',
    ]);
  });

  it('SelectFilter keeps one sort order and reloads; SetStaticFilter replaces the whole map', async () => {
    const cheap = option('cheap', 'SORT', { sort: 'price_asc' });
    const dear = option('dear', 'SORT', { sort: 'price_desc' });
    const discount = option('discount', 'FILTER', { isDiscount: true });
    // The selection goes from [cheap] to [cheap, discount], and then the second sort order pushes
    // out the first, leaving [discount, dear].
    await run(new SelectFilter(cheap), new SelectFilter(discount), new SelectFilter(dear));
    expect(bloc.state.selectedFilters).toEqual([discount, dear]);
    await run(new SelectFilter(dear));
    expect(bloc.state.selectedFilters).toEqual([discount]);

    await run(new SetStaticFilter({ rating: 4, minPrice: 100000 }));
    await run(new SetStaticFilter({ maxPrice: 300000 }));
    // The rating and the minimum price of the first map are gone: a new map is not merged into the
    // old one.
    expect(bloc.state.staticFilter).toEqual({ maxPrice: 300000 });
    // Just the last request is checked. It carries no sort because the second tap switched that
    // order off.
    expect(productRequests().at(-1)).toEqual({
      type: 'VIMORA',
      limit: '20',
      isDiscount: 'true',
      maxPrice: '300000',
    });
  });
});
