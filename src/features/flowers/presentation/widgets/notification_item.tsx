/*
 * Draws one entry of the feed and handles its tap. An entry with post text opens that post in a
 * bottom sheet, and one without it follows its action directly. Either way an unseen entry is
 * reported to the notifications controller. The sheet repeats the action as a button under the
 * post, so both paths end in the same navigation helper.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, roleText } from '../../../../core/config/app_theme';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { MyNotificationServices } from '../../../../core/notification_service/my_notification_services';
import { appLocale } from '../../../../core/util/extensions/context_extensions';
import { calendarOf, formatDate } from '../../../../core/util/extensions/date_format';
import { toDateTime, toRemoteImg } from '../../../../core/util/extensions/string_extension';
import { hapticsPort } from '../../../../platform/haptics';
import { CustomBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { CustomImageView } from '../../../common/presentation/widgets/images/custom_image_view';
import { SafeHtml } from '../../../common/presentation/widgets/safe_html';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import type { NotificationEntity } from '../../domain/entities/notification_entity';
import { NotificationsBloc } from '../bloc/notifications/notifications_bloc';
import { MarkAsRead } from '../bloc/notifications/notifications_event';
import './home_widgets.css';
import { buttonRole } from '../../../common/presentation/widgets/button_role';

/** The entry's time, local, in the application's language. */
const dateOf = (notification: NotificationEntity, pattern: string): string =>
  formatDate(toDateTime(notification.createdAt), pattern, calendarOf(appLocale()));

/**
 * Shared by the entry and by the button in its post. It passes on only the action's category and
 * data, and does not wait for the navigation.
 */
const follow = (notification: NotificationEntity) =>
  void MyNotificationServices.navigateToPage({
    category: notification.action.category,
    data: notification.action.data,
  });

/** The post of an entry, in a bottom sheet; its action's link stays inside the sheet. */
function NotificationPost({ notification }: { notification: NotificationEntity }) {
  // The action button is drawn only when the entry has an action, so a post without one ends after
  // its text.
  return (
    <div className="notification-post" data-testid="notification-post">
      <div {...roleText('titleLarge', AppColors.grayColor.gray500)}>
        {dateOf(notification, 'dd.MM.yyyy HH:mm')}
      </div>
      <SafeHtml html={notification.postText()} testId="notification-post-html" />
      {notification.action.isNotEmpty && (
        <button
          type="button"
          {...roleText('titleMedium', AppColors.blueColor.value, 'notification-post__action')}
          onClick={() => follow(notification)}
          data-testid="notification-post-action"
        >
          {notification.action.title()}
        </button>
      )}
    </div>
  );
}

/** One notice or news entry; a tap opens its post or follows its action, and marks it seen. */
export function NotificationItem({
  notification,
  isNews,
}: {
  /**
   * The entry is read from props and never changed here; the seen mark and the dot update when a
   * new entry object arrives from the controller's state.
   */
  notification: NotificationEntity;
  /**
   * Goes along with the read event, so that the controller can tell a news entry from a notice.
   */
  isNews: boolean;
}) {
  const bloc = useBloc(NotificationsBloc);
  const theme = AppTheme.theme.textTheme;
  // An empty string means there is no post. The tap handler and the chevron below both rely on
  // this same test.
  const post = notification.postText();
  const picture = notification.image();
  const onTap = () => {
    // The post takes precedence: an entry with both a post and an action opens the sheet, and its
    // action is then reached from the button inside. Only this branch gives haptic feedback.
    if (post !== '') {
      hapticsPort.get().impact('medium');
      void CustomBottomSheet.showCustomBottomSheet(
        <NotificationPost notification={notification} />,
      );
    } else if (notification.action.isNotEmpty) {
      follow(notification);
    }
    // Runs after either branch, and also when the entry has neither post nor action, so a tap on a
    // plain entry still marks it. The sheet's result is not awaited, so the mark does not wait for
    // the sheet to close. An entry already seen sends no event.
    if (!notification.seen) {
      bloc.add(new MarkAsRead(notification, isNews));
    }
  };
  // The chevron appears under the same condition that makes a tap open something, so the two must
  // be changed together. An entry with only a header and summary has no chevron but keeps its
  // click handler, which it needs for marking itself seen.
  return (
    <div
      className="notification-item"
      {...buttonRole}
      data-testid={`notification-${notification.id}`}
      data-seen={notification.seen}
      onClick={onTap}
    >
      <div className="notification-item__content">
        <span {...roleText('bodySmall', AppColors.grayColor.gray400)}>
          {dateOf(notification, 'dd.MM.yyyy / HH:mm')}
        </span>
        {picture !== '' && (
          <CustomImageView
            imagePath={toRemoteImg(picture)}
            width="100%"
            height={200}
            fit="cover"
            radius={32}
          />
        )}
        <div className="notification-item__header">
          {!notification.seen && <span className="unseen-dot" data-testid="unseen-dot" />}
          <span {...roleText('headlineMedium', theme.headlineMedium.color, 'two-lines')}>
            {notification.header()}
          </span>
        </div>
        <span {...roleText('titleSmall', AppColors.grayColor.gray500, 'three-lines')}>
          {notification.summary()}
        </span>
      </div>
      {(post !== '' || notification.action.isNotEmpty) && (
        <SvgIcon path="assets/icons/18/chevron_right_18.svg" size={18} color={AppColors.black} />
      )}
    </div>
  );
}
