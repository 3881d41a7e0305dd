/*
 * Describes the listing queries the catalogue shares with the flowers feature, whose entities it
 * returns. Most take the general ApiParams, so the caller chooses type, limit and endpoint there.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams } from '../../../../core/usecases/params';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { CategoryEntity } from '../../../flowers/domain/entities/category_entity';
import type { FilterEntity } from '../../../flowers/domain/entities/filter_entity';
import type { MaxMinEntity } from '../../../flowers/domain/entities/max_min_entity';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';

/**
 * Shortens the signatures below: a promise of either a Failure or the value.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** The catalogue's listings as results that never throw: categories, shops, filters, price bounds. */
export interface ListingRepository {
  getCategories(params: ApiParams): Result<CategoryEntity[]>;
  getCategoriesUsedByShop(params: ApiParams): Result<CategoryEntity[]>;
  getProductFilters(params: ApiParams): Result<FilterEntity[]>;
  /**
   * Shops come wrapped in a PaginationList, unlike the plain arrays of the other lists.
   */
  getShopsList(params: ApiParams): Result<PaginationList<ShopEntity>>;
  /**
   * Takes no params, so the caller cannot narrow the bounds to a showcase or category.
   */
  loadMaxMinCost(): Result<MaxMinEntity>;
}
