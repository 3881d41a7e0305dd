/*
 * Keeps the state of an all-products page: its section, the picked categories and filters, the
 * sub-categories and the products loaded so far. A handler that changes the picks emits the new
 * state before it adds LoadAllProducts, because requests are built from the state. PagedList
 * orders the product loads and gives null for one that must not be applied. A failed first page or
 * sub-category load goes through settle and report, while a failed next page marks the state
 * instead. SetInfo has to come before LoadSubCategories, which reads the section's subId.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc';
import { signalFailure } from '../../../../../core/bloc/failure_signal';
import { fileRetry, settleFailedLoad } from '../../../../../core/bloc/load_failure';
import { AppConstants } from '../../../../../core/config/app_constants';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { type Failure } from '../../../../../core/error/failures';
import { PagedList } from '../../../../../core/paging/paged_list';
import type { RetryService } from '../../../../../core/services/retry_service';
import { ApiParams } from '../../../../../core/usecases/params';
import { isJsonObject } from '../../../../../core/util/json_reader';
import { deepEqual } from '../../../../../core/util/value';
import { EXPRESS_CATEGORY_ID } from '../../../../product_single';
import type { CategoryEntity } from '../../../domain/entities/category_entity';
import type { GetCategoryUseCase, GetProductsListUseCase } from '../../../../catalog';
import {
  type AllProductsEvent,
  ClearFilters,
  LoadAllProducts,
  LoadMoreAllProducts,
  LoadSubCategories,
  SelectCategoryEntity,
  SelectFilter,
  SetInfo,
  SetStaticFilter,
} from './all_products_event';
import { AllProductsState } from './all_products_state';

const PAGE_LIMIT = 20;

/** The product request of a page, built from the section and the customer's picks. */
function productsRequest(state: AllProductsState, page: number): ApiParams {
  // The copy matters: the lines below add and delete keys, and the section held in the state must
  // stay as it is.
  const query: Record<string, unknown> = { ...state.dynamicEntity.query };
  for (const filter of state.selectedFilters) {
    // Later keys overwrite earlier ones, so the order is section, filters as picked, then the
    // fixed map. A filter whose value is not an object adds nothing.
    if (isJsonObject(filter.value)) Object.assign(query, filter.value);
  }
  Object.assign(query, state.staticFilter);
  let category = state.selectedCategories.map((c) => c.id);
  const fixed = query['category'];
  // Picked categories replace the section's own. Without a pick, a section category of 'cat-roses'
  // becomes ['cat-roses'], and an array has its members turned to strings.
  if (category.length === 0 && fixed !== undefined && fixed !== null) {
    category = Array.isArray(fixed) ? fixed.map(String) : [String(fixed)];
  }
  // Both keys leave the extra query: category already travels in its own field, where a leftover
  // could override the customer's picks, and subId serves the sub-category request.
  delete query['subId'];
  delete query['category'];
  return new ApiParams({
    type: AppConstants.marketType.value,
    pathSuffix: state.dynamicEntity.route,
    page,
    limit: PAGE_LIMIT,
    category,
    extra: query,
  });
}

function subCategoriesRequest(state: AllProductsState): ApiParams {
  // The query's values are untyped, so a subId that is not a string falls back to empty text.
  const subId = state.dynamicEntity.query['subId'];
  return new ApiParams({
    type: AppConstants.marketType.value,
    subId: typeof subId === 'string' ? subId : '',
    page: 0,
    limit: PAGE_LIMIT,
  });
}

/** The products of one section, 20 at a time, narrowed by the categories and filters picked. */
export class AllProductsBloc extends Bloc<AllProductsEvent, AllProductsState> {
  private readonly pages = new PagedList(PAGE_LIMIT);

  constructor(
    private readonly getProductsList: GetProductsListUseCase,
    private readonly getCategory: GetCategoryUseCase,
    private readonly retries: RetryService,
  ) {
    super(new AllProductsState());
    this.on(SetInfo, (event, emit) => {
      emit(this.state.copyWith({ dynamicEntity: event.dynamicEntity }));
      this.add(new LoadAllProducts());
    });
    this.on(LoadAllProducts, (_event, emit) => this.loadFirstPage(emit));
    this.on(LoadMoreAllProducts, (_event, emit) => this.loadNextPage(emit));
    this.on(LoadSubCategories, (_event, emit) => this.loadSubCategories(emit));
    this.on(SelectFilter, (event, emit) => {
      let filters = [...this.state.selectedFilters];
      // Picking an equal filter again removes it. Otherwise a new SORT filter first pushes out the
      // old one, so sorts replace each other while other types add up.
      if (filters.some((f) => deepEqual(f, event.filter))) {
        filters = filters.filter((f) => !deepEqual(f, event.filter));
      } else {
        if (event.filter.type === 'SORT') filters = filters.filter((f) => f.type !== 'SORT');
        filters.push(event.filter);
      }
      emit(this.state.copyWith({ selectedFilters: filters }));
      this.add(new LoadAllProducts());
    });
    this.on(SelectCategoryEntity, (event, emit) => {
      const { selection } = event;
      let categories: readonly CategoryEntity[];
      // A list replaces the choice whole, null clears it, and a single category is switched on or
      // off by value.
      if (Array.isArray(selection)) categories = selection;
      else if (selection === null) categories = [];
      else {
        const one = selection as CategoryEntity;
        const held = this.state.selectedCategories;
        categories = held.some((c) => deepEqual(c, one))
          ? held.filter((c) => !deepEqual(c, one))
          : [...held, one];
      }
      emit(this.state.copyWith({ selectedCategories: categories }));
      // The reload follows the event, not the resulting choice: switching off the last single
      // category reloads, whereas null or an empty list just clears the choice and leaves the
      // products as they are.
      const reload = Array.isArray(selection) ? selection.length > 0 : selection !== null;
      if (reload) this.add(new LoadAllProducts());
    });
    this.on(SetStaticFilter, (event, emit) => {
      emit(this.state.copyWith({ staticFilter: event.staticFilter }));
      this.add(new LoadAllProducts());
    });
    this.on(ClearFilters, (_event, emit) => {
      emit(this.state.copyWith({ selectedFilters: [], staticFilter: {}, selectedCategories: [] }));
      this.add(new LoadAllProducts());
    });
  }

