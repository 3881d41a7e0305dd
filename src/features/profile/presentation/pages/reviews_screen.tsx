/*
 * Shows the customer's reviews in two swipeable tabs, one for written reviews and one for orders
 * still waiting for a review, both fed by one ReviewBloc. The tabs receive action objects that
 * send bloc events, open sheets or navigate, and work that resumes after a wait first checks that
 * the page is still there. An AbortController per mounted page carries that check and is handed to
 * each sheet the page opens. The route component at the end decides when a fresh page replaces the
 * old one, by following the router's current history entry.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { BlocProvider, useBloc } from '../../../../core/bloc/bloc_react';
import type { JsonMap } from '../../../../core/usecases/params';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { useRouteState } from '../../../../core/routing/route_entry';
import { TabsPageHeader } from '../../../common/presentation/widgets/tabs/tabs_page_header';
import { SwipeableTabView } from '../../../common/presentation/widgets/tabs/swipeable_tab_view';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { ReviewStatusEntity } from '../../domain/entities/review_status_entity';
import type { UserReviewEntity } from '../../domain/entities/user_review_entity';
import { ReviewBloc } from '../bloc/review_bloc';
import {
  GetActiveReviewsEvent,
  GetMoreActiveReviewsEvent,
  GetMorePendingReviewsEvent,
  GetPendingReviewsEvent,
  SelectSortKey,
} from '../bloc/review_event';
import { ActiveReviewTab } from '../widgets/reviews/active_review_tab';
import { CommentSortWidget } from '../widgets/reviews/comment_sort_widget';
import { DeleteReviewBottomSheet } from '../widgets/reviews/delete_review_bottom_sheet';
import { showPageSheet } from '../widgets/reviews/page_bound_sheet';
import { PendingReviewTab } from '../widgets/reviews/pending_review_tab';
import '../widgets/reviews/reviews.css';

/** The review prompt, loaded when first opened. */
const loadPrompt = () => import('../widgets/review/popup_review_screen');

/** Runs `onReturn` once the page is on top again after the page opened over it has closed. */
function useReturnAfter(key: string): (onReturn: () => void) => void {
  // Holds at most one pending callback; a second call replaces the first. It is a ref because
  // arming it must not cause a render, and the router listener has to see the latest value.
  const waiting = useRef<{ onReturn: () => void; left: boolean } | null>(null);
  useEffect(
    () =>
      appRouter.subscribe(() => {
        const entry = waiting.current;
        if (!entry) return;
        // The return is recognised in two steps. Right after arming, this page is still the
        // current entry, so a router notice at that moment must not count; left turns true once
        // another entry is on top. Only a later notice with this key current again, and the router
        // settled, runs the callback.
        if (appRouter.current?.key !== key) entry.left = true;
        else if (entry.left && appRouter.isSettled) {
          // Cleared before the call, so a router notice raised by the callback cannot run it a
          // second time.
          waiting.current = null;
          entry.onReturn();
        }
      }),
    [key],
  );
  return useCallback((onReturn: () => void) => {
    waiting.current = { onReturn, left: false };
  }, []);
}

/** Leaves for the catalogue tab. */
const searchProducts = () => appRouter.goNamed(RouteNames.catalog);

