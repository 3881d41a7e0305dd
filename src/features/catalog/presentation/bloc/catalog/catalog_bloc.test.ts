/*
 * Checks CatalogBloc from the outside: events go in, and the tests read the resulting state, the
 * parameters that reached the fake use cases and the keys filed in the RetryService. Time is
 * faked, so the 400 ms pause before a search passes by advancing the clock. A test usually adds
 * events, calls quiet() and then compares; deferred answers let it choose the order in which
 * overlapping requests end. The bloc, the fakes and the retry service are module variables built
 * anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarketType, SubmissionStatus } from '../../../../../core/config/enums';
import { left, right, type Either } from '../../../../../core/error/either';
import { DioFailure, ServerFailure, type Failure } from '../../../../../core/error/failures';
import { RetryService } from '../../../../../core/services/retry_service';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../../core/services/shared_preference_manager';
import type { ApiParams, BrowseParams } from '../../../../../core/usecases/params';
import {
  MemoryKeyValueStorage,
  settingsStoragePort,
} from '../../../../../platform/key_value_storage';
import { ProductModel } from '../../../../flowers/domain/models/product_model';
import { ShopModel } from '../../../../flowers/domain/models/shop_model';
import { PaginationList } from '../../../../common/domain/entities/pagination_list';
import { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import { FilterEntity } from '../../../../flowers/domain/entities/filter_entity';
import type { ProductEntity } from '../../../../flowers/domain/entities/product_entity';
import type { ShopEntity } from '../../../../flowers/domain/entities/shop_entity';
import type { GetCategoryUseCase } from '../../../domain/usecases/get_category_use_case';
import type { GetShopsListUseCase } from '../../../domain/usecases/get_shops_list_use_case';
import type { GetProductsListUseCase } from '../../../domain/usecases/get_products_list_use_case';
import { BrowseEntity } from '../../../domain/entities/browse_entity';
import { SearchHistoryEntity } from '../../../domain/entities/search_history_entity';
import type { ClearHistoryUseCase } from '../../../domain/usecases/clear_history_use_case';
import type { GetSearchHistoryUseCase } from '../../../domain/usecases/get_search_history_use_case';
import type { SearchUseCase } from '../../../domain/usecases/search_use_case';
import { CatalogBloc } from './catalog_bloc';
import {
  ClearFilters,
  ClearHistory,
  GetParentCategoriesEvent,
  GetSearchHistory,
  SearchCatalogEvent,
  SearchMoreProductsResult,
  SearchMoreShopsResult,
  SearchResultEvent,
  SelectFilter,
  SelectMarketTypeSearch,
  SelectSubCategoryEntity,
  SetStaticFilter,
} from './catalog_event';
import { BrowseView } from './catalog_state';

/**
 * Fakes may answer at once or with a promise, which lets a deferred answer stand in for a slow
 * request.
 */
type Answer<T> = Either<Failure, T> | Promise<Either<Failure, T>>;

/** A use case that records its parameters and answers with `answer`. */
function fake<P, T>(answer: (params: P) => Answer<T>) {
  // Parameters are kept in call order, so calls.at(-1) is the latest request and the length tells
  // how many were sent.
  const calls: P[] = [];
  return {
    calls,
    answer,
    call(params: P): Promise<Either<Failure, T>> {
      calls.push(params);
      // The answer is looked up on the object at call time, so a test can replace it between two
      // requests. That needs the method call form, as a detached call function would lose "this".
      return Promise.resolve(this.answer(params));
    },
  };
}

/** A promise settled by the test. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const product = (id: string): ProductEntity => ProductModel.fromJson({ _id: id }).toEntity();
const shop = (id: string): ShopEntity => ShopModel.fromJson({ _id: id }).toEntity();
/**
 * The id doubles as both names, which lets a test recognise a category by its id alone.
 */
const category = (id: string) =>
  new CategoryEntity({ id, nameUz: id, nameRu: id, nameEn: '', icon: '', type: '', bgColor: '' });
/**
 * The value is unknown on purpose: one test passes a plain string to see it left out of the query.
 */
