import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { FavoritesBloc } from '../bloc/favorites_bloc';
import { useBlocListener, useBloc } from '../../../../core/bloc/bloc_react';
import { LocaleBloc } from '../../../common/presentation/bloc/locale_bloc';
import { PageAppBar } from '../../../common/presentation/widgets/page_app_bar';
import { PillTabBar } from '../../../common/presentation/widgets/tabs/pill_tab_bar';
import { SwipeableTabView } from '../../../common/presentation/widgets/tabs/swipeable_tab_view';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { LoadProductList, LoadShopList } from '../bloc/favorites_event';
import { ProductTabView } from '../tabs/products_tabview';
import { ShopTabView } from '../tabs/shops_tabview';
import '../tabs/favorites.css';

/** The favourite products and shops in two tabs, straight from the app-wide controller. */
export function FavoritesScreen() {
  const texts = useTexts();
  const bloc = useBloc(FavoritesBloc);
  const localeBloc = useBloc(LocaleBloc);
  const [fraction, setFraction] = useState(0);
  const [index, setIndex] = useState(0);

  useBlocListener(
    localeBloc,
    () => {
      bloc.add(new LoadProductList());
      bloc.add(new LoadShopList());
    },
    (previous, current) => previous.localeEntity !== current.localeEntity,
  );

  return (
    <IonPage data-testid="favorites-screen">
      <div className="favorites-screen">
        <PageAppBar title={texts.favorite}>
          <div className="favorites-tabs">
            <PillTabBar
              labels={[texts.products, texts.shops]}
              fraction={fraction}
              onSelect={setIndex}
              testId="favorites-tabs"
            />
          </div>
        </PageAppBar>
        <SwipeableTabView
          index={index}
          onFraction={setFraction}
          onIndexChange={setIndex}
          pages={[
            <ProductTabView key="products" bloc={bloc} />,
            <ShopTabView key="shops" bloc={bloc} />,
          ]}
          testId="favorites-pager"
        />
      </div>
    </IonPage>
  );
}
