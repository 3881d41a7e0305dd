/*
 * Turns catalogue events into successive CatalogState copies by calling the injected use cases. A
 * changed filter, category, fixed query or showcase is emitted first and then queues a
 * SearchResultEvent; after the quiet time that event either shows the initial view or starts a
 * product and a shop search. Both lists page separately through a PagedList, which answers null
 * when a result is to be ignored. Handlers can overlap, so after an await they build on this.state
 * and not on an earlier copy. Failed trees, suggestions and first product pages are handed to the
 * retry service under fixed keys.
 */
import { Bloc, debounce, type Emitter } from '../../../../../core/bloc';
import { signalFailure, signalOnce } from '../../../../../core/bloc/failure_signal';
import { fileRetry } from '../../../../../core/bloc/load_failure';
import { MarketType, SubmissionStatus } from '../../../../../core/config/enums';
import { PagedList } from '../../../../../core/paging/paged_list';
import type { RetryService } from '../../../../../core/services/retry_service';
import { ApiParams, BrowseParams } from '../../../../../core/usecases/params';
import { isJsonObject } from '../../../../../core/util/json_reader';
import { MyFunctions } from '../../../../../core/util/my_functions';
import { deepEqual } from '../../../../../core/util/value';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import type { GetCategoryUseCase } from '../../../domain/usecases/get_category_use_case';
import type { GetShopsListUseCase } from '../../../domain/usecases/get_shops_list_use_case';
import type { GetProductsListUseCase } from '../../../domain/usecases/get_products_list_use_case';
import { BrowseEntity } from '../../../domain/entities/browse_entity';
import type { ClearHistoryUseCase } from '../../../domain/usecases/clear_history_use_case';
import type { GetSearchHistoryUseCase } from '../../../domain/usecases/get_search_history_use_case';
import type { SearchUseCase } from '../../../domain/usecases/search_use_case';
import {
  type CatalogEvent,
  ChangeView,
  ClearFilters,
  ClearHistory,
  GetParentCategoriesEvent,
  GetSearchHistory,
  SearchCatalogEvent,
  SearchMoreProductsResult,
  SearchMoreShopsResult,
  SearchProductsResult,
  SearchResultEvent,
  SearchShopsResult,
  SelectFilter,
  SelectMarketTypeSearch,
  SelectSubCategoryEntity,
  SetStaticFilter,
} from './catalog_event';
import { BrowseView, CatalogState } from './catalog_state';

/**
 * Goes into the requests and into both PagedList objects, which have to agree: at 20 items, page 2
 * means offset 40.
 */
const PAGE_LIMIT = 20;
/**
 * Texts typed at 0, 150 and 300 ms lead to one run, at 700 ms.
 */
const QUIET_MS = 400;

/** The selected filters' query entries in picking order, then the fixed query; later keys win. */
export function mergedFilterMap(state: CatalogState): Record<string, unknown> {
  // Merging into a new object leaves the filters' values and the fixed query in the state
  // unchanged.
  const query: Record<string, unknown> = {};
  for (const filter of state.selectedFilters) {
    // A value that is not a JSON object adds nothing. Example: { sort: 'price_asc', isNew: false
    // }, then { isNew: true }, then the fixed { sort: 'rating' } give { sort: 'rating', isNew:
    // true }.
    if (isJsonObject(filter.value)) Object.assign(query, filter.value);
  }
  Object.assign(query, state.staticFilter);
  return query;
}

/**
 * Sub-categories go out as category and the selected categories as dbId. The text is a separate
 * argument because loadProducts builds its request before it stores the text in the state.
 */
function productsRequest(state: CatalogState, text: string, page: number): ApiParams {
  return new ApiParams({
    type: state.marketType.value,
    searchText: text,
    page,
    limit: PAGE_LIMIT,
    category: state.selectedSubCategory.map((c) => c.id),
    dbId: state.selectedCategory.map((c) => c.id),
    extra: mergedFilterMap(state),
  });
}

