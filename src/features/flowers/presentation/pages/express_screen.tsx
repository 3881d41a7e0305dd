import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { BlocProvider, useBlocState, useBloc } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { MarketType, SubmissionStatus } from '../../../../core/config/enums';
import { assetUrl } from '../../../../core/util/asset_url';
import {
  FilterControllerBloc,
  LoadFilters,
  expressCategoryId,
  SearchBloc,
  LoadAllProducts,
  LoadCategories,
  LoadMoreAllProducts,
  SelectFilter,
  SetInfo,
  SetStaticFilter,
} from '../../../catalog';
import { CrossFade } from '../../../common/presentation/widgets/cross_fade';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { ListingFilterBar } from '../../../common/presentation/widgets/filter_bar/listing_filter_bar';
import { PageAppBar } from '../../../common/presentation/widgets/page_app_bar';
import { ProductsShimmerListWidget } from '../../../common/presentation/widgets/product_card/product_shimmer_card';
import { ProductGrid } from '../../../common/presentation/widgets/product_grid/product_grid';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { DynamicEntity } from '../../domain/entities/dynamic_entity';
import '../widgets/home_widgets.css';
import './legal_express.css';

/** The express category as a section: its products, whatever category is picked elsewhere. */
const expressSection = new DynamicEntity({
  id: '',
  route: '',
  query: { category: expressCategoryId },
  name: '',
  description: '',
  widgetType: '',
  isPremium: false,
});

function ExpressProducts({ bloc }: { bloc: SearchBloc }) {
  const texts = useTexts();
  const state = useBlocState(bloc);
  const { loadProductsStatus: status, products } = state;
  const filtered = state.selectedFilters.length > 0 || Object.keys(state.staticFilter).length > 0;
  let content;
  if (status === SubmissionStatus.failure) {
    content = <RetryCard onRetry={() => bloc.add(new LoadAllProducts())} testId="express-retry" />;
  } else if (status !== SubmissionStatus.success) {
    content = (
      <div style={{ padding: '8px 16px' }}>
        <ProductsShimmerListWidget />
      </div>
    );
  } else if (products.length > 0) {
    content = (
      <div style={{ paddingBottom: 'calc(env(safe-area-inset-bottom) + 12px)' }}>
        <ProductGrid
          products={products}
          hasFetchMore={state.hasFetchMore}
          canLoadMore={!state.hasFetchMoreFailed}
          onLoadMore={() => bloc.add(new LoadMoreAllProducts())}
        />
      </div>
    );
  } else {
    content = (
      <div style={{ padding: '40px 16px' }}>
        <EmptyWidget
          icon="assets/icons/flower_big.svg"
          title={filtered ? texts.notFoundSearch : texts.noProduct}
          subtitle={filtered ? texts.notFoundSearchDesc : texts.noProductDesc}
          testId="express-empty"
        />
      </div>
    );
  }
  const key = status === SubmissionStatus.success ? String(products.length === 0) : status;
  return <CrossFade id={key}>{content}</CrossFade>;
}

/** The bouquets made up in advance and delivered fast. */
export function ExpressScreen() {
  const texts = useTexts();
  const search = useBloc(SearchBloc);
  const filters = useBloc(FilterControllerBloc);
  const provided = useMemo(() => [search, filters], [search, filters]);
  const { selectedCategories } = useBlocState(search);
  const theme = AppTheme.theme.textTheme;

  useEffect(() => {
    search.add(new SetInfo(expressSection));
    search.add(new LoadCategories(true, MarketType.market));
    filters.add(new LoadFilters());
    return () => {
      void search.close();
      void filters.close();
    };
  }, [search, filters]);

  return (
    <BlocProvider blocs={provided}>
      <IonPage data-testid="express-screen">
        <IonContent>
          <div className="flowers-page">
            <PageAppBar title={texts.readyFlower} large />
            <div className="banner-card">
              <img
                src={assetUrl('assets/images/express_banner.png')}
                alt=""
                width={48}
                height={48}
              />
              <div className="banner-card__texts">
                <span style={textStyleCss(theme.headlineSmall)}>{texts.expressTitle}</span>
                <span
                  style={textStyleCss(
                    withColor(theme.headlineSmall, AppColors.yellowColor.shade('700')),
                  )}
                >
                  {texts.expressTitle2}
                </span>
              </div>
            </div>
            <div className="express-products">
              <ListingFilterBar
                onSelectFilter={(filter) => search.add(new SelectFilter(filter))}
                onQueryChanged={(query) => search.add(new SetStaticFilter(query))}
                listingCategories={selectedCategories}
              />
              <ExpressProducts bloc={search} />
            </div>
          </div>
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}
