/*
 * Sets the contract for saved addresses and delivery regions that the use cases call. Every method
 * promises an Either, so a caller checks isLeft before it reads right, as the address saving does.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams, SaveLocationParams } from '../../../../core/usecases/params';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { RegionEntity } from '../entities/region_entity';
import type { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';

/** Saved delivery addresses and delivery regions. */
export interface MapRepository {
  saveLocation(params: SaveLocationParams): Promise<Either<Failure, SavedLocationEntity>>;
  /**
   * Takes the same params as saveLocation; the address saving sets the id here and leaves it out
   * for a new address.
   */
  updateSavedLocation(params: SaveLocationParams): Promise<Either<Failure, SavedLocationEntity>>;
  deleteSavedLocation(id: string): Promise<Either<Failure, boolean>>;
  getSavedLocations(
    params: ApiParams,
  ): Promise<Either<Failure, PaginationList<SavedLocationEntity>>>;
  findRegionByIP(): Promise<Either<Failure, RegionEntity>>;
  getRegions(): Promise<Either<Failure, RegionEntity[]>>;
}
