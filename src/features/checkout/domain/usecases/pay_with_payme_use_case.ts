/*
 * Relays the payment params to the repository's `payWithPayme` and returns its promise. No state
 * is held between calls, so whatever identifies the started payment has to be in the params.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { PaymentParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { CheckoutRepository } from '../repositories/checkout_repository';

/** Pays a started saved-card payment with the card. */
export class PayWithPaymeUseCase implements UseCase<boolean, PaymentParams> {
  constructor(private readonly repository: CheckoutRepository) {}

  call(params: PaymentParams): Promise<Either<Failure, boolean>> {
    return this.repository.payWithPayme(params);
  }
}
