/*
 * Hands the deletion of one saved address to the repository. The Either comes back untouched, so a
 * failure arrives as a left value.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { MapRepository } from '../repositories/map_repository';

export class DeleteSaveLocationUseCase implements UseCase<boolean, string> {
  constructor(private readonly repository: MapRepository) {}

  call(id: string): Promise<Either<Failure, boolean>> {
    return this.repository.deleteSavedLocation(id);
  }
}
