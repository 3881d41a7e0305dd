// What other features may use of this one.
export { CatalogBloc } from './presentation/bloc/catalog/catalog_bloc';
export { openCatalogSearch } from './presentation/bloc/catalog/open_catalog_search';
export { FilterControllerBloc } from './presentation/bloc/filter/filter_controller_bloc';
export {
  ClearFiltersController,
  LoadFilters,
  SelectMarketType,
} from './presentation/bloc/filter/filter_controller_event';
export type { FilterControllerState } from './presentation/bloc/filter/filter_controller_state';
export { SearchBloc, expressCategoryId } from './presentation/bloc/search/search_bloc';
export { categoryParams, filtersParams } from './domain/listing_requests';
export {
  ClearFilters,
  LoadAllProducts,
  LoadCategories,
  LoadCategoriesByShop,
  LoadMoreAllProducts,
  SelectCategoryEntity,
  SelectFilter,
  SelectSubCategoryEntity,
  SetInfo,
  SetStaticFilter,
} from './presentation/bloc/search/search_event';
export { emptySection } from './presentation/bloc/search/search_state';
export type { SearchState } from './presentation/bloc/search/search_state';
export { GetCategoryByShopUseCase } from './domain/usecases/get_category_by_shop_use_case';
export { GetCategoryUseCase } from './domain/usecases/get_category_use_case';
export { GetProductsListUseCase } from './domain/usecases/get_products_list_use_case';
export type { GetShopsListUseCase } from './domain/usecases/get_shops_list_use_case';
export type { LoadFiltersUseCase } from './domain/usecases/load_filters_use_case';
export type { LoadMaxMinUseCase } from './domain/usecases/load_max_min_use_case';
export type { ListingRepository } from './domain/repositories/listing_repository';
export type { ProductListRepository } from './domain/repositories/product_list_repository';
