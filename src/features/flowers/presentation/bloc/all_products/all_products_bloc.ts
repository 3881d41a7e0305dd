import { Bloc, type Emitter } from '../../../../../core/bloc';
import { AppConstants } from '../../../../../core/config/app_constants';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { DioFailure, type Failure } from '../../../../../core/error/failures';
import { serviceLocator } from '../../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../../core/services/retry_service';
import { ApiParams } from '../../../../../core/usecases/params';
import { isJsonObject } from '../../../../../core/util/json_reader';
import { deepEqual } from '../../../../../core/util/value';
import { EXPRESS_CATEGORY_ID } from '../../../../product_single/domain/entities/product_single_entity';
import type { GetProductsListUseCase } from '../../../../product_single/domain/usecases/get_products_list_use_case';
import type { CategoryEntity } from '../../../domain/entities/category_entity';
import type { GetCategoryUseCase } from '../../../domain/usecases/get_category_use_case';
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
  const query: Record<string, unknown> = { ...state.dynamicEntity.query };
  for (const filter of state.selectedFilters) {
    if (isJsonObject(filter.value)) Object.assign(query, filter.value);
  }
  Object.assign(query, state.staticFilter);
  let category = state.selectedCategories.map((c) => c.id);
  const fixed = query['category'];
  if (category.length === 0 && fixed !== undefined && fixed !== null) {
    category = Array.isArray(fixed) ? fixed.map(String) : [String(fixed)];
  }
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
  /** Moves on with every first-page load: only the newest one is shown, older pages are dropped. */
  private generation = 0;
  private firstPagesInFlight = 0;
  private nextPageInFlight = false;

  constructor(
    private readonly getProductsList: GetProductsListUseCase,
    private readonly getCategory: GetCategoryUseCase,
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

  private retry(key: string, event: () => AllProductsEvent): void {
    serviceLocator.get(RetryService).addToQueue(key, () => this.add(event()));
  }

  /** Failure with the message, then back to initial. */
  private report(
    emit: Emitter<AllProductsState>,
    failure: Failure,
    status: 'loadProductsStatus' | 'loadCategoriesStatus',
  ): void {
    emit(this.state.copyWith({ [status]: SubmissionStatus.failure, message: failure.message }));
    emit(this.state.copyWith({ [status]: SubmissionStatus.initial, message: '' }));
  }

  private async loadFirstPage(emit: Emitter<AllProductsState>): Promise<void> {
    const generation = ++this.generation;
    this.firstPagesInFlight += 1;
    try {
      const params = productsRequest(this.state, 0);
      emit(
        this.state.copyWith({
          loadProductsStatus: SubmissionStatus.inProgress,
          hasFetchMore: false,
        }),
      );
      const result = await this.getProductsList.call(params);
      // A newer query is on its way: its answer decides the list.
      if (generation !== this.generation) return;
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
      if (result.left instanceof DioFailure) {
        this.retry('allProducts', () => new LoadAllProducts());
      }
      this.report(emit, result.left, 'loadProductsStatus');
    } finally {
      this.firstPagesInFlight -= 1;
    }
  }

  /** One next page at a time, and none while a first page is loading. */
  private async loadNextPage(emit: Emitter<AllProductsState>): Promise<void> {
    if (this.nextPageInFlight || this.firstPagesInFlight > 0) return;
    this.nextPageInFlight = true;
    const generation = this.generation;
    try {
      const result = await this.getProductsList.call(
        productsRequest(this.state, this.state.page + 1),
      );
      if (generation !== this.generation) return;
      if (result.isRight) {
        const products = [...this.state.products, ...result.right.items];
        emit(
          this.state.copyWith({
            products,
            hasFetchMore: products.length < result.right.totalCount,
            page: this.state.page + 1,
            hasFetchMoreFailed: false,
          }),
        );
      } else if (result.left instanceof DioFailure) {
        this.retry('allProductsLoadMore', () => new LoadMoreAllProducts());
        emit(this.state.copyWith({ hasFetchMoreFailed: true }));
      }
    } finally {
      this.nextPageInFlight = false;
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
    if (result.left instanceof DioFailure) {
      this.retry('allProductsCategories', () => new LoadSubCategories(true));
    }
    this.report(emit, result.left, 'loadCategoriesStatus');
  }
}
