/*
 * Draws a section header, with two text bars on the left and a button shape on the right, over a
 * row of three product placeholders.
 */
import { ProductShimmerCard } from '../../product_card/product_shimmer_card';
import { ShimmerWidget } from '../../shimmer_widget';
import './load_widgets.css';

/** Stands in for a dynamic product section. */
export function ProductsShimmerWidget() {
  // Header widths are relative (40% and 25%), while the row height is fixed at 309 px.
  return (
    <div className="home-load-card" style={{ padding: '20px 0' }} data-testid="products-shimmer">
      <div className="products-shimmer-header">
        <div className="home-load-column" style={{ gap: 6, width: '40%' }}>
          <ShimmerWidget height={25} width="100%" radius={12} />
          <ShimmerWidget height={16} width="62%" radius={12} />
        </div>
        <ShimmerWidget height={40} width="25%" radius={20} />
      </div>
      <div className="home-load-row" style={{ height: 309, gap: 4, marginTop: 20 }}>
        {[0, 1, 2].map((i) => (
          <ProductShimmerCard key={i} />
        ))}
      </div>
    </div>
  );
}