const filter = (name: string, type: string, value: unknown) =>
  new FilterEntity({ name, type, widgetType: 'CHIP', value });
/**
 * Ids run on from "from": productPage(20, 20, 45) holds p20 to p39 and reports a total of 45.
 */
const productPage = (from: number, count: number, total: number) =>
  right<PaginationList<ProductEntity>, Failure>(
    new PaginationList(
      Array.from({ length: count }, (_, i) => product(`p${from + i}`)),
      total,
    ),
  );

/**
 * Shared with the tests and replaced in beforeEach. The retry service is separate from the bloc,
 * so filed retries outlast a bloc that is closed within a test.
 */
let retries: RetryService;
let uc: ReturnType<typeof makeUseCases>;
let bloc: CatalogBloc;

/**
 * Default answers, all successful. The categories differ by showcase ("gifts" for MARKET, "roses"
 * otherwise), and the products follow the requested page: page 1 starts at p20. A test overrides
 * just the answer it is about.
 */
function makeUseCases() {
  return {
    categories: fake<ApiParams, CategoryEntity[]>((p) =>
      right([category(p.type === 'MARKET' ? 'gifts' : 'roses')]),
    ),
    shops: fake<ApiParams, PaginationList<ShopEntity>>(() =>
      right(new PaginationList([shop('s1')], 1)),
    ),
    products: fake<ApiParams, PaginationList<ProductEntity>>((p) =>
      productPage(p.page * 20, 20, 45),
    ),
    search: fake<BrowseParams, BrowseEntity>((p) =>
      right(new BrowseEntity({ similarSearch: [p.searchText] })),
    ),
    history: fake<BrowseParams, SearchHistoryEntity[]>(() =>
      right([new SearchHistoryEntity({ id: 'h1', searchText: 'lola' })]),
    ),
    clear: fake<BrowseParams, boolean>(() => right(true)),
  };
}

beforeEach(async () => {
  // The storage must be in place before the preference manager is asked for. The stored text has a
  // "str:" prefix, while the requests carry plain "device-1".
  settingsStoragePort.set(
    new MemoryKeyValueStorage({ [SettingsKeys.installationId]: 'str:device-1' }),
  );
  await SharedPreferenceManager.getInstance();
  // Timers are faked before the bloc exists, so its debounce timers run on the fake clock.
  vi.useFakeTimers();
  retries = new RetryService();
  uc = makeUseCases();
  // The fakes have just the members the bloc uses, so they are cast to the use case classes.
  bloc = new CatalogBloc(
    uc.categories as unknown as GetCategoryUseCase,
    uc.shops as unknown as GetShopsListUseCase,
    uc.products as unknown as GetProductsListUseCase,
    uc.search as unknown as SearchUseCase,
    uc.history as unknown as GetSearchHistoryUseCase,
    uc.clear as unknown as ClearHistoryUseCase,
    retries,
  );
});

afterEach(async () => {
  // Closes whichever bloc the variable holds at the end, which may be one a test has reopened,
  // while the fake clock is still installed.
  await bloc.close();
  vi.useRealTimers();
});

/** Lets the 400 ms quiet time pass and every handler end. */
async function quiet(ms = 400) {
  // Time moves first, so that the waiting searches start; settled() then waits for the handlers
  // now running.
  await vi.advanceTimersByTimeAsync(ms);
  await bloc.settled();
}

/**
 * Compares requests as the query they become, where empty fields are missing: a first page without
 * text or showcase is just { limit: 20 }.
 */
const query = (params: ApiParams | undefined) => params?.toJson();
const retryKeys = () => retries.entries.map(([key]) => key);

