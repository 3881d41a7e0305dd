/*
 * Starts the repository's inbizOAuth call, which takes no input: the NoParams argument only
 * satisfies the UseCase signature and is ignored.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { AuthRepository } from '../repositories/auth_repository';

export class InBizOAuthUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.inbizOAuth();
  }
}
