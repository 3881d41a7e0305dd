/*
 * Forwards a shop request to the listing repository and returns the page it answers with. Page,
 * limit, text and showcase travel inside the parameters; CatalogBloc keeps the page count and
 * joins the pages into one list.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import type { ListingRepository } from '../repositories/listing_repository';

/** A page of shops. */
export class GetShopsListUseCase implements UseCase<PaginationList<ShopEntity>, ApiParams> {
  constructor(private readonly repository: ListingRepository) {}

  call(params: ApiParams): Promise<Either<Failure, PaginationList<ShopEntity>>> {
    return this.repository.getShopsList(params);
  }
}
