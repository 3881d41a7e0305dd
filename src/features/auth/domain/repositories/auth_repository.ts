/*
 * Sets the contract through which the use cases reach sign-in and registration without knowing the
 * data source. Outcomes arrive as an Either with the failure on the left, so callers test isLeft
 * or isRight before reading the value.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type {
  LoginOTPParams,
  RegisterOTPParams,
  RegisterParams,
} from '../../../../core/usecases/params';
import type { AuthResponseEntity } from '../entities/auth_response_entity';
import type { CheckResponseEntity } from '../entities/check_response_entity';

export interface AuthRepository {
  checkPhone(phone: string): Promise<Either<Failure, CheckResponseEntity>>;
  registerWithOTP(params: RegisterOTPParams): Promise<Either<Failure, CheckResponseEntity>>;
  loginWithOTP(params: LoginOTPParams): Promise<Either<Failure, AuthResponseEntity>>;
  register(params: RegisterParams): Promise<Either<Failure, AuthResponseEntity>>;
  inbizOAuth(): Promise<Either<Failure, void>>;
}
