/*
 * Draws a static placeholder in the rough shape of the product page, using no product data, so it
 * can be rendered before anything has arrived.
 */
import { PartContainer } from '../../../common/presentation/widgets/part_container';
import { ShimmerWidget } from '../../../common/presentation/widgets/shimmer_widget';
import { ProductBackButton } from './product_back_button';
import './product_single.css';

/** The page while the product loads: the photo block and bars, with a working back button. */
export function ProductDetailShimmer() {
  // The back button sits outside the shimmer bars as a real control, which lets the user leave
  // during a slow load. The three equal blocks share the row's width through flex, with 8-pixel
  // gaps.
  return (
    <div className="product-detail-shimmer" data-testid="product-shimmer">
      <div className="product-detail-shimmer__photo" />
      <ProductBackButton />
      <div style={{ marginTop: 8 }}>
        <PartContainer>
          <div className="product-detail-shimmer__bars">
            <ShimmerWidget height={24} width="100%" radius={8} />
            <ShimmerWidget height={24} width={190} radius={8} />
            <ShimmerWidget height={32} width={160} radius={8} />
            <div style={{ display: 'flex', gap: 8 }}>
              {[0, 1, 2].map((i) => (
                <div key={i} style={{ flex: 1 }}>
                  <ShimmerWidget height={59} width="100%" radius={16} />
                </div>
              ))}
            </div>
          </div>
        </PartContainer>
      </div>
    </div>
  );
}
