import { serviceLocator } from '../../core/service_locator/service_locator';
import { RetryService } from '../../core/services/retry_service';
import { FlowersRepositoryImpl } from '../flowers/data/repositories/flowers_repository_impl';
import { GetNearShopsListUseCase } from '../flowers/domain/usecases/get_near_shops_list_use_case';
import { GetShopsListUseCase } from '../flowers/domain/usecases/get_shops_list_use_case';
import { NearShopsControllerBloc } from '../flowers/presentation/bloc/near_shops/near_shops_controller_bloc';

/** Registers the classes of this feature. */
export function setupShopSingleDependencies(): void {
  serviceLocator.registerLazySingleton(
    GetShopsListUseCase,
    () => new GetShopsListUseCase(serviceLocator.get(FlowersRepositoryImpl)),
  );
  serviceLocator.registerFactory(
    NearShopsControllerBloc,
    () =>
      new NearShopsControllerBloc(
        serviceLocator.get(GetNearShopsListUseCase),
        serviceLocator.get(RetryService),
      ),
  );
}
