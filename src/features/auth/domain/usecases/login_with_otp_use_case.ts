/*
 * Forwards the sign-in parameters to the repository. AuthBloc uses it twice per sign-in: first
 * without a code, to have one sent, then with the typed code, when the tokens of the answer are
 * stored.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { LoginOTPParams } from '../../../../core/usecases/params';
import type { AuthResponseEntity } from '../entities/auth_response_entity';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { AuthRepository } from '../repositories/auth_repository';

export class LoginWithOTPUseCase implements UseCase<AuthResponseEntity, LoginOTPParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: LoginOTPParams): Promise<Either<Failure, AuthResponseEntity>> {
    return this.repository.loginWithOTP(params);
  }
}
