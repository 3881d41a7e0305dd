import { ProductShimmerCard } from './product_shimmer_card';
import './grid_product_load.css';

/** Stands in for a product grid: six placeholder tiles in two columns. */
export function GridProductLoadWidget() {
  return (
    <div style={{ paddingTop: 10 }} data-testid="grid-product-load">
      <div className="grid-product-load">
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <ProductShimmerCard key={i} />
        ))}
      </div>
    </div>
  );
}
