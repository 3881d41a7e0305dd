import { createContext, useContext, type ComponentType } from 'react';
import type { JsonMap } from '../../../../../core/usecases/params';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import type { FilterEntity } from '../../../../flowers/domain/entities/filter_entity';

export interface ListingFilterBarProps {
  /** Called with an option whose chip was tapped. */
  onSelectFilter: (filter: FilterEntity) => void;
  /** Called with the price and rating query when a price or rating sheet closes. */
  onQueryChanged: (query: JsonMap) => void;
  showCategoryChip?: boolean;
  showMarketTypeChip?: boolean;
  /** The listing's chosen categories, for the flower-type chip's label. */
  listingCategories?: readonly CategoryEntity[];
}

/** The filter bar of a listing, given by the route page of the screen that shows one. */
export const FilterBarSlot = createContext<ComponentType<ListingFilterBarProps> | null>(null);

/** The filter bar the route page gave, over the listing's filter controller. */
export function ListingFilterBar(props: ListingFilterBarProps) {
  const Bar = useContext(FilterBarSlot);
  if (Bar === null) throw new Error('A listing was shown without its filter bar.');
  return <Bar {...props} />;
}