describe('suggestions while typing', () => {
  it('sends one request for a burst, with the device, the text and the showcase', async () => {
    // Choosing a showcase also queues a result search, but the check is about suggestions: they
    // must carry the showcase from the state.
    bloc.add(new SelectMarketTypeSearch(MarketType.market));
    for (const text of ['l', 'li', 'lil']) {
      bloc.add(new SearchCatalogEvent(text));
      // Texts arrive at 0, 150 and 300 ms, closer together than 400 ms, so just "lil" is searched,
      // at 700 ms.
      await vi.advanceTimersByTimeAsync(150);
    }
    await quiet();
    expect(uc.search.calls.map((p) => p.toJson())).toEqual([
      { deviceId: 'device-1', searchText: 'lil', limitProduct: 50, type: 'MARKET' },
    ]);
    expect(bloc.state.view).toBe(BrowseView.searching);
    expect(bloc.state.searchStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.browseResult.similarSearch).toEqual(['lil']);
  });

  it('sends none when the text is typed and cleared within 400 ms, and reloads the history once', async () => {
    bloc.add(new SearchCatalogEvent('ro'));
    await vi.advanceTimersByTimeAsync(200);
    // The empty text replaces the waiting "ro" at 200 ms. At 600 ms the empty run resets the state
    // and asks for the history, hence no search and one history call.
    bloc.add(new SearchCatalogEvent(''));
    await quiet();
    expect(uc.search.calls).toEqual([]);
    expect(uc.history.calls).toHaveLength(1);
    expect(bloc.state.view).toBe(BrowseView.initial);
    expect(bloc.state.searchHistory.map((e) => e.searchText)).toEqual(['lola']);
  });

  it('drops the late answer of an older run', async () => {
    // The first run is left waiting with its request already sent, so the debounce can no longer
    // cancel it; its answer has to be ignored instead.
    const slow = deferred<Either<Failure, BrowseEntity>>();
    uc.search.answer = () => slow.promise;
    bloc.add(new SearchCatalogEvent('a'));
    await vi.advanceTimersByTimeAsync(400);
    uc.search.answer = () => right(new BrowseEntity({ similarSearch: ['newest'] }));
    bloc.add(new SearchCatalogEvent('ab'));
    await vi.advanceTimersByTimeAsync(400);
    // Both requests did go out, which shows that the result below comes from dropping an answer
    // and not from skipping a call.
    expect(uc.search.calls).toHaveLength(2);
    // The old run ends with a transport failure, the harshest case: it must change neither the
    // suggestions nor the status, and must file no retry.
    slow.resolve(left(new DioFailure('offline')));
    await bloc.settled();
    expect(bloc.state.browseResult.similarSearch).toEqual(['newest']);
    expect(bloc.state.searchStatus).toBe(SubmissionStatus.success);
    expect(retryKeys()).toEqual([]);
  });

  it('files one retry per key for transport failures only', async () => {
    // A server failure is an answer, so it sets the failure status but leaves the retry list
    // empty.
    uc.search.answer = () => left(new ServerFailure('bad'));
    bloc.add(new SearchCatalogEvent('x'));
    await quiet();
    expect(bloc.state.searchStatus).toBe(SubmissionStatus.failure);
    expect(retryKeys()).toEqual([]);

    uc.search.answer = () => left(new DioFailure('offline'));
    bloc.add(new SearchCatalogEvent('x'));
    await quiet();
    // Two failed texts share one key, so the list holds one entry instead of growing with the
    // typing.
    bloc.add(new SearchCatalogEvent('y'));
    await quiet();
    expect(retryKeys()).toEqual(['catalogSearchCatalog']);
  });
});

describe('queued retries', () => {
  // Each row gives the wording for the title, the key expected in the retry service, a factory for
  // the event and the fake whose calls are counted. The factory makes a fresh event for each of
  // the two blocs.
  it.each([
    ['the trees', 'catalogAllCategories', () => new GetParentCategoriesEvent(), 'categories'],
    ['the suggestions', 'catalogSearchCatalog', () => new SearchCatalogEvent('rose'), 'search'],
    ['the results', 'catalogSearchResult', () => new SearchResultEvent('rose'), 'products'],
  ] as const)(
    'a page of %s left and opened again offline reloads when the connection returns',
    async (_name, key, event, useCase) => {
      const offline = () => left(new DioFailure('offline'));
      uc.categories.answer = offline;
      uc.search.answer = offline;
      uc.products.answer = offline;
      bloc.add(event());
      await quiet();
      // Closing leaves the retry filed by this bloc in the service, which is the situation the
      // test needs.
      await bloc.close();

      // The second bloc shares the same retry service and files under the same key, so its own
      // retry has to take over from the one that belongs to the closed bloc.
      const reopened = new CatalogBloc(
        uc.categories as unknown as GetCategoryUseCase,
        uc.shops as unknown as GetShopsListUseCase,
        uc.products as unknown as GetProductsListUseCase,
        uc.search as unknown as SearchUseCase,
        uc.history as unknown as GetSearchHistoryUseCase,
        uc.clear as unknown as ClearHistoryUseCase,
        retries,
      );
      // Hands the new bloc to the shared variable, so that quiet() and afterEach work on it.
      bloc = reopened;
      reopened.add(event());
      await quiet();
      expect(retryKeys()).toEqual([key]);

      // Counted first because earlier attempts are already recorded: the trees make two calls per
      // attempt, so four before the retry and six after it. A retry still tied to the closed bloc
      // would add none.
      const before = uc[useCase].calls.length;
      for (const [, retry] of retries.entries) retry();
      await quiet();
      expect(uc[useCase].calls.length).toBeGreaterThan(before);
    },
  );
});

