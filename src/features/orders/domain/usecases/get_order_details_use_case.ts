/*
 * Forwards the request and returns the repository's `Either` as it came, so an order the server
 * refuses arrives as a left value, not as an exception. No order is kept here between calls.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { OrderParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import type { OrdersRepository } from '../repositories/orders_repository';

/** One order with everything the details page shows; only the record's `id` is read. */
export class GetOrderDetailsUseCase implements UseCase<OrderDetailsEntity, OrderParams> {
  constructor(private readonly repository: OrdersRepository) {}

  call(params: OrderParams): Promise<Either<Failure, OrderDetailsEntity>> {
    return this.repository.getOrderDetails(params);
  }
}
