/*
 * Connects the filter bar to the catalog. Chips and sheets report through callbacks that become
 * catalog events, and the subcategories selected in the catalog flow back down as the label of the
 * flower category chip.
 */
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { FilterControllerBloc } from '../bloc/filter/filter_controller_bloc';
import { FilterBar } from './filter_bar/filter_bar';
import { CatalogBloc } from '../bloc/catalog/catalog_bloc';
import {
  SelectFilter,
  SelectMarketTypeSearch,
  SetStaticFilter,
} from '../bloc/catalog/catalog_event';
import './catalog.css';

/** The tab's filter card; a showcase chosen in it limits the catalogue's searches. */
export function CatalogFilter() {
  const catalog = useBloc(CatalogBloc);
  const filters = useBloc(FilterControllerBloc);
  const { marketType } = useBlocState(filters);
  const { selectedSubCategory } = useBlocState(catalog);
  // Adds a search event only when the showcase differs from the previous state, so rating or price
  // changes trigger none. The category chip below stays hidden while the type is empty.
  useBlocListener(
    filters,
    (state) => catalog.add(new SelectMarketTypeSearch(state.marketType)),
    (previous, current) => previous.marketType !== current.marketType,
  );
  return (
    <div className="catalog-filter-card" data-testid="catalog-filter">
      <FilterBar
        onSelectFilter={(filter) => catalog.add(new SelectFilter(filter))}
        onQueryChanged={(query) => catalog.add(new SetStaticFilter(query))}
        showMarketTypeChip
        showCategoryChip={!marketType.isEmpty()}
        listingCategories={selectedSubCategory}
      />
    </div>
  );
}
