import { MarketType, SubmissionStatus } from '../../../../../core/config/enums';
import { Data } from '../../../../../core/util/value';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import type { FilterEntity } from '../../../../flowers/domain/entities/filter_entity';
import { MaxMinEntity } from '../../../../flowers/domain/entities/max_min_entity';

export const DEFAULT_RATING = 4.0;

/** What one screen's filter bar shows and what the customer has chosen in it. */
export class FilterControllerState extends Data {
  constructor(
    /** The server's filter options, in server order. */
    readonly filtersEntity: readonly FilterEntity[] = [],
    /** The options that are on, in the order they were switched on. */
    readonly selectedFiltersEntity: readonly FilterEntity[] = [],
    /** The gift showcase's parent categories. */
    readonly categories: readonly CategoryEntity[] = [],
    /** The gift categories chosen in the category sheet. */
    readonly selectedCategories: readonly CategoryEntity[] = [],
    readonly loadFiltersStatus: SubmissionStatus = SubmissionStatus.initial,
    /** The minimum product rating. */
    readonly rating: number = DEFAULT_RATING,
    readonly maxPrice: number = 10000,
    readonly minPrice: number = 0,
    /** The catalogue's price bounds. */
    readonly maxMinEntity: MaxMinEntity = new MaxMinEntity({ maxCost: 10000, minCost: 0 }),
    /** The flower-type chip is on. */
    readonly isCategoryActive: boolean = false,
    readonly isRateFilterActive: boolean = false,
    /** The showcase chosen in the bar. */
    readonly marketType: MarketType = MarketType.empty,
  ) {
    super();
  }
}
