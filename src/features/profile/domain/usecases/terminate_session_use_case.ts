/*
 * Sends a session id to the profile repository and returns its boolean or its failure.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { ProfileRepository } from '../repositories/profile_repository';

/** Ends one session of the account by its id. */
export class TerminateSessionUseCase implements UseCase<boolean, string> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * The input is the bare id, not a params object as in the neighbouring use cases.
   */
  call(id: string): Promise<Either<Failure, boolean>> {
    return this.repository.terminateSession(id);
  }
}
