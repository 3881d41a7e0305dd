/*
 * Tells the service locator how to build the data source, repository, use cases and blocs behind
 * the shop page. Each builder looks up what it needs only when it runs, so the order of the calls
 * here does not matter. DioSettings, RetryService, FlowersRepositoryImpl and
 * GetNearShopsListUseCase are not registered here and must be in place before the first lookup
 * that needs them.
 */
import { DioSettings } from '../../core/network/dio_settings';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { RetryService } from '../../core/services/retry_service';
import { FlowersRepositoryImpl } from '../flowers/data/repositories/flowers_repository_impl';
import { GetNearShopsListUseCase } from '../flowers/domain/usecases/get_near_shops_list_use_case';
import { GetShopsListUseCase } from '../catalog/domain/usecases/get_shops_list_use_case';
import { NearShopsControllerBloc } from '../flowers/presentation/bloc/near_shops/near_shops_controller_bloc';
import { ShopSingleDataSourceImpl } from './data/datasources/shop_single_data_source_impl';
import { ShopSingleRepositoryImpl } from './data/repositories/shop_single_repository_impl';
import { GetCommentsUseCase } from './domain/usecases/get_comments_use_case';
import { ShopSingleUseCase } from './domain/usecases/shop_single_use_case';
import { ShopSingleBloc } from './presentation/bloc/shop_single/shop_single_bloc';

/** Registers the classes of this feature. */
export function setupShopSingleDependencies(): void {
  const sl = serviceLocator;
  sl.registerLazySingleton(
    ShopSingleDataSourceImpl,
    () => new ShopSingleDataSourceImpl(sl.get(DioSettings).dio),
  );
  sl.registerLazySingleton(
    ShopSingleRepositoryImpl,
    () => new ShopSingleRepositoryImpl(sl.get(ShopSingleDataSourceImpl)),
  );
  sl.registerLazySingleton(
    ShopSingleUseCase,
    () => new ShopSingleUseCase(sl.get(ShopSingleRepositoryImpl)),
  );
  // Shares the one repository with ShopSingleUseCase.
  sl.registerLazySingleton(
    GetCommentsUseCase,
    () => new GetCommentsUseCase(sl.get(ShopSingleRepositoryImpl)),
  );
  // A factory rather than a singleton: each lookup builds a new bloc, so one shop's comments and
  // sort order do not carry over to another page.
  sl.registerFactory(
    ShopSingleBloc,
    () =>
      new ShopSingleBloc(
        sl.get(ShopSingleUseCase),
        sl.get(GetCommentsUseCase),
        sl.get(RetryService),
      ),
  );
  // Built on the flowers repository, not on this feature's own.
  sl.registerLazySingleton(
    GetShopsListUseCase,
    () => new GetShopsListUseCase(sl.get(FlowersRepositoryImpl)),
  );
  sl.registerFactory(
    NearShopsControllerBloc,
    () => new NearShopsControllerBloc(sl.get(GetNearShopsListUseCase), sl.get(RetryService)),
  );
}
