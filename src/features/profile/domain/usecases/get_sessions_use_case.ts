/*
 * Fetches the account's sessions through the profile repository; the entity or the failure comes
 * back untouched.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { SessionsEntity } from '../entities/sessions_entity';
import type { ProfileRepository } from '../repositories/profile_repository';

export class GetSessionsUseCase implements UseCase<SessionsEntity, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * The argument is ignored, so two calls differ only in what the repository answers.
   */
  call(_params: NoParams): Promise<Either<Failure, SessionsEntity>> {
    return this.repository.getSessions();
  }
}
