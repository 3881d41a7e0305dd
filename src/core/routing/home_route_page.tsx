import { useMemo } from 'react';
import { FilterBar } from '../../features/catalog/presentation/widgets/filter_bar/filter_bar';
import { FilterBarSlot } from '../../features/common/presentation/widgets/filter_bar/listing_filter_bar';
import { FlowersRoutePage } from '../../features/flowers/presentation/pages/flowers_screen';
import type { HomePieces } from '../../features/flowers/presentation/pages/home_pieces';
import { showRegionsBottomSheet } from '../../features/map/presentation/widgets/regions/regions_bottom_widget';
import { makeReviewBloc } from '../service_locator/make_review_bloc';
import { loadChunk } from './load_chunk';
import { useRegionCartGuard } from './region_cart_guard';

/** The review prompt's code and its controller, loaded when the prompt is first to be shown. */
const reviewPrompt = () =>
  Promise.all([
    loadChunk(
      () => import('../../features/profile/presentation/widgets/review/popup_review_screen'),
    ).then((m) => m.PopupReviewScreen),
    makeReviewBloc(),
  ] as const);

/** The home with the region sheet, the review prompt and the catalogue's filter bar. */
export function HomeRoutePage() {
  const cart = useRegionCartGuard();
  const pieces: HomePieces = useMemo(
    () => ({ showRegions: () => showRegionsBottomSheet(cart), reviewPrompt }),
    [cart],
  );
  return (
    <FilterBarSlot.Provider value={FilterBar}>
      <FlowersRoutePage pieces={pieces} />
    </FilterBarSlot.Provider>
  );
}
