import { FilterBar } from '../../features/catalog/presentation/widgets/filter_bar/filter_bar';
import { FilterBarSlot } from '../../features/common/presentation/widgets/filter_bar/listing_filter_bar';
import { AllProductsRoutePage as AllProductsPage } from '../../features/flowers/presentation/pages/all_products_page';

/** The listing of all products with the catalogue's filter bar. */
export function AllProductsRoutePage() {
  return (
    <FilterBarSlot.Provider value={FilterBar}>
      <AllProductsPage />
    </FilterBarSlot.Provider>
  );
}
