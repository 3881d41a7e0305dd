/*
 * Registers the order details use cases with the service locator, all of them built on the same
 * repository key. That repository is registered by setupOrdersDependencies, which has to run
 * before one of these use cases is first built.
 */
import { serviceLocator } from '../../core/service_locator/service_locator';
import { OrdersRepositoryImpl } from './data/repositories/orders_repository_impl';
import { GetCourierInfoUseCase } from './domain/usecases/get_courier_info_use_case';
import { GetOrderDetailsUseCase } from './domain/usecases/get_order_details_use_case';
import { GetOrderStatusUseCase } from './domain/usecases/get_order_status_use_case';
import { UpdateOrderUseCase } from './domain/usecases/update_order_use_case';

/** Registers the classes of this feature. */
export function setupOrderDetailsDependencies(): void {
  const sl = serviceLocator;
  // The repository is looked up inside the factory, not at registration, so the two setup
  // functions can run in either order.
  sl.registerLazySingleton(
    UpdateOrderUseCase,
    () => new UpdateOrderUseCase(sl.get(OrdersRepositoryImpl)),
  );
  sl.registerLazySingleton(
    GetOrderDetailsUseCase,
    () => new GetOrderDetailsUseCase(sl.get(OrdersRepositoryImpl)),
  );
  sl.registerLazySingleton(
    GetCourierInfoUseCase,
    () => new GetCourierInfoUseCase(sl.get(OrdersRepositoryImpl)),
  );
  sl.registerLazySingleton(
    GetOrderStatusUseCase,
    () => new GetOrderStatusUseCase(sl.get(OrdersRepositoryImpl)),
  );
}
