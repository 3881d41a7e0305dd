/*
 * Connects the order use cases to the data source: it awaits the models, turns them into domain
 * entities and returns the outcome as an `Either`. The methods hand their work as a function to
 * the inherited `callSafely`, which thereby covers the request and the conversion alike. The class
 * keeps no orders between calls.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CourierInfoParams, OrderParams } from '../../../../core/usecases/params';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { CourierInfoEntity } from '../../domain/entities/courier_info_entity';
import type { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import type { OrderEntity } from '../../domain/entities/order_entity';
import type { StatusEmpty } from '../../../flowers/domain/entities/status_empty';
import type { OrdersRepository } from '../../domain/repositories/orders_repository';
import type { OrdersDataSource } from '../datasources/orders_data_source';

export class OrdersRepositoryImpl extends RepositoryUtil implements OrdersRepository {
  constructor(private readonly dataSource: OrdersDataSource) {
    super();
  }

  getOrders(params: OrderParams): Promise<Either<Failure, PaginationList<OrderEntity>>> {
    // The `map` here is that of the page, not of an array, so the result is still a page with its
    // total count.
    return this.callSafely(async () =>
      (await this.dataSource.getOrders(params)).map((model) => model.toEntity()),
    );
  }

  getOrderDetails(params: OrderParams): Promise<Either<Failure, OrderDetailsEntity>> {
    // The inner parentheses matter: the model must be awaited before `toEntity` can be called on
    // it.
    return this.callSafely(async () => (await this.dataSource.getOrderDetails(params)).toEntity());
  }

  updateOrder(params: OrderParams): Promise<Either<Failure, boolean>> {
    // The boolean needs no conversion, so the data source's promise is returned as it is. The same
    // holds for both deletions.
    return this.callSafely(() => this.dataSource.updateOrder(params));
  }

  deleteOrder(params: OrderParams): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.deleteOrder(params));
  }

  deleteAllOrder(): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.deleteAllOrder());
  }

  getOrderStatus(): Promise<Either<Failure, StatusEmpty[]>> {
    // Unlike the history, this is a plain array without a total.
    return this.callSafely(async () =>
      (await this.dataSource.getOrderStatus()).map((model) => model.toEntity()),
    );
  }

  getCourierInfo(params: CourierInfoParams): Promise<Either<Failure, CourierInfoEntity>> {
    return this.callSafely(async () => (await this.dataSource.getCourierInfo(params)).toEntity());
  }
}
