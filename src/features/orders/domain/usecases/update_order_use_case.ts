/*
 * Forwards the change to the repository and returns its `Either` unchanged. The result is a
 * boolean, not the changed order, so the caller updates or reloads its own copy.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { OrderParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { OrdersRepository } from '../repositories/orders_repository';

/** Changes the order `id` by the entries of `extra`. */
export class UpdateOrderUseCase implements UseCase<boolean, OrderParams> {
  constructor(private readonly repository: OrdersRepository) {}

  call(params: OrderParams): Promise<Either<Failure, boolean>> {
    return this.repository.updateOrder(params);
  }
}
