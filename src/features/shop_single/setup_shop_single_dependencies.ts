import { serviceLocator } from '../../core/service_locator/service_locator';
import { FlowersRepositoryImpl } from '../flowers/data/repositories/flowers_repository_impl';
import { GetShopsListUseCase } from '../flowers/domain/usecases/get_shops_list_use_case';

/** Registers the classes of this feature. */
export function setupShopSingleDependencies(): void {
  serviceLocator.registerLazySingleton(
    GetShopsListUseCase,
    () => new GetShopsListUseCase(serviceLocator.get(FlowersRepositoryImpl)),
  );
}
