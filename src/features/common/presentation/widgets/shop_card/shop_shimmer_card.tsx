import { ProductShimmerCard } from '../product_card/product_shimmer_card';
import { ShimmerWidget } from '../shimmer_widget';
import './shop_card.css';

/** The placeholder of a shop tile. */
export function ShopShimmerCard({ bottomInset = false }: { bottomInset?: boolean }) {
  // `bottomInset` adds an empty spacer as the last child; it is off by default.
  return (
    <div className="shop-card shop-card--shimmer" aria-hidden="true" data-testid="shop-shimmer">
      <div className="shop-card-title">
        <ShimmerWidget width={40} height={40} radius={20} />
        <div className="shop-card-title__texts">
          <ShimmerWidget width={140} height={20} radius={8} />
          <ShimmerWidget width={100} height={14} radius={7} />
        </div>
        <ShimmerWidget width={80} height={36} radius={18} />
      </div>
      <div className="shop-card__strip-shimmer">
        <ProductShimmerCard />
        <ProductShimmerCard />
        <ProductShimmerCard />
      </div>
      {bottomInset && <div className="shop-card__bottom-inset" />}
    </div>
  );
}

/**
 * The numbers serve only as stable keys.
 */
const six = [0, 1, 2, 3, 4, 5];

/** Six placeholder tiles; it takes only the height it needs. */
export function ShopsShimmerListWidget() {
  return (
    <div className="shops-shimmer-list" aria-hidden="true">
      {six.map((i) => (
        <ShopShimmerCard key={i} />
      ))}
    </div>
  );
}
