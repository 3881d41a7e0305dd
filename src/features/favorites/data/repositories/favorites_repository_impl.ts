/*
 * Stands between the data source, which answers with models and throws on trouble, and the domain,
 * which expects entities inside an `Either`. Every call passes through the inherited `callSafely`;
 * the two list reads also convert each model on the way, while the changes pass their boolean
 * through.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { FavoriteParams } from '../../../../core/usecases/params';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import type { FavoritesRepository } from '../../domain/repositories/favorites_repository';
import type { FavoritesDataSource } from '../datasources/favorites_data_source';

export class FavoritesRepositoryImpl extends RepositoryUtil implements FavoritesRepository {
  constructor(private readonly dataSource: FavoritesDataSource) {
    super();
  }

  getProductFavorites(
    params: FavoriteParams,
  ): Promise<Either<Failure, PaginationList<ProductEntity>>> {
    // The page is awaited and mapped inside the callback, so an error thrown by `toEntity` takes
    // the same route through `callSafely` as a failed request.
    return this.callSafely(async () =>
      (await this.dataSource.getProductFavorites(params)).map((model) => model.toEntity()),
    );
  }

  getShopFavorites(params: FavoriteParams): Promise<Either<Failure, PaginationList<ShopEntity>>> {
    return this.callSafely(async () =>
      (await this.dataSource.getShopFavorites(params)).map((model) => model.toEntity()),
    );
  }

  addToFavorite(params: FavoriteParams): Promise<Either<Failure, boolean>> {
    // The boolean needs no conversion, so the data source's promise is returned as it is.
    return this.callSafely(() => this.dataSource.addToFavorite(params));
  }

  removeFromFavorite(params: FavoriteParams): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.removeFromFavorite(params));
  }
}
