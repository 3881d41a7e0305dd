import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { OrderParams } from '../../../../core/usecases/params';
import type { OrderDetailsEntity } from '../entities/order_details_entity';
import type { StatusEmpty } from '../entities/status_empty';

export interface OrdersRepository {
  getOrderDetails(params: OrderParams): Promise<Either<Failure, OrderDetailsEntity>>;
  getOrderStatus(): Promise<Either<Failure, StatusEmpty[]>>;
}
