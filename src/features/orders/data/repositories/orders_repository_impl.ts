import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { OrderParams } from '../../../../core/usecases/params';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { OrderDetailsEntity } from '../../domain/entities/order_details_entity';
import type { StatusEmpty } from '../../domain/entities/status_empty';
import type { OrdersRepository } from '../../domain/repositories/orders_repository';
import type { OrdersDataSource } from '../datasources/orders_data_source';

export class OrdersRepositoryImpl extends RepositoryUtil implements OrdersRepository {
  constructor(private readonly dataSource: OrdersDataSource) {
    super();
  }

  getOrderDetails(params: OrderParams): Promise<Either<Failure, OrderDetailsEntity>> {
    return this.callSafely(async () => (await this.dataSource.getOrderDetails(params)).toEntity());
  }

  getOrderStatus(): Promise<Either<Failure, StatusEmpty[]>> {
    return this.callSafely(async () =>
      (await this.dataSource.getOrderStatus()).map((model) => model.toEntity()),
    );
  }
}
