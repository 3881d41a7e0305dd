/*
 * The contract through which the use cases reach orders without knowing the data source. Each call
 * resolves to an `Either`, with the failure on the left and the result on the right, so a caller
 * must look at the side it got.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CourierInfoParams, OrderParams } from '../../../../core/usecases/params';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { CourierInfoEntity } from '../entities/courier_info_entity';
import type { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import type { OrderEntity } from '../entities/order_entity';
import type { StatusEmpty } from '../../../flowers/domain/entities/status_empty';

export interface OrdersRepository {
  /**
   * Uses the `status` and `page` of the params, while the deletion of one order uses the `id`.
   */
  getOrders(params: OrderParams): Promise<Either<Failure, PaginationList<OrderEntity>>>;
  getOrderDetails(params: OrderParams): Promise<Either<Failure, OrderDetailsEntity>>;
  updateOrder(params: OrderParams): Promise<Either<Failure, boolean>>;
  deleteOrder(params: OrderParams): Promise<Either<Failure, boolean>>;
  deleteAllOrder(): Promise<Either<Failure, boolean>>;
  getOrderStatus(): Promise<Either<Failure, StatusEmpty[]>>;
  getCourierInfo(params: CourierInfoParams): Promise<Either<Failure, CourierInfoEntity>>;
}
