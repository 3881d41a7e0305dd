/*
 * Forwards a shop's category request to the listing repository. The parameters pass through
 * unchecked, so the caller has to fill in the shop, and the repository's answer comes back as it
 * is.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { CategoryEntity } from '../../../flowers/domain/entities/category_entity';
import type { ListingRepository } from '../repositories/listing_repository';

/** The categories used by the goods of one shop ("dbId"). */
export class GetCategoryByShopUseCase implements UseCase<CategoryEntity[], ApiParams> {
  constructor(private readonly repository: ListingRepository) {}

  call(params: ApiParams): Promise<Either<Failure, CategoryEntity[]>> {
    return this.repository.getCategoriesUsedByShop(params);
  }
}
