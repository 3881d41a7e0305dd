import type { MarketType } from '../../../../../core/config/enums';
import type { JsonMap } from '../../../../../core/usecases/params';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import type { DynamicEntity } from '../../../../flowers/domain/entities/dynamic_entity';
import type { FilterEntity } from '../../../../flowers/domain/entities/filter_entity';

export abstract class SearchEvent {}

/** Sets the section to list and loads its first page. */
export class SetInfo extends SearchEvent {
  constructor(readonly dynamicEntity: DynamicEntity) {
    super();
  }
}

/** Loads the first page under the current criteria. */
export class LoadAllProducts extends SearchEvent {}

/** Loads the next page. */
export class LoadMoreAllProducts extends SearchEvent {}

/** Loads the parent categories of a showcase, without the express category when asked. */
export class LoadCategories extends SearchEvent {
  constructor(
    readonly withoutExpress: boolean,
    readonly marketType: MarketType,
  ) {
    super();
  }
}

/** Loads the categories that one shop's goods use. */
export class LoadCategoriesByShop extends SearchEvent {
  constructor(readonly shopId: string) {
    super();
  }
}

export class LoadSubCategories extends SearchEvent {
  constructor(readonly categoryId: string) {
    super();
  }
}

/** Switches a filter option on or off and reloads. */
export class SelectFilter extends SearchEvent {
  constructor(readonly filter: FilterEntity) {
    super();
  }
}

/** Picks or drops a category (none: clears in the flower showcase); `skipReload` loads nothing. */
export class SelectCategoryEntity extends SearchEvent {
  constructor(
    readonly category: CategoryEntity | null,
    readonly skipReload = false,
  ) {
    super();
  }
}

export class SelectSubCategoryEntity extends SearchEvent {
  constructor(readonly category: CategoryEntity) {
    super();
  }
}

/** Replaces the price and rating parameters and reloads. */
export class SetStaticFilter extends SearchEvent {
  constructor(readonly filter: Readonly<JsonMap>) {
    super();
  }
}

/** Drops every choice and reloads. */
export class ClearFilters extends SearchEvent {}
