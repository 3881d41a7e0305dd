import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { PaymentParams } from '../../../../core/usecases/params';

export interface CheckoutRepository {
  payCash(params: PaymentParams): Promise<Either<Failure, boolean>>;
  payWithInBiz(params: PaymentParams): Promise<Either<Failure, boolean>>;
  createOcto(params: PaymentParams): Promise<Either<Failure, string>>;
  createPayme(params: PaymentParams): Promise<Either<Failure, string>>;
  payWithPayme(params: PaymentParams): Promise<Either<Failure, boolean>>;
}
