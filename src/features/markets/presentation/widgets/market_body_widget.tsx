/*
 * Draws the gift market page from three blocs that its screen provides: market, search and filter.
 * The status of the sections alone decides between shimmer, retry card and content; once loaded,
 * the category selection in the search bloc decides between the showcase and the filtered
 * products. User actions come back as events, so no data is loaded in the widgets themselves. The
 * scroll position is shared through an application-wide controller, which the tab bar also uses.
 */
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppConstants } from '../../../../core/config/app_constants';
import { SubmissionStatus } from '../../../../core/config/enums';
import { IonRefresher, IonRefresherContent } from '../../../../core/ionic/ion_refresher';
import { hapticsPort } from '../../../../platform/haptics';
import {
  FilterControllerBloc,
  ClearFiltersController,
  SearchBloc,
  ClearFilters,
} from '../../../catalog';
import { CrossFade } from '../../../common/presentation/widgets/cross_fade';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { MarketShimmerWidget } from '../../../common/presentation/widgets/showcase/load_widgets/market_shimmer_widget';
import { ShowcaseShops } from '../../../common/presentation/widgets/showcase/showcase_shop_list';
import { useScrollTarget } from '../../../common/presentation/widgets/showcase/use_scroll_target';
import { MarketBloc } from '../bloc/market/market_bloc';
import { LoadDynamics, LoadMoreShopsList, LoadShopsList } from '../bloc/market/market_event';
import { MarketCategoryWidget } from './market_category_widget';
import type { MarketPieces } from '../market_pieces';
import '../../../common/presentation/widgets/showcase/showcase.css';

/**
 * Maps the shop part of the market state onto the shared list. Asking for more only adds an event;
 * the page number and the failed flag stay in the bloc.
 */
function MarketShops({ bloc }: { bloc: MarketBloc }) {
  const { loadShopsListStatus, shopsList, hasFetchMoreShops, hasFetchMoreShopsFailed } =
    useBlocState(bloc);
  return (
    <ShowcaseShops
      status={loadShopsListStatus}
      shops={shopsList}
      hasMore={hasFetchMoreShops}
      failed={hasFetchMoreShopsFailed}
      onMore={() => bloc.add(new LoadMoreShopsList())}
      testId="market-shops"
      listTestId="market-shop-list"
      endTestId="market-shops"
    />
  );
}

/** The sections and the shops, or the picked categories' products. */
function MarketContent({ bloc, pieces }: { bloc: MarketBloc; pieces: MarketPieces }) {
  const { FilterResults, Sections } = pieces;
  const searchState = useBlocState(useBloc(SearchBloc));
  const { dynamicsPageList } = useBlocState(bloc);
  // One picked category is enough to replace the showcase. With an empty selection the fade id is
  // "false" and the sections with the shops show; with one or more it is "true" and the results
  // show.
  const picked = searchState.selectedCategories.length > 0;
  return (
    <CrossFade id={String(picked)}>
      {picked ? (
        <FilterResults
          state={searchState}
          emptyIcon="assets/icons/giftBig.svg"
          testId="market-filter"
        />
      ) : (
        <>
          <Sections sections={dynamicsPageList} />
          <MarketShops bloc={bloc} />
        </>
      )}
    </CrossFade>
  );
}

/** The gift market tab's list: the pinned app bar, the category strip, then the content. */
export function MarketBodyWidget({
  pieces,
  onRegionTap,
}: {
  pieces: MarketPieces;
  onRegionTap?: () => void;
}) {
  const { AppBar } = pieces;
  const marketBloc = useBloc(MarketBloc);
  const searchBloc = useBloc(SearchBloc);
  const filterBloc = useBloc(FilterControllerBloc);
  const { loadDynamicsStatus } = useBlocState(marketBloc);
  // Anything but success or failure, such as initial or inProgress, leaves both flags false and
  // draws the shimmer. A reload therefore takes the strip and the shops off the page until the
  // sections answer, whatever the status of the shops.
  const loaded = loadDynamicsStatus === SubmissionStatus.success;
  const failed = loadDynamicsStatus === SubmissionStatus.failure;
  const content = useRef<HTMLIonContentElement>(null);
  const [scrolled, setScrolled] = useState(false);
  // Ties this content to the shared controller, so that a tap on the title area or a repeated tap
  // on the tab can scroll it to the top.
  useScrollTarget(content, AppConstants.marketScrollController);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The pull indicator is released at once, not when the loads end; from then on the shimmer
    // shows the progress.
    void event.detail.complete();
    marketBloc.add(new LoadDynamics());
    marketBloc.add(new LoadShopsList());
    // The picked categories and the filters live in separate blocs, so each gets its own clearing
    // event.
    searchBloc.add(new ClearFilters());
    filterBloc.add(new ClearFiltersController());
    hapticsPort.get().impact('medium');
  };

  // IonContent reports scrolling only with scrollEvents set. The app bar counts as scrolled from
  // the first pixel: 0 gives false, 1 gives true. The region callback is spread in so that its key
  // is absent, not undefined, when none was given.
  return (
    <IonContent
      ref={content}
      className="vimora-body"
      scrollEvents
      onIonScroll={(event) => setScrolled(event.detail.scrollTop > 0)}
      data-testid="market-body"
    >
      <IonRefresher slot="fixed" onIonRefresh={refresh} data-testid="market-refresher">
        <IonRefresherContent />
      </IonRefresher>
      <AppBar
        scrolled={scrolled}
        testId="market"
        onTitleAreaTap={() => AppConstants.marketScrollController.animateTo(0, 300)}
        {...(onRegionTap ? { onRegionTap } : {})}
      />
      <CrossFade id={failed ? 'failed' : String(loaded)}>
        {loaded && (
          <>
            <MarketCategoryWidget />
            <MarketContent bloc={marketBloc} pieces={pieces} />
            <div style={{ height: 'env(safe-area-inset-bottom)' }} />
          </>
        )}
        {failed && (
          <RetryCard
            onRetry={() => marketBloc.add(new LoadDynamics())}
            testId="market-retry-card"
          />
        )}
        {!loaded && !failed && <MarketShimmerWidget />}
      </CrossFade>
    </IonContent>
  );
}
