/*
 * Fills the service locator with the objects behind the product pages, from the data source
 * through the repository and use cases up to the blocs. Each registration holds a function that
 * builds its object on demand, so the order of the calls here is free. Data source, repository and
 * use cases are shared singletons; the three blocs are made anew for each request.
 */
import { DioSettings } from '../../core/network/dio_settings';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { RetryService } from '../../core/services/retry_service';
import { ProductSingleDataSourceImpl } from './data/datasources/product_single_data_source_impl';
import { ProductSingleRepositoryImpl } from './data/repositories/product_single_repository_impl';
import { GetProductsListUseCase } from './domain/usecases/get_products_list_use_case';
import { GetRecommendedProductsUseCase } from './domain/usecases/get_recommended_products_use_case';
import { GetSimilarProductsUseCase } from './domain/usecases/get_similar_products_use_case';
import { GetVariationsUseCase } from './domain/usecases/get_variations_use_case';
import { ProductSingleUseCase } from './domain/usecases/product_single_use_case';
import { GetCategoryUseCase } from '../catalog/domain/usecases/get_category_use_case';
import { ShopSingleUseCase } from '../shop_single/domain/usecases/shop_single_use_case';
import { ProductSingleBloc } from './presentation/blocs/product_single/product_single_bloc';
import { AllProductsBloc } from '../flowers/presentation/bloc/all_products/all_products_bloc';
import { ProductsControllerBloc } from '../flowers/presentation/bloc/products/products_controller_bloc';

/** Registers the classes of this feature. */
export function setupProductSingleDependencies(): void {
  const sl = serviceLocator;
  // A function, not a value, so the repository is looked up only when a use case is first built.
  // The five use cases then share one instance.
  const repository = () => sl.get(ProductSingleRepositoryImpl);
  // DioSettings isn't registered here, so it has to be in the locator before this is first
  // resolved.
  sl.registerLazySingleton(
    ProductSingleDataSourceImpl,
    () => new ProductSingleDataSourceImpl(sl.get(DioSettings).dio),
  );
  sl.registerLazySingleton(
    ProductSingleRepositoryImpl,
    () => new ProductSingleRepositoryImpl(sl.get(ProductSingleDataSourceImpl)),
  );
  sl.registerLazySingleton(ProductSingleUseCase, () => new ProductSingleUseCase(repository()));
  sl.registerLazySingleton(
    GetSimilarProductsUseCase,
    () => new GetSimilarProductsUseCase(repository()),
  );
  sl.registerLazySingleton(GetVariationsUseCase, () => new GetVariationsUseCase(repository()));
  sl.registerLazySingleton(
    GetRecommendedProductsUseCase,
    () => new GetRecommendedProductsUseCase(repository()),
  );
  sl.registerLazySingleton(GetProductsListUseCase, () => new GetProductsListUseCase(repository()));
  // A factory, because a bloc holds the state of its page: a shared one would carry the last
  // product over to the next. ShopSingleUseCase and RetryService must be in the locator by then.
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
  // Shares the GetProductsListUseCase singleton with ProductsControllerBloc, while each bloc keeps
  // its own state.
  sl.registerFactory(
    AllProductsBloc,
    () =>
      new AllProductsBloc(
        sl.get(GetProductsListUseCase),
        sl.get(GetCategoryUseCase),
        sl.get(RetryService),
      ),
  );
  sl.registerFactory(
    ProductsControllerBloc,
    () => new ProductsControllerBloc(sl.get(GetProductsListUseCase), sl.get(RetryService)),
  );
}
