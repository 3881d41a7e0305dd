/*
 * Forwards a category request to the listing repository and returns its answer unchanged.
 * CatalogBloc calls it once for each of its two trees, with the showcase as type, page 0 and a
 * limit of 20.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { CategoryEntity } from '../../../flowers/domain/entities/category_entity';
import type { ListingRepository } from '../repositories/listing_repository';

/** The parent categories of a showcase, or the sub-categories of one ("subId"). */
export class GetCategoryUseCase implements UseCase<CategoryEntity[], ApiParams> {
  constructor(private readonly repository: ListingRepository) {}

  call(params: ApiParams): Promise<Either<Failure, CategoryEntity[]>> {
    return this.repository.getCategories(params);
  }
}
