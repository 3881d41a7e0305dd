/*
 * Registers the pickup pages' own data source, repository and two use cases, and a controller that
 * joins them with use cases of other features. The filters come from `setupPickupDependencies` and
 * the shop from `setupShopPageDependencies`, so both must have run before `PickupBloc` is looked
 * up. `YandexRepositoryImpl` and `DioSettings` are likewise expected from elsewhere.
 */
import { DioSettings } from '../../network/dio_settings';
import { serviceLocator } from '../service_locator';
import { LoadFiltersUseCase } from '../../../features/catalog/domain/usecases/load_filters_use_case';
import { YandexRepositoryImpl } from '../../../features/map/data/repositories/yandex_repository_impl';
import { ShopSingleUseCase } from '../../../features/shop_single/domain/usecases/shop_single_use_case';
import { PickupDataSourceImpl } from '../../../features/pickup/data/datasources/pickup_data_source_impl';
import { PickupRepositoryImpl } from '../../../features/pickup/data/repositories/pickup_repository_impl';
import { PickupLocationsUseCase } from '../../../features/pickup/domain/usecases/pickup_locations_use_case';
import { PickupShopsUseCase } from '../../../features/pickup/domain/usecases/pickup_shops_use_case';
import { PickupBloc } from '../../../features/pickup/presentation/bloc/pickup_bloc';

/** Registers the pickup pages' classes: the pickup points' data and the map's controller. */
export function setupPickupPageDependencies(): void {
  const sl = serviceLocator;
  sl.registerLazySingleton(
    PickupDataSourceImpl,
    () => new PickupDataSourceImpl(sl.get(DioSettings).dio),
  );
  sl.registerLazySingleton(
    PickupRepositoryImpl,
    () => new PickupRepositoryImpl(sl.get(PickupDataSourceImpl)),
  );
  // The locations and the shops are separate use cases over one repository, so both requests go
  // through the same data source and the same `dio` client.
  sl.registerLazySingleton(
    PickupLocationsUseCase,
    () => new PickupLocationsUseCase(sl.get(PickupRepositoryImpl)),
  );
  sl.registerLazySingleton(
    PickupShopsUseCase,
    () => new PickupShopsUseCase(sl.get(PickupRepositoryImpl)),
  );
  // One controller per visit of the pickup map.
  sl.registerFactory(
    PickupBloc,
    () =>
      new PickupBloc(
        sl.get(LoadFiltersUseCase),
        sl.get(PickupLocationsUseCase),
        sl.get(PickupShopsUseCase),
        sl.get(ShopSingleUseCase),
        sl.get(YandexRepositoryImpl),
      ),
  );
}