/**
 * Shops are narrowed by showcase and text alone; the filters, the categories and the fixed query
 * apply to products.
 */
function shopsRequest(state: CatalogState, text: string, page: number): ApiParams {
  return new ApiParams({ type: state.marketType.value, searchText: text, page, limit: PAGE_LIMIT });
}

/**
 * Spread into copyWith to drop all four selections together. Text and showcase are not among them,
 * so a caller that wants those reset names them as well.
 */
const noSelections = {
  selectedFilters: [],
  staticFilter: {},
  selectedSubCategory: [],
  selectedCategory: [],
} as const;

/**
 * The catalogue tab and the global search: both category trees, the search history, the
 * suggestions while typing and the two paged result lists under the selected filters.
 */
export class CatalogBloc extends Bloc<CatalogEvent, CatalogState> {
  /**
   * One pager per list, so a product page in flight does not hold back the shops. First and next
   * pages of a list must use the same pager, since that is how a new search outdates an older
   * page.
   */
  private readonly productPages = new PagedList(PAGE_LIMIT);
  private readonly shopPages = new PagedList(PAGE_LIMIT);

  constructor(
    private readonly getCategory: GetCategoryUseCase,
    private readonly getShopsList: GetShopsListUseCase,
    private readonly getProductsList: GetProductsListUseCase,
    // The search's own data loads at its first call.
    private readonly search: Pick<SearchUseCase, 'call'>,
    private readonly getSearchHistory: Pick<GetSearchHistoryUseCase, 'call'>,
    private readonly clearHistory: Pick<ClearHistoryUseCase, 'call'>,
    private readonly retries: RetryService,
  ) {
    super(new CatalogState());
    this.on(GetSearchHistory, (_e, emit) => this.loadHistory(emit));
    this.on(ClearHistory, (_e, emit) => this.clear(emit));
    this.on(GetParentCategoriesEvent, (_e, emit) => this.loadTrees(emit));
    // A newer event replaces the waiting one. If the older run has already sent its request, its
    // emit is marked as done, which suggest checks.
    this.on(SearchCatalogEvent, (e, emit) => this.suggest(e.text, emit), debounce(QUIET_MS));
    this.on(
      SearchResultEvent,
      (e, emit) => this.startResultSearch(e.text, emit),
      debounce(QUIET_MS),
    );
    // startResultSearch adds these two once the quiet time is over, so they have no delay of their
    // own.
    this.on(SearchProductsResult, (e, emit) => this.loadProducts(e.text, emit));
    this.on(SearchShopsResult, (e, emit) => this.loadShops(e.text, emit));
    this.on(SearchMoreProductsResult, (_e, emit) => this.loadMoreProducts(emit));
    this.on(SearchMoreShopsResult, (_e, emit) => this.loadMoreShops(emit));
    this.on(ChangeView, (e, emit) => emit(this.state.copyWith({ view: e.view })));
    this.on(SelectFilter, (e, emit) => {
      // Works on a copy, because the push below would otherwise change the array held by the
      // current state.
      let filters = [...this.state.selectedFilters];
      // Compared by content, so an equal filter from a newly loaded list still switches the held
      // one off. The same name with another value counts as a different filter.
      if (filters.some((f) => deepEqual(f, e.filter))) {
        filters = filters.filter((f) => !deepEqual(f, e.filter));
      } else {
        // Keeps one sort option at a time: picking "new" while "cheap" is held leaves "new",
        // placed last, with the other filters untouched.
        if (e.filter.type === 'SORT') filters = filters.filter((f) => f.type !== 'SORT');
        filters.push(e.filter);
      }
      emit(this.state.copyWith({ selectedFilters: filters }));
      // Comes after the emit, since the search reads its filters from the state. Quick picks end
      // in one search through the debounce.
      this.add(new SearchResultEvent(this.state.searchText));
    });
    this.on(SelectSubCategoryEntity, (e, emit) => {
      emit(this.state.copyWith({ selectedSubCategory: this.toggled(e.selection) }));
      this.add(new SearchResultEvent(this.state.searchText));
    });
    this.on(SetStaticFilter, (e, emit) => {
      emit(this.state.copyWith({ staticFilter: e.staticFilter }));
      this.add(new SearchResultEvent(this.state.searchText));
    });
    this.on(SelectMarketTypeSearch, (e, emit) => {
      // The empty showcase also drops both category selections; another showcase keeps them. The
      // filters and the fixed query stay in either case.
      emit(
        e.marketType.isEmpty()
          ? this.state.copyWith({
              selectedSubCategory: [],
              selectedCategory: [],
              marketType: MarketType.empty,
            })
          : this.state.copyWith({ marketType: e.marketType }),
      );
      this.add(new SearchResultEvent(this.state.searchText));
    });
    this.on(ClearFilters, (e, emit) => {
      // Without a text there is no search to repeat, so the initial view is set here and no event
      // is queued.
      if (this.state.searchText === '') {
        emit(
          this.state.copyWith({
            ...noSelections,
            marketType: MarketType.empty,
            view: BrowseView.initial,
          }),
        );
        return;
      }
      // The emptied text must be in the state before the queued event runs: startResultSearch
      // returns to the initial view when the event's text and the state's text are both empty.
      const searchText = e.clearText ? '' : this.state.searchText;
      emit(this.state.copyWith({ ...noSelections, marketType: MarketType.empty, searchText }));
      this.add(new SearchResultEvent(searchText));
    });
  }

