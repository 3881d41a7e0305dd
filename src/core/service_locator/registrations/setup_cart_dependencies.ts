/*
 * Wires the cart from the network client up to the product cards. Asking for the controller pulls
 * in the use cases, the repository, the data source and the client, each looked up inside a
 * builder. Registering resolves nothing by itself, so the order of the calls here is free. The
 * product list, recommendation and retry classes are registered elsewhere and must be there before
 * the controller is first asked for.
 */
import { DioSettings } from '../../network/dio_settings';
import { serviceLocator } from '../service_locator';
import { RetryService } from '../../services/retry_service';
import { GetProductsListUseCase } from '../../../features/catalog/domain/usecases/get_products_list_use_case';
import { GetRecommendedProductsUseCase } from '../../../features/product_single/domain/usecases/get_recommended_products_use_case';
import { CartDataSourceImpl } from '../../../features/cart/data/datasources/cart_data_source';
import { CartRepositoryImpl } from '../../../features/cart/data/repositories/cart_repository_impl';
import { CartUseCase } from '../../../features/cart/domain/usecases/cart_use_case';
import { UpdateCartUseCase } from '../../../features/cart/domain/usecases/update_cart_use_case';
import { CartBloc } from '../../../features/cart/presentation/bloc/cart_bloc';
import { CartGetEvent } from '../../../features/cart/presentation/bloc/cart_event';

import { ProductCardCart } from '../../../features/common/presentation/widgets/product_card/product_card_bindings';
import { productCardCartOf } from '../../../features/cart/presentation/bloc/product_card_cart';
/** Registers the classes of this feature. */
export function setupCartDependencies(): void {
  // Bound, since a bare `get` taken off the locator would lose its `this`.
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
    // Sent from the builder, so the first load goes with the creation of the shared controller,
    // not with later gets.
    bloc.add(new CartGetEvent());
    return bloc;
  });
  // Wraps the shared `CartBloc`, so product cards work on the same cart state as its other users.
  serviceLocator.registerLazySingleton(ProductCardCart, () => productCardCartOf(get(CartBloc)));
}
