/*
 * Bridges the domain's cart contract and the data source, turning the models it receives into
 * entities.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { UpdateCartParams } from '../../../../core/usecases/params';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { CartEntity } from '../../domain/entities/cart_entity';
import type { CartRepository } from '../../domain/repositories/cart_repository';
import type { CartDataSource } from '../datasources/cart_data_source';

export class CartRepositoryImpl extends RepositoryUtil implements CartRepository {
  constructor(private readonly dataSource: CartDataSource) {
    super();
  }

  getCart(params: UpdateCartParams): Promise<Either<Failure, CartEntity>> {
    // Awaiting inside the callback keeps both a failed request and a failed conversion within
    // `callSafely`; converting outside would escape it.
    return this.callSafely(async () => (await this.dataSource.getCart(params)).toEntity());
  }

  updateCart(params: UpdateCartParams): Promise<Either<Failure, CartEntity>> {
    return this.callSafely(async () =>
      (await this.dataSource.updateCardProduct(params)).toEntity(),
    );
  }
}
