/*
 * Puts the search's classes into the shared locator, chained from the network client through one
 * repository to the use cases. `setupCatalogDependencies` imports this module on demand, so its
 * code and registrations stay out of the start. `DioSettings` has to be registered before the
 * first use case is resolved.
 */
import { DioSettings } from '../../network/dio_settings';
import { serviceLocator } from '../service_locator';
import { CatalogDataSourceImpl } from '../../../features/catalog/data/datasources/catalog_data_source_impl';
import { CatalogRepositoryImpl } from '../../../features/catalog/data/repositories/catalog_repository_impl';
import { ClearHistoryUseCase } from '../../../features/catalog/domain/usecases/clear_history_use_case';
import { GetSearchHistoryUseCase } from '../../../features/catalog/domain/usecases/get_search_history_use_case';
import { SearchUseCase } from '../../../features/catalog/domain/usecases/search_use_case';

/** Registers the catalogue's search data: its source, repository and use cases. */
export function setupCatalogDataDependencies(): void {
  const sl = serviceLocator;
  // A function, not a value: the repository is registered further down, so a lookup at this point
  // would come too early.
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
  sl.registerLazySingleton(SearchUseCase, () => new SearchUseCase(repository()));
  sl.registerLazySingleton(ClearHistoryUseCase, () => new ClearHistoryUseCase(repository()));
}
