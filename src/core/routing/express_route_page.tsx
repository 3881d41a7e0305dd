/*
 * Puts the catalogue's `FilterBar` into the `FilterBarSlot` context around `ExpressScreen`, so
 * components rendered under that screen can read it without a prop passed down.
 */
import { FilterBar } from '../../features/catalog/presentation/widgets/filter_bar/filter_bar';
import { FilterBarSlot } from '../../features/common/presentation/widgets/filter_bar/listing_filter_bar';
import { ExpressScreen } from '../../features/flowers/presentation/pages/express_screen';

/** The express listing with the catalogue's filter bar. */
export function ExpressRoutePage() {
  return (
    <FilterBarSlot.Provider value={FilterBar}>
      <ExpressScreen />
    </FilterBarSlot.Provider>
  );
}
