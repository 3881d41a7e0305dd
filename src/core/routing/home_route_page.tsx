import { useMemo } from 'react';
import { FilterBar } from '../../features/catalog/presentation/widgets/filter_bar/filter_bar';
import { FilterBarSlot } from '../../features/common/presentation/widgets/filter_bar/listing_filter_bar';
import { FlowersRoutePage } from '../../features/flowers/presentation/pages/flowers_screen';
import type { HomePieces } from '../../features/flowers/presentation/pages/home_pieces';
import { showRegionsBottomSheet } from '../../features/map/presentation/widgets/regions/regions_bottom_widget';
import { PopupReviewScreen } from '../../features/profile/presentation/widgets/review/popup_review_screen';
import { useRegionCartGuard } from './region_cart_guard';

/** The home with the region sheet, the review prompt and the catalogue's filter bar. */
export function HomeRoutePage() {
  const cart = useRegionCartGuard();
  const pieces: HomePieces = useMemo(
    () => ({ showRegions: () => showRegionsBottomSheet(cart), ReviewPrompt: PopupReviewScreen }),
    [cart],
  );
  return (
    <FilterBarSlot.Provider value={FilterBar}>
      <FlowersRoutePage pieces={pieces} />
    </FilterBarSlot.Provider>
  );
}
