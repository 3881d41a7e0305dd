/*
 * Describes the two pickup requests as the repository sees them, returning models that it still
 * has to turn into entities.
 */
import type { ApiParams } from '../../../../core/usecases/params';
import type { LocationModel } from '../../../flowers/domain/models/location_model';
import type { ShopModel } from '../../../flowers/domain/models/shop_model';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';

/** The pickup shops' requests: their map locations and their pages. */
export interface PickupDataSource {
  getPickupLocations(params: ApiParams): Promise<LocationModel[]>;
  /**
   * Returns one page along with its paging data, unlike the plain array of locations.
   */
  getPickupShops(params: ApiParams): Promise<PaginationList<ShopModel>>;
}
