import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CardParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { CardEntity } from '../entities/card_entity';
import type { ProfileRepository } from '../repositories/profile_repository';

/** Has the bank send the card's confirmation code; gives the card with the phone it went to. */
export class GetCardVerificationUseCase implements UseCase<CardEntity, CardParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: CardParams): Promise<Either<Failure, CardEntity>> {
    return this.repository.getVerificationCode(params);
  }
}
