import { useBlocState } from '../../../../core/bloc/bloc_react';
import { ShopsShimmerListWidget } from '../../../common/presentation/widgets/shop_card/shop_shimmer_card';
import { ShowcaseShopList } from '../../../common/presentation/widgets/showcase/showcase_shop_list';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { FavoritesBloc } from '../bloc/favorites_bloc';
import { LoadShopList } from '../bloc/favorites_event';
import { FavoritesTabContent } from './favorites_tab_content';

/** The favourite shops, one tile each. */
export function ShopTabView({ bloc }: { bloc: FavoritesBloc }) {
  const texts = useTexts();
  const { loadShopListStatus, shopList } = useBlocState(bloc);
  return (
    <FavoritesTabContent
      status={loadShopListStatus}
      isEmpty={shopList.length === 0}
      list={() => (
        <ShowcaseShopList
          shops={shopList}
          hasMore={false}
          failed={false}
          onMore={() => {}}
          testId="favorites-shop-list"
          listTestId="favorites-shop-rows"
          endTestId="favorites-shops"
        />
      )}
      placeholder={<ShopsShimmerListWidget />}
      empty={{ title: texts.noFavoriteMarket, subtitle: texts.noFavoriteMarketDec }}
      onRetry={() => bloc.add(new LoadShopList())}
      testId="favorites-shops"
    />
  );
}
