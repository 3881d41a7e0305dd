/*
 * Drives AllProductsBloc against a local server through the application's own service
 * registrations, and checks both the emitted states and the queries sent. A typical test opens a
 * section, adds events, waits for settled and then reads the state or the last product query.
 * Answers can be overridden with a page of products, a total, a status or a delay, which is how
 * the tests reach paging, superseded loads and failures. The retry service is read directly,
 * because the callbacks filed there are what a later retry runs.
 */
import { recordStates } from '../../../../../core/bloc/bloc_testing';
import { AppConstants } from '../../../../../core/config/app_constants';
import { MarketType, SubmissionStatus } from '../../../../../core/config/enums';
import { DioSettings } from '../../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../../core/services/retry_service';
import { useLocalServer } from '../../../../../test/local_server';
import { setupCatalogDependencies } from '../../../../../core/service_locator/registrations/setup_catalog_dependencies';
import { setupProductSingleDependencies } from '../../../../../core/service_locator/registrations/setup_product_single_dependencies';
import { CategoryEntity } from '../../../domain/entities/category_entity';
import { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import { FilterEntity } from '../../../domain/entities/filter_entity';
import { setupHomeDependencies } from '../../../../../core/service_locator/registrations/setup_home_dependencies';
import { setupHomePagesDependencies } from '../../../../../core/service_locator/registrations/setup_home_pages_dependencies';
import { AllProductsBloc } from './all_products_bloc';
import {
  ClearFilters,
  LoadAllProducts,
  LoadMoreAllProducts,
  LoadSubCategories,
  SelectCategoryEntity,
  SelectFilter,
  SetInfo,
  SetStaticFilter,
} from './all_products_event';

const server = useLocalServer();

/**
 * An empty route and query make the plain products request; tests override just the fields they
 * are about.
 */
const section = (fields: Partial<DynamicEntity> = {}) =>
  new DynamicEntity({
    id: 'list',
    route: '',
    query: {},
    name: 'All',
    description: '',
    widgetType: '',
    isPremium: false,
    ...fields,
  });

const category = (id: string) =>
  new CategoryEntity({ id, nameUz: id, nameRu: id, nameEn: '', icon: '', type: '', bgColor: '' });

const filter = (name: string, type: string, value: unknown) =>
  new FilterEntity({ name, type, widgetType: 'CHIP', value });

/**
 * Product ids are numbered from the given start, so a test can tell pages apart: productPage(20,
 * 20, 41) answers p20 to p39 with a total of 41, whatever offset was asked for.
 */
const productPage = (from: number, count: number, totalCount: number, delayMs = 0) => ({
  path: 'products',
  delayMs,
  body: {
    products: Array.from({ length: count }, (_, i) => ({ _id: `p${from + i}`, name: 'P' })),
    totalCount,
  },
});

let bloc: AllProductsBloc;

beforeEach(() => {
  // Lazy singletons are built at the first get, so the registrations have to be finished before
  // AllProductsBloc is resolved at the end.
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupHomeDependencies();
  setupCatalogDependencies();
  setupProductSingleDependencies();
  setupHomePagesDependencies();
  bloc = serviceLocator.get(AllProductsBloc);
});

afterEach(() => bloc.close());

/**
 * The prefix also matches paths with a section route, such as products/popular.
 */
const productQueries = () => server.requests().filter((r) => r.path.startsWith('products'));
const lastQuery = () => productQueries().at(-1)?.query;
const retryKeys = () => serviceLocator.get(RetryService).entries.map(([key]) => key);
const ids = () => bloc.state.products.map((p) => p.id);

/**
 * Mirrors opening the page. SetInfo starts the product load by itself, so the two events give two
 * requests, products and sub-categories, and settled waits until both are answered.
 */
async function open(entity = section()) {
  bloc.add(new SetInfo(entity));
  bloc.add(new LoadSubCategories(true));
  await bloc.settled();
}

describe('AllProductsBloc', () => {
  it('opens on the first 20 products of the section and its sub-categories, without express', async () => {
    await open(section({ route: '/popular', query: { subId: 'none' } }));

    expect(bloc.state.dynamicEntity.route).toBe('/popular');
    expect(bloc.state.loadProductsStatus).toBe(SubmissionStatus.success);
    // toEqual compares the whole query, so this also proves that subId stays out of the product
    // request and that a first page sends no offset.
    expect(server.requests('products/popular')[0]?.query).toEqual({
      type: 'VIMORA',
      limit: '20',
    });
    // The same subId does reach this request, which takes nothing else from the section.
    expect(server.requests('categories/parent-categories')[0]?.query).toEqual({
      type: 'VIMORA',
      subId: 'none',
      limit: '20',
    });
    expect(bloc.state.loadCategoriesStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.categoryList).toEqual([]);
  });

  it('leaves the express category out of the sub-categories', async () => {
    await open();
    expect(bloc.state.categoryList.map((c) => c.id)).toEqual([
      'cat-roses',
      'cat-tulips',
      'cat-bouquets',
      'cat-boxes',
      'cat-lilies',
      'cat-peonies',
      'cat-chrysanthemums',
      'cat-baskets',
    ]);
  });

  it('sends the type of the current showcase', async () => {
    // The bloc reads this global while building a request, so it is set before the page opens.
    AppConstants.marketType = MarketType.market;
    await open(section({ query: { subId: 'cat-gifts' } }));
    expect(lastQuery()).toMatchObject({ type: 'MARKET' });
    expect(bloc.state.categoryList.map((c) => c.id)).toEqual([
      'cat-gifts-toys',
      'cat-gifts-sweets',
    ]);
  });

  it('sends the section query\'s "category" until categories are picked, then only their ids', async () => {
    // subId is in the section query to show that it is dropped; hashtag, an ordinary key, goes
    // through untouched.
    await open(section({ query: { category: 'cat-roses', subId: 'x', hashtag: 'tag-love' } }));
    expect(lastQuery()).toEqual({
      type: 'VIMORA',
      category: 'cat-roses',
      limit: '20',
      hashtag: 'tag-love',
    });

    // Two single picks add up. From then on the section's cat-roses is not sent, since it serves
    // just while the choice is empty.
    bloc.add(new SelectCategoryEntity(category('cat-tulips')));
    bloc.add(new SelectCategoryEntity(category('cat-bouquets')));
    await bloc.settled();
    expect(lastQuery()).toEqual({
      type: 'VIMORA',
      category: ['cat-tulips', 'cat-bouquets'],
      limit: '20',
      hashtag: 'tag-love',
    });
  });

  it('merges the section query, the picked filters and the fixed map, later ones winning', async () => {
    // The section's own limit replaces the default 20, because the extra query overrides the
    // request's standard field.
    await open(section({ query: { limit: 5, sort: 'new' } }));
    expect(lastQuery()).toEqual({ type: 'VIMORA', limit: '5', sort: 'new' });

    // The second SORT filter replaces the first and goes to the end, so Cheap, Discount, Popular
    // leaves Discount and Popular. The sort by rating then wins over the section's sort of new.
    bloc.add(new SelectFilter(filter('Cheap', 'SORT', { sort: 'price_asc' })));
    bloc.add(new SelectFilter(filter('Discount', 'FILTER', { isDiscount: true })));
    bloc.add(new SelectFilter(filter('Popular', 'SORT', { sort: 'rating' })));
    bloc.add(new SetStaticFilter({ minPrice: 1000, rating: 4 }));
    await bloc.settled();

    expect(bloc.state.selectedFilters.map((f) => f.name)).toEqual(['Discount', 'Popular']);
    expect(lastQuery()).toEqual({
      type: 'VIMORA',
      limit: '5',
      sort: 'rating',
      isDiscount: 'true',
      minPrice: '1000',
      rating: '4',
    });

    // An equal filter, though a new object, switches Discount off, and the empty map replaces the
    // old one whole, so minPrice and rating disappear too.
    bloc.add(new SelectFilter(filter('Discount', 'FILTER', { isDiscount: true })));
    bloc.add(new SetStaticFilter({}));
    await bloc.settled();
    expect(bloc.state.selectedFilters.map((f) => f.name)).toEqual(['Popular']);
    expect(lastQuery()).toEqual({ type: 'VIMORA', limit: '5', sort: 'rating' });
  });

  // Each row gives the selection, the ids expected afterwards and whether products are asked for
  // again.
  it.each([
    ['a list', [category('cat-roses'), category('cat-tulips')], ['cat-roses', 'cat-tulips'], true],
    ['an empty list', [], [], false],
    ['neither', null, [], false],
  ])(
    'picking %s of categories sets the choice; reloads: %s',
    async (_, selection, picked, reloads) => {
      await open();
      // A category is held first, so that replacing or clearing the choice can be seen.
      bloc.add(new SelectCategoryEntity(category('cat-boxes')));
      await bloc.settled();
      // Counting from here leaves out the requests made by opening and by the first pick.
      const before = productQueries().length;

      bloc.add(new SelectCategoryEntity(selection));
      await bloc.settled();
      expect(bloc.state.selectedCategories.map((c) => c.id)).toEqual(picked);
      expect(productQueries().length - before).toBe(reloads ? 1 : 0);
    },
  );

  // Each call to category makes a new object, so the third event removes roses just because the
  // comparison is by value.
  it('toggles one category by value', async () => {
    await open();
    bloc.add(new SelectCategoryEntity(category('cat-roses')));
    bloc.add(new SelectCategoryEntity(category('cat-tulips')));
    bloc.add(new SelectCategoryEntity(category('cat-roses')));
    await bloc.settled();
    expect(bloc.state.selectedCategories.map((c) => c.id)).toEqual(['cat-tulips']);
  });

  // Three kinds of picks are set first so that the reset has something to undo; the final query
  // must be back to the section's bare one.
  it('clears filters, the fixed map and the categories, then reloads', async () => {
    await open();
    bloc.add(new SelectFilter(filter('Cheap', 'SORT', { sort: 'price_asc' })));
    bloc.add(new SetStaticFilter({ rating: 4 }));
    bloc.add(new SelectCategoryEntity(category('cat-roses')));
    await bloc.settled();
    bloc.add(new ClearFilters());
    await bloc.settled();

    expect(bloc.state).toMatchObject({
      selectedFilters: [],
      staticFilter: {},
      selectedCategories: [],
    });
    expect(lastQuery()).toEqual({ type: 'VIMORA', limit: '20' });
  });

  // There is more when the items received are fewer than the total: 20 of 45 has more, 20 of 20
  // has not.
  it.each([
    [20, 20, false],
    [20, 45, true],
    [0, 0, false],
  ])('a first page of %i of %i has more: %s', async (count, total, more) => {
    server.override(productPage(0, count, total));
    await open();
    expect(bloc.state).toMatchObject({ hasFetchMore: more, totalProduct: total, page: 0 });
    expect(bloc.state.products).toHaveLength(count);
  });

  it('appends next pages, 20 further on each, until an empty page ends the list', async () => {
    server.override(productPage(0, 20, 41));
    await open();
    server.override(productPage(20, 20, 41));
    bloc.add(new LoadMoreAllProducts());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ page: 1, hasFetchMore: true, totalProduct: 41 });

    // An empty page with a total of 0 ends the list because 40 is not below 0. The page still
    // advances to 2, while totalProduct keeps the 41 from the first load.
    server.override({ path: 'products', body: { products: [], totalCount: 0 } });
    bloc.add(new LoadMoreAllProducts());
    await bloc.settled();

    expect(ids()).toEqual(Array.from({ length: 40 }, (_, i) => `p${i}`));
    expect(bloc.state).toMatchObject({ page: 2, hasFetchMore: false, totalProduct: 41 });
    // The offset is the page times 20: none for page 0, then 20 and 40.
    expect(productQueries().map((r) => r.query['offset'])).toEqual([undefined, '20', '40']);
  });

  it('keeps the products shown while a reload runs', async () => {
    await open();
    // Recording starts after the first load, so states[0] is the reload's in-progress state,
    // before its answer has arrived.
    const { states } = recordStates(bloc);
    bloc.add(new LoadAllProducts());
    await bloc.settled();
    expect(states[0]).toMatchObject({
      loadProductsStatus: SubmissionStatus.inProgress,
      hasFetchMore: false,
    });
    expect(states[0]?.products).toHaveLength(20);
  });

  it('shows the answer of the newest query even when an older one arrives later', async () => {
    // The old query's answer, p0 to p2, is held back for 120 ms.
    server.override(productPage(0, 3, 3, 120));
    bloc.add(new SetInfo(section()));
    // The pause lets the first request go out and take the slow answer before the override below
    // replaces it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    server.override(productPage(100, 2, 2));
    bloc.add(new SelectCategoryEntity(category('cat-roses')));
    // settled also waits for the slow answer, so the check would catch it overwriting the newer
    // list.
    await bloc.settled();

    expect(ids()).toEqual(['p100', 'p101']);
    expect(bloc.state.loadProductsStatus).toBe(SubmissionStatus.success);
  });

  it('asks for one next page at a time and none while a first page loads', async () => {
    // The 40 ms delay keeps the first page under way when LoadMoreAllProducts comes, so that event
    // is dropped and not queued.
    server.override(productPage(0, 20, 100, 40));
    bloc.add(new SetInfo(section()));
    bloc.add(new LoadMoreAllProducts());
    await bloc.settled();
    server.override(productPage(20, 20, 100, 40));
    // The second event arrives while the first one's page is still loading; one request goes out,
    // so the page rises by 1 and offset 20 appears once.
    bloc.add(new LoadMoreAllProducts());
    bloc.add(new LoadMoreAllProducts());
    await bloc.settled();

    expect(productQueries().map((r) => r.query['offset'])).toEqual([undefined, '20']);
    expect(bloc.state.page).toBe(1);
  });

  // A 503 counts as a transport failure and is filed for retry; a 400 is an answer from the server
  // and is not.
  it.each([
    [503, ['allProducts']],
    [400, []],
  ])(
    'a first page answered %i shows the failure once and ends as failure, filing %j',
    async (status, keys) => {
      server.override({ path: 'products', status, body: { message: 'Down' } });
      const { states } = recordStates(bloc);
      bloc.add(new SetInfo(section()));
      await bloc.settled();

      // The message lives for one state and is cleared in the next, so a listener shows it once,
      // while the failure status remains.
      expect(states.slice(-2).map((s) => [s.loadProductsStatus, s.message])).toEqual([
        [SubmissionStatus.failure, expect.any(String)],
        [SubmissionStatus.failure, ''],
      ]);
      // For a 400 the server's own message is passed on; for a 503 the check above accepts any
      // text.
      if (status === 400) expect(states.at(-2)?.message).toBe('Down');
      expect(retryKeys()).toEqual(keys);
    },
  );

  it.each([
    [503, ['allProductsCategories']],
    [400, []],
  ])('sub-categories answered %i end as failure, filing %j', async (status, keys) => {
    server.override({ path: 'categories/parent-categories', status, body: { message: 'Down' } });
    const { states } = recordStates(bloc);
    // No section is set here, so the request is built from the state's initial section.
    bloc.add(new LoadSubCategories(true));
    await bloc.settled();

    expect(states.map((s) => s.loadCategoriesStatus)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.failure,
      // The message is cleared; the failure stays.
      SubmissionStatus.failure,
    ]);
    expect(retryKeys()).toEqual(keys);
  });

  it('marks a failed next page; one that failed in transport is also retried', async () => {
    server.override(productPage(0, 20, 60));
    await open();

    server.override({ path: 'products', status: 400, body: { message: 'No' } });
    // Comparing with this snapshot shows that a failed page changes the flag and nothing else:
    // products, page and hasFetchMore stay, so the same page can be asked for again.
    const before = bloc.state;
    bloc.add(new LoadMoreAllProducts());
    await bloc.settled();
    expect(bloc.state).toEqual(before.copyWith({ hasFetchMoreFailed: true }));
    expect(retryKeys()).toEqual([]);

    server.override({ path: 'products', status: 503 });
    bloc.add(new LoadMoreAllProducts());
    await bloc.settled();
    expect(bloc.state.hasFetchMoreFailed).toBe(true);
    expect(retryKeys()).toEqual(['allProductsLoadMore']);

    server.override(productPage(20, 20, 60));
    // Running the filed callbacks by hand triggers the retry; the page is still 0, so it loads
    // page 1.
    for (const [, callback] of serviceLocator.get(RetryService).entries) callback();
    await bloc.settled();
    expect(bloc.state).toMatchObject({ hasFetchMoreFailed: false, page: 1 });
    expect(bloc.state.products).toHaveLength(40);
  });

  it('ignores a retry that runs after the page closed the controller', async () => {
    server.override({ path: 'products', status: 503 });
    bloc.add(new SetInfo(section()));
    await bloc.settled();
    // The afterEach hook closes the bloc once more, so close has to accept a second call.
    await bloc.close();

    const before = server.requests().length;
    for (const [, callback] of serviceLocator.get(RetryService).entries) callback();
    // The wait gives a wrongly sent request time to reach the server before the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests()).toHaveLength(before);
  });
});
