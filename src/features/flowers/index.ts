// What other features may use of this one.
export type { LoadDynamicPageUseCase } from './domain/usecases/load_dynamic_page_use_case';
export type { SetTokenUseCase } from './domain/usecases/set_token_use_case';
export { HomeBloc } from './presentation/bloc/home/home_bloc';
export { GetOrderStatus } from './presentation/bloc/home/home_event';
export type { HomeEvent } from './presentation/bloc/home/home_event';
export { ShowcaseShopList } from './presentation/bloc/showcase_shop_list';
