/*
 * Sends the payment params on to the repository's `payWithInBiz` without looking into them; the
 * boolean or the failure reaches the caller just as the repository gave it, in one `Either`.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { PaymentParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { CheckoutRepository } from '../repositories/checkout_repository';

/** Pays the order from the customer's business account. */
export class PayWithInBizUseCase implements UseCase<boolean, PaymentParams> {
  constructor(private readonly repository: CheckoutRepository) {}

  call(params: PaymentParams): Promise<Either<Failure, boolean>> {
    return this.repository.payWithInBiz(params);
  }
}
