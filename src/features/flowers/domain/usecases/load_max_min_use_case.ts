/*
 * Fetches the price bounds with loadMaxMinCost, a method that FlowersRepository inherits from
 * ListingRepository. The call depends on no filter or category, because the NoParams argument is
 * not passed on.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { MaxMinEntity } from '../entities/max_min_entity';
import type { FlowersRepository } from '../repositories/flowers_repository';

/** The catalogue's price bounds. */
export class LoadMaxMinUseCase implements UseCase<MaxMinEntity, NoParams> {
  constructor(private readonly repository: FlowersRepository) {}

  call(_params: NoParams): Promise<Either<Failure, MaxMinEntity>> {
    return this.repository.loadMaxMinCost();
  }
}
