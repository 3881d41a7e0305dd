/*
 * Assembles the gift market's page from several features: showcase components, a reload hook and
 * the region sheet's opener go down in one `pieces` prop, while the filter bar travels through
 * context. The cart guard is read first, because the opener captures it.
 */
import { useMemo } from 'react';
import { FilterBar } from '../../features/catalog/presentation/widgets/filter_bar/filter_bar';
import { FilterBarSlot } from '../../features/common/presentation/widgets/filter_bar/listing_filter_bar';
import { HomeFilterWidget } from '../../features/flowers/presentation/widgets/showcase/home_filter_widget';
import { ShowcaseSections } from '../../features/flowers/presentation/widgets/showcase/section_view';
import { useShowcaseReloads } from '../../features/flowers/presentation/widgets/showcase/use_showcase_reloads';
import { VAppBar } from '../../features/flowers/presentation/widgets/showcase/v_app_bar';
import { showRegionsBottomSheet } from '../../features/map/presentation/widgets/regions/regions_bottom_widget';
import type { MarketPieces } from '../../features/markets/presentation/market_pieces';
import { MarketScreen } from '../../features/markets/presentation/pages/markets_screen';
import { useRegionCartGuard } from './region_cart_guard';

/** The gift market with the home's showcase pieces, the region sheet and the filter bar. */
export function MarketRoutePage() {
  const cart = useRegionCartGuard();
  // The object keeps its identity between renders until `cart` changes. The reload hook is passed
  // on as a reference and is not called here.
  const pieces: MarketPieces = useMemo(
    () => ({
      AppBar: VAppBar,
      Sections: ShowcaseSections,
      FilterResults: HomeFilterWidget,
      useReloads: useShowcaseReloads,
      // Closes over `cart`, which is why it must stay in the dependency list: without it the sheet
      // could open with an outdated guard.
      showRegions: () => showRegionsBottomSheet(cart),
    }),
    [cart],
  );
  return (
    <FilterBarSlot.Provider value={FilterBar}>
      <MarketScreen pieces={pieces} />
    </FilterBarSlot.Provider>
  );
}
