/*
 * Passes the region lookup by IP on to the repository. The parameter is not read: it only fits the
 * call to the shared use case shape, which takes one argument.
 */
import type { RegionEntity } from '../entities/region_entity';
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { MapRepository } from '../repositories/map_repository';

export class FindRegionByIpUseCase implements UseCase<RegionEntity, NoParams> {
  constructor(private readonly repository: MapRepository) {}

  call(_params: NoParams): Promise<Either<Failure, RegionEntity>> {
    return this.repository.findRegionByIP();
  }
}