  /**
   * A list replaces the selection, null empties it and a single category is switched on or off: a,
   * b, a gives [a], [a, b], [b]. The held array itself is not changed.
   */
  private toggled(selection: SelectSubCategoryEntity['selection']): readonly CategoryEntity[] {
    if (Array.isArray(selection)) return selection as readonly CategoryEntity[];
    if (selection === null) return [];
    const one = selection as CategoryEntity;
    const held = this.state.selectedSubCategory;
    return held.some((c) => deepEqual(c, one))
      ? held.filter((c) => !deepEqual(c, one))
      : [...held, one];
  }

  /**
   * Waits for the device id before the request even starts, so other events may change the state
   * meanwhile; callers go back to this.state for their later emits.
   */
  private async browseParams(fields: { searchText?: string; type?: string } = {}) {
    return new BrowseParams({ deviceId: await MyFunctions.getDeviceID(), ...fields });
  }

  /**
   * Moves status and leaves treesStatus alone, so a failing history does not cover loaded trees.
   * After a failure the history loaded earlier remains.
   */
  private async loadHistory(emit: Emitter<CatalogState>): Promise<void> {
    emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
    const result = await this.getSearchHistory.call(await this.browseParams());
    emit(
      result.isRight
        ? this.state.copyWith({ searchHistory: result.right, status: SubmissionStatus.success })
        : this.state.copyWith({ status: SubmissionStatus.failure }),
    );
  }

  private async clear(emit: Emitter<CatalogState>): Promise<void> {
    const result = await this.clearHistory.call(await this.browseParams());
    if (result.isRight) {
      // The list is emptied directly, without asking for the history again.
      emit(this.state.copyWith({ searchHistory: [] }));
      return;
    }
    // The history is still there: it stays shown, with the failure told once.
    signalFailure(emit, () => this.state, result.left.message, {});
  }

