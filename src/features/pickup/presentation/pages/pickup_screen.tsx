/*
 * Draws a full-screen map with one of two draggable sheets over it, the shop list or a single
 * shop, both fed by one PickupBloc. Taps, map gestures and retries go to the bloc as events, and
 * the state it emits comes back through useBlocState and is handed down as props, so the sheets
 * keep no copy of it. The screen creates the sheet controller and gives it to the single sheet
 * alone, which lets a state listener move that sheet. The search route receives the same bloc, so
 * the bloc has to outlive a visit there and is closed in this screen's effect cleanup.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import {
  BlocProvider,
  useBlocListener,
  useBlocState,
  useBloc,
} from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppConstants } from '../../../../core/config/app_constants';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../core/config/enums';
import { Env } from '../../../../core/config/env';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { MyFunctions } from '../../../../core/util/my_functions';
import type { MapViewController } from '../../../../platform/map_view';
import type { CameraReport } from '../../../../platform/map_view_camera';
import { MapView } from '../../../../platform/web/leaflet/leaflet_map_view';
import {
  DraggableSheet,
  SheetHandle,
  SheetScrollArea,
  useDraggableSheetController,
} from '../../../common/presentation/widgets/draggable_sheet/draggable_sheet';
import type { DraggableSheetController } from '../../../common/presentation/widgets/draggable_sheet/draggable_sheet_controller';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { CustomFilterChip } from '../../../common/presentation/widgets/filter_bar/custom_filter_chip';
import { CustomCircleLoader } from '../../../common/presentation/widgets/loaders/custom_circle_loader';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { ShopCard } from '../../../common/presentation/widgets/shop_card/shop_card';
import { ShopShimmerCard } from '../../../common/presentation/widgets/shop_card/shop_shimmer_card';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTapLock } from '../../../common/presentation/widgets/use_tap_lock';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { PickupBloc } from '../bloc/pickup_bloc';
import {
  ClearSelectedShop,
  FilterSelected,
  LoadMorePickupShopEvent,
  LoadPickupLocationsEvent,
  LoadType,
  OnMapCameraChange,
  RetryPickupLoads,
  YandexMapCreatedEvent,
} from '../bloc/pickup_event';
import { ActiveView, type PickupState } from '../bloc/pickup_state';
import { ControlBar } from '../widgets/control_bar';
import { PickupShopList } from '../widgets/pickup_shop_list';
import './pickup_screen.css';

/** Opens the search over the same controller; back on the map, a search narrows the placemarks. */
function openSearch(bloc: PickupBloc): void {
  appRouter.pushNamed(RouteNames.pickupSearch, { extra: bloc });
  // Until the search route has been seen as current, another route's name does not count as the
  // way back. Without the flag, a notification that came while the map was still current would end
  // the watch before the search had opened.
  let opened = false;
  const stop = appRouter.subscribe(() => {
    const name = appRouter.current?.match?.route.name;
    if (name === RouteNames.pickupSearch) {
      opened = true;
      return;
    }
    if (!opened) return;
    // Unsubscribes before acting, so one visit to the search adds at most one load; the next visit
    // subscribes anew.
    stop();
    // The search text is read on the way back, not when the search was opened. With "rose" in it
    // and the map current again, one filterObject load is added; with an empty text, or on a route
    // other than the map, the watch just ends.
    if (name === RouteNames.pickup && bloc.state.searchText !== '') {
      bloc.add(new LoadPickupLocationsEvent(LoadType.filterObject));
    }
  });
}

/**
 * A chip counts as selected by equals, not by identity, so the two filter lists may hold different
 * instances. A tap sends the same event whether the chip is on or off and leaves the outcome to
 * the bloc.
 */
