/*
 * Registers the shop page from the HTTP client up: data source, repository, two use cases and the
 * controller over them. `ShopSingleUseCase` is looked up by the controllers of the product and
 * pickup pages as well, so this setup has to run before those pages are opened, even if no shop
 * page ever is.
 */
import { DioSettings } from '../../network/dio_settings';
import { serviceLocator } from '../service_locator';
import { RetryService } from '../../services/retry_service';
import { ShopSingleDataSourceImpl } from '../../../features/shop_single/data/datasources/shop_single_data_source_impl';
import { ShopSingleRepositoryImpl } from '../../../features/shop_single/data/repositories/shop_single_repository_impl';
import { GetCommentsUseCase } from '../../../features/shop_single/domain/usecases/get_comments_use_case';
import { ShopSingleUseCase } from '../../../features/shop_single/domain/usecases/shop_single_use_case';
import { ShopSingleBloc } from '../../../features/shop_single/presentation/bloc/shop_single/shop_single_bloc';

/** Registers the shop page's controller and its data, which the product and pickup pages share. */
export function setupShopPageDependencies(): void {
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
  sl.registerLazySingleton(
    GetCommentsUseCase,
    () => new GetCommentsUseCase(sl.get(ShopSingleRepositoryImpl)),
  );
  // The shop and its comments arrive through separate use cases, so the controller can load them
  // independently. A new one is built per lookup.
  sl.registerFactory(
    ShopSingleBloc,
    () =>
      new ShopSingleBloc(
        sl.get(ShopSingleUseCase),
        sl.get(GetCommentsUseCase),
        sl.get(RetryService),
      ),
  );
}
