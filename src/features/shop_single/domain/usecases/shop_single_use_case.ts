/*
 * Hands a shop id to the repository and returns its Either unchanged. The id is not checked here;
 * the bloc stops an empty one before it calls.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import type { ShopSingleRepository } from '../repositories/shop_single_repository';

/** One shop by its id. */
export class ShopSingleUseCase implements UseCase<ShopEntity, string> {
  constructor(private readonly repository: ShopSingleRepository) {}

  call(shopId: string): Promise<Either<Failure, ShopEntity>> {
    return this.repository.getShopSingle(shopId);
  }
}
