/*
 * Passes each checkout call to the data source inside the inherited `callSafely`, so that callers
 * get an `Either` and not a rejected promise. Params go through unchanged, and so do results,
 * except that the models of available times become domain entities. The class holds no state
 * besides the data source.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CheckoutParams, PaymentParams } from '../../../../core/usecases/params';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { AvailableTimeEntity } from '../../domain/entities/available_time_entity';
import type { CheckoutRepository } from '../../domain/repositories/checkout_repository';
import type { CheckoutDataSource } from '../datasources/checkout_data_source';

export class CheckoutRepositoryImpl extends RepositoryUtil implements CheckoutRepository {
  constructor(private readonly dataSource: CheckoutDataSource) {
    super();
  }

  getDeliveryPrice(params: CheckoutParams): Promise<Either<Failure, number>> {
    // The data source is called inside the arrow function, not before it, so an error thrown at
    // once is also raised within `callSafely`.
    return this.callSafely(() => this.dataSource.getDeliveryPrice(params));
  }

  createOrder(params: CheckoutParams): Promise<Either<Failure, number>> {
    return this.callSafely(() => this.dataSource.createOrder(params));
  }

  getAvailableTime(params: CheckoutParams): Promise<Either<Failure, AvailableTimeEntity[]>> {
    // Awaiting and mapping both happen inside the callback, so an error in either step stays
    // within `callSafely`. The days keep their order, and an empty list stays empty.
    return this.callSafely(async () =>
      (await this.dataSource.getAvailable(params)).map((model) => model.toEntity()),
    );
  }

  payCash(params: PaymentParams): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.payCash(params));
  }

  payWithInBiz(params: PaymentParams): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.payWithInBiz(params));
  }

  createOcto(params: PaymentParams): Promise<Either<Failure, string>> {
    return this.callSafely(() => this.dataSource.createOcto(params));
  }

  createPayme(params: PaymentParams): Promise<Either<Failure, string>> {
    return this.callSafely(() => this.dataSource.createPayme(params));
  }

  payWithPayme(params: PaymentParams): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.payWithPayme(params));
  }
}
