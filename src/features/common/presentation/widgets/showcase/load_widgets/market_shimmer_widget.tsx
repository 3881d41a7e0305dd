import { ShopShimmerCard } from '../../shop_card/shop_shimmer_card';
import { BannersShimmerWidget } from './banners_shimmer_widget';
import { CategoriesShimmerWidget } from './categories_shimmer_widget';
import { HashtagsShimmerWidget } from './hashtags_shimmer_widget';
import { ProductsShimmerWidget } from './products_shimmer_widget';
import { ShimmerShopsNearYou } from './shops_near_you_shimmer';

/** Stands in for the whole gift market body while its sections load. */
export function MarketShimmerWidget() {
  // The products placeholder appears twice, so its `products-shimmer` test id matches two elements
  // here; a query for a single one would be ambiguous.
  return (
    <div data-testid="market-shimmer">
      <CategoriesShimmerWidget />
      <BannersShimmerWidget />
      <ProductsShimmerWidget />
      <ShimmerShopsNearYou />
      <ProductsShimmerWidget />
      <HashtagsShimmerWidget />
      <div style={{ marginTop: 8 }}>
        <ShopShimmerCard />
      </div>
    </div>
  );
}
