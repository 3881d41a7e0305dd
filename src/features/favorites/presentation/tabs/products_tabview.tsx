import { useBlocState } from '../../../../core/bloc/bloc_react';
import { ProductGrid } from '../../../common/presentation/widgets/product_grid/product_grid';
import { ProductsShimmerListWidget } from '../../../common/presentation/widgets/product_card/product_shimmer_card';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { FavoritesBloc } from '../bloc/favorites_bloc';
import { LoadProductList } from '../bloc/favorites_event';
import { FavoritesTabContent } from './favorites_tab_content';

/** The favourite products in a grid. */
export function ProductTabView({ bloc }: { bloc: FavoritesBloc }) {
  const texts = useTexts();
  const { loadProductListStatus, productList } = useBlocState(bloc);
  return (
    <FavoritesTabContent
      status={loadProductListStatus}
      isEmpty={productList.length === 0}
      list={() => (
        <div className="favorites-card">
          <ProductGrid products={productList} hasFetchMore={false} onLoadMore={() => {}} />
        </div>
      )}
      placeholder={
        <div className="favorites-card">
          <ProductsShimmerListWidget />
        </div>
      }
      empty={{ title: texts.noFavoriteProduct, subtitle: texts.noFavoriteProductDec }}
      onRetry={() => bloc.add(new LoadProductList())}
      testId="favorites-products"
    />
  );
}
