/*
 * Wires the cart feature into the service locator, from the data source through the repository and
 * use cases up to the bloc. The factories look up their dependencies only when they run, so the
 * order of registrations here does not matter. DioSettings, RetryService and the two product use
 * cases are not registered here and must be available by the time a factory asks for them.
 */
import { DioSettings } from '../../core/network/dio_settings';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { RetryService } from '../../core/services/retry_service';
import { GetProductsListUseCase } from '../product_single/domain/usecases/get_products_list_use_case';
import { GetRecommendedProductsUseCase } from '../product_single/domain/usecases/get_recommended_products_use_case';
import { CartDataSourceImpl } from './data/datasources/cart_data_source';
import { CartRepositoryImpl } from './data/repositories/cart_repository_impl';
import { CartUseCase } from './domain/usecases/cart_use_case';
import { UpdateCartUseCase } from './domain/usecases/update_cart_use_case';
import { CartBloc } from './presentation/bloc/cart_bloc';
import { CartGetEvent } from './presentation/bloc/cart_event';

import { ProductCardCart } from '../common/presentation/widgets/product_card/product_card_bindings';
import { productCardCartOf } from './presentation/bloc/product_card_cart';
/** Registers the classes of this feature. */
export function setupCartDependencies(): void {
  // Bound because a detached get would lose its this.
  const get = serviceLocator.get.bind(serviceLocator);
  serviceLocator.registerLazySingleton(
    CartDataSourceImpl,
    () => new CartDataSourceImpl(get(DioSettings).dio),
  );
  serviceLocator.registerLazySingleton(
    CartRepositoryImpl,
    () => new CartRepositoryImpl(get(CartDataSourceImpl)),
  );
  serviceLocator.registerLazySingleton(
    UpdateCartUseCase,
    () => new UpdateCartUseCase(get(CartRepositoryImpl)),
  );
  serviceLocator.registerLazySingleton(CartUseCase, () => new CartUseCase(get(CartRepositoryImpl)));
  serviceLocator.registerLazySingleton(CartBloc, () => {
    const bloc = new CartBloc(
      get(UpdateCartUseCase),
      get(CartUseCase),
      get(GetProductsListUseCase),
      get(GetRecommendedProductsUseCase),
      get(RetryService),
    );
    // The first load is requested while the bloc is being built, so whoever resolves it first need
    // not send CartGetEvent.
    bloc.add(new CartGetEvent());
    return bloc;
  });
  // Built over the registered CartBloc, so product cards work on the same cart state as the cart
  // screens.
  serviceLocator.registerLazySingleton(ProductCardCart, () => productCardCartOf(get(CartBloc)));
}
