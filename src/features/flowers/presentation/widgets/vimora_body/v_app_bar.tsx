/*
 * Draws the home tab's bar and works out the number on its message badge. The count adds two
 * separately watched blocs, chat and notifications, and the bar draws the badge only from one
 * upwards. The scrolled flag comes from the parent and only switches a CSS class, while the two
 * buttons push named routes themselves.
 */
import { useBloc, useBlocSelector } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { appRouter } from '../../../../../core/routing/app_router';
import { RouteNames } from '../../../../../core/routing/app_routes';
import { useRegistered } from '../../../../../core/service_locator/use_registered';
import { ChatBloc } from '../../../../chat/presentation/bloc/chat_bloc';
import { SvgButton } from '../../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { NotificationsBloc } from '../../bloc/notifications/notifications_bloc';
import { HomeAppbar } from '../home_appbar_body';
import '../home_widgets.css';

/** Unread chat messages plus unseen notices and news. */
function useUnreadCount(): number {
  // Only the length is selected, since the badge needs the number and not the messages.
  const chats = useBlocSelector(useBloc(ChatBloc), (state) => state.unReadMessages.length);
  // Notices and news are joined before filtering, so one seen flag decides for both lists. With 2
  // unread messages, 1 unseen notice and 2 unseen news items the sum is 5.
  const feeds = useBlocSelector(
    useRegistered(NotificationsBloc),
    (state) => [...state.notifications, ...state.newsList].filter((n) => !n.seen).length,
  );
  return chats + feeds;
}

/** The pinned app bar of the home tab: the region row, favourites and messages. */
export function VAppBar({
  scrolled,
  onRegionTap,
}: {
  scrolled: boolean;
  /**
   * Left out when the region row has no tap action; the prop is then not passed on at all, rather
   * than passed as undefined.
   */
  onRegionTap?: () => void;
}) {
  const unread = useUnreadCount();
  const texts = useTexts();
  return (
    <header
      className={scrolled ? 'v-app-bar v-app-bar--scrolled' : 'v-app-bar'}
      data-testid="v-app-bar"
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
        testId="home-favorites"
      />
      <span className="v-app-bar__messages">
        <SvgButton
          path="assets/icons/16/message.svg"
          size={20}
          color={AppColors.black}
          padding={10}
          onTap={() => appRouter.pushNamed(RouteNames.chats)}
          label={texts.message}
          testId="home-messages"
        />
        {unread >= 1 && (
          <span className="v-app-bar__badge" data-testid="home-messages-badge">
            {` ${unread} `}
          </span>
        )}
      </span>
    </header>
  );
}
