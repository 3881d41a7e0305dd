/*
 * Passes a location query straight to the repository and returns its Either unchanged. It depends
 * on the repository interface, not the implementation, so the presentation layer can be tested
 * with another one.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { LocationEntity } from '../../../flowers/domain/entities/location_entity';
import type { PickupRepository } from '../repositories/pickup_repository';

/** The map locations of the pickup shops that match the query. */
export class PickupLocationsUseCase implements UseCase<LocationEntity[], ApiParams> {
  constructor(private readonly repository: PickupRepository) {}

  call(params: ApiParams): Promise<Either<Failure, LocationEntity[]>> {
    return this.repository.getPickupLocation(params);
  }
}