describe('filters and selections', () => {
  // Each row holds a title, the filters picked in order and the names expected at the end. Filters
  // are built separately each time, so the second row also shows that equal content counts, not
  // the same object.
  it.each<[string, FilterEntity[], string[]]>([
    [
      'a second sort option replaces the first',
      [filter('cheap', 'SORT', {}), filter('new', 'SORT', {})],
      ['new'],
    ],
    [
      'the same option again removes it',
      [filter('cheap', 'SORT', {}), filter('cheap', 'SORT', {})],
      [],
    ],
    [
      'other options accumulate beside one sort option',
      [filter('disc', 'CHIP', {}), filter('cheap', 'SORT', {}), filter('fresh', 'CHIP', {})],
      ['disc', 'cheap', 'fresh'],
    ],
  ])('%s', async (_name, picks, expected) => {
    for (const pick of picks) bloc.add(new SelectFilter(pick));
    await quiet();
    expect(bloc.state.selectedFilters.map((f) => f.name)).toEqual(expected);
  });

  it('merges the filters in picking order, a later key winning, the fixed query last', async () => {
    // Overlaps are deliberate: the second filter changes isNew to true, the string value adds
    // nothing, and the fixed query turns sort from "price_asc" into "rating" and adds minPrice.
    bloc.add(new SelectFilter(filter('sort', 'SORT', { sort: 'price_asc', isNew: false })));
    bloc.add(new SelectFilter(filter('new', 'CHIP', { isNew: true })));
    bloc.add(new SelectFilter(filter('odd', 'CHIP', 'not an object')));
    bloc.add(new SetStaticFilter({ sort: 'rating', minPrice: 1000 }));
    bloc.add(new SelectSubCategoryEntity(category('roses')));
    await quiet();
    // Five events each queue a result search, and the debounce turns them into one.
    expect(uc.products.calls).toHaveLength(1);
    expect(query(uc.products.calls[0])).toEqual({
      category: ['roses'],
      limit: 20,
      sort: 'rating',
      isNew: true,
      minPrice: 1000,
    });
    // The shops are asked without filters, categories or the fixed query.
    expect(query(uc.shops.calls[0])).toEqual({ limit: 20 });
    expect(bloc.state.view).toBe(BrowseView.result);
  });

  it('toggles one category, replaces by a list and clears by null', async () => {
    // Each step builds on the selection the previous one left: picking "a" a second time leaves
    // ["b"], the list replaces that, and null empties it.
    const steps: [SelectSubCategoryEntity['selection'], string[]][] = [
      [category('a'), ['a']],
      [category('b'), ['a', 'b']],
      [category('a'), ['b']],
      [
        [category('x'), category('y')],
        ['x', 'y'],
      ],
      [null, []],
    ];
    for (const [selection, expected] of steps) {
      bloc.add(new SelectSubCategoryEntity(selection));
      // Read right after add, without waiting: the selection changes at once, and just the search
      // that follows is delayed.
      expect(bloc.state.selectedSubCategory.map((c) => c.id)).toEqual(expected);
    }
  });

  it('the empty showcase clears the categories; the gift market keeps them and searches all its goods', async () => {
    bloc.add(new SelectSubCategoryEntity([category('a')]));
    bloc.add(new SelectMarketTypeSearch(MarketType.market));
    expect(bloc.state.selectedSubCategory).toHaveLength(1);
    await quiet();
    // Products get both the showcase and the kept category, whereas the shops get the showcase
    // alone.
    expect(query(uc.products.calls.at(-1))).toEqual({ type: 'MARKET', category: ['a'], limit: 20 });
    expect(query(uc.shops.calls.at(-1))).toEqual({ type: 'MARKET', limit: 20 });
    bloc.add(new SelectMarketTypeSearch(MarketType.empty));
    // The empty showcase drops the categories in the same step, before any search has run.
    expect(bloc.state.selectedSubCategory).toEqual([]);
    expect(bloc.state.marketType).toBe(MarketType.empty);
  });
});

