/*
 * Forwards the checkout params to the repository's `getAvailableTime` and returns its promise as
 * it is. The params' `isDelivery` tells delivery slots from pickup slots, so one class serves both
 * loads of the checkout form.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CheckoutParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { AvailableTimeEntity } from '../entities/available_time_entity';
import type { CheckoutRepository } from '../repositories/checkout_repository';

/** The days of delivery or pickup times, in the server's order. */
export class GetAvailableTimeUseCase implements UseCase<AvailableTimeEntity[], CheckoutParams> {
  constructor(private readonly repository: CheckoutRepository) {}

  call(params: CheckoutParams): Promise<Either<Failure, AvailableTimeEntity[]>> {
    return this.repository.getAvailableTime(params);
  }
}