/** The customer's reviews: the written ones and the orders waiting for one, in two tabs. */
export function ReviewsScreen({ entryKey }: { entryKey: string }) {
  const texts = useTexts();
  const bloc = useBloc(ReviewBloc);
  const provided = useMemo(() => [bloc], [bloc]);
  // An aborted signal stays aborted, so a controller serves one mount. The lazy initialiser keeps
  // the same one across renders.
  const [page] = useState(() => new AbortController());
  // fraction is the pager's position reported during a swipe and drives the header, while index is
  // the chosen tab, set from both the header and the pager.
  const [fraction, setFraction] = useState(0);
  const [index, setIndex] = useState(0);
  const returnAfter = useReturnAfter(entryKey);
  /** Which load of the written list a retry repeats. */
  const activeRetry = useRef<'first' | 'next'>('first');

  // Both lists are requested at once, so the second tab does not wait for its first opening.
  useEffect(() => {
    bloc.add(new GetActiveReviewsEvent());
    bloc.add(new GetPendingReviewsEvent());
    return () => {
      // The sheets sharing the controller close first.
      page.abort();
      void bloc.close();
    };
  }, [bloc, page]);

  const alive = () => !page.signal.aborted;

  // Memoised so the tabs get the same action object on each render. The actions therefore read
  // bloc.state and refs when called rather than values captured from a render.
  const activeActions = useMemo(() => {
    const reload = () => {
      activeRetry.current = 'first';
      // A reload can come from a sheet or an order page that closed long after it was opened, so
      // the page may have gone in the meantime.
      if (alive()) bloc.add(new GetActiveReviewsEvent());
    };
    return {
      searchProducts,
      // Follows the last kind of load. If loading the next page fails, retry asks for that page
      // again; after a reload or a new sort order the ref is back to 'first', and retry repeats
      // the first load.
      retry: () =>
        activeRetry.current === 'next'
          ? bloc.add(new GetMoreActiveReviewsEvent())
          : bloc.add(new GetActiveReviewsEvent()),
      loadMore: () => {
        activeRetry.current = 'next';
        bloc.add(new GetMoreActiveReviewsEvent());
      },
      openSort: async () => {
        const chosen = await showPageSheet<Readonly<JsonMap>>(
          page.signal,
          <CommentSortWidget sortKey={bloc.state.sortKey} />,
        );
        // undefined means the sheet closed without a choice, in which case the order and the list
        // stay as they are.
        if (chosen === undefined || !alive()) return;
        activeRetry.current = 'first';
        bloc.add(new SelectSortKey(chosen));
      },
      deleteReview: async (review: UserReviewEntity) => {
        const result = await showPageSheet<string>(
          page.signal,
          <DeleteReviewBottomSheet review={review} bloc={bloc} />,
        );
        if (result === 'deleted') reload();
      },
      openOrder: (review: UserReviewEntity) => {
        // Armed before the push, so the router notice about leaving this page is not missed. The
        // written list is reloaded when the customer comes back from the order.
        returnAfter(reload);
        appRouter.pushNamed(RouteNames.orderDetail, { queryParameters: { id: review.id } });
      },
    };
    // `alive` reads the page's own signal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, page, returnAfter]);

  const pendingActions = useMemo(
    () => ({
      searchProducts,
      // No ref is needed here: with an empty list the first load is repeated, and with entries
      // already shown the next page is asked for.
      retry: () =>
        bloc.state.pendingReviews.length > 0
          ? bloc.add(new GetMorePendingReviewsEvent())
          : bloc.add(new GetPendingReviewsEvent()),
      loadMore: () => bloc.add(new GetMorePendingReviewsEvent()),
      review: async (entry: UserReviewEntity) => {
        const review = new ReviewStatusEntity(
          entry.id,
          entry.orderNumber,
          entry.productIds,
          entry.shop,
          entry.createdAt,
        );
        // The prompt's code may take a while to arrive, and the page can close meanwhile; the
        // check below keeps the sheet from opening over another page.
        const { PopupReviewScreen } = await loadPrompt();
        if (page.signal.aborted) return;
        const result = await showPageSheet<string>(
          page.signal,
          <PopupReviewScreen review={review} reviewBloc={bloc} />,
          'cupertinoSheet',
        );
        // Any result reloads the waiting orders, whereas a plain dismissal gives undefined and
        // leaves the list alone.
        if (result !== undefined && !page.signal.aborted) bloc.add(new GetPendingReviewsEvent());
      },
    }),
    [bloc, page],
  );

  return (
    <BlocProvider blocs={provided}>
      <IonPage data-testid="reviews-screen">
        <div className="reviews-screen">
          <TabsPageHeader
            title={texts.myReview}
            labels={[texts.madeReview, texts.waitingReview]}
            fraction={fraction}
            onSelect={setIndex}
            testId="reviews-tabs"
          />
          <SwipeableTabView
            index={index}
            onFraction={setFraction}
            onIndexChange={setIndex}
            pages={[
              <ActiveReviewTab key="active" bloc={bloc} actions={activeActions} />,
              <PendingReviewTab key="pending" bloc={bloc} actions={pendingActions} />,
            ]}
            testId="reviews-pager"
          />
        </div>
      </IonPage>
    </BlocProvider>
  );
}

/** The history entry on screen when it is this route's. */
function currentReviewsEntry(): string | null {
  // Yields null while another route is on top. The snapshot is a string or null, which React
  // compares by value, so router notices that change nothing here cause no render.
  const current = appRouter.current;
  return current?.match?.route.name === RouteNames.reviews ? current.key : null;
}

/**
 * The route's page: each opening of the route (a new history entry) starts afresh with a new
 * controller; coming back to the same entry keeps the page as it is.
 */
export function ReviewsRoutePage() {
  const { key: opened } = useRouteState();
  const shown = useSyncExternalStore(
    (onChange) => appRouter.subscribe(onChange),
    currentReviewsEntry,
  );
  const [visit, setVisit] = useState(opened);
  // Null is ignored so that a page opened on top does not reset this one. With visit "a", opening
  // an order gives null and returning gives "a", so nothing changes; a new opening with key "b"
  // sets visit to "b". The inequality test also stops the state update during render from
  // repeating.
  if (shown !== null && shown !== visit) setVisit(shown);
  // The changed key makes React unmount the old screen, which runs its cleanup, and mount a new
  // one with fresh state.
  return <ReviewsScreen key={visit} entryKey={visit} />;
}
