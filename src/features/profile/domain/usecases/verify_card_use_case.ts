/*
 * Sends a card's code to the profile repository and gives back the confirmed card or the failure.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CardParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { CardEntity } from '../entities/card_entity';
import type { ProfileRepository } from '../repositories/profile_repository';

/** Confirms a card with its code. */
export class VerifyCardUseCase implements UseCase<CardEntity, CardParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * The params need both the code and the id of the created card. The card in the answer may lack
   * an id, a case `CardsBloc` handles.
   */
  call(params: CardParams): Promise<Either<Failure, CardEntity>> {
    return this.repository.confirmVerificationCode(params);
  }
}
