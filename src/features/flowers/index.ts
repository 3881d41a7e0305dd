// What other features may use of this one.
export { GetCategoryByShopUseCase } from './domain/usecases/get_category_by_shop_use_case';
export { GetCategoryUseCase } from './domain/usecases/get_category_use_case';
export type { GetShopsListUseCase } from './domain/usecases/get_shops_list_use_case';
export type { LoadDynamicPageUseCase } from './domain/usecases/load_dynamic_page_use_case';
export type { LoadFiltersUseCase } from './domain/usecases/load_filters_use_case';
export type { LoadMaxMinUseCase } from './domain/usecases/load_max_min_use_case';
export type { SetTokenUseCase } from './domain/usecases/set_token_use_case';
export { HomeBloc } from './presentation/bloc/home/home_bloc';
export { GetOrderStatus } from './presentation/bloc/home/home_event';
export type { HomeEvent } from './presentation/bloc/home/home_event';
export { ShowcaseShopList } from './presentation/bloc/showcase_shop_list';
