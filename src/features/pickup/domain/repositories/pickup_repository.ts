/*
 * Sets the contract between the pickup use cases and the data layer: results are entities, and a
 * failure arrives as the Either's Failure side, so callers must handle both outcomes.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams } from '../../../../core/usecases/params';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import type { LocationEntity } from '../../../flowers/domain/entities/location_entity';

export interface PickupRepository {
  getPickupLocation(params: ApiParams): Promise<Either<Failure, LocationEntity[]>>;
  getPickupMarkets(params: ApiParams): Promise<Either<Failure, PaginationList<ShopEntity>>>;
}
