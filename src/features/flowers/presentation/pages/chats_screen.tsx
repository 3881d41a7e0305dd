import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { appLocale } from '../../../../core/util/extensions/context_extensions';
import { toRemoteImg, tr } from '../../../../core/util/extensions/string_extension';
import { clockPort } from '../../../../platform/clock';
import { ChatBloc, FetchMoreChat, LoadChats, type ChatEntity } from '../../../chat';
import { CustomImageView } from '../../../common/presentation/widgets/images/custom_image_view';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { ShimmerWidget } from '../../../common/presentation/widgets/shimmer_widget';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { NotificationsBloc } from '../bloc/notifications/notifications_bloc';
import { ListEnd } from '../../../common/presentation/widgets/showcase/list_end';
import { PageAppBar } from '../../../common/presentation/widgets/page_app_bar';
import { chatTime, lastMessageLine } from './chat_time';
import '../widgets/home_widgets.css';
import { buttonRole } from '../../../common/presentation/widgets/button_role';

/** The number of unseen entries; read out with what it counts, inside its row's name. */
function CountBadge({ count, testId }: { count: number; testId?: string }) {
  const texts = useTexts();
  if (count <= 0) return null;
  return (
    <span
      className="count-badge"
      data-testid={testId}
      role="img"
      aria-label={tr(texts.unreadCount, [String(count)])}
    >
      {count}
    </span>
  );
}

/** A row of the hub: an icon, a text and the number of unseen entries. */
export function NItem({
  onTap,
  icon,
  text,
  count,
  testId,
}: {
  onTap: () => void;
  icon: string;
  text: string;
  count: number;
  testId?: string;
}) {
  return (
    <div className="hub-card" {...buttonRole} data-testid={testId} onClick={onTap}>
      <span className="hub-card__icon">
        <SvgIcon path={icon} size={18} color={AppColors.grayColor.gray400} />
      </span>
      <span
        className="two-lines hub-card__text"
        style={textStyleCss(AppTheme.theme.textTheme.headlineMedium)}
      >
        {text}
      </span>
      <CountBadge count={count} {...(testId ? { testId: `${testId}-count` } : {})} />
    </div>
  );
}

/** One chat of an order: its last message, its time and the messages not read yet. */
export function NChatItem({ chat }: { chat: ChatEntity }) {
  const texts = useTexts();
  const chatBloc = useBloc(ChatBloc);
  const unread = useBlocState(chatBloc).unReadMessages.filter((m) => m.chatId === chat.id).length;
  const theme = AppTheme.theme.textTheme;
  const { text, image, createdAt } = chat.lastMessage;
  return (
    <div
      className="hub-card"
      {...buttonRole}
      data-testid={`chat-${chat.id}`}
      onClick={() => appRouter.pushNamed(RouteNames.chat, { extra: chat.orderId })}
    >
      <span className="hub-card__icon hub-card__icon--chat">
        <SvgIcon path="assets/icons/16/message.svg" size={16} color={AppColors.white} />
      </span>
      <span className="hub-card__texts">
        <span className="two-lines" style={textStyleCss(theme.headlineMedium)}>
          {texts.order} #{chat.orderNumber}
        </span>
        <span className="hub-card__message">
          {image !== '' && (
            <CustomImageView
              imagePath={toRemoteImg(image)}
              width={18}
              height={18}
              radius={2}
              fit="cover"
            />
          )}
          {text !== '' && (
            <span
              className="one-line"
              style={textStyleCss(withColor(theme.titleSmall, AppColors.grayColor.gray400))}
            >
              {lastMessageLine(text)}
            </span>
          )}
        </span>
      </span>
      <span className="hub-card__end">
        {createdAt !== '' && (
          <span style={textStyleCss(withColor(theme.bodySmall, AppColors.grayColor.gray400))}>
            {chatTime(createdAt, clockPort.get().now(), appLocale())}
          </span>
        )}
        <CountBadge count={unread} testId={`chat-${chat.id}-unread`} />
      </span>
    </div>
  );
}

const twelve = Array.from({ length: 12 }, (_, i) => i);

function ChatList() {
  const chatBloc = useBloc(ChatBloc);
  const { loadChatState, chatsList, hasFetchMoreChat, fetchMoreChatFailed } =
    useBlocState(chatBloc);
  if (loadChatState === SubmissionStatus.failure) {
    return <RetryCard onRetry={() => chatBloc.add(new LoadChats())} />;
  }
  if (loadChatState !== SubmissionStatus.success) {
    return (
      <div className="hub-list" data-testid="chats-placeholder">
        {twelve.map((i) => (
          <ShimmerWidget key={i} height={72} width="100%" radius={60} />
        ))}
      </div>
    );
  }
  return (
    <div className="hub-list" data-testid="chats-list">
      {chatsList.map((chat) => (
        <NChatItem key={chat.id} chat={chat} />
      ))}
      <ListEnd
        hasMore={hasFetchMoreChat}
        failed={fetchMoreChatFailed}
        onMore={() => chatBloc.add(new FetchMoreChat())}
        testId="chats-more"
      />
    </div>
  );
}

/** The messages hub: the news and notice rows, then the customer's chats with shops. */
export function ChatsScreen() {
  const texts = useTexts();
  const chatBloc = useBloc(ChatBloc);
  const notificationsBloc = useBloc(NotificationsBloc);
  const blocs = useMemo(() => [notificationsBloc], [notificationsBloc]);
  const { newsList, notifications } = useBlocState(notificationsBloc);

  useEffect(() => chatBloc.add(new LoadChats()), [chatBloc]);

  return (
    <BlocProvider blocs={blocs}>
      <IonPage data-testid="chats-screen">
        <IonContent>
          <div className="flowers-page">
            <PageAppBar title={texts.chats} />
            <div className="hub-rows">
              <NItem
                icon="assets/icons/18/news18.svg"
                text={texts.news}
                count={newsList.filter((n) => !n.seen).length}
                onTap={() => appRouter.pushNamed(RouteNames.news)}
                testId="hub-news"
              />
              <NItem
                icon="assets/icons/18/bell_18.svg"
                text={texts.message}
                count={notifications.filter((n) => !n.seen).length}
                onTap={() => appRouter.pushNamed(RouteNames.notification)}
                testId="hub-notifications"
              />
            </div>
            <ChatList />
          </div>
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}
