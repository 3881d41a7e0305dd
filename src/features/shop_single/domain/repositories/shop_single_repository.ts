import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';

export interface ShopSingleRepository {
  getShopSingle(id: string): Promise<Either<Failure, ShopEntity>>;
}