  /**
   * Shows the failure of whichever load the status key names. Both partial states carry the
   * failure status, so it remains after the message has been cleared.
   */
  private report(
    emit: Emitter<AllProductsState>,
    failure: Failure,
    status: 'loadProductsStatus' | 'loadCategoriesStatus',
  ): void {
    signalFailure(
      emit,
      () => this.state,
      failure.message,
      { [status]: SubmissionStatus.failure },
      { [status]: SubmissionStatus.failure },
    );
  }

  /** Files the retry of a transport failure; whether the load ends as failure now. */
  private settle(failure: Failure, key: string, event: () => AllProductsEvent): Promise<boolean> {
    // The event is made anew when the retry runs, and goes through add like one from the page.
    return settleFailedLoad(failure, this.retries, key, () => this.add(event()), this);
  }

  private async loadFirstPage(emit: Emitter<AllProductsState>): Promise<void> {
    // The request is fixed before the wait, so picks made meanwhile cannot mix into it.
    const params = productsRequest(this.state, 0);
    // The products are left in place, so the old list stays visible during the reload;
    // hasFetchMore goes off until the new total is known.
    emit(
      this.state.copyWith({
        loadProductsStatus: SubmissionStatus.inProgress,
        hasFetchMore: false,
      }),
    );
    // A newer query supersedes this one: its answer decides the list.
    const result = await this.pages.first(() => this.getProductsList.call(params));
    if (result === null) return;
    if (result.isRight) {
      const { items, totalCount } = result.right;
      emit(
        this.state.copyWith({
          products: items,
          hasFetchMore: items.length < totalCount,
          page: 0,
          totalProduct: totalCount,
          loadProductsStatus: SubmissionStatus.success,
        }),
      );
      return;
    }
    if (await this.settle(result.left, 'allProducts', () => new LoadAllProducts())) {
      this.report(emit, result.left, 'loadProductsStatus');
    }
  }

  private async loadNextPage(emit: Emitter<AllProductsState>): Promise<void> {
    // The page number rises in the state after a success, so a failed page is asked for again
    // under the same number. A null result, as when another load is under way, drops the event.
    const result = await this.pages.next(this.state.page + 1, (request) =>
      this.getProductsList.call(productsRequest(this.state, request.page)),
    );
    if (result === null) return;
    if (result.isRight) {
      // The total comes from the newest page: 20 held and 20 new against 41 leaves more, but an
      // empty page with a total of 0 ends the list.
      const products = [...this.state.products, ...result.right.items];
      emit(
        this.state.copyWith({
          products,
          hasFetchMore: products.length < result.right.totalCount,
          page: this.state.page + 1,
          hasFetchMoreFailed: false,
        }),
      );
    } else {
      // The end of the list shows a retry; a transport failure also files one for the reconnection.
      fileRetry(
        result.left,
        this.retries,
        'allProductsLoadMore',
        () => this.add(new LoadMoreAllProducts()),
        this,
      );
      emit(this.state.copyWith({ hasFetchMoreFailed: true }));
    }
  }

  private async loadSubCategories(emit: Emitter<AllProductsState>): Promise<void> {
    const params = subCategoriesRequest(this.state);
    emit(this.state.copyWith({ loadCategoriesStatus: SubmissionStatus.inProgress }));
    const result = await this.getCategory.call(params);
    if (result.isRight) {
      emit(
        this.state.copyWith({
          // The express category has a screen of its own.
          categoryList: result.right.filter((c) => c.id !== EXPRESS_CATEGORY_ID),
          loadCategoriesStatus: SubmissionStatus.success,
        }),
      );
      return;
    }
    // The failure is shown when settle says the load is over; otherwise the status stays in
    // progress.
    if (
      await this.settle(result.left, 'allProductsCategories', () => new LoadSubCategories(true))
    ) {
      this.report(emit, result.left, 'loadCategoriesStatus');
    }
  }
}
