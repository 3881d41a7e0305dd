/*
 * Draws one feed page for either of two lists that a single notifications controller holds. The
 * isNews flag picks the status, list and paging flags from the shared state, and also picks the
 * matching load and fetch-more events. The status then decides between retry card, placeholders,
 * empty text and list. The controller is handed down through a provider, so the entries below can
 * mark themselves as read on it. The page neither starts the first load nor closes the controller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { BlocProvider, useBlocState, useBloc } from '../../../../core/bloc/bloc_react';
import { SubmissionStatus } from '../../../../core/config/enums';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { ShimmerWidget } from '../../../common/presentation/widgets/shimmer_widget';
import { SvgButton } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { AppColors } from '../../../../core/config/app_colors';
import { NotificationsBloc } from '../bloc/notifications/notifications_bloc';
import {
  FetchMoreNews,
  FetchMoreNotifications,
  LoadNews,
  LoadNotifications,
  MarkAllAsRead,
} from '../bloc/notifications/notifications_event';
import { CrossFade } from '../../../common/presentation/widgets/cross_fade';
import { ListEnd } from '../../../common/presentation/widgets/showcase/list_end';
import { NotificationItem } from '../widgets/notification_item';
import { PageAppBar } from '../../../common/presentation/widgets/page_app_bar';
import '../widgets/home_widgets.css';
import '../../../common/presentation/widgets/showcase/showcase.css';

/**
 * Built once at module level, since the placeholder rows are the same on each render. The values 0
 * to 11 serve as their keys.
 */
const twelve = Array.from({ length: 12 }, (_, i) => i);

/** The notices or the news of the app-wide notifications controller; opening loads nothing. */
export function NotificationsFeed({ isNews }: { isNews: boolean }) {
  const bloc = useBloc(NotificationsBloc);
  // Memoised so that the provider gets the same array on each render while the controller is
  // unchanged.
  const blocs = useMemo(() => [bloc], [bloc]);
  const state = useBlocState(bloc);
  const texts = useTexts();
  // These four picks must stay in step: taking the status of one list with the items of the other
  // would show a wrong body.
  const status = isNews ? state.loadNewsStatus : state.loadNotificationStatus;
  const list = isNews ? state.newsList : state.notifications;
  const hasMore = isNews ? state.hasFetchMoreNews : state.hasFetchMore;
  const moreFailed = isNews ? state.fetchMoreNewsFailed : state.fetchMoreFailed;
  // Looks at both lists whatever the page shows, because the mark-all event names neither. With
  // all news seen and one unseen notice, the button still appears on the news page.
  const anyUnseen = [...state.notifications, ...state.newsList].some((n) => !n.seen);

  let body;
  if (status === SubmissionStatus.failure) {
    body = (
      <RetryCard onRetry={() => bloc.add(isNews ? new LoadNews() : new LoadNotifications())} />
    );
  } else if (status !== SubmissionStatus.success) {
    // Any status that is neither failure nor success lands here, so a page opened before a load
    // was requested shows placeholders too.
    body = (
      <div className="feed-placeholder" data-testid="feed-placeholder">
        {twelve.map((i) => (
          <ShimmerWidget key={i} height={170} width="100%" radius={16} />
        ))}
      </div>
    );
  } else if (list.length === 0) {
    // Reached only after a success, so an empty list here means there are no entries, not that
    // they are still loading.
    body = (
      <div className="home-section" style={{ padding: '20px 16px' }}>
        <EmptyWidget
          showIcon={false}
          title={isNews ? texts.noNews : texts.noNotifications}
          subtitle={isNews ? texts.noNewsDesc : texts.noNotificationsDesc}
          testId="feed-empty"
        />
      </div>
    );
  } else {
    // A failed fetch of further entries leaves the status alone here and goes to the list end as
    // its own flag, so the entries already loaded stay visible.
    body = (
      <div className="feed-list">
        {list.map((notification) => (
          <NotificationItem key={notification.id} notification={notification} isNews={isNews} />
        ))}
        <ListEnd
          hasMore={hasMore}
          failed={moreFailed}
          onMore={() => bloc.add(isNews ? new FetchMoreNews() : new FetchMoreNotifications())}
          testId="feed-more"
        />
      </div>
    );
  }

  // The fade id joins the status with whether the list is empty. Going from 0 to 1 entry under the
  // same status therefore changes the id, while going from 10 to 20 does not.
  return (
    <BlocProvider blocs={blocs}>
      <IonPage data-testid={isNews ? 'news-screen' : 'notifications-screen'}>
        <IonContent>
          <div className="flowers-page">
            <PageAppBar
              title={texts.notifications}
              trailing={
                anyUnseen && (
                  <SvgButton
                    path="assets/icons/dobleCheck.svg"
                    size={20}
                    color={AppColors.black}
                    onTap={() => bloc.add(new MarkAllAsRead())}
                    label={texts.all}
                    testId="mark-all-read"
                  />
                )
              }
            />
            <CrossFade id={`${status}-${list.length === 0}`}>{body}</CrossFade>
          </div>
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}
