/*
 * Registers the use case for the list of shops and a factory for the near shops' controller. That
 * controller does not use the list registered here: it takes `GetNearShopsListUseCase`, which has
 * to come from another setup, as do `FlowersRepositoryImpl` and `RetryService`.
 */
import { serviceLocator } from '../service_locator';
import { RetryService } from '../../services/retry_service';
import { FlowersRepositoryImpl } from '../../../features/flowers/data/repositories/flowers_repository_impl';
import { GetNearShopsListUseCase } from '../../../features/flowers/domain/usecases/get_near_shops_list_use_case';
import { GetShopsListUseCase } from '../../../features/catalog/domain/usecases/get_shops_list_use_case';
import { NearShopsControllerBloc } from '../../../features/flowers/presentation/bloc/near_shops/near_shops_controller_bloc';

/** Registers the shop lists the showcases use; the shop page registers the rest (`setupShopPageDependencies`). */
export function setupShopSingleDependencies(): void {
  const sl = serviceLocator;
  sl.registerLazySingleton(
    GetShopsListUseCase,
    () => new GetShopsListUseCase(sl.get(FlowersRepositoryImpl)),
  );
  sl.registerFactory(
    NearShopsControllerBloc,
    () => new NearShopsControllerBloc(sl.get(GetNearShopsListUseCase), sl.get(RetryService)),
  );
}
