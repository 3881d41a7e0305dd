/*
 * Declares the checkout calls open to the domain's use cases, each giving an `Either` so that a
 * failure arrives as a value the caller has to test.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CheckoutParams, PaymentParams } from '../../../../core/usecases/params';
import type { AvailableTimeEntity } from '../entities/available_time_entity';

export interface CheckoutRepository {
  getDeliveryPrice(params: CheckoutParams): Promise<Either<Failure, number>>;
  createOrder(params: CheckoutParams): Promise<Either<Failure, number>>;
  getAvailableTime(params: CheckoutParams): Promise<Either<Failure, AvailableTimeEntity[]>>;
  payCash(params: PaymentParams): Promise<Either<Failure, boolean>>;
  payWithInBiz(params: PaymentParams): Promise<Either<Failure, boolean>>;
  createOcto(params: PaymentParams): Promise<Either<Failure, string>>;
  /**
   * The value is the id that the params of `payWithPayme` must carry, so this call comes first.
   */
  createPayme(params: PaymentParams): Promise<Either<Failure, string>>;
  payWithPayme(params: PaymentParams): Promise<Either<Failure, boolean>>;
}
