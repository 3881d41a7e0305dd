/*
 * Sends profile changes through the profile repository and returns the resulting user or the
 * failure.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { UpdateProfileParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { UserEntity } from '../../../flowers/domain/entities/user_entity';
import type { ProfileRepository } from '../repositories/profile_repository';

export class UpdateProfileUseCase implements UseCase<UserEntity, UpdateProfileParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * The params go on unchecked and unchanged; the user in the answer lets a caller refresh its
   * copy without a second request.
   */
  call(params: UpdateProfileParams): Promise<Either<Failure, UserEntity>> {
    return this.repository.updateProfile(params);
  }
}
