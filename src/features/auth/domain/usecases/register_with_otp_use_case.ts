/*
 * Forwards the parameters to the repository for both halves of a new number's code check: without
 * a code it requests one, with a code it checks it and yields the token for RegisterUseCase.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { RegisterOTPParams } from '../../../../core/usecases/params';
import type { CheckResponseEntity } from '../entities/check_response_entity';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { AuthRepository } from '../repositories/auth_repository';

export class RegisterWithOTPUseCase implements UseCase<CheckResponseEntity, RegisterOTPParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: RegisterOTPParams): Promise<Either<Failure, CheckResponseEntity>> {
    return this.repository.registerWithOTP(params);
  }
}
