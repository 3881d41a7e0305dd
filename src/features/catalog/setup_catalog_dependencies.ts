/*
 * Tells the service locator how to build the catalog's data source, repository, use cases and
 * bloc. The builders run on demand and fetch their own dependencies from the locator, so the order
 * of the registrations here does not matter. Classes the builders ask for but this function does
 * not register, such as DioSettings, FlowersRepositoryImpl and RetryService, must be registered
 * before something that needs them is first requested.
 */
import { DioSettings } from '../../core/network/dio_settings';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { RetryService } from '../../core/services/retry_service';
import { FlowersRepositoryImpl } from '../flowers/data/repositories/flowers_repository_impl';
import { GetCategoryByShopUseCase } from './domain/usecases/get_category_by_shop_use_case';
import { GetCategoryUseCase } from './domain/usecases/get_category_use_case';
import { GetShopsListUseCase } from './domain/usecases/get_shops_list_use_case';
import { GetProductsListUseCase } from '../product_single/domain/usecases/get_products_list_use_case';
import { CatalogDataSourceImpl } from './data/datasources/catalog_data_source_impl';
import { CatalogRepositoryImpl } from './data/repositories/catalog_repository_impl';
import { ClearHistoryUseCase } from './domain/usecases/clear_history_use_case';
import { GetSearchHistoryUseCase } from './domain/usecases/get_search_history_use_case';
import { SearchUseCase } from './domain/usecases/search_use_case';
import { CatalogBloc } from './presentation/bloc/catalog/catalog_bloc';

/** Registers the classes of this feature. */
export function setupCatalogDependencies(): void {
  const sl = serviceLocator;
  // A function rather than a value, so the repository is looked up when a use case is built and
  // not while registration is still going on.
  const repository = () => sl.get(CatalogRepositoryImpl);
  sl.registerLazySingleton(
    CatalogDataSourceImpl,
    () => new CatalogDataSourceImpl(sl.get(DioSettings).dio),
  );
  sl.registerLazySingleton(
    CatalogRepositoryImpl,
    () => new CatalogRepositoryImpl(sl.get(CatalogDataSourceImpl)),
  );
  sl.registerLazySingleton(
    GetSearchHistoryUseCase,
    () => new GetSearchHistoryUseCase(repository()),
  );
  // The two category use cases read from the flowers repository, not from CatalogRepositoryImpl.
  sl.registerLazySingleton(
    GetCategoryUseCase,
    () => new GetCategoryUseCase(sl.get(FlowersRepositoryImpl)),
  );
  sl.registerLazySingleton(
    GetCategoryByShopUseCase,
    () => new GetCategoryByShopUseCase(sl.get(FlowersRepositoryImpl)),
  );
  sl.registerLazySingleton(SearchUseCase, () => new SearchUseCase(repository()));
  sl.registerLazySingleton(ClearHistoryUseCase, () => new ClearHistoryUseCase(repository()));
  // A factory, unlike the singletons above: each request builds a new bloc with its own state,
  // while the use cases behind it are shared. The arguments are positional and must follow the
  // constructor's order.
  sl.registerFactory(
    CatalogBloc,
    () =>
      new CatalogBloc(
        sl.get(GetCategoryUseCase),
        sl.get(GetShopsListUseCase),
        sl.get(GetProductsListUseCase),
        sl.get(SearchUseCase),
        sl.get(GetSearchHistoryUseCase),
        sl.get(ClearHistoryUseCase),
        sl.get(RetryService),
      ),
  );
}
