/*
 * Registers the orders list from the HTTP client up to its controller: data source, repository,
 * three use cases, then the controller. The repository and `DeleteOrderUseCase` are also what
 * `setupOrderDetailsDependencies` builds on, so removing or renaming either key affects the
 * details page too.
 */
import { DioSettings } from '../../network/dio_settings';
import { serviceLocator } from '../service_locator';
import { OrdersDataSourceImpl } from '../../../features/orders/data/datasources/orders_data_source';
import { OrdersRepositoryImpl } from '../../../features/orders/data/repositories/orders_repository_impl';
import { DeleteAllOrderUseCase } from '../../../features/orders/domain/usecases/delete_all_order_use_case';
import { DeleteOrderUseCase } from '../../../features/orders/domain/usecases/delete_order_use_case';
import { GetOrdersUseCase } from '../../../features/orders/domain/usecases/get_orders_use_case';
import { OrdersBloc } from '../../../features/orders/presentation/bloc/orders/orders_bloc';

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
  sl.registerLazySingleton(
    GetOrdersUseCase,
    () => new GetOrdersUseCase(sl.get(OrdersRepositoryImpl)),
  );
  sl.registerLazySingleton(
    DeleteAllOrderUseCase,
    () => new DeleteAllOrderUseCase(sl.get(OrdersRepositoryImpl)),
  );
  sl.registerLazySingleton(
    DeleteOrderUseCase,
    () => new DeleteOrderUseCase(sl.get(OrdersRepositoryImpl)),
  );
  // Each lookup gives a new controller over the shared use cases. The three arguments are
  // positional, and two of them delete orders, so keep them in the constructor's order: load,
  // delete all, delete one.
  sl.registerFactory(
    OrdersBloc,
    () =>
      new OrdersBloc(
        sl.get(GetOrdersUseCase),
        sl.get(DeleteAllOrderUseCase),
        sl.get(DeleteOrderUseCase),
      ),
  );
}
