/*
 * Shows one shop with its title bar, filters and goods in a single scrolling box. The route page
 * finds the id and the screen mounts Body, which gets a shop, a search and a filter bloc and
 * starts them together. The goods and categories are requested once the shop has loaded, with the
 * id from the loaded entity. The shop's state also picks what stands in the title's place:
 * shimmer, title bar or failure view. Scroll position is watched through a thin gap element, which
 * switches the app bar and filters to their pinned look.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  BlocProvider,
  useBlocSelector,
  useBlocState,
  useBloc,
} from '../../../../core/bloc/bloc_react';
import { AppConstants } from '../../../../core/config/app_constants';
import { AppColors } from '../../../../core/config/app_colors';
import { Env } from '../../../../core/config/env';
import { MarketType, PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { appRouter } from '../../../../core/routing/app_router';
import { useRouteState } from '../../../../core/routing/route_entry';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { tr } from '../../../../core/util/extensions/string_extension';
import { sharePort } from '../../../../platform/share';
import {
  FilterControllerBloc,
  LoadFilters,
  SelectMarketType,
  SearchBloc,
  LoadAllProducts,
  LoadCategoriesByShop,
  LoadMoreAllProducts,
  SelectCategoryEntity,
  SelectFilter,
  SetInfo,
  SetStaticFilter,
} from '../../../catalog';
import {
  ConnectionStatus,
  NetworkControllerBloc,
} from '../../../common/presentation/network_controller_bloc';
import { CustomBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { ListingFilterBar } from '../../../common/presentation/widgets/filter_bar/listing_filter_bar';
import { ProductsShimmerListWidget } from '../../../common/presentation/widgets/product_card/product_shimmer_card';
import { ProductGrid } from '../../../common/presentation/widgets/product_grid/product_grid';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { ShimmerWidget } from '../../../common/presentation/widgets/shimmer_widget';
import { SubsBar } from '../../../common/presentation/widgets/subs_bar/subs_bar';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { DynamicEntity } from '../../../flowers/domain/entities/dynamic_entity';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import { ShopSingleBloc } from '../bloc/shop_single/shop_single_bloc';
import { LoadComments, SetShopInfo } from '../bloc/shop_single/shop_single_event';
import { ShopLoadFailure } from '../bloc/shop_single/shop_single_state';
import { ShopComment } from '../widgets/shop_comment_bottomsheet';
import { ShopTitleBar } from '../widgets/title_bar';
import { TitlePinned } from '../widgets/title_pinned';
import '../widgets/shop_single.css';

/** The app bar's height plus the gap under it: the gap above the filter bar pins above this line. */
const PIN_LINE = 86;

/** The web link of a shop, the form the app's own link handling opens. */
export const shopLink = (id: string): string => `${Env.siteUrl}shop/${id}`;

