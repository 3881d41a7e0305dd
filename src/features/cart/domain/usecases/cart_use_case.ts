/*
 * Gives cart reading the common use-case shape by forwarding its parameters to the repository.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { UpdateCartParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { CartEntity } from '../entities/cart_entity';
import type { CartRepository } from '../repositories/cart_repository';

/** Reads the cart. */
export class CartUseCase implements UseCase<CartEntity, UpdateCartParams> {
  constructor(private readonly repository: CartRepository) {}

  call(params: UpdateCartParams): Promise<Either<Failure, CartEntity>> {
    // The repository's `Either` is returned untouched, so the caller must handle the failure side
    // itself.
    return this.repository.getCart(params);
  }
}