describe('result searches', () => {
  it('with nothing asked shows the initial view without a request', async () => {
    bloc.add(new SearchResultEvent(''));
    await quiet();
    expect(uc.products.calls).toEqual([]);
    expect(uc.shops.calls).toEqual([]);
    // Both lists end as success and empty, so neither is left on a loading status.
    expect(bloc.state).toMatchObject({
      view: BrowseView.initial,
      searchProductsResultState: SubmissionStatus.success,
      searchShopResultState: SubmissionStatus.success,
      products: [],
      shops: [],
    });
  });

  it('pages products by 20: no offset, then 20, then 40, and stops at the total', async () => {
    bloc.add(new SearchResultEvent('liliya'));
    await quiet();
    bloc.add(new SearchMoreProductsResult());
    await bloc.settled();
    bloc.add(new SearchMoreProductsResult());
    await bloc.settled();
    // The offset is the page times 20, and page 0 leaves it out of the query. Pages count from
    // zero, so productPage is 2 after three requests.
    expect(uc.products.calls.map((p) => p.toJson()['offset'])).toEqual([undefined, 20, 40]);
    // Next pages take the text from the state, so every one of them must still carry the text of
    // the first search.
    expect(uc.products.calls.every((p) => p.searchText === 'liliya')).toBe(true);
    expect(bloc.state.products).toHaveLength(60);
    expect(bloc.state.productPage).toBe(2);
    expect(bloc.state.searchText).toBe('liliya');
  });

  it('ignores a next page while one is in flight', async () => {
    bloc.add(new SearchResultEvent('a'));
    await quiet();
    const slow = deferred<Either<Failure, PaginationList<ProductEntity>>>();
    // The next page hangs, which keeps the list busy while the second event arrives.
    uc.products.answer = () => slow.promise;
    bloc.add(new SearchMoreProductsResult());
    bloc.add(new SearchMoreProductsResult());
    await vi.advanceTimersByTimeAsync(0);
    // One call for the first page and one for the next; the repeated event sent nothing. The 40
    // products below confirm that the page was added once.
    expect(uc.products.calls).toHaveLength(2);
    slow.resolve(productPage(20, 20, 45));
    await bloc.settled();
    expect(bloc.state.products).toHaveLength(40);
  });

  it('drops a next page when a newer search started after it was sent, and a superseded first page', async () => {
    bloc.add(new SearchResultEvent('a'));
    await quiet();
    // Three requests overlap: the next page of "a", the first page of "b" and the first page of
    // "c".
    const next = deferred<Either<Failure, PaginationList<ProductEntity>>>();
    const firstOfB = deferred<Either<Failure, PaginationList<ProductEntity>>>();
    uc.products.answer = () => next.promise;
    bloc.add(new SearchMoreProductsResult());
    uc.products.answer = () => firstOfB.promise;
    bloc.add(new SearchResultEvent('b'));
    await vi.advanceTimersByTimeAsync(400);
    uc.products.answer = () => productPage(100, 3, 3);
    bloc.add(new SearchResultEvent('c'));
    await vi.advanceTimersByTimeAsync(400);
    // The older answers arrive after "c" has filled the list with p100 to p102. Had either been
    // accepted, p20 onwards would be appended or p50 onwards would replace the list.
    next.resolve(productPage(20, 20, 45));
    firstOfB.resolve(productPage(50, 20, 45));
    await bloc.settled();
    expect(bloc.state.products.map((p) => p.id)).toEqual(['p100', 'p101', 'p102']);
    expect(bloc.state.searchText).toBe('c');
  });

  it('pages shops too, and returns them to initial after a failure', async () => {
    // The page number is part of the shop id, so s0 followed by s1 shows that the second page was
    // appended and not put in place of the first.
    uc.shops.answer = (p) => right(new PaginationList([shop(`s${p.page}`)], 30));
    bloc.add(new SearchResultEvent('a'));
    await quiet();
    bloc.add(new SearchMoreShopsResult());
    await bloc.settled();
    expect(uc.shops.calls.map((p) => p.toJson()['offset'])).toEqual([undefined, 20]);
    expect(bloc.state.shops.map((s) => s.id)).toEqual(['s0', 's1']);

    uc.shops.answer = () => left(new DioFailure('offline'));
    bloc.add(new SearchMoreShopsResult());
    await bloc.settled();
    // The failure status is passing: it returns to initial, and shopsFailed keeps the fact. A
    // failed shop page files no retry.
    expect(bloc.state.searchShopResultState).toBe(SubmissionStatus.initial);
    expect(bloc.state.shopsFailed).toBe(true);
    expect(retryKeys()).toEqual([]);
  });

  it('files "catalogSearchResult" once for the first product page; its retry repeats the search', async () => {
    uc.products.answer = () => left(new DioFailure('offline'));
    bloc.add(new SearchResultEvent('a'));
    await quiet();
    // The same search fails twice, and the key still appears once.
    bloc.add(new SearchResultEvent('a'));
    await quiet();
    expect(bloc.state.searchProductsResultState).toBe(SubmissionStatus.failure);
    expect(retryKeys()).toEqual(['catalogSearchResult']);
    uc.products.answer = (p) => productPage(p.page * 20, 20, 45);
    // An entry is a pair of key and function, so [1] runs the retry. It queues a result search,
    // which is why quiet() has to follow.
    retries.entries[0]?.[1]();
    await quiet();
    expect(bloc.state.products).toHaveLength(20);
  });

  it('ClearFilters(true) ends in the initial view; ClearFilters(false) repeats the text without filters', async () => {
    bloc.add(new SelectFilter(filter('new', 'CHIP', { isNew: true })));
    bloc.add(new SearchResultEvent('lola'));
    await quiet();
    bloc.add(new ClearFilters(false));
    await quiet();
    // The text survives while isNew is gone from the query, and the search is repeated without any
    // further event from the test.
    expect(query(uc.products.calls.at(-1))).toEqual({ limit: 20, searchText: 'lola' });
    expect(bloc.state.view).toBe(BrowseView.result);

    // The showcase change queues a search for "lola", and the clearing that follows replaces it
    // with an empty one within the quiet time.
    bloc.add(new SelectMarketTypeSearch(MarketType.vimora));
    bloc.add(new ClearFilters(true));
    await quiet();
    expect(bloc.state).toMatchObject({
      searchText: '',
      view: BrowseView.initial,
      marketType: MarketType.empty,
      selectedFilters: [],
    });
  });
});

