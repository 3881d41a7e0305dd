/*
 * Draws a fixed column of placeholder widgets, with no props, state or loading logic of its own.
 * Whoever renders it decides when it appears and when the real sections replace it.
 */
import { ShopShimmerCard } from '../../../common/presentation/widgets/shop_card/shop_shimmer_card';
import { BannersShimmerWidget } from '../../../common/presentation/widgets/showcase/load_widgets/banners_shimmer_widget';
import { CategoriesShimmerWidget } from '../../../common/presentation/widgets/showcase/load_widgets/categories_shimmer_widget';
import { HashtagsShimmerWidget } from '../../../common/presentation/widgets/showcase/load_widgets/hashtags_shimmer_widget';
import { ProductsShimmerWidget } from '../../../common/presentation/widgets/showcase/load_widgets/products_shimmer_widget';
import { ShimmerShopsNearYou } from '../../../common/presentation/widgets/showcase/load_widgets/shops_near_you_shimmer';

/** Stands in for the home showcase while its sections load: the header, then one of each kind. */
export function VimoratShimmerWidget() {
  // `aria-busy` tells assistive technology that the content is still loading. The product row
  // appears twice to fill out the column, and the shop card comes last, where the list of shops
  // follows the sections.
  return (
    <div data-testid="vimora-shimmer" aria-busy="true">
      <CategoriesShimmerWidget />
      <BannersShimmerWidget />
      <ProductsShimmerWidget />
      <HashtagsShimmerWidget />
      <ShimmerShopsNearYou />
      <ProductsShimmerWidget />
      <div style={{ marginTop: 8 }}>
        <ShopShimmerCard />
      </div>
    </div>
  );
}
