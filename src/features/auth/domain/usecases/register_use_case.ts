/*
 * Forwards the registration to the repository, as the last step for a new number. Its parameters
 * carry the token from the code check, so RegisterWithOTPUseCase has to succeed with a code first.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { RegisterParams } from '../../../../core/usecases/params';
import type { AuthResponseEntity } from '../entities/auth_response_entity';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { AuthRepository } from '../repositories/auth_repository';

export class RegisterUseCase implements UseCase<AuthResponseEntity, RegisterParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: RegisterParams): Promise<Either<Failure, AuthResponseEntity>> {
    return this.repository.register(params);
  }
}
