/*
 * Loads the saved cards through the profile repository, with the list or the failure passed on as
 * received.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { CardEntity } from '../entities/card_entity';
import type { ProfileRepository } from '../repositories/profile_repository';

/** The customer's saved cards, in the server's order. */
export class GetCardsUseCase implements UseCase<CardEntity[], NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * Nothing is read from the argument; it is there to fit the shared `UseCase` signature.
   */
  call(_params: NoParams): Promise<Either<Failure, CardEntity[]>> {
    return this.repository.getCards();
  }
}
