/*
 * Hands the checkout params to the repository's `getDeliveryPrice` and returns its promise
 * untouched; the number is neither rounded nor checked here, and a failure comes back as the left
 * side.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CheckoutParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { CheckoutRepository } from '../repositories/checkout_repository';

/** The price of delivery to the current point, in sum. */
export class GetDeliveryPriceUseCase implements UseCase<number, CheckoutParams> {
  constructor(private readonly repository: CheckoutRepository) {}

  call(params: CheckoutParams): Promise<Either<Failure, number>> {
    return this.repository.getDeliveryPrice(params);
  }
}