function ListHeader({ bloc, state }: { bloc: PickupBloc; state: PickupState }) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  // Each openSearch call pushes a route and adds a router subscription of its own, so taps go
  // through the lock and not straight to it.
  const search = useTapLock(() => openSearch(bloc));
  return (
    <div className="pickup-list__header">
      <h1 className="pickup-list__title" style={textStyleCss(theme.displaySmall)}>
        {texts.pickUp}
      </h1>
      <div className="pickup-chips" data-testid="pickup-chips">
        <button
          type="button"
          className="pickup-search-entry"
          data-testid="pickup-search-entry"
          onClick={search}
        >
          <SvgIcon path="assets/icons/14/search14.svg" size={14} />
          <span style={textStyleCss(theme.titleSmall)}>{texts.search}</span>
        </button>
        {state.filtersEntity.map((filter) => (
          <CustomFilterChip
            key={filter.name}
            label={filter.name}
            isSelected={state.selectedFiltersEntity.some((f) => f.equals(filter))}
            showArrow={false}
            testId={`pickup-filter-${filter.name}`}
            onTap={() => bloc.add(new FilterSelected(filter))}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Picks one of four bodies, and the order of the checks matters: a failure with no load running,
 * then the cards, then the empty notice, then shimmer cards for what is left, such as the initial
 * status or a first load in progress.
 */
function ListBody({ bloc, state }: { bloc: PickupBloc; state: PickupState }) {
  const texts = useTexts();
  const retry = () => bloc.add(new RetryPickupLoads());
  // The shop load and the location load share this card, so either failure replaces the list.
  // While the status is inProgress the card gives way, so a running retry does not offer another
  // one.
  if (state.failures.list && state.status !== SubmissionStatus.inProgress) {
    return <RetryCard onRetry={retry} testId="pickup-retry" />;
  }
  // A failed next page keeps the list, with its retry at the end.
  const listed = state.status === SubmissionStatus.success || state.failures.moreShops;
  // With 20 shops loaded and the next page failed, the 20 cards stay although the status is not
  // success. With no shops and that same failure, the code falls through to the shimmer cards.
  if (listed && state.pickupShopsList.length > 0) {
    return (
      <PickupShopList
        shops={state.pickupShopsList}
        hasFetchMore={state.hasFetchMore}
        moreFailed={state.failures.moreShops}
        onLoadMore={() => bloc.add(new LoadMorePickupShopEvent())}
        onRetry={retry}
        testId="pickup-shop-list"
      />
    );
  }
  if (state.status === SubmissionStatus.success) {
    return (
      <EmptyWidget
        icon="assets/icons/flower_big.svg"
        title={texts.noProduct}
        subtitle={texts.noProductDesc}
        testId="pickup-empty"
      />
    );
  }
  return (
    <div className="pickup-list__loading" data-testid="pickup-loading">
      <ShopShimmerCard />
      <ShopShimmerCard />
      <ShopShimmerCard />
    </div>
  );
}

/**
 * 0.65 is the opening size and also a snap size between the ends 0.25 and 0.95, so the sheet has
 * three resting heights. The control bar stands outside the scroll area and does not scroll away
 * with the list.
 */
function ListSheet({ bloc, state }: { bloc: PickupBloc; state: PickupState }) {
  const texts = useTexts();
  return (
    <DraggableSheet
      initialSize={0.65}
      minSize={0.25}
      maxSize={0.95}
      snap
      snapSizes={[0.65]}
      label={texts.pickUp}
      showHandle={false}
      testId="pickup-list-sheet"
    >
      <ControlBar />
      <div className="pickup-panel">
        <SheetHandle />
        <SheetScrollArea className="pickup-panel__scroll" testId="pickup-list-scroll">
          <ListHeader bloc={bloc} state={state} />
          <div className="pickup-list__body">
            <ListBody bloc={bloc} state={state} />
          </div>
        </SheetScrollArea>
      </div>
    </DraggableSheet>
  );
}

function SingleSheet({
  bloc,
  state,
  controller,
}: {
  bloc: PickupBloc;
  state: PickupState;
  controller: DraggableSheetController;
}) {
  const texts = useTexts();
  let content;
  // The content follows the single shop's own load status, not the list's. The card takes
  // selectedShop only after success; a failure shows the retry, and any other status, the initial
  // one included, shows the shimmer card.
  if (state.loadSingleShopStatus === SubmissionStatus.success) {
    content = <ShopCard shop={state.selectedShop} showWorkingHours bottomInset />;
  } else if (state.failures.selectedShop) {
    content = (
      <RetryCard onRetry={() => bloc.add(new RetryPickupLoads())} testId="pickup-shop-retry" />
    );
  } else {
    content = <ShopShimmerCard bottomInset />;
  }
  return (
    <DraggableSheet
      initialSize={0.65}
      minSize={0.25}
      maxSize={0.65}
      snap
      controller={controller}
      label={texts.pickUp}
      showHandle={false}
      testId="pickup-single-sheet"
    >
      <ControlBar />
      <div className="pickup-panel">
        <SheetHandle />
        <div className="pickup-panel__single" data-testid="pickup-single">
          {content}
        </div>
      </div>
    </DraggableSheet>
  );
}

/**
 * The pickup map: the shops' placemarks over the whole screen and, over its lower part, a sheet
 * with the shop list or the card of the shop whose placemark was tapped.
 */
export function PickupScreen() {
  const bloc = useBloc(PickupBloc);
  const sheet = useDraggableSheetController();
  const state = useBlocState(bloc);
  // A stable array, so the provider does not get a new blocs prop each time a state change redraws
  // this screen.
  const blocs = useMemo(() => [bloc], [bloc]);

  // The effect does its work in the cleanup, which runs on unmount or if the bloc is replaced. The
  // close is not awaited, since a cleanup cannot wait for a promise, and the blur takes the focus
  // off whatever element still holds it.
  useEffect(
    () => () => {
      void bloc.close();
      (document.activeElement as HTMLElement | null)?.blur?.();
    },
    [bloc],
  );

  // Every new state of the single view (another placemark, the shop's answer) brings its sheet back.
  useBlocListener(bloc, (current) => {
    // The controller exists from the first draw, but the single sheet is mounted only in the
    // single view. On the state that switches to that view the sheet may not be attached yet, and
    // it then opens at its initial size without a reset.
    if (current.activeView === ActiveView.single && sheet.isAttached) void sheet.reset();
  });

  const onCreated = (controller: MapViewController) => {
    bloc.add(new YandexMapCreatedEvent(controller));
    MyFunctions.setMapStyle(controller);
  };
  const onCamera = (report: CameraReport) => {
    // Only the end of a move made by the user's gesture reaches the bloc. Reports during the move
    // and moves made by code are dropped here.
    if (report.finished && report.byGesture) {
      bloc.add(new OnMapCameraChange({ target: report.target, zoom: report.zoom }));
    }
  };
  const start = AppConstants.optionModel.point;

  // The map stays mounted in both views and only the sheet over it is swapped, so switching
  // between list and shop does not rebuild the map. The round loader follows loadObjectsStatus
  // alone and can therefore show over a list that is already filled.
  return (
    <BlocProvider blocs={blocs}>
      <IonPage data-testid="pickup-screen">
        <IonContent scrollY={false}>
          <div className="pickup-screen">
            <div className="pickup-screen__map">
              <MapView
                objects={state.clusterMapObjects}
                bounds={AppConstants.cameraBound}
                initialTarget={start}
                initialZoom={14}
                zoomSnap={0.25}
                tileUrl={Env.mapTileUrl}
                attribution={Env.mapAttribution}
                onCreated={onCreated}
                onCameraPosition={onCamera}
                onMapTap={() => bloc.add(new ClearSelectedShop())}
                testId="pickup-map"
              />
            </div>
            {state.activeView === ActiveView.list ? (
              <ListSheet bloc={bloc} state={state} />
            ) : (
              <SingleSheet bloc={bloc} state={state} controller={sheet} />
            )}
            {state.loadObjectsStatus === SubmissionStatus.inProgress && (
              <div className="pickup-screen__loader" data-testid="pickup-objects-loader">
                <CustomCircleLoader color={AppColors.greenColor.value} size={24} />
              </div>
            )}
          </div>
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}
