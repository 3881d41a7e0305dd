/*
 * Forwards a card check to the profile repository. A false inside a successful Either is a
 * different outcome from a Failure, and callers have to handle both.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CardParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { ProfileRepository } from '../repositories/profile_repository';

/** Asks the server to check a confirmed card. */
export class CheckCardUseCase implements UseCase<boolean, CardParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: CardParams): Promise<Either<Failure, boolean>> {
    return this.repository.checkCard(params);
  }
}
