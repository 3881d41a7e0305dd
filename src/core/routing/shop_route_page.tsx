import { FilterBar } from '../../features/catalog/presentation/widgets/filter_bar/filter_bar';
import { FilterBarSlot } from '../../features/common/presentation/widgets/filter_bar/listing_filter_bar';
import { ShopSingleRoutePage } from '../../features/shop_single/presentation/pages/shop_single_screen';

/** The shop's page with the catalogue's filter bar over its products. */
export function ShopRoutePage() {
  return (
    <FilterBarSlot.Provider value={FilterBar}>
      <ShopSingleRoutePage />
    </FilterBarSlot.Provider>
  );
}
