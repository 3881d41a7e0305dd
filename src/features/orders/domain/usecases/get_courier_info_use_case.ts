/*
 * Passes the claim id and the service name to the repository and returns the answer unchanged. One
 * call asks once; repeating it to follow a moving courier is left to the caller.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CourierInfoParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { CourierInfoEntity } from '../entities/courier_info_entity';
import type { OrdersRepository } from '../repositories/orders_repository';

/** Where the courier of a delivery is, and who it is. */
export class GetCourierInfoUseCase implements UseCase<CourierInfoEntity, CourierInfoParams> {
  constructor(private readonly repository: OrdersRepository) {}

  call(params: CourierInfoParams): Promise<Either<Failure, CourierInfoEntity>> {
    return this.repository.getCourierInfo(params);
  }
}
