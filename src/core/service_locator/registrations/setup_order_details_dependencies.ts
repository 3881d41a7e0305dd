/*
 * Registers the order details controller and the order use cases that `setupOrdersDependencies`
 * does not provide. The controller draws on several features, so three other setups have to be in
 * place before it is first looked up: the orders' one for `OrdersRepositoryImpl` and
 * `DeleteOrderUseCase`, the reviews' one for adding and updating a review, and the checkout's
 * registration of `GetAvailableTimeUseCase`.
 */
import { serviceLocator } from '../service_locator';
import { GetAvailableTimeUseCase } from '../../../features/checkout/domain/usecases/get_available_time_use_case';
import { AddReviewUseCase } from '../../../features/profile/domain/usecases/add_review_use_case';
import { UpdateReviewUseCase } from '../../../features/profile/domain/usecases/update_review_use_case';
import { OrdersRepositoryImpl } from '../../../features/orders/data/repositories/orders_repository_impl';
import { DeleteOrderUseCase } from '../../../features/orders/domain/usecases/delete_order_use_case';
import { GetCourierInfoUseCase } from '../../../features/orders/domain/usecases/get_courier_info_use_case';
import { GetOrderDetailsUseCase } from '../../../features/orders/domain/usecases/get_order_details_use_case';
import { GetOrderStatusUseCase } from '../../../features/orders/domain/usecases/get_order_status_use_case';
import { UpdateOrderUseCase } from '../../../features/orders/domain/usecases/update_order_use_case';
import { OrderDetailsBloc } from '../../../features/orders/presentation/bloc/order_details/order_details_bloc';

/** Registers the classes of this feature. */
export function setupOrderDetailsDependencies(): void {
  const sl = serviceLocator;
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
  // Not handed to the controller below: the home's order status load depends on this registration,
  // so it cannot be dropped as a leftover of the details page.
  sl.registerLazySingleton(
    GetOrderStatusUseCase,
    () => new GetOrderStatusUseCase(sl.get(OrdersRepositoryImpl)),
  );
  // The dependencies go in as named properties, so their order here does not matter, and a key
  // must match what the controller's constructor expects.
  sl.registerFactory(
    OrderDetailsBloc,
    () =>
      new OrderDetailsBloc({
        getOrderDetails: sl.get(GetOrderDetailsUseCase),
        updateOrder: sl.get(UpdateOrderUseCase),
        deleteOrder: sl.get(DeleteOrderUseCase),
        getCourierInfo: sl.get(GetCourierInfoUseCase),
        addReview: sl.get(AddReviewUseCase),
        updateReview: sl.get(UpdateReviewUseCase),
        getAvailableTime: sl.get(GetAvailableTimeUseCase),
      }),
  );
}
