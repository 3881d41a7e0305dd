/*
 * Turns the choices made above a product listing into requests and keeps the loaded pages in one
 * state. Handlers that change a choice first emit the new selection and then add a reload, which
 * builds its query from the state at that moment. `PagedList` decides which answers still count: a
 * null from it means the result is to be ignored. Failed loads go to the retry queue under a fixed
 * key per kind of load and, depending on the kind and the connection, are also shown as a failure.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc';
import { signalFailure } from '../../../../../core/bloc/failure_signal';
import { endsAsFailure, fileRetry } from '../../../../../core/bloc/load_failure';
import { AppConstants } from '../../../../../core/config/app_constants';
import { MarketType, SubmissionStatus } from '../../../../../core/config/enums';
import { type Failure } from '../../../../../core/error/failures';
import { PagedList } from '../../../../../core/paging/paged_list';
import type { RetryService } from '../../../../../core/services/retry_service';
import { ApiParams, type JsonMap } from '../../../../../core/usecases/params';
import type { UseCase } from '../../../../../core/usecases/usecase';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import type { ProductEntity } from '../../../../flowers/domain/entities/product_entity';
import { categoryParams } from '../../../domain/listing_requests';
import type { PaginationList } from '../../../../common/domain/entities/pagination_list';
import { toggleFilter } from '../filter/filter_controller_bloc';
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
import { SearchState } from './search_state';

/** The category of the goods ready for express delivery. */
export const expressCategoryId = '65f2dd7153073beb2b0a5f3f';

/**
 * Used both for the pager and for the request's limit, so the two agree; page 2 therefore starts
 * at product 40.
 */
const PAGE_SIZE = 20;

type ProductsList = UseCase<PaginationList<ProductEntity>, ApiParams>;
type CategoryList = UseCase<CategoryEntity[], ApiParams>;

const isEmpty = (map: Readonly<JsonMap>) => Object.keys(map).length === 0;

/**
 * The request of one page: the section's query, then each option's query values in the order they
 * were switched on, then the price and rating parameters, a later key replacing an earlier one.
 */
export function productQuery(state: SearchState, page: number): ApiParams {
  // A copy, because the merging and deleting below must not reach the section's own map in the
  // state.
  const query: JsonMap = { ...state.dynamicEntity.query };
  for (const filter of state.selectedFilters) {
    // The null check is needed because `typeof null` is also 'object'. Options whose value is a
    // plain string or number add nothing.
    if (filter.value !== null && typeof filter.value === 'object')
      Object.assign(query, filter.value);
  }
  Object.assign(query, state.staticFilter);

  // Chosen sub-categories win over chosen categories, and those over the section's own. With
  // section 'x', categories 'a' and 'b' and sub-category 's', the request asks for ['s']; without
  // 's' it asks for ['a', 'b'].
  let category = state.selectedCategories.map((c) => c.id);
  const sectionCategory = query['category'];
  if (category.length === 0 && sectionCategory !== undefined && sectionCategory !== null) {
    // A single value becomes a list of one, and ids are turned into text, so 7 gives ['7'].
    category = Array.isArray(sectionCategory)
      ? sectionCategory.map(String)
      : [String(sectionCategory)];
  }
  if (state.selectedSubCategories.length > 0) {
    category = state.selectedSubCategories.map((c) => c.id);
  }
  // Deleted only after the category has been read. The rest of the map goes out as `extra`, and
  // the category already travels in its own field.
  delete query['subId'];
  delete query['category'];

  return new ApiParams({
    // A shop's own listing is not limited to a showcase.
    type: 'dbId' in query ? '' : AppConstants.marketType.value,
    pathSuffix: state.dynamicEntity.route,
    page,
    limit: PAGE_SIZE,
    category,
    extra: query,
  });
}

