/*
 * Wraps the repository's `createOcto` as a use case with a single `call`, handing the params on
 * and returning the `Either` untouched, so a failure reaches the caller just as the repository
 * gave it.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { PaymentParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { CheckoutRepository } from '../repositories/checkout_repository';

/** Asks for the card payment page of the order; gives its address. */
export class CreateOctoUseCase implements UseCase<string, PaymentParams> {
  constructor(private readonly repository: CheckoutRepository) {}

  call(params: PaymentParams): Promise<Either<Failure, string>> {
    return this.repository.createOcto(params);
  }
}
