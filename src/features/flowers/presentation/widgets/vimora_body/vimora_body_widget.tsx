import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../../../core/ionic/ion_refresher';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppConstants } from '../../../../../core/config/app_constants';
import { SubmissionStatus } from '../../../../../core/config/enums';
import type { ScrollTarget } from '../../../../../core/util/scroll_controller';
import { hapticsPort } from '../../../../../platform/haptics';
import { FilterControllerBloc } from '../../../../common/presentation/bloc/filter_controller_bloc';
import { ClearFiltersController } from '../../../../common/presentation/bloc/filter_controller_event';
import { SearchBloc } from '../../../../common/presentation/bloc/search_bloc';
import { ClearFilters } from '../../../../common/presentation/bloc/search_event';
import { ShopCard } from '../../../../common/presentation/widgets/shop_card/shop_card';
import { WindowedList } from '../../../../common/presentation/widgets/windowed_list/windowed_list';
import type { ShopEntity } from '../../../domain/entities/shop_entity';
import { RetryCard } from '../../../../common/presentation/widgets/retry_card/retry_card';
import { ShopShimmerCard } from '../../../../common/presentation/widgets/shop_card/shop_shimmer_card';
import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import { HomeBloc } from '../../bloc/home/home_bloc';
import { GetOrderStatus, GetReviewStatusEvent } from '../../bloc/home/home_event';
import { VimoraBloc } from '../../bloc/vimora/vimora_bloc';
import { FetchMoreShopsList, LoadDynamics, LoadShopsList } from '../../bloc/vimora/vimora_event';
import { VimoratShimmerWidget } from '../../load_widgets/vimora_shimmer_widget';
import { BannersListWidget } from '../banners_list_widget';
import { CategoriesHeader } from '../categories_header';
import { CrossFade } from '../../../../common/presentation/widgets/cross_fade';
import { DynamicProductsWidget } from '../dynamic_products_widget';
import { HashtagsListWidget } from '../hashtags_list_widget';
import { HomeFilterWidget } from '../home_filter_widget';
import { useNearViewport } from '../list_end';
import { ShopsNearYouListWidget } from '../shops_near_you_list_widget';
import { VAppBar } from './v_app_bar';
import '../home_widgets.css';

/** The view of a section by its kind; none for a kind the application does not know. */
function sectionView(entity: DynamicEntity): ReactNode {
  switch (entity.widgetType) {
    case 'BANNERS':
      return <BannersListWidget entity={entity} />;
    case 'PRODUCTS':
      return <DynamicProductsWidget entity={entity} />;
    case 'HASHTAGS':
      return <HashtagsListWidget entity={entity} />;
    case 'SHOPS_NEAR_YOU':
      return <ShopsNearYouListWidget entity={entity} />;
    default:
      return null;
  }
}

/** Builds its section once it comes near the screen, and keeps it from then on. */
function LazySection({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (built || !element) return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry?.isIntersecting) setBuilt(true);
      },
      { rootMargin: '300px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [built]);
  return (
    <div ref={box} style={built ? undefined : { minHeight: 160 }}>
      {built && children}
    </div>
  );
}

function ShopsListEnd({ bloc }: { bloc: VimoraBloc }) {
  const { hasFetchMoreShops, hasFetchMoreFailed, shopsList } = useBlocState(bloc);
  const ref = useNearViewport(hasFetchMoreShops && !hasFetchMoreFailed, () =>
    bloc.add(new FetchMoreShopsList()),
  );
  return (
    <div
      ref={ref}
      data-testid={hasFetchMoreShops ? 'shops-more' : 'shops-end'}
      data-count={shopsList.length}
    >
      {hasFetchMoreShops &&
        (hasFetchMoreFailed ? (
          <RetryCard onRetry={() => bloc.add(new FetchMoreShopsList())} testId="shops-more-retry" />
        ) : (
          <ShopShimmerCard />
        ))}
    </div>
  );
}

/** About the height of a shop card with its goods strip; rows are measured once drawn. */
const SHOP_ROW_HEIGHT = 320;
const shopKey = (shop: ShopEntity) => shop.id;
const shopRow = (shop: ShopEntity) => <ShopCard shop={shop} />;

