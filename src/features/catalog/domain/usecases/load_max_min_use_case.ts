/*
 * Fetches the price bounds from the listing repository. The parameter exists to satisfy the
 * UseCase interface and is ignored, so every call makes the same repository request.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { MaxMinEntity } from '../../../flowers/domain/entities/max_min_entity';
import type { ListingRepository } from '../repositories/listing_repository';

/** The catalogue's price bounds. */
export class LoadMaxMinUseCase implements UseCase<MaxMinEntity, NoParams> {
  constructor(private readonly repository: ListingRepository) {}

  call(_params: NoParams): Promise<Either<Failure, MaxMinEntity>> {
    return this.repository.loadMaxMinCost();
  }
}
