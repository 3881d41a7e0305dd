/*
 * Passes a phone number unchanged to the repository's phone check and returns the Either as it is;
 * an unregistered number comes back on the right with success false, not as a failure.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CheckResponseEntity } from '../entities/check_response_entity';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { AuthRepository } from '../repositories/auth_repository';

export class CheckPhoneUseCase implements UseCase<CheckResponseEntity, string> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: string): Promise<Either<Failure, CheckResponseEntity>> {
    return this.repository.checkPhone(params);
  }
}
