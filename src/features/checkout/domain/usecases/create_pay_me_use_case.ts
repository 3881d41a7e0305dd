/*
 * Passes the payment params unchanged to the repository's `createPayme` and returns that same
 * promise: a failure arrives as the left side, the payment id as the right, and nothing is caught
 * here.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { PaymentParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { CheckoutRepository } from '../repositories/checkout_repository';

/** Starts a saved-card payment of the order; gives the payment id. */
export class CreatePayMeUseCase implements UseCase<string, PaymentParams> {
  constructor(private readonly repository: CheckoutRepository) {}

  call(params: PaymentParams): Promise<Either<Failure, string>> {
    return this.repository.createPayme(params);
  }
}
