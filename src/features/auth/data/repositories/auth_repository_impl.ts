/*
 * Sits between the use cases and the data source: a call goes to the data source, its model is
 * turned into an entity, and the outcome comes back as an Either. The calls run inside the
 * inherited callSafely, which receives a function rather than a promise, so that the request
 * starts under its control.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type {
  LoginOTPParams,
  RegisterOTPParams,
  RegisterParams,
} from '../../../../core/usecases/params';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { AuthResponseEntity } from '../../domain/entities/auth_response_entity';
import type { CheckResponseEntity } from '../../domain/entities/check_response_entity';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import type { AuthDataSource } from '../datasources/auth_data_source';

export class AuthRepositoryImpl extends RepositoryUtil implements AuthRepository {
  constructor(private readonly dataSource: AuthDataSource) {
    super();
  }

  checkPhone(phone: string): Promise<Either<Failure, CheckResponseEntity>> {
    // The await and toEntity both sit in the callback, so an error from the request or from the
    // conversion rejects inside callSafely.
    return this.callSafely(async () => (await this.dataSource.checkPhone(phone)).toEntity());
  }

  registerWithOTP(params: RegisterOTPParams): Promise<Either<Failure, CheckResponseEntity>> {
    return this.callSafely(async () => (await this.dataSource.registerWithOTP(params)).toEntity());
  }

  loginWithOTP(params: LoginOTPParams): Promise<Either<Failure, AuthResponseEntity>> {
    return this.callSafely(async () => (await this.dataSource.loginWithOTP(params)).toEntity());
  }

  register(params: RegisterParams): Promise<Either<Failure, AuthResponseEntity>> {
    return this.callSafely(async () => (await this.dataSource.register(params)).toEntity());
  }

  inbizOAuth(): Promise<Either<Failure, void>> {
    // No model comes back here, so the promise is passed on without a conversion.
    return this.callSafely(() => this.dataSource.inbizOAuth());
  }
}
