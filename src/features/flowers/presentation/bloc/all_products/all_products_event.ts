import type { CategoryEntity } from '../../../domain/entities/category_entity';
import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import type { FilterEntity } from '../../../domain/entities/filter_entity';

export abstract class AllProductsEvent {}

/** Sets the section to list and loads its first page. */
export class SetInfo extends AllProductsEvent {
  constructor(readonly dynamicEntity: DynamicEntity) {
    super();
  }
}

/** Loads the first page of the current query. */
export class LoadAllProducts extends AllProductsEvent {}

/** Loads the next page and appends it. */
export class LoadMoreAllProducts extends AllProductsEvent {}

/** Loads the sub-categories offered for the section. */
export class LoadSubCategories extends AllProductsEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** Picks a server filter, or drops it when it is picked already. */
export class SelectFilter extends AllProductsEvent {
  constructor(readonly filter: FilterEntity) {
    super();
  }
}

/**
 * A list replaces the picked categories; one category is toggled; none clears the choice.
 */
export class SelectCategoryEntity extends AllProductsEvent {
  constructor(readonly selection: readonly CategoryEntity[] | CategoryEntity | null = null) {
    super();
  }
}

/** Replaces the fixed query entries (price range, rating). */
export class SetStaticFilter extends AllProductsEvent {
  constructor(readonly staticFilter: Readonly<Record<string, unknown>>) {
    super();
  }
}

/** Drops every picked filter and category, then reloads. */
export class ClearFilters extends AllProductsEvent {}