/**
 * A filtered product listing of one showcase section or one shop, paged by 20, and the category,
 * shop category and sub-category rows shown above it.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  /**
   * One pager serves first and next pages alike, which lets a reload make a next page that is
   * still on its way obsolete.
   */
  private readonly pages = new PagedList(PAGE_SIZE);

  constructor(
    private readonly getProductsListUseCase: ProductsList,
    private readonly getCategoryUseCase: CategoryList,
    private readonly getCategoryByShopUseCase: CategoryList,
    private readonly retries: RetryService,
  ) {
    super(new SearchState());
    this.on(LoadAllProducts, (_event, emit) => this.loadAllProducts(emit));
    this.on(LoadMoreAllProducts, (_event, emit) => this.loadMoreAllProducts(emit));
    this.on(LoadCategories, (event, emit) => this.loadCategories(event, emit));
    this.on(LoadCategoriesByShop, (event, emit) => this.loadCategoriesByShop(event, emit));
    this.on(LoadSubCategories, (event, emit) => this.loadSubCategories(event, emit));
    // The emit has to come before the reload, because the load reads its query from `this.state`.
    // The other handlers here that change a choice keep the same order.
    this.on(SelectFilter, (event, emit) => {
      emit(
        this.state.copyWith({
          selectedFilters: toggleFilter(this.state.selectedFilters, event.filter),
        }),
      );
      this.add(new LoadAllProducts());
    });
    this.on(SelectCategoryEntity, (event, emit) => this.selectCategory(event, emit));
    this.on(SelectSubCategoryEntity, (event, emit) => {
      // Several sub-categories may be on at once, and a second tap drops one. The parent category
      // stays selected, though the request then names just the sub-categories.
      const selected = this.state.selectedSubCategories;
      const next = selected.some((c) => c.equals(event.category))
        ? selected.filter((c) => !c.equals(event.category))
        : [...selected, event.category];
      emit(this.state.copyWith({ selectedSubCategories: next }));
      this.add(new LoadAllProducts());
    });
    // The map replaces the former one entirely, so a caller must pass every price and rating value
    // that should stay in force.
    this.on(SetStaticFilter, (event, emit) => {
      emit(this.state.copyWith({ staticFilter: { ...event.filter } }));
      this.add(new LoadAllProducts());
    });
    this.on(SetInfo, (event, emit) => {
      emit(this.state.copyWith({ dynamicEntity: event.dynamicEntity }));
      this.add(new LoadAllProducts());
    });
    // The section itself stays. If it has a query, its unfiltered products load again; if not, the
    // list becomes empty without a request.
    this.on(ClearFilters, (_event, emit) => {
      emit(
        this.state.copyWith({
          selectedFilters: [],
          staticFilter: {},
          selectedCategories: [],
          selectedSubCategories: [],
        }),
      );
      this.add(new LoadAllProducts());
    });
  }

  private async loadAllProducts(emit: Emitter<SearchState>): Promise<void> {
    const { selectedCategories, staticFilter, selectedFilters, dynamicEntity } = this.state;
    if (
      selectedCategories.length === 0 &&
      isEmpty(staticFilter) &&
      selectedFilters.length === 0 &&
      isEmpty(dynamicEntity.query)
    ) {
      // The pager has to hear of the emptied list too; otherwise a page still on its way could
      // fill it again.
      this.pages.replace();
      emit(
        this.state.copyWith({
          products: [],
          hasFetchMore: false,
          loadProductsStatus: SubmissionStatus.initial,
        }),
      );
      return;
    }

    // The former products stay in the state during the load, but no further page of them is
    // offered.
    emit(
      this.state.copyWith({ loadProductsStatus: SubmissionStatus.inProgress, hasFetchMore: false }),
    );
    const result = await this.pages.first((request) =>
      this.getProductsListUseCase.call(productQuery(this.state, request.page)),
    );
    // A later reload has taken over, and it alone sets the status and the list from here on.
    if (result === null) return;

    if (result.isRight) {
      const page = result.right;
      emit(
        this.state.copyWith({
          products: page.items,
          hasFetchMore: page.items.length < page.totalCount,
          // A new list has no failed next page.
          hasFetchMoreFailed: false,
          page: 0,
          totalProduct: page.totalCount,
          loadProductsStatus: SubmissionStatus.success,
        }),
      );
      return;
    }
    // Filed before the connection check below, which may return early. The callback carries no
    // query: the retry builds one from the choices in force when it runs.
    fileRetry(
      result.left,
      this.retries,
      'loadProductsSearch',
      () => this.add(new LoadAllProducts()),
      this,
    );
    if (!(await endsAsFailure(result.left))) return;
    // The first set of fields goes with the message and the second with the state that empties it
    // again. Both say failure, so the status stays after the message has gone.
    signalFailure(
      emit,
      () => this.state,
      result.left.message,
      { loadProductsStatus: SubmissionStatus.failure },
      { loadProductsStatus: SubmissionStatus.failure },
    );
  }

  private async loadMoreAllProducts(emit: Emitter<SearchState>): Promise<void> {
    // The page in the state moves on only after a success, so after a failure the next attempt
    // asks for the same page again.
    const result = await this.pages.next(this.state.page + 1, (request) =>
      this.getProductsListUseCase.call(productQuery(this.state, request.page)),
    );
    if (result === null) return;

    if (result.isRight) {
      // The list is read after the answer has come. With 40 products held and 5 arriving out of
      // 45, the sum is 45 and `hasFetchMore` turns false.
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
        'loadProductsSearchMore',
        () => this.add(new LoadMoreAllProducts()),
        this,
      );
      // The loaded products and the page number stay as they are, and no message is set.
      emit(this.state.copyWith({ hasFetchMoreFailed: true }));
    }
  }

  private async loadCategories(event: LoadCategories, emit: Emitter<SearchState>): Promise<void> {
    emit(this.state.copyWith({ loadCategoryStatus: SubmissionStatus.inProgress }));
    const result = await this.getCategoryUseCase.call(
      categoryParams({ type: event.marketType.value }),
    );
    if (result.isRight) {
      const list = event.withoutExpress
        ? result.right.filter((c) => c.id !== expressCategoryId)
        : result.right;
      emit(
        this.state.copyWith({ categoryList: list, loadCategoryStatus: SubmissionStatus.success }),
      );
      return;
    }
    // The retry repeats the event's own flag and showcase type, since neither is kept in the
    // state.
    fileRetry(
      result.left,
      this.retries,
      'categorySearch',
      () => this.add(new LoadCategories(event.withoutExpress, event.marketType)),
      this,
    );
    await this.reportCategoryFailure(emit, result.left);
  }

  private async loadCategoriesByShop(
    event: LoadCategoriesByShop,
    emit: Emitter<SearchState>,
  ): Promise<void> {
    emit(this.state.copyWith({ loadCategoryStatus: SubmissionStatus.inProgress }));
    // The shop's categories go into the same list and status as those of `loadCategories`, so a
    // screen shows one or the other.
    const result = await this.getCategoryByShopUseCase.call(
      categoryParams({ type: AppConstants.marketType.value, dbId: [event.shopId] }),
    );
    if (result.isRight) {
      emit(
        this.state.copyWith({
          categoryList: result.right,
          loadCategoryStatus: SubmissionStatus.success,
        }),
      );
      return;
    }
    fileRetry(
      result.left,
      this.retries,
      'categoryByShop',
      () => this.add(new LoadCategoriesByShop(event.shopId)),
      this,
    );
    await this.reportCategoryFailure(emit, result.left);
  }

  private async loadSubCategories(
    event: LoadSubCategories,
    emit: Emitter<SearchState>,
  ): Promise<void> {
    emit(this.state.copyWith({ loadSubCategoryStatus: SubmissionStatus.inProgress }));
    // The same use case as for the parent categories; `subId` is what asks for the children of one
    // category.
    const result = await this.getCategoryUseCase.call(
      categoryParams({ type: AppConstants.marketType.value, subId: event.categoryId }),
    );
    if (result.isRight) {
      emit(
        this.state.copyWith({
          subCategoryList: result.right,
          loadSubCategoryStatus: SubmissionStatus.success,
        }),
      );
      return;
    }
    fileRetry(
      result.left,
      this.retries,
      'allProductsSubCategories',
      () => this.add(new LoadSubCategories(event.categoryId)),
      this,
    );
    // Unlike the category row, this one does not ask about the connection: the failure shows along
    // with its message, and then the status returns to initial, even though a retry may be queued.
    signalFailure(
      emit,
      () => this.state,
      result.left.message,
      { loadSubCategoryStatus: SubmissionStatus.failure },
      { loadSubCategoryStatus: SubmissionStatus.initial },
    );
  }

  private selectCategory(event: SelectCategoryEntity, emit: Emitter<SearchState>): void {
    const { category } = event;
    const selected = this.state.selectedCategories;
    // A null category stands for no particular one, so it does not count as held.
    const holds = category !== null && selected.some((c) => c.equals(category));
    let next: readonly CategoryEntity[];
    if (AppConstants.marketType === MarketType.vimora) {
      // Several categories at once.
      if (category === null) next = [];
      else next = holds ? selected.filter((c) => !c.equals(category)) : [...selected, category];
    } else if (holds) {
      // In the other showcases one category is on at a time: a second tap clears it, another
      // category takes its place, and null leaves the choice as it was.
      next = [];
    } else {
      next = category === null ? selected : [category];
    }
    // The chosen sub-categories belonged to the former selection. Left in place, they would
    // override the new category in `productQuery`.
    emit(this.state.copyWith({ selectedCategories: next, selectedSubCategories: [] }));
    // With `skipReload` the selection changes but the products stay as loaded until something else
    // reloads them.
    if (!event.skipReload) this.add(new LoadAllProducts());
    // The sub-categories are asked for even when the tap switched the category off or skipped the
    // product reload.
    if (AppConstants.marketType === MarketType.market && category !== null) {
      this.add(new LoadSubCategories(category.id));
    }
  }

  /**
   * Offline the strip's placeholder stays until the queued retry runs; otherwise the failure stays,
   * so the strip can offer a retry instead of a placeholder that never fills.
   */
  private async reportCategoryFailure(emit: Emitter<SearchState>, failure: Failure): Promise<void> {
    if (!(await endsAsFailure(failure))) return;
    // After the loading state a listener sees failure with the message and then failure with an
    // empty one.
    signalFailure(
      emit,
      () => this.state,
      failure.message,
      { loadCategoryStatus: SubmissionStatus.failure },
      { loadCategoryStatus: SubmissionStatus.failure },
    );
  }
}
