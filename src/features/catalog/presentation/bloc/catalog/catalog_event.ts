import type { MarketType } from '../../../../../core/config/enums';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import type { FilterEntity } from '../../../../flowers/domain/entities/filter_entity';
import type { BrowseView } from './catalog_state';

export abstract class CatalogEvent {}

export class GetSearchHistory extends CatalogEvent {}

export class ClearHistory extends CatalogEvent {}

/** Loads both category trees. */
export class GetParentCategoriesEvent extends CatalogEvent {}

/** Suggestions for a typed text. */
export class SearchCatalogEvent extends CatalogEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** A result search: both first pages, or the initial view when nothing is asked. */
export class SearchResultEvent extends CatalogEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SearchProductsResult extends CatalogEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SearchShopsResult extends CatalogEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SearchMoreProductsResult extends CatalogEvent {}

export class SearchMoreShopsResult extends CatalogEvent {}

export class ChangeView extends CatalogEvent {
  constructor(readonly view: BrowseView) {
    super();
  }
}

/** Toggles a filter or sort option (one sort option at a time). */
export class SelectFilter extends CatalogEvent {
  constructor(readonly filter: FilterEntity) {
    super();
  }
}

/** A list replaces the selection, one category toggles in it, null clears it. */
export class SelectSubCategoryEntity extends CatalogEvent {
  constructor(readonly selection: readonly CategoryEntity[] | CategoryEntity | null) {
    super();
  }
}

export class SetStaticFilter extends CatalogEvent {
  constructor(readonly staticFilter: Readonly<Record<string, unknown>>) {
    super();
  }
}

export class SelectMarketTypeSearch extends CatalogEvent {
  constructor(readonly marketType: MarketType) {
    super();
  }
}

export class ClearFilters extends CatalogEvent {
  /** `clearText`: the search text is emptied too. */
  constructor(readonly clearText: boolean) {
    super();
  }
}
