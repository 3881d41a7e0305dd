/*
 * Lets a caller add a card through the common UseCase form. call forwards the parameters to the
 * repository and returns its Either untouched, so a Failure reaches the caller as it is.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CardParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { ProfileRepository } from '../repositories/profile_repository';

/** Creates a card; gives its id. */
export class AddCardUseCase implements UseCase<string, CardParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: CardParams): Promise<Either<Failure, string>> {
    return this.repository.addCard(params);
  }
}
