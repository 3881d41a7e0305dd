import { useCallback, useSyncExternalStore } from 'react';
import { useBloc, useBlocSelector } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { appRouter } from '../../../../../core/routing/app_router';
import { RouteNames } from '../../../../../core/routing/app_routes';
import { tr } from '../../../../../core/util/extensions/string_extension';
import { SvgButton } from '../../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { NotificationsBloc } from '../../bloc/notifications/notifications_bloc';
import { useLoadedChatBloc } from '../../../../../root_scope_context';
import { HomeAppbar } from './home_appbar_body';
import '../../../../common/presentation/widgets/showcase/showcase.css';

/** Unread chat messages (none until the chat has loaded) plus unseen notices and news. */
function useUnreadCount(): number {
  const chat = useLoadedChatBloc();
  const subscribe = useCallback(
    (onChange: () => void) => chat?.subscribe(onChange) ?? (() => undefined),
    [chat],
  );
  const chats = useSyncExternalStore(subscribe, () => chat?.state.unReadMessages.length ?? 0);
  const feeds = useBlocSelector(
    useBloc(NotificationsBloc),
    (state) => [...state.notifications, ...state.newsList].filter((n) => !n.seen).length,
  );
  return chats + feeds;
}

/** The pinned app bar of a showcase tab: the region row, favourites and messages. */
export function VAppBar({
  scrolled,
  onRegionTap,
  onTitleAreaTap,
  testId = 'home',
}: {
  scrolled: boolean;
  onRegionTap?: () => void;
  /** A tap on the bar outside its controls (the page scrolls to its top). */
  onTitleAreaTap?: () => void;
  /** The prefix of the buttons' test ids. */
  testId?: string;
}) {
  const unread = useUnreadCount();
  const texts = useTexts();
  return (
    // The bar scrolls inside the page's content (a main landmark), so its role is given.
    <header
      role="banner"
      className={scrolled ? 'v-app-bar v-app-bar--scrolled' : 'v-app-bar'}
      data-testid="v-app-bar"
      onClick={(event) => {
        const target = event.target as HTMLElement;
        if (target === event.currentTarget || target.classList.contains('v-app-bar__title'))
          onTitleAreaTap?.();
      }}
    >
      <div className="v-app-bar__title">
        <HomeAppbar {...(onRegionTap ? { onTap: onRegionTap } : {})} />
      </div>
      <SvgButton
        path="assets/icons/18/heartWhite18.svg"
        size={20}
        color={AppColors.black}
        padding={10}
        onTap={() => appRouter.pushNamed(RouteNames.favorites)}
        label={texts.favorite}
        testId={`${testId}-favorites`}
      />
      <span className="v-app-bar__messages">
        <SvgButton
          path="assets/icons/16/message.svg"
          size={20}
          color={AppColors.black}
          padding={10}
          onTap={() => appRouter.pushNamed(RouteNames.chats)}
          label={unread >= 1 ? tr(texts.unreadMessages, [String(unread)]) : texts.message}
          testId={`${testId}-messages`}
        />
        {unread >= 1 && (
          // The button's name carries the count.
          <span
            className="v-app-bar__badge"
            data-testid={`${testId}-messages-badge`}
            aria-hidden="true"
          >
            {` ${unread} `}
          </span>
        )}
      </span>
    </header>
  );
}
