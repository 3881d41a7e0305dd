/*
 * Defines how the domain reads and changes the cart, with failures returned as values in an
 * `Either`.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { UpdateCartParams } from '../../../../core/usecases/params';
import type { CartEntity } from '../entities/cart_entity';

export interface CartRepository {
  getCart(params: UpdateCartParams): Promise<Either<Failure, CartEntity>>;
  /**
   * Resolves to a cart entity, as reading does.
   */
  updateCart(params: UpdateCartParams): Promise<Either<Failure, CartEntity>>;
}
