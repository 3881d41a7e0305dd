import { DioSettings } from '../../core/network/dio_settings';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { FavoritesDataSourceImpl } from './data/datasources/favorites_data_source';
import { FavoritesRepositoryImpl } from './data/repositories/favorites_repository_impl';
import { AddToFavoriteUseCase } from './domain/usecases/add_to_favorite_use_case';
import { GetFavoriteProductsUseCase } from './domain/usecases/get_favorite_products_use_case';
import { GetFavoriteShopsUseCase } from './domain/usecases/get_favorite_shops_use_case';
import { RemoveFromFavoriteUseCase } from './domain/usecases/remove_from_favorite_use_case';
import { FavoritesBloc } from './presentation/bloc/favorites_bloc';
import { LoadProductList, LoadShopList } from './presentation/bloc/favorites_event';

import { ProductCardFavorites } from '../common/presentation/widgets/product_card/product_card_bindings';
import { productCardFavoritesOf } from './presentation/bloc/product_card_favorites';
/** Registers the classes of this feature. */
export function setupFavoritesDependencies(): void {
  const get = serviceLocator.get.bind(serviceLocator);
  serviceLocator.registerLazySingleton(
    FavoritesDataSourceImpl,
    () => new FavoritesDataSourceImpl(get(DioSettings).dio),
  );
  serviceLocator.registerLazySingleton(
    FavoritesRepositoryImpl,
    () => new FavoritesRepositoryImpl(get(FavoritesDataSourceImpl)),
  );
  serviceLocator.registerLazySingleton(
    GetFavoriteProductsUseCase,
    () => new GetFavoriteProductsUseCase(get(FavoritesRepositoryImpl)),
  );
  serviceLocator.registerLazySingleton(
    GetFavoriteShopsUseCase,
    () => new GetFavoriteShopsUseCase(get(FavoritesRepositoryImpl)),
  );
  serviceLocator.registerLazySingleton(
    AddToFavoriteUseCase,
    () => new AddToFavoriteUseCase(get(FavoritesRepositoryImpl)),
  );
  serviceLocator.registerLazySingleton(
    RemoveFromFavoriteUseCase,
    () => new RemoveFromFavoriteUseCase(get(FavoritesRepositoryImpl)),
  );
  serviceLocator.registerLazySingleton(FavoritesBloc, () => {
    const bloc = new FavoritesBloc(
      get(AddToFavoriteUseCase),
      get(GetFavoriteProductsUseCase),
      get(GetFavoriteShopsUseCase),
      get(RemoveFromFavoriteUseCase),
    );
    bloc.add(new LoadProductList());
    bloc.add(new LoadShopList());
    return bloc;
  });
  serviceLocator.registerLazySingleton(ProductCardFavorites, () =>
    productCardFavoritesOf(get(FavoritesBloc)),
  );
}
