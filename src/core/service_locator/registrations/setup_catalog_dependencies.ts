/*
 * Registers the category use cases and the catalogue's controller, and puts off the search's part
 * until it is needed. The controller gets the three search use cases as wrappers; calling one
 * loads the search's module, lets it register its classes and then resolves the real use case from
 * the locator. The flowers repository and the shop and product list use cases come from other
 * registrations, which must have run before a controller is built.
 */
import { serviceLocator } from '../service_locator';
import { loadChunk } from '../../routing/load_chunk';
import { RetryService } from '../../services/retry_service';
import { lazyUseCase } from '../../usecases/lazy_use_case';
import { FlowersRepositoryImpl } from '../../../features/flowers/data/repositories/flowers_repository_impl';
import { GetCategoryByShopUseCase } from '../../../features/catalog/domain/usecases/get_category_by_shop_use_case';
import { GetCategoryUseCase } from '../../../features/catalog/domain/usecases/get_category_use_case';
import { GetShopsListUseCase } from '../../../features/catalog/domain/usecases/get_shops_list_use_case';
import { GetProductsListUseCase } from '../../../features/catalog/domain/usecases/get_products_list_use_case';
import { ClearHistoryUseCase } from '../../../features/catalog/domain/usecases/clear_history_use_case';
import { GetSearchHistoryUseCase } from '../../../features/catalog/domain/usecases/get_search_history_use_case';
import { SearchUseCase } from '../../../features/catalog/domain/usecases/search_use_case';
import { CatalogBloc } from '../../../features/catalog/presentation/bloc/catalog/catalog_bloc';
import { FeatureRegistry } from '../feature_registry';

/**
 * Registers the classes of this feature; the search's data registers with the first call of one
 * of its use cases (`setupCatalogDataDependencies`).
 */
export function setupCatalogDependencies(): void {
  const sl = serviceLocator;
  // Ties the name `search` to the import and to the registering that follows it, so awaiting
  // `ensure('search')` covers both.
  const data = new FeatureRegistry({
    search: async () =>
      (
        await loadChunk(() => import('./setup_catalog_data_dependencies'))
      ).setupCatalogDataDependencies(),
  });
  // Takes a getter, not an instance: `sl.get(SearchUseCase)` evaluated as an argument would run
  // before `ensure` has registered the class.
  const registered = async <T>(get: () => T): Promise<T> => {
    await data.ensure('search');
    return get();
  };
  sl.registerLazySingleton(
    GetCategoryUseCase,
    () => new GetCategoryUseCase(sl.get(FlowersRepositoryImpl)),
  );
  sl.registerLazySingleton(
    GetCategoryByShopUseCase,
    () => new GetCategoryByShopUseCase(sl.get(FlowersRepositoryImpl)),
  );
  // A factory, so one catalogue page's state doesn't leak into the next; the use cases beneath are
  // shared.
  sl.registerFactory(
    CatalogBloc,
    () =>
      new CatalogBloc(
        sl.get(GetCategoryUseCase),
        sl.get(GetShopsListUseCase),
        sl.get(GetProductsListUseCase),
        lazyUseCase(() => registered(() => sl.get(SearchUseCase))),
        lazyUseCase(() => registered(() => sl.get(GetSearchHistoryUseCase))),
        lazyUseCase(() => registered(() => sl.get(ClearHistoryUseCase))),
        sl.get(RetryService),
      ),
  );
}
