import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppConstants } from '../../../../core/config/app_constants';
import { MarketType, SubmissionStatus } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { matchRoute, RouteNames } from '../../../../core/routing/app_routes';
import { useRouteState } from '../../../../core/routing/route_entry';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import {
  FilterControllerBloc,
  ClearFiltersController,
  LoadFilters,
  SearchBloc,
  ClearFilters,
  LoadCategories,
} from '../../../catalog';
import { CustomBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { overlayStore } from '../../../../core/overlay/overlay_store';
import { PromptKind, promptQueue } from '../../../../core/overlay/prompt_queue';
import { MapBloc, LoadSavedLocations } from '../../../map';
import { useShowcaseReloads } from '../widgets/showcase/use_showcase_reloads';
import { ReviewStatusEntity } from '../../../profile';
import { LanguageBottomSheet } from '../../../common/presentation/widgets/language/language_bottom_sheet';
import { HomeBloc } from '../bloc/home/home_bloc';
import {
  GetOrderStatus,
  GetReviewStatusEvent,
  GetStories,
  GetUpdates,
} from '../bloc/home/home_event';
import type { HomeState } from '../bloc/home/home_state';
import { VimoraBloc } from '../bloc/vimora/vimora_bloc';
import { LoadDynamics, LoadShopsList } from '../bloc/vimora/vimora_event';
import { VimoraBodyWidget } from '../widgets/vimora_body/vimora_body_widget';
import { StoryPage } from './story_page';
import type { HomePieces } from './home_pieces';
import { AppUpdatePage } from './update_page';

/** How long after the stories have loaded the unseen ones start to play. */
const STORIES_DELAY_MS = 1000;

/** The controllers the home page owns, made once when it is first built. */
function useHomeControllers() {
  const vimora = useBloc(VimoraBloc);
  const search = useBloc(SearchBloc);
  const filters = useBloc(FilterControllerBloc);
  return useMemo(() => ({ vimora, search, filters }), [vimora, search, filters]);
}

/** The loads the home page starts when it opens, in order. */
function startHome(
  mapBloc: MapBloc,
  homeBloc: HomeBloc,
  { search, filters }: ReturnType<typeof useHomeControllers>,
): void {
  mapBloc.add(new LoadSavedLocations());
  homeBloc.add(new GetOrderStatus());
  homeBloc.add(new GetReviewStatusEvent());
  homeBloc.add(new GetUpdates());
  homeBloc.add(new GetStories());
  SharedPreferenceManager.putString(SettingsKeys.marketType, MarketType.vimora.value);
  AppConstants.marketType = MarketType.vimora;
  search.add(new LoadCategories(false, MarketType.vimora));
  filters.add(new LoadFilters());
}

/** Opens a product, a shop or a page of the application named by the link that opened the tab. */
function followLink(query: Readonly<Record<string, string>>): void {
  const { productId, shopId, location } = query;
  const page = location !== undefined ? matchRoute(location.split(/[?#]/)[0] ?? '') : null;
  if (location !== undefined && page && page.route.name !== RouteNames.splash) {
    // A page over the shell opens over the home tab; a page of a tab opens in its tab.
    if (page.route.tab === null || page.route.tab === 0) appRouter.push(location);
    else appRouter.go(location);
  } else if (productId !== undefined) {
    appRouter.pushNamed(RouteNames.product, { pathParameters: { productId } });
  } else if (shopId !== undefined) {
    appRouter.pushNamed(RouteNames.shop, { pathParameters: { shopId } });
  }
}

/** Asks for the language on the first start only. */
function askLanguageOnce(): void {
  if (!SharedPreferenceManager.getBool(SettingsKeys.languageFirst, true)) return;
  promptQueue.offer(PromptKind.language, () =>
    CustomBottomSheet.showCustomBottomSheet(<LanguageBottomSheet />, {
      backgroundColor: AppColors.grayColor.gray100,
    }),
  );
  SharedPreferenceManager.putBool(SettingsKeys.languageFirst, false);
}

/** Opens the review prompt of the order with its own controller, released when the prompt closes. */
async function openReviewPrompt(
  { reviewPrompt }: HomePieces,
  review: ReviewStatusEntity,
): Promise<unknown> {
  const [ReviewPrompt, reviewBloc] = await reviewPrompt();
  return CustomBottomSheet.showCustomCupertinoBottomSheet(
    <ReviewPrompt review={review} reviewBloc={reviewBloc} />,
  ).finally(() => void reviewBloc.close());
}

/** The home of the flower showcase: its own controllers, the prompts and the showcase body. */
export function FlowersScreen({
  pieces,
  queryParameters = {},
}: {
  pieces: HomePieces;
  queryParameters?: Readonly<Record<string, string>>;
}) {
  const homeBloc = useBloc(HomeBloc);
  const mapBloc = useBloc(MapBloc);
  const owned = useHomeControllers();
  const { vimora, search, filters } = owned;
  const provided = useMemo(() => [vimora, search, filters], [vimora, search, filters]);
  const updateShown = useRef(false);
  const storiesShown = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    startHome(mapBloc, homeBloc, owned);
    followLink(queryParameters);
    askLanguageOnce();
    if (vimora.state.loadDynamicsStatus === SubmissionStatus.initial) {
      vimora.add(new LoadDynamics());
      vimora.add(new LoadShopsList());
    }
    return () => {
      mounted.current = false;
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(homeBloc, (state: HomeState) => {
    const update = state.updateEntity;
    if (
      state.updatesState === SubmissionStatus.success &&
      update.version !== AppConstants.appVersion &&
      !updateShown.current
    ) {
      updateShown.current = true;
      promptQueue.offer(PromptKind.update, () =>
        CustomBottomSheet.showCustomBottomSheet(<AppUpdatePage />, {
          isDismissible: !update.required,
          isDrag: !update.required,
        }),
      );
    }
    const review = state.reviewStatusEntity;
    if (
      state.getReviewState === SubmissionStatus.success &&
      review instanceof ReviewStatusEntity &&
      review.id !== ''
    ) {
      promptQueue.offer(PromptKind.review, () => openReviewPrompt(pieces, review));
    }
    const unseen = state.stories.filter((story) => !story.hasSeen);
    if (
      state.getStoryState === SubmissionStatus.success &&
      unseen.length > 0 &&
      !storiesShown.current
    ) {
      storiesShown.current = true;
      setTimeout(() => {
        if (!mounted.current) return;
        promptQueue.offer(PromptKind.stories, () =>
          overlayStore.push('route', <StoryPage stories={unseen} />, {
            isDismissible: true,
            isDrag: false,
            radius: 0,
          }),
        );
      }, STORIES_DELAY_MS);
    }
  });

  useShowcaseReloads({
    onRegion: () => {
      vimora.add(new LoadDynamics());
      vimora.add(new LoadShopsList());
      search.add(new ClearFilters());
      filters.add(new ClearFiltersController());
    },
    onLanguage: () => {
      vimora.add(new LoadDynamics());
      vimora.add(new LoadShopsList());
      filters.add(new LoadFilters());
    },
  });

  return (
    <BlocProvider blocs={provided}>
      <IonPage data-testid="flowers-screen">
        <VimoraBodyWidget onRegionTap={pieces.showRegions} />
      </IonPage>
    </BlocProvider>
  );
}

/** The page of the home route, given the route's query parameters. */
export function FlowersRoutePage({ pieces }: { pieces: HomePieces }) {
  const { query } = useRouteState();
  return <FlowersScreen pieces={pieces} queryParameters={query} />;
}
