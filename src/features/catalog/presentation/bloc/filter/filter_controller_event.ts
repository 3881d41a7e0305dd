import type { MarketType } from '../../../../../core/config/enums';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import type { FilterEntity } from '../../../../flowers/domain/entities/filter_entity';

export abstract class FilterControllerEvent {}

/**
 * Loads the filter options, then the price bounds. The retry queued for a lost connection asks the
 * bounds only when the latest ask of them did not bring them.
 */
export class LoadFilters extends FilterControllerEvent {
  constructor(readonly queuedRetry = false) {
    super();
  }
}

/** Loads the price bounds and resets the range to them. */
export class LoadMaxMinPrice extends FilterControllerEvent {}

/** Switches an option on or off. */
export class SelectFilterController extends FilterControllerEvent {
  constructor(readonly filter: FilterEntity) {
    super();
  }
}

/** Resets every choice. */
export class ClearFiltersController extends FilterControllerEvent {}

/** Sets the rating and switches the rating filter on. */
export class ChangeRating extends FilterControllerEvent {
  constructor(readonly rating: number) {
    super();
  }
}

/** Switches the rating filter off and resets the rating. */
export class ChangeRatingActive extends FilterControllerEvent {}

export class ChangeMaxPrice extends FilterControllerEvent {
  constructor(readonly price: number) {
    super();
  }
}

export class ChangeMinPrice extends FilterControllerEvent {
  constructor(readonly price: number) {
    super();
  }
}

/** Sets both ends of the price range. */
export class SetPriceFilter extends FilterControllerEvent {
  constructor(
    readonly maxPrice: number,
    readonly minPrice: number,
  ) {
    super();
  }
}

/** Toggles the flower-type chip. */
export class ChangeCategoryActive extends FilterControllerEvent {}

/** Loads the gift showcase's categories. */
export class LoadMarketCategories extends FilterControllerEvent {}

export class SelectCategory extends FilterControllerEvent {
  constructor(readonly categories: readonly CategoryEntity[]) {
    super();
  }
}

export class SelectMarketType extends FilterControllerEvent {
  constructor(readonly marketType: MarketType) {
    super();
  }
}
