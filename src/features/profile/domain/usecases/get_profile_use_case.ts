/*
 * Reads the user through the profile repository and passes the entity or the failure on as
 * received.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { UserEntity } from '../../../flowers/domain/entities/user_entity';
import type { ProfileRepository } from '../repositories/profile_repository';

export class GetProfileUseCase implements UseCase<UserEntity, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * The argument is unused; callers can pass the shared `NoParams.instance`.
   */
  call(_params: NoParams): Promise<Either<Failure, UserEntity>> {
    return this.repository.getProfile();
  }
}
