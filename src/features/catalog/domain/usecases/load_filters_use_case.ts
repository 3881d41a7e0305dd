/*
 * Forwards a request for filter options to the listing repository, where the method is called
 * getProductFilters. The parameters go on unchanged, so the caller decides by them which options
 * come back.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { FilterEntity } from '../../../flowers/domain/entities/filter_entity';
import type { ListingRepository } from '../repositories/listing_repository';

/** The filter and sort options of the endpoint path the record names. */
export class LoadFiltersUseCase implements UseCase<FilterEntity[], ApiParams> {
  constructor(private readonly repository: ListingRepository) {}

  call(params: ApiParams): Promise<Either<Failure, FilterEntity[]>> {
    return this.repository.getProductFilters(params);
  }
}
