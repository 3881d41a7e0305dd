/*
 * Sends a changed saved address to the repository and returns its Either as it is. The params must
 * carry the address's id together with its name, region, point and details, as both callers in the
 * address saving do.
 */
import type { SaveLocationParams } from '../../../../core/usecases/params';
import type { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { MapRepository } from '../repositories/map_repository';

export class UpdateSaveLocationUseCase implements UseCase<SavedLocationEntity, SaveLocationParams> {
  constructor(private readonly repository: MapRepository) {}

  call(params: SaveLocationParams): Promise<Either<Failure, SavedLocationEntity>> {
    return this.repository.updateSavedLocation(params);
  }
}