  /**
   * Loads the trees one after the other and emits the first before the second is asked for. The
   * final treesStatus follows the market answer: if vimora fails and market loads, failure turns
   * into success; if market fails, it ends on failure.
   */
  private async loadTrees(emit: Emitter<CatalogState>): Promise<void> {
    const tree = (type: MarketType) =>
      this.getCategory.call(new ApiParams({ type: type.value, page: 0, limit: PAGE_LIMIT }));
    const vimora = await tree(MarketType.vimora);
    emit(
      vimora.isRight
        ? this.state.copyWith({
            treesStatus: SubmissionStatus.success,
            vimoraCategories: vimora.right,
          })
        : this.state.copyWith({ treesStatus: SubmissionStatus.failure }),
    );
    const market = await tree(MarketType.market);
    if (market.isRight) {
      emit(
        this.state.copyWith({
          treesStatus: SubmissionStatus.success,
          marketCategories: market.right,
        }),
      );
    }
    const retry = () => this.add(new GetParentCategoriesEvent());
    for (const answer of [vimora, market]) {
      // Both answers use one key, so two transport failures leave one entry, and its retry loads
      // both trees.
      if (answer.isLeft) fileRetry(answer.left, this.retries, 'catalogAllCategories', retry, this);
    }
    // Emitted last, as the status would otherwise stay on what the vimora tree set. Categories
    // already loaded stay in the state.
    if (market.isLeft) emit(this.state.copyWith({ treesStatus: SubmissionStatus.failure }));
  }

  private async suggest(text: string, emit: Emitter<CatalogState>): Promise<void> {
    const state = this.state;
    // An empty text with no narrowing resets suggestions and results and reloads the history. The
    // showcase does not count as narrowing and stays chosen. With a filter still selected, the
    // empty text is searched like any other.
    if (text === '' && !this.hasNarrowing(state)) {
      emit(
        state.copyWith({
          ...noSelections,
          searchStatus: SubmissionStatus.initial,
          searchShopResultState: SubmissionStatus.initial,
          searchProductsResultState: SubmissionStatus.initial,
          view: BrowseView.initial,
          browseResult: new BrowseEntity(),
          products: [],
          shops: [],
          searchText: '',
        }),
      );
      this.add(new GetSearchHistory());
      return;
    }
    emit(state.copyWith({ searchStatus: SubmissionStatus.inProgress, view: BrowseView.searching }));
    const result = await this.search.call(
      await this.browseParams({ searchText: text, type: this.state.marketType.value }),
    );
    // A newer run has taken over, so this answer may neither overwrite its status nor file a
    // retry.
    if (emit.isDone) return;
    if (result.isRight) {
      emit(
        this.state.copyWith({ browseResult: result.right, searchStatus: SubmissionStatus.success }),
      );
      return;
    }
    emit(this.state.copyWith({ searchStatus: SubmissionStatus.failure }));
    // The retry repeats this run's text as a new event and so passes through the quiet time again.
    fileRetry(
      result.left,
      this.retries,
      'catalogSearchCatalog',
      () => this.add(new SearchCatalogEvent(text)),
      this,
    );
  }

  /** Filters, categories or a fixed query (the showcase left out). */
  private hasNarrowing(state: CatalogState): boolean {
    return (
      state.selectedSubCategory.length > 0 ||
      state.selectedCategory.length > 0 ||
      Object.keys(state.staticFilter).length > 0 ||
      state.selectedFilters.length > 0
    );
  }

  private startResultSearch(text: string, emit: Emitter<CatalogState>): void {
    const state = this.state;
    // Nothing is asked for, so both lists end as success and empty. The stored text counts too:
    // with "lola" still in the state, an empty text goes on to a search, and loadProducts then
    // stores the empty text.
    if (!state.hasSelection && text === '' && state.searchText === '') {
      emit(
        state.copyWith({
          searchProductsResultState: SubmissionStatus.success,
          searchShopResultState: SubmissionStatus.success,
          products: [],
          shops: [],
          view: BrowseView.initial,
        }),
      );
      return;
    }
    // The product search comes first; it also switches the view and stores the text, which
    // loadShops leaves to it.
    this.add(new SearchProductsResult(text));
    this.add(new SearchShopsResult(text));
  }

