import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CheckoutParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { CheckoutRepository } from '../repositories/checkout_repository';

/** Places the order of the params' order body; the value is the order number. */
export class CreateOrderUseCase implements UseCase<number, CheckoutParams> {
  constructor(private readonly repository: CheckoutRepository) {}

  call(params: CheckoutParams): Promise<Either<Failure, number>> {
    return this.repository.createOrder(params);
  }
}
