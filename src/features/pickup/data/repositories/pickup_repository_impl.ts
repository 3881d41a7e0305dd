/*
 * Turns the data source's models into entities and its failures into values. Each call runs inside
 * the inherited callSafely, so callers receive an Either instead of having to catch errors.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams } from '../../../../core/usecases/params';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import type { LocationEntity } from '../../../flowers/domain/entities/location_entity';
import type { PickupRepository } from '../../domain/repositories/pickup_repository';
import type { PickupDataSource } from '../datasources/pickup_data_source';

export class PickupRepositoryImpl extends RepositoryUtil implements PickupRepository {
  constructor(private readonly dataSource: PickupDataSource) {
    super();
  }

  getPickupLocation(params: ApiParams): Promise<Either<Failure, LocationEntity[]>> {
    // Awaiting inside the callback matters: a rejected request, or an error in toEntity, then
    // arises within callSafely.
    return this.callSafely(async () =>
      (await this.dataSource.getPickupLocations(params)).map((m) => m.toEntity()),
    );
  }

  getPickupMarkets(params: ApiParams): Promise<Either<Failure, PaginationList<ShopEntity>>> {
    // This map belongs to the page, not to an array, and gives back a page of entities.
    return this.callSafely(async () =>
      (await this.dataSource.getPickupShops(params)).map((m) => m.toEntity()),
    );
  }
}
