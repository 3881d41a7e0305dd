/*
 * Passes a card removal on to the profile repository without changing any list the caller holds.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CardParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { ProfileRepository } from '../repositories/profile_repository';

/** Removes a saved card. */
export class RemoveCardUseCase implements UseCase<boolean, CardParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * `CardsBloc` fills just the id and the save flag of the params for this call.
   */
  call(params: CardParams): Promise<Either<Failure, boolean>> {
    return this.repository.removeCard(params);
  }
}
