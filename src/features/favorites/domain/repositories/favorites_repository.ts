/*
 * Contract through which the favourites use cases read and change favourites without knowing the
 * data source. Results arrive as an `Either`, so callers handle a `Failure` as a value, and the
 * lists hold entities rather than the models read from JSON.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { FavoriteParams } from '../../../../core/usecases/params';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';

export interface FavoritesRepository {
  getProductFavorites(
    params: FavoriteParams,
  ): Promise<Either<Failure, PaginationList<ProductEntity>>>;
  getShopFavorites(params: FavoriteParams): Promise<Either<Failure, PaginationList<ShopEntity>>>;
  addToFavorite(params: FavoriteParams): Promise<Either<Failure, boolean>>;
  removeFromFavorite(params: FavoriteParams): Promise<Either<Failure, boolean>>;
}
