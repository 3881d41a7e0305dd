/*
 * Stands between the domain and the map data source: each method calls the source, converts the
 * models it returns to entities where needed, and answers an Either. The work is passed as a
 * callback to the inherited callSafely, which starts it and yields the Either.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams, SaveLocationParams } from '../../../../core/usecases/params';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { RegionEntity } from '../../domain/entities/region_entity';
import type { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import type { MapRepository } from '../../domain/repositories/map_repository';
import type { MapDataSource } from '../datasources/map_data_source';

export class MapRepositoryImpl extends RepositoryUtil implements MapRepository {
  constructor(private readonly dataSource: MapDataSource) {
    super();
  }

  saveLocation(params: SaveLocationParams): Promise<Either<Failure, SavedLocationEntity>> {
    // The await and toEntity both sit inside the callback, so an error in the conversion takes the
    // same way as one in the request.
    return this.callSafely(async () => (await this.dataSource.saveLocation(params)).toEntity());
  }

  updateSavedLocation(params: SaveLocationParams): Promise<Either<Failure, SavedLocationEntity>> {
    return this.callSafely(async () =>
      (await this.dataSource.updateSavedLocation(params)).toEntity(),
    );
  }

  deleteSavedLocation(id: string): Promise<Either<Failure, boolean>> {
    // The source already answers a boolean, so there is nothing to convert.
    return this.callSafely(() => this.dataSource.deleteSavedLocation(id));
  }

  getSavedLocations(
    params: ApiParams,
  ): Promise<Either<Failure, PaginationList<SavedLocationEntity>>> {
    // This map belongs to the page object, so the result is still a PaginationList and not a bare
    // array.
    return this.callSafely(async () =>
      (await this.dataSource.getSavedLocation(params)).map((model) => model.toEntity()),
    );
  }

  findRegionByIP(): Promise<Either<Failure, RegionEntity>> {
    return this.callSafely(async () => (await this.dataSource.findRegionByIP()).toEntity());
  }

  getRegions(): Promise<Either<Failure, RegionEntity[]>> {
    // Here the models form a plain list, and the entities keep its order.
    return this.callSafely(async () =>
      (await this.dataSource.getRegionList()).map((model) => model.toEntity()),
    );
  }
}
