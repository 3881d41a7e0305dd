/*
 * Forwards to the repository and returns its `Either` unchanged. The params are ignored because
 * the call takes no selection; active orders stay in place.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { OrdersRepository } from '../repositories/orders_repository';

/** Clears the finished orders from the customer's history. */
export class DeleteAllOrderUseCase implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: OrdersRepository) {}

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.deleteAllOrder();
  }
}
