/*
 * Registers the favourites from the network client up to the product cards' binding. The first get
 * of the controller builds the chain below it and starts the loads of favourite products and
 * shops; later gets return the same controller with whatever it has loaded since. Product cards
 * reach that controller through a small binding instead of depending on the favourites feature.
 */
import { DioSettings } from '../../network/dio_settings';
import { serviceLocator } from '../service_locator';
import { FavoritesDataSourceImpl } from '../../../features/favorites/data/datasources/favorites_data_source';
import { FavoritesRepositoryImpl } from '../../../features/favorites/data/repositories/favorites_repository_impl';
import { AddToFavoriteUseCase } from '../../../features/favorites/domain/usecases/add_to_favorite_use_case';
import { GetFavoriteProductsUseCase } from '../../../features/favorites/domain/usecases/get_favorite_products_use_case';
import { GetFavoriteShopsUseCase } from '../../../features/favorites/domain/usecases/get_favorite_shops_use_case';
import { RemoveFromFavoriteUseCase } from '../../../features/favorites/domain/usecases/remove_from_favorite_use_case';
import { FavoritesBloc } from '../../../features/favorites/presentation/bloc/favorites_bloc';
import {
  LoadProductList,
  LoadShopList,
} from '../../../features/favorites/presentation/bloc/favorites_event';

import { ProductCardFavorites } from '../../../features/common/presentation/widgets/product_card/product_card_bindings';
import { productCardFavoritesOf } from '../../../features/favorites/presentation/bloc/product_card_favorites';
/** Registers the classes of this feature. */
export function setupFavoritesDependencies(): void {
  // The builders call `get` without the locator in front, which works only because it is bound
  // here.
  const get = serviceLocator.get.bind(serviceLocator);
  serviceLocator.registerLazySingleton(
    FavoritesDataSourceImpl,
    () => new FavoritesDataSourceImpl(get(DioSettings).dio),
  );
  // Shared by the reading and the changing use cases alike, so additions, removals and lists go
  // through one repository.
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
  // A singleton, since a favourite marked on one page has to show on others; a factory would give
  // each page its own list and repeat the loads.
  serviceLocator.registerLazySingleton(FavoritesBloc, () => {
    const bloc = new FavoritesBloc(
      get(AddToFavoriteUseCase),
      get(GetFavoriteProductsUseCase),
      get(GetFavoriteShopsUseCase),
      get(RemoveFromFavoriteUseCase),
    );
    // Both lists are asked for while the controller is being built, so its first user needs no
    // load event of its own. Resolving it early therefore also sends these loads early.
    bloc.add(new LoadProductList());
    bloc.add(new LoadShopList());
    return bloc;
  });
  // Resolving the binding resolves `FavoritesBloc` too, so the first product card that asks for it
  // can be what starts the two loads above.
  serviceLocator.registerLazySingleton(ProductCardFavorites, () =>
    productCardFavoritesOf(get(FavoritesBloc)),
  );
}
