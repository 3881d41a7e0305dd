import { serviceLocator } from '../../core/service_locator/service_locator';
import { FlowersRepositoryImpl } from '../flowers/data/repositories/flowers_repository_impl';
import { GetCategoryByShopUseCase } from '../flowers/domain/usecases/get_category_by_shop_use_case';
import { GetCategoryUseCase } from '../flowers/domain/usecases/get_category_use_case';

/** Registers the classes of this feature. */
export function setupCatalogDependencies(): void {
  serviceLocator.registerLazySingleton(
    GetCategoryUseCase,
    () => new GetCategoryUseCase(serviceLocator.get(FlowersRepositoryImpl)),
  );
  serviceLocator.registerLazySingleton(
    GetCategoryByShopUseCase,
    () => new GetCategoryByShopUseCase(serviceLocator.get(FlowersRepositoryImpl)),
  );
}
