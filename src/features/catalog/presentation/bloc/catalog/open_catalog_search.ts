import { AppConstants } from '../../../../../core/config/app_constants';
import { appRouter } from '../../../../../core/routing/app_router';
import { RouteNames } from '../../../../../core/routing/app_routes';
import type { CatalogBloc } from './catalog_bloc';
import {
  GetParentCategoriesEvent,
  GetSearchHistory,
  SelectMarketTypeSearch,
} from './catalog_event';
import type { FilterControllerBloc } from '../filter/filter_controller_bloc';
import { LoadFilters, SelectMarketType } from '../filter/filter_controller_event';

/**
 * Opens the catalogue search limited to the current showcase, with a filter controller and a
 * catalogue controller of its own (the search page closes both when it goes away).
 */
export function openCatalogSearch(
  filterControllerBloc: FilterControllerBloc,
  catalogBloc: CatalogBloc,
): void {
  filterControllerBloc.add(new LoadFilters());
  filterControllerBloc.add(new SelectMarketType(AppConstants.marketType));
  catalogBloc.add(new GetSearchHistory());
  catalogBloc.add(new SelectMarketTypeSearch(AppConstants.marketType));
  catalogBloc.add(new GetParentCategoriesEvent());
  appRouter.pushNamed(RouteNames.categorySearch, {
    extra: { filterControllerBloc, catalogBloc, marketTypeActive: false },
  });
}
