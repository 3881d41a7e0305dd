/*
 * Forwards to the repository and returns the whole list at once, without pages. The params are
 * ignored, since there is nothing to choose.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { StatusEmpty } from '../../../flowers/domain/entities/status_empty';
import type { OrdersRepository } from '../repositories/orders_repository';

/** The customer's active orders for the order-status strip. */
export class GetOrderStatusUseCase implements UseCase<StatusEmpty[], NoParams> {
  constructor(private readonly repository: OrdersRepository) {}

  call(_params: NoParams): Promise<Either<Failure, StatusEmpty[]>> {
    return this.repository.getOrderStatus();
  }
}
