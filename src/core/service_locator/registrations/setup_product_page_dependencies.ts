/*
 * Puts three product use cases over the repository registered by `setupProductSingleDependencies`,
 * and builds the product page's controller from them. The data source and repository are
 * deliberately absent here, so that setup has to run before the first lookup.
 */
import { serviceLocator } from '../service_locator';
import { RetryService } from '../../services/retry_service';
import { ProductSingleRepositoryImpl } from '../../../features/product_single/data/repositories/product_single_repository_impl';
import { GetSimilarProductsUseCase } from '../../../features/product_single/domain/usecases/get_similar_products_use_case';
import { GetVariationsUseCase } from '../../../features/product_single/domain/usecases/get_variations_use_case';
import { ProductSingleUseCase } from '../../../features/product_single/domain/usecases/product_single_use_case';
import { ShopSingleUseCase } from '../../../features/shop_single/domain/usecases/shop_single_use_case';
import { ProductSingleBloc } from '../../../features/product_single/presentation/blocs/product_single/product_single_bloc';

/**
 * Registers the product page's controller and the use cases only it and the designer use; the
 * shop's use case comes with the shop page's registrations.
 */
export function setupProductPageDependencies(): void {
  const sl = serviceLocator;
  // A function rather than a value: the repository is looked up when a use case is built, so
  // calling this setup does not create the repository or its HTTP data source.
  const repository = () => sl.get(ProductSingleRepositoryImpl);
  sl.registerLazySingleton(ProductSingleUseCase, () => new ProductSingleUseCase(repository()));
  sl.registerLazySingleton(
    GetSimilarProductsUseCase,
    () => new GetSimilarProductsUseCase(repository()),
  );
  sl.registerLazySingleton(GetVariationsUseCase, () => new GetVariationsUseCase(repository()));
  // A new controller for each lookup, so one product's page state does not carry over to the next,
  // while the use cases are reused.
  sl.registerFactory(
    ProductSingleBloc,
    () =>
      new ProductSingleBloc(
        sl.get(ProductSingleUseCase),
        sl.get(GetSimilarProductsUseCase),
        sl.get(GetVariationsUseCase),
        sl.get(ShopSingleUseCase),
        sl.get(RetryService),
      ),
  );
}
