import { HomeFilterWidget } from '../../features/flowers/presentation/widgets/showcase/home_filter_widget';
import { ShowcaseSections } from '../../features/flowers/presentation/widgets/showcase/section_view';
import { useShowcaseReloads } from '../../features/flowers/presentation/widgets/showcase/use_showcase_reloads';
import { VAppBar } from '../../features/flowers/presentation/widgets/showcase/v_app_bar';
import { showRegionsBottomSheet } from '../../features/map/presentation/widgets/regions/regions_bottom_widget';
import type { MarketPieces } from '../../features/markets/presentation/market_pieces';
import { MarketScreen } from '../../features/markets/presentation/pages/markets_screen';

const pieces: MarketPieces = {
  AppBar: VAppBar,
  Sections: ShowcaseSections,
  FilterResults: HomeFilterWidget,
  useReloads: useShowcaseReloads,
  showRegions: showRegionsBottomSheet,
};

/** The gift market with the home's showcase pieces and the region sheet. */
export function MarketRoutePage() {
  return <MarketScreen pieces={pieces} />;
}