/** Scrolls the box to its top in 300 ms, easing in and out. */
function scrollToTop(box: HTMLElement): void {
  // The starting offset is read once; each frame works from it, so rounding of scrollTop can't add
  // up.
  const from = box.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late last frame still lands exactly on 0.
    const t = Math.min(1, (now - start) / 300);
    // Quadratic in both halves, meeting at 0.5. At t = 0.25 it gives 0.125 and at t = 0.75 it
    // gives 0.875, so from an offset of 800 the box stands at 700 and then at 100.
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    box.scrollTop = from * (1 - eased);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

async function share(shop: ShopEntity, copied: string, subject: string): Promise<void> {
  const result = await sharePort.get().share({ text: shopLink(shop.id), subject });
  // Only the result 'copied' needs a word to the user, as nothing visible happens when the link
  // lands on the clipboard. Other results stay silent.
  if (result === 'copied') void BuildContextExtensions.showPopUp(PopUpStatus.warning, copied);
}

/** The three controllers of one page, started when it opens and closed when it goes away. */
function usePageBlocs(shopId: string) {
  const shop = useBloc(ShopSingleBloc);
  const search = useBloc(SearchBloc);
  const filters = useBloc(FilterControllerBloc);
  // Starts the loads and links the three blocs. The links live here, so the blocs need not know
  // each other.
  useEffect(() => {
    shop.add(new SetShopInfo(shopId));
    filters.add(new LoadFilters());
    filters.add(new SelectMarketType(AppConstants.marketType));
    // The goods and the shop's categories start once the shop has loaded.
    let loaded = shop.state.shopSingleStatus;
    // The subscription hears about each state change of the shop bloc, including those made by
    // comments and sort orders. Comparing with the last status seen lets through real changes of
    // the shop's status alone; otherwise opening the comments would load the goods again. A retry
    // passes through in progress, so its success still counts as a change.
    const stopShop = shop.subscribe((state) => {
      if (state.shopSingleStatus === loaded) return;
      loaded = state.shopSingleStatus;
      if (loaded !== SubmissionStatus.success) return;
      const id = state.shopEntity.id;
      // The search bloc expects a DynamicEntity, so the shop is wrapped in one where only the
      // query matters: dbId limits the goods to this shop.
      search.add(
        new SetInfo(
          new DynamicEntity({
            id: '',
            route: '',
            query: { dbId: id },
            name: '',
            description: '',
            widgetType: '',
            isPremium: false,
          }),
        ),
      );
      search.add(new LoadCategoriesByShop(id));
    });
    // While the category filter is off, no category may stay selected in the search, or the goods
    // would remain narrowed by a choice the hidden category bar no longer shows.
    const stopFilters = filters.subscribe((state) => {
      if (!state.isCategoryActive) search.add(new SelectCategoryEntity(null, true));
    });
    // The subscriptions end before the blocs are closed, so closing the shop or filter bloc can't
    // send events to the search bloc.
    return () => {
      stopShop();
      stopFilters();
      void shop.close();
      void search.close();
      void filters.close();
    };
    // The page is opened for one shop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shop, search, filters]);
  return { shop, search, filters };
}

/**
 * What a failed shop load shows: nothing while it loads, or while the connection is down after a
 * transport failure (the retry waits for it); otherwise "not found" or the retry card.
 */
function useShopFailure(bloc: ShopSingleBloc): 'none' | 'notFound' | 'retry' {
  const { shopSingleStatus, loadFailure } = useBlocState(bloc);
  // Selects a boolean, so what the failure view depends on is just whether the connection is up.
  const online = useBlocSelector(
    useBloc(NetworkControllerBloc),
    (state) => state.connectionStatus === ConnectionStatus.connected,
  );
  if (shopSingleStatus !== SubmissionStatus.failure) return 'none';
  if (loadFailure === ShopLoadFailure.notFound) return 'notFound';
  // A transport failure gives 'none' while offline and 'retry' once the connection is back. A
  // server failure gives 'retry' either way, since the connection is not its cause.
  return loadFailure === ShopLoadFailure.transport && !online ? 'none' : 'retry';
}

/**
 * Stands in the title bar's place after a failed load and draws nothing when there is no failure
 * to show.
 */
function LoadFailureView({ bloc, shopId }: { bloc: ShopSingleBloc; shopId: string }) {
  const texts = useTexts();
  const failure = useShopFailure(bloc);
  if (failure === 'none') return null;
  if (failure === 'notFound') {
    return (
      <div className="shop-page__failure">
        <EmptyWidget title={texts.notFound} subtitle="" testId="shop-not-found" />
      </div>
    );
  }
  // The retry uses the page's own id, because no shop entity has been loaded that could supply
  // one.
  return (
    <div className="shop-page__failure">
      <RetryCard onRetry={() => bloc.add(new SetShopInfo(shopId))} testId="shop-retry" />
    </div>
  );
}

function Goods({ search }: { search: SearchBloc }) {
  const texts = useTexts();
  const { loadProductsStatus, products, hasFetchMore, hasFetchMoreFailed } = useBlocState(search);
  const loaded = loadProductsStatus === SubmissionStatus.success;
  let content;
  // The order of the branches matters: a failure or an unfinished load is handled before the
  // products are counted, so an empty list means "nothing found" only after a successful load.
  if (loadProductsStatus === SubmissionStatus.failure) {
    content = <RetryCard onRetry={() => search.add(new LoadAllProducts())} />;
  } else if (!loaded) content = <ProductsShimmerListWidget />;
  else if (products.length > 0) {
    // After a failed further page hasFetchMore can still be true. Passing canLoadMore as false
    // then tells the grid not to keep asking.
    content = (
      <ProductGrid
        products={products}
        hasFetchMore={hasFetchMore}
        canLoadMore={!hasFetchMoreFailed}
        onLoadMore={() => search.add(new LoadMoreAllProducts())}
      />
    );
  } else {
    content = (
      <div className="shop-page__empty">
        <EmptyWidget
          showIcon={false}
          title={texts.notFoundSearch}
          subtitle={texts.notFoundSearchDesc}
          testId="shop-goods-empty"
        />
      </div>
    );
  }
  // The key changes when loading finishes or when the list turns empty or non-empty, which
  // remounts the wrapper. Appending a page leaves it at "true-false", so the grid is kept along
  // with its place in the scroll.
  return (
    <div className="shop-page__goods" data-testid="shop-goods">
      <div key={`${loaded}-${products.length === 0}`} className="shop-page__fade">
        {content}
      </div>
    </div>
  );
}

function Body({ shopId }: { shopId: string }) {
  const texts = useTexts();
  const { shop: bloc, search, filters } = usePageBlocs(shopId);
  // Keeps the same array between renders, so the provider below gets a new value only if one of
  // the blocs changes.
  const provided = useMemo(() => [bloc, search, filters], [bloc, search, filters]);
  const { shopEntity } = useBlocState(bloc);
  const failure = useShopFailure(bloc);
  const { isCategoryActive } = useBlocState(filters);
  const { categoryList, selectedCategories } = useBlocState(search);
  const scroller = useRef<HTMLDivElement>(null);
  const gap = useRef<HTMLDivElement>(null);
  const [pinned, setPinned] = useState(false);
  // The state starts with ShopEntity.empty, and the id tells that from a loaded shop. A reload
  // keeps the old entity, so this stays true and the title bar doesn't fall back to the shimmer.
  const loaded = shopEntity.id !== '';

  // Runs once after the first render. That is enough because the box and the gap are rendered
  // whatever the shop's state, so both refs are set by then.
  useEffect(() => {
    const element = gap.current;
    const root = scroller.current;
    if (!element || !root) return;
    // Watching the gap avoids measuring on each scroll event. The negative top margin moves the
    // observed edge down to the pin line, and the thresholds 0 and 1 report when the gap starts to
    // cross it and when it has crossed completely.
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (!entry) return;
        // Where rootBounds is null the same line is worked out from the box's own position.
        const top = entry.rootBounds?.top ?? root.getBoundingClientRect().top + PIN_LINE;
        // With the box at the top of the window the line is at 86: a gap at 80 means pinned, one
        // at 100 does not. Comparing tops, not visibility, keeps a gap that lies below the visible
        // area from counting as pinned.
        setPinned(entry.boundingClientRect.top < top);
      },
      { root, rootMargin: `-${PIN_LINE}px 0px 0px 0px`, threshold: [0, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Reachable from the title bar alone, so the shop is loaded and the comments request has its id.
  // Each opening reloads the first page. The sheet gets its own provider with this page's bloc, so
  // it shows the comments requested here.
  const openComments = () => {
    bloc.add(new LoadComments());
    void CustomBottomSheet.showCustomBottomSheet(
      <BlocProvider blocs={[bloc]}>
        <ShopComment shop={shopEntity} />
      </BlocProvider>,
      { radius: 32, backgroundColor: AppColors.grayColor.gray100 },
    );
  };
  const theme = AppTheme.theme.textTheme;

  // In the title's place a loaded shop wins over a failure, so a failed reload does not take the
  // title bar away. The goods are less lenient: they are hidden whenever there is a failure to
  // show.
  return (
    <BlocProvider blocs={provided}>
      <div ref={scroller} className="shop-page__scroll" data-testid="shop-scroll">
        <header className="shop-page__appbar" data-testid="shop-appbar" data-pinned={pinned}>
          <button
            type="button"
            className="shop-round-button"
            aria-label={texts.close}
            data-testid="shop-back"
            onClick={() => appRouter.pop()}
          >
            <SvgIcon path="assets/icons/18/chevron_left_18.svg" size={18} color={AppColors.black} />
          </button>
          <button
            type="button"
            className="shop-page__title"
            data-testid="shop-appbar-title"
            onClick={() => scroller.current && scrollToTop(scroller.current)}
          >
            {pinned && loaded ? (
              <TitlePinned shop={shopEntity} />
            ) : (
              <span style={textStyleCss(theme.headlineLarge)}>{texts.shop}</span>
            )}
          </button>
          <button
            type="button"
            className="shop-round-button"
            aria-label={texts.share}
            data-testid="shop-share"
            disabled={!loaded}
            onClick={() =>
              void share(shopEntity, texts.copied, tr(texts.findFromVimora, [shopEntity.name]))
            }
          >
            <SvgIcon path="assets/icons/18/share18.svg" size={18} color={AppColors.black} />
          </button>
        </header>
        <div style={{ height: 8 }} />
        <div className="shop-page__title-bar">
          {loaded ? (
            <div className="shop-page__fade-slow">
              <ShopTitleBar shop={shopEntity} onOpenComments={openComments} />
            </div>
          ) : failure === 'none' ? (
            <div data-testid="shop-title-shimmer">
              <ShimmerWidget height={164} width="100%" radius={32} />
            </div>
          ) : (
            <LoadFailureView bloc={bloc} shopId={shopId} />
          )}
        </div>
        {isCategoryActive && (
          <div className="shop-page__categories" data-testid="shop-categories">
            <SubsBar
              categories={categoryList}
              selected={selectedCategories}
              onTap={(category) => search.add(new SelectCategoryEntity(category))}
            />
          </div>
        )}
        <div ref={gap} style={{ height: 8 }} data-testid="shop-pin-gap" />
        <div className="shop-page__filters" data-pinned={pinned} data-testid="shop-filters">
          <ListingFilterBar
            onSelectFilter={(filter) => search.add(new SelectFilter(filter))}
            onQueryChanged={(query) => search.add(new SetStaticFilter(query))}
            showCategoryChip={AppConstants.marketType === MarketType.vimora}
            listingCategories={selectedCategories}
          />
        </div>
        {/* The goods wait for the shop: no placeholder under its failure. */}
        {failure === 'none' && <Goods search={search} />}
      </div>
    </BlocProvider>
  );
}

/** The page of one shop: its title bar, filters and goods. */
export function ShopSingleScreen({ shopId }: { shopId: string }) {
  // The test id sits on IonPage itself, while the inner element carries the page's styles.
  return (
    <IonPage data-testid="shop-page">
      <div className="shop-page">
        <Body shopId={shopId} />
      </div>
    </IonPage>
  );
}

/** The page of the routes: the id from the path, or from the "shopId" query inside the home tab. */
export function ShopSingleRoutePage() {
  const { params, query } = useRouteState();
  // The path wins over the query. With neither, the id is empty, which the bloc reports as not
  // found without a request.
  const shopId = params['shopId'] ?? query['shopId'] ?? '';
  // The key remounts the page when the id changes. Without it the effect that starts the blocs
  // would not run again, and the page would go on showing the earlier shop.
  return <ShopSingleScreen key={shopId} shopId={shopId} />;
}
