/*
 * Builds the scrolling content of the home tab and chooses what fills it. The load status of the
 * dynamics picks one of three views: the loaded content, a retry card or a shimmer. Loaded content
 * is in turn either the sections followed by the shops, or the filtered products, depending on the
 * categories held by the search bloc. Pulling to refresh sends events to four blocs at once, and
 * the views change as the states of those blocs change.
 */
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../../../core/ionic/ion_refresher';
import { useRef, useState } from 'react';
import { useBloc, useBlocState, useBlocStateInSlices } from '../../../../../core/bloc/bloc_react';
import { AppConstants } from '../../../../../core/config/app_constants';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { useScrollTarget } from '../../../../common/presentation/widgets/showcase/use_scroll_target';
import { hapticsPort } from '../../../../../platform/haptics';
import {
  FilterControllerBloc,
  ClearFiltersController,
  SearchBloc,
  ClearFilters,
} from '../../../../catalog';
import { RetryCard } from '../../../../common/presentation/widgets/retry_card/retry_card';
import { ShowcaseSections } from '../showcase/section_view';
import { ShowcaseShops } from '../../../../common/presentation/widgets/showcase/showcase_shop_list';
import { HomeBloc } from '../../bloc/home/home_bloc';
import { GetOrderStatus, GetReviewStatusEvent } from '../../bloc/home/home_event';
import { VimoraBloc } from '../../bloc/vimora/vimora_bloc';
import { FetchMoreShopsList, LoadDynamics, LoadShopsList } from '../../bloc/vimora/vimora_event';
import { VimoratShimmerWidget } from '../../load_widgets/vimora_shimmer_widget';
import { CategoriesHeader } from '../categories_header';
import { CrossFade } from '../../../../common/presentation/widgets/cross_fade';
import { HomeFilterWidget } from '../showcase/home_filter_widget';
import { VAppBar } from '../showcase/v_app_bar';
import '../home_widgets.css';
import '../../../../common/presentation/widgets/showcase/showcase.css';

/**
 * Maps the shop part of the bloc's state onto the shared shop list. The bloc comes in as a prop,
 * so the list reads and extends the same instance that the body loads and refreshes.
 */
function ShopsList({ bloc }: { bloc: VimoraBloc }) {
  const { loadShopsListStatus, shopsList, hasFetchMoreShops, hasFetchMoreFailed } =
    useBlocStateInSlices(bloc);
  return (
    <ShowcaseShops
      status={loadShopsListStatus}
      shops={shopsList}
      hasMore={hasFetchMoreShops}
      failed={hasFetchMoreFailed}
      onMore={() => bloc.add(new FetchMoreShopsList())}
      testId="home-shops"
      listTestId="home-shop-list"
      endTestId="shops"
    />
  );
}

/**
 * The sections in server order and, once they are all built, the shops; or the filtered products
 * while a category is picked.
 */
function HomeContent({ bloc }: { bloc: VimoraBloc }) {
  const searchState = useBlocState(useBloc(SearchBloc));
  const { dynamicsPageList } = useBlocStateInSlices(bloc);
  // One picked category is enough to replace the whole list. The sections and shops are then
  // unmounted, so state kept inside those components is lost, while what the bloc holds stays.
  if (searchState.selectedCategories.length > 0) return <HomeFilterWidget state={searchState} />;
  // The shops are handed over as an element, which leaves it to the sections view to decide when
  // they appear.
  return <ShowcaseSections sections={dynamicsPageList} after={<ShopsList bloc={bloc} />} />;
}

/** The home tab's list: the pinned app bar, the header, the sections and the shops. */
export function VimoraBodyWidget({ onRegionTap }: { onRegionTap?: () => void }) {
  const vimoraBloc = useBloc(VimoraBloc);
  const searchBloc = useBloc(SearchBloc);
  const filterBloc = useBloc(FilterControllerBloc);
  const homeBloc = useBloc(HomeBloc);
  const { loadDynamicsStatus } = useBlocStateInSlices(vimoraBloc);
  // Success alone counts as loaded. The cross fade below gets the id "true" for it, "failed" for a
  // failure and "false" for every other status, so the shimmer covers both waiting and not having
  // started.
  const loaded = loadDynamicsStatus === SubmissionStatus.success;
  const content = useRef<HTMLIonContentElement>(null);
  // True as soon as the content is more than 0 pixels from its top. The scroll handler sets it on
  // every scroll event, but React skips the render while the value stays the same.
  const [scrolled, setScrolled] = useState(false);

  useScrollTarget(content, AppConstants.vimoraScrollController);

  // Sends all reloads without waiting for any of them; their results arrive through the blocs'
  // states.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    vimoraBloc.add(new LoadDynamics(true));
    vimoraBloc.add(new LoadShopsList(true));
    homeBloc.add(new GetOrderStatus());
    homeBloc.add(new GetReviewStatusEvent());
    // The picked filters live in two blocs, the search and the filter bar's controller, so both
    // are cleared together. Clearing one alone could leave the bar and the shown products in
    // disagreement.
    searchBloc.add(new ClearFilters());
    filterBloc.add(new ClearFiltersController());
    hapticsPort.get().impact('medium');
    // Closes the refresher at once, not when the loads finish, so a slow or failed request cannot
    // keep the spinner open.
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
            <div className="safe-bottom-space" />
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
