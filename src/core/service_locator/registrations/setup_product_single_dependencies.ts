/*
 * Builds the product data chain from the `dio` client to the repository, then two use cases and
 * the controller of the product lists. The repository registered here also serves the product
 * page's use cases, so this setup is a precondition of that one.
 */
import { DioSettings } from '../../network/dio_settings';
import { serviceLocator } from '../service_locator';
import { RetryService } from '../../services/retry_service';
import { ProductSingleDataSourceImpl } from '../../../features/product_single/data/datasources/product_single_data_source_impl';
import { ProductSingleRepositoryImpl } from '../../../features/product_single/data/repositories/product_single_repository_impl';
import { GetProductsListUseCase } from '../../../features/catalog/domain/usecases/get_products_list_use_case';
import { GetRecommendedProductsUseCase } from '../../../features/product_single/domain/usecases/get_recommended_products_use_case';
import { ProductsControllerBloc } from '../../../features/flowers/presentation/bloc/products/products_controller_bloc';

/**
 * Registers the product data and the product lists the showcases use; the product page registers
 * the rest (`setupProductPageDependencies`).
 */
export function setupProductSingleDependencies(): void {
  const sl = serviceLocator;
  // Can be declared before the repository is registered below, because the lookup happens when a
  // use case's builder calls it.
  const repository = () => sl.get(ProductSingleRepositoryImpl);
  sl.registerLazySingleton(
    ProductSingleDataSourceImpl,
    () => new ProductSingleDataSourceImpl(sl.get(DioSettings).dio),
  );
  sl.registerLazySingleton(
    ProductSingleRepositoryImpl,
    () => new ProductSingleRepositoryImpl(sl.get(ProductSingleDataSourceImpl)),
  );
  sl.registerLazySingleton(
    GetRecommendedProductsUseCase,
    () => new GetRecommendedProductsUseCase(repository()),
  );
  sl.registerLazySingleton(GetProductsListUseCase, () => new GetProductsListUseCase(repository()));
  // Each lookup gives a separate controller, so several product lists can keep their own state at
  // once. They share the use case and `RetryService`, which is registered elsewhere.
  sl.registerFactory(
    ProductsControllerBloc,
    () => new ProductsControllerBloc(sl.get(GetProductsListUseCase), sl.get(RetryService)),
  );
}
