/*
 * Delegates to the repository's `payCash` with the params it was given and returns the same
 * promise, so callers must look at the `Either` before they read the boolean.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { PaymentParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { CheckoutRepository } from '../repositories/checkout_repository';

/** Marks the order as paid in cash at pickup. */
export class PayCashUseCase implements UseCase<boolean, PaymentParams> {
  constructor(private readonly repository: CheckoutRepository) {}

  call(params: PaymentParams): Promise<Either<Failure, boolean>> {
    return this.repository.payCash(params);
  }
}