describe('history and category trees', () => {
  it('keeps the history shown when clearing fails, telling the failure once', async () => {
    // Loads one entry first, so there is something that a failed clearing could wrongly remove.
    bloc.add(new GetSearchHistory());
    await bloc.settled();
    uc.clear.answer = () => left(new ServerFailure('Try later'));
    const messages: string[] = [];
    // Records the message of every emitted state: the text appears once and the next state clears
    // it, so it is not told again on later changes.
    bloc.subscribe((s) => messages.push(s.message));
    bloc.add(new ClearHistory());
    await bloc.settled();
    expect(messages).toEqual(['Try later', '']);
    // The status still stems from loading the history; a failed clearing leaves it alone.
    expect(bloc.state.status).toBe(SubmissionStatus.success);
    expect(bloc.state.searchHistory).toHaveLength(1);

    uc.clear.answer = () => right(true);
    bloc.add(new ClearHistory());
    await bloc.settled();
    expect(bloc.state.searchHistory).toEqual([]);
  });

  it('keeps the other tree when one fails, files one retry for either, and the retry reloads both', async () => {
    // Just the vimora tree fails. The gift tree is asked for second and succeeds, so the status
    // ends on success with one tree empty.
    uc.categories.answer = (p) =>
      p.type === 'VIMORA' ? left(new DioFailure('offline')) : right([category('gifts')]);
    bloc.add(new GetParentCategoriesEvent());
    await bloc.settled();
    // A second failing attempt, to see that the key is filed once.
    bloc.add(new GetParentCategoriesEvent());
    await bloc.settled();
    expect(bloc.state.treesStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.vimoraCategories).toEqual([]);
    expect(bloc.state.marketCategories.map((c) => c.id)).toEqual(['gifts']);
    expect(retryKeys()).toEqual(['catalogAllCategories']);
    expect(uc.categories.calls.map((p) => p.toJson())).toContainEqual({
      type: 'VIMORA',
      limit: 20,
    });

    // Each tree now answers with its own showcase as id, which proves that the single retry
    // reloads both and does not mix them up.
    uc.categories.answer = (p) => right([category(p.type)]);
    retries.entries[0]?.[1]();
    await bloc.settled();
    expect(bloc.state.vimoraCategories.map((c) => c.id)).toEqual(['VIMORA']);
    expect(bloc.state.marketCategories.map((c) => c.id)).toEqual(['MARKET']);
  });

  it('files the retry when only the gift tree fails in transport, and ends on failure', async () => {
    // The mirror case: the gift tree comes second, so its failure decides the final status even
    // though the vimora tree is loaded and kept.
    uc.categories.answer = (p) =>
      p.type === 'MARKET' ? left(new DioFailure('offline')) : right([category('roses')]);
    bloc.add(new GetParentCategoriesEvent());
    await bloc.settled();
    expect(bloc.state.treesStatus).toBe(SubmissionStatus.failure);
    expect(bloc.state.vimoraCategories).toHaveLength(1);
    expect(retryKeys()).toEqual(['catalogAllCategories']);
  });

  it('the trees decide the tab: both failing on the server stay failed when the history answers after them', async () => {
    // The history is asked for first but answers last, so its success arrives after both trees
    // have failed.
    const history = deferred<Either<Failure, SearchHistoryEntity[]>>();
    uc.history.answer = () => history.promise;
    uc.categories.answer = () => left(new ServerFailure('Down'));
    bloc.add(new GetSearchHistory());
    bloc.add(new GetParentCategoriesEvent());
    // Advancing by 0 ms lets the tree requests finish while the history is still waiting.
    await vi.advanceTimersByTimeAsync(0);
    history.resolve(right([new SearchHistoryEntity({ id: 'h1', searchText: 'lola' })]));
    await bloc.settled();
    // Trees and history have separate statuses, so the later success of one does not hide the
    // failure of the other.
    expect([bloc.state.treesStatus, bloc.state.status]).toEqual([
      SubmissionStatus.failure,
      SubmissionStatus.success,
    ]);
    expect(retryKeys()).toEqual([]);

    // The history failing after the trees loaded leaves the trees shown.
    uc.categories.answer = (p) => right([category(p.type)]);
    uc.history.answer = () => left(new ServerFailure('Down'));
    bloc.add(new GetParentCategoriesEvent());
    await bloc.settled();
    bloc.add(new GetSearchHistory());
    await bloc.settled();
    expect([bloc.state.treesStatus, bloc.state.status]).toEqual([
      SubmissionStatus.success,
      SubmissionStatus.failure,
    ]);
  });

  it('asks a signed-in customer for the history without the device', async () => {
    // With a token in the settings the query has no deviceId; without one, as in the first test,
    // "device-1" is sent.
    SharedPreferenceManager.putString(SettingsKeys.token, 'Bearer t');
    bloc.add(new GetSearchHistory());
    await bloc.settled();
    expect(uc.history.calls.map((p) => p.toJson())).toEqual([{ limitProduct: 50 }]);
  });
});
