/*
 * Registers the data source and repository behind the orders feature, a chain that starts at the
 * HTTP client held by DioSettings. Each factory looks up its dependency when it runs, so
 * DioSettings must be registered by then.
 */
import { DioSettings } from '../../core/network/dio_settings';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { OrdersDataSourceImpl } from './data/datasources/orders_data_source';
import { OrdersRepositoryImpl } from './data/repositories/orders_repository_impl';

/** Registers the classes of this feature. */
export function setupOrdersDependencies(): void {
  const sl = serviceLocator;
  sl.registerLazySingleton(
    OrdersDataSourceImpl,
    () => new OrdersDataSourceImpl(sl.get(DioSettings).dio),
  );
  sl.registerLazySingleton(
    OrdersRepositoryImpl,
    () => new OrdersRepositoryImpl(sl.get(OrdersDataSourceImpl)),
  );
}
