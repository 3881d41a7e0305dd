/*
 * Passes a request for one page of favourite products to the repository and returns the result
 * unchanged. It does not follow further pages itself: whoever calls it has to ask again with other
 * parameters to get the rest.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { FavoriteParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import type { FavoritesRepository } from '../repositories/favorites_repository';

export class GetFavoriteProductsUseCase implements UseCase<
  PaginationList<ProductEntity>,
  FavoriteParams
> {
  constructor(private readonly repository: FavoritesRepository) {}

  call(params: FavoriteParams): Promise<Either<Failure, PaginationList<ProductEntity>>> {
    return this.repository.getProductFavorites(params);
  }
}
