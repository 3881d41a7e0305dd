/*
 * Forwards the request to the repository and returns its page with the total count. Pages count
 * from zero and hold ten orders, so page 2 starts at offset 20; the caller keeps track of the
 * current page.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { OrderParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { OrderEntity } from '../entities/order_entity';
import type { OrdersRepository } from '../repositories/orders_repository';

/** One page of the history: the record's `status` and `page`. */
export class GetOrdersUseCase implements UseCase<PaginationList<OrderEntity>, OrderParams> {
  constructor(private readonly repository: OrdersRepository) {}

  call(params: OrderParams): Promise<Either<Failure, PaginationList<OrderEntity>>> {
    return this.repository.getOrders(params);
  }
}