  private async loadProducts(text: string, emit: Emitter<CatalogState>): Promise<void> {
    // Fixed before the request is sent, so the first page belongs to the selection held at this
    // moment.
    const params = productsRequest(this.state, text, 0);
    // The text is stored for loadMoreProducts, which takes it from the state and so continues the
    // search shown.
    emit(
      this.state.copyWith({
        searchProductsResultState: SubmissionStatus.inProgress,
        view: BrowseView.result,
        searchText: text,
      }),
    );
    // A newer first page supersedes this one: its answer decides the list.
    const result = await this.productPages.first(() => this.getProductsList.call(params));
    if (result === null) return;
    if (result.isRight) {
      // Replaces the list and returns to page 0, so the next page asked for is 1.
      emit(
        this.state.copyWith({
          searchProductsResultState: SubmissionStatus.success,
          products: result.right.items,
          totalProducts: result.right.totalCount,
          productPage: 0,
        }),
      );
      return;
    }
    // The retry goes through SearchResultEvent and therefore reloads the shops as well, with the
    // filters selected at that time.
    fileRetry(
      result.left,
      this.retries,
      'catalogSearchResult',
      () => this.add(new SearchResultEvent(text)),
      this,
    );
    emit(this.state.copyWith({ searchProductsResultState: SubmissionStatus.failure }));
  }

  /**
   * Runs like loadProducts on its own pager, without touching view or text. A failure goes to
   * failShops and files no retry.
   */
  private async loadShops(text: string, emit: Emitter<CatalogState>): Promise<void> {
    const params = shopsRequest(this.state, text, 0);
    emit(this.state.copyWith({ searchShopResultState: SubmissionStatus.inProgress }));
    const result = await this.shopPages.first(() => this.getShopsList.call(params));
    if (result === null) return;
    if (result.isRight) {
      emit(
        this.state.copyWith({
          searchShopResultState: SubmissionStatus.success,
          shopsFailed: false,
          shops: result.right.items,
          totalShops: result.right.totalCount,
          shopsPage: 0,
        }),
      );
      return;
    }
    this.failShops(emit);
  }

  /**
   * Emits the failure and then the initial status, so the failure is signalled once and the status
   * does not rest on it. shopsFailed stays true afterwards, until a first page loads.
   */
  private failShops(emit: Emitter<CatalogState>): void {
    signalOnce(
      emit,
      () => this.state,
      { searchShopResultState: SubmissionStatus.failure, shopsFailed: true },
      { searchShopResultState: SubmissionStatus.initial },
    );
  }

  private async loadMoreProducts(emit: Emitter<CatalogState>): Promise<void> {
    // The page advances with a successful answer alone: from productPage 1 this asks for page 2,
    // offset 40, and after a failure the same page is asked for again.
    const result = await this.productPages.next(this.state.productPage + 1, (request) =>
      this.getProductsList.call(productsRequest(this.state, this.state.searchText, request.page)),
    );
    // Null means that another next page was in flight or that a newer search has outdated this
    // one; the state stays as it is.
    if (result === null) return;
    if (result.isLeft) {
      emit(this.state.copyWith({ searchProductsResultState: SubmissionStatus.failure }));
      return;
    }
    // Read after the await, so the items are appended to the current list and changes made
    // meanwhile are kept.
    const state = this.state;
    emit(
      state.copyWith({
        searchProductsResultState: SubmissionStatus.success,
        products: [...state.products, ...result.right.items],
        totalProducts: result.right.totalCount,
        productPage: state.productPage + 1,
      }),
    );
  }

  /**
   * Follows loadMoreProducts, except that a failure goes through failShops. The shops already
   * loaded and the page number stay, so the next event asks for the same page.
   */
  private async loadMoreShops(emit: Emitter<CatalogState>): Promise<void> {
    const result = await this.shopPages.next(this.state.shopsPage + 1, (request) =>
      this.getShopsList.call(shopsRequest(this.state, this.state.searchText, request.page)),
    );
    if (result === null) return;
    if (result.isLeft) {
      this.failShops(emit);
      return;
    }
    const state = this.state;
    emit(
      state.copyWith({
        searchShopResultState: SubmissionStatus.success,
        shops: [...state.shops, ...result.right.items],
        totalShops: result.right.totalCount,
        shopsPage: state.shopsPage + 1,
      }),
    );
  }
}
