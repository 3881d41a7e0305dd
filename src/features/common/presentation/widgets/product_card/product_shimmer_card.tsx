import { ShimmerWidget } from '../shimmer_widget';
import './product_card.css';

/** The placeholder of a product card: blocks where the picture, shop, name and price go. */
export function ProductShimmerCard() {
  return (
    <div
      className="product-card product-card--shimmer"
      aria-hidden="true"
      data-testid="product-shimmer"
    >
      <ShimmerWidget width="100%" height={160} radius={16} />
      <div className="product-card__body">
        <ShimmerWidget width="60%" height={14} radius={7} />
        <ShimmerWidget width="90%" height={32} radius={8} />
        <div className="product-card__bottom">
          <ShimmerWidget width="100%" height={40} radius={20} />
        </div>
      </div>
    </div>
  );
}

const twelve = Array.from({ length: 12 }, (_, i) => i);

/** Twelve placeholder cards in two columns; it takes only the height it needs. */
export function ProductsShimmerListWidget() {
  return (
    <div className="products-shimmer-list" aria-hidden="true">
      {twelve.map((i) => (
        <ProductShimmerCard key={i} />
      ))}
    </div>
  );
}