function ShopsList({ bloc }: { bloc: VimoraBloc }) {
  const { loadShopsListStatus, shopsList } = useBlocState(bloc);
  const shown = loadShopsListStatus === SubmissionStatus.success && shopsList.length > 0;
  return (
    <CrossFade id={String(shown)}>
      {shown && (
        <div className="home-shops" data-testid="home-shops">
          <WindowedList
            items={shopsList}
            keyOf={shopKey}
            renderItem={shopRow}
            estimatedHeight={SHOP_ROW_HEIGHT}
            gap={8}
            testId="home-shop-list"
          />
          <ShopsListEnd bloc={bloc} />
        </div>
      )}
    </CrossFade>
  );
}

/** The sections in server order and the shops, or the filtered products while a category is picked. */
function HomeContent({ bloc }: { bloc: VimoraBloc }) {
  const searchState = useBlocState(useBloc(SearchBloc));
  const { dynamicsPageList } = useBlocState(bloc);
  if (searchState.selectedCategories.length > 0) return <HomeFilterWidget state={searchState} />;
  return (
    <>
      {dynamicsPageList.map((entity, index) => (
        <LazySection key={`${index}-${entity.id}`}>{sectionView(entity)}</LazySection>
      ))}
      <ShopsList bloc={bloc} />
    </>
  );
}

/** The home tab's list: the pinned app bar, the header, the sections and the shops. */
export function VimoraBodyWidget({ onRegionTap }: { onRegionTap?: () => void }) {
  const vimoraBloc = useBloc(VimoraBloc);
  const searchBloc = useBloc(SearchBloc);
  const filterBloc = useBloc(FilterControllerBloc);
  const homeBloc = useBloc(HomeBloc);
  const { loadDynamicsStatus } = useBlocState(vimoraBloc);
  const loaded = loadDynamicsStatus === SubmissionStatus.success;
  const content = useRef<HTMLIonContentElement>(null);
  const [scrolled, setScrolled] = useState(false);

  // The tab bar scrolls this list to the top through the shared controller.
  useEffect(() => {
    const ionContent = content.current;
    if (!ionContent) return;
    let element: HTMLElement | null = null;
    void ionContent.getScrollElement().then((found) => (element = found));
    const target: ScrollTarget = {
      get offset() {
        return element?.scrollTop ?? 0;
      },
      animateTo: (offset, durationMs) =>
        void ionContent.scrollToPoint(undefined, offset, durationMs),
    };
    AppConstants.vimoraScrollController.attach(target);
    return () => AppConstants.vimoraScrollController.detach(target);
  }, []);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    vimoraBloc.add(new LoadDynamics(true));
    vimoraBloc.add(new LoadShopsList(true));
    homeBloc.add(new GetOrderStatus());
    homeBloc.add(new GetReviewStatusEvent());
    searchBloc.add(new ClearFilters());
    filterBloc.add(new ClearFiltersController());
    hapticsPort.get().impact('medium');
    void event.detail.complete();
  };

  return (
    <IonContent
      ref={content}
      className="vimora-body"
      scrollEvents
      onIonScroll={(event) => setScrolled(event.detail.scrollTop > 0)}
      data-testid="vimora-body"
    >
      <IonRefresher slot="fixed" onIonRefresh={refresh} data-testid="home-refresher">
        <IonRefresherContent />
      </IonRefresher>
      <VAppBar scrolled={scrolled} {...(onRegionTap ? { onRegionTap } : {})} />
      <CrossFade id={loadDynamicsStatus === SubmissionStatus.failure ? 'failed' : String(loaded)}>
        {loaded && (
          <>
            <CategoriesHeader />
            <HomeContent bloc={vimoraBloc} />
            <div style={{ height: 'env(safe-area-inset-bottom)' }} />
          </>
        )}
        {loadDynamicsStatus === SubmissionStatus.failure && (
          <RetryCard onRetry={() => vimoraBloc.add(new LoadDynamics())} testId="home-retry-card" />
        )}
        {!loaded && loadDynamicsStatus !== SubmissionStatus.failure && <VimoratShimmerWidget />}
      </CrossFade>
    </IonContent>
  );
}
