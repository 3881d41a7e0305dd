/*
 * Shows the chat of one order and keeps its message area in step with the bloc's start status.
 * Mounting the screen sets the in-chat preference and adds StartChat; the resulting state selects
 * the placeholder, the retry card or the message list. The list draws messages from the bottom up,
 * gives each a lasting key and scrolls down when a send succeeds. The header and the input panel
 * stay in place whatever the status is. Dragging the list or tapping outside a field takes the
 * focus away from the text input.
 */
import { IonPage } from '@ionic/react';
import { withChunk } from '../../../../core/routing/load_chunk';
import { useCallback, useEffect, useRef, type MouseEvent } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { useRouteState } from '../../../../core/routing/route_entry';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { appLocale } from '../../../../core/util/extensions/context_extensions';
import { toDateTime } from '../../../../core/util/extensions/string_extension';
import { clockPort } from '../../../../platform/clock';
import { useTextEditingController } from '../../../common/presentation/widgets/fields/text_editing_controller';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { ShimmerWidget } from '../../../common/presentation/widgets/shimmer_widget';
import { SvgButton } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { MessageEntity } from '../../domain/entities/message_entity';
import { ChatBloc } from '../bloc/chat_bloc';
import { StartChat } from '../bloc/chat_event';
import type { ChatState } from '../bloc/chat_state';
import { BottomUpList, type BottomUpListHandle } from '../widgets/bottom_up_list';
import { MessageControlPanel } from '../widgets/message_control_panel';
import { MessageItem } from '../widgets/message_item';
import { dayChipText, isContinued, isFirstOfDay } from '../widgets/message_layout';
import '../widgets/chat.css';

/**
 * Built once at load. Each number is both the row's key and its side: odd rows are drawn as the
 * customer's own, even rows as the other side's.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 20 }, (_, i) => i);

/** Hides the on-screen keyboard: the focused field lets go of the focus. */
function hideKeyboard(): void {
  const active = document.activeElement;
  // Only text fields are blurred, so a focused button keeps its focus.
  if (active instanceof HTMLTextAreaElement || active instanceof HTMLInputElement) active.blur();
}

/** A tap outside the fields hides the keyboard. */
function hideKeyboardOutsideFields(event: MouseEvent): void {
  const target = event.target as Element;
  // closest begins with the target itself, so a tap directly on a field counts as inside and keeps
  // the keyboard open.
  if (!target.closest('textarea, input')) hideKeyboard();
}

/** Bubble-like boxes of both sides, from the bottom up, while the chat loads. */
function MessagesPlaceholder() {
  return (
    <div className="chat-placeholder" data-testid="chat-placeholder">
      {PLACEHOLDER_ROWS.map((i) => (
        <div key={i} className={i % 2 === 1 ? 'chat-placeholder__row--mine' : undefined}>
          <ShimmerWidget width={i % 2 === 1 ? 180 : 150} height={40} radius={16} />
        </div>
      ))}
    </div>
  );
}

/** Stable keys: a stored message by its id, a pending one by the entry itself. */
function useMessageKeys(): (message: MessageEntity) => string {
  // Keyed by the entry object, so two pending messages with the same text still get different
  // keys, and a key can be collected together with its entry. A copy of an entry counts as a new
  // one.
  const pending = useRef(new WeakMap<MessageEntity, string>());
  const next = useRef(0);
  return useCallback((message: MessageEntity) => {
    // An empty id marks a pending message. Once the message carries a real id its key changes, for
    // example from pending-1 to that id, so React mounts a new row and the list measures it
    // afresh.
    if (message.id !== '') return message.id;
    let key = pending.current.get(message);
    if (key === undefined) {
      // The counter only grows, so a pending key is not reused while the list stays mounted.
      next.current += 1;
      key = `pending-${next.current}`;
      pending.current.set(message, key);
    }
    return key;
  }, []);
}

/**
 * The viewer's module is requested only when a picture is opened, and it gets that single picture
 * as its whole set.
 */
function openPicture(path: string): void {
  withChunk(
    () => import('../../../common/presentation/widgets/images/image_viewer'),
    (viewer) => viewer.showImageViewer({ images: [path], initialIndex: 0 }),
  );
}

function MessagesList({ state, bloc }: { state: ChatState; bloc: ChatBloc }) {
  const texts = useTexts();
  const list = useRef<BottomUpListHandle>(null);
  const keyOf = useMessageKeys();
  const { messages } = state;
  const sending = state.sendMessageStatus === SubmissionStatus.inProgress;
  // Read once per render, so all day chips are worked out against the same moment.
  const now = clockPort.get().now();
  const language = appLocale();

  // Fires on the change into success, not on every state that still says success. A second send
  // therefore scrolls again only if the status left success in between. The list may not be
  // attached yet, hence the optional call.
  useBlocListener(
    bloc,
    () => list.current?.scrollToBottom(300),
    (previous, current) =>
      previous.sendMessageStatus !== current.sendMessageStatus &&
      current.sendMessageStatus === SubmissionStatus.success,
  );

  // Index 0 is the newest message and sits at the bottom. The estimates, 330 px with a picture and
  // 64 px without, count only until a row has been drawn and measured; a poor estimate shifts the
  // total scroll height, not the rows' real size.
  return (
    <BottomUpList
      handle={list}
      count={messages.length}
      keyAt={(i) => keyOf(messages[i] as MessageEntity)}
      estimateAt={(i) => (messages[i]?.image ? 330 : 64)}
      onDrag={hideKeyboard}
      testId="chat-messages"
      label={texts.help}
      renderAt={(i) => {
        // The list asks only for indexes below `count`, which is the length of this array, so the
        // entry exists.
        const message = messages[i] as MessageEntity;
        // There is one send status for the whole chat, so the sending mark goes to row 0 alone,
        // the newest. The chip is null except on the first message of a day.
        return (
          <MessageItem
            message={message}
            continued={isContinued(messages, i)}
            chip={
              isFirstOfDay(messages, i)
                ? dayChipText(toDateTime(message.createdAt), now, texts.today, language)
                : null
            }
            sending={sending && i === 0}
            shopName={state.orderDetails.shopId.name}
            supportName={texts.vimoraSupport}
            notSentLabel={texts.someThingWentWrong}
            pictureLabel={texts.image}
            onOpenPicture={openPicture}
          />
        );
      }}
    />
  );
}

/** The chat of one order: its number in the header, the messages and the input panel. */
export function ChatScreen({ orderId }: { orderId: string }) {
  const texts = useTexts();
  const bloc = useBloc(ChatBloc);
  const state = useBlocState(bloc);
  const controller = useTextEditingController();

  // The flag is set before the chat is opened and cleared on leaving. When orderId changes, the
  // cleanup clears it and the effect sets it again before opening the other chat.
  useEffect(() => {
    SharedPreferenceManager.putBool(SettingsKeys.inChat, true);
    bloc.add(new StartChat(orderId));
    return () => SharedPreferenceManager.putBool(SettingsKeys.inChat, false);
  }, [bloc, orderId]);

  let area;
  if (state.startChatStatus === SubmissionStatus.success) {
    area = <MessagesList state={state} bloc={bloc} />;
  } else if (state.startChatStatus === SubmissionStatus.failure) {
    area = (
      <div className="chat-area__retry">
        <RetryCard
          message={state.startChatMessage}
          onRetry={() => bloc.add(new StartChat(orderId))}
          testId="chat-retry"
        />
      </div>
    );
  } else {
    // Covers the initial status as well as loading, so the first render, which comes before the
    // effect has added StartChat, already shows the placeholder.
    area = <MessagesPlaceholder />;
  }

  // The click handler sits on the root and so sees taps bubbling up from the header, the messages
  // and the panel. The title reads the order number from the state, which holds the empty order
  // until details are loaded.
  return (
    <IonPage data-testid="chat-screen">
      <div className="chat-screen" onClick={hideKeyboardOutsideFields}>
        <header className="chat-app-bar">
          <SvgButton
            path="assets/icons/18/chevron_left_18.svg"
            size={18}
            color={AppColors.black}
            onTap={() => appRouter.pop()}
            label={texts.close}
            testId="page-back"
          />
          <h1
            className="chat-app-bar__title one-line"
            style={textStyleCss(AppTheme.theme.textTheme.headlineLarge)}
            data-testid="chat-title"
          >
            {`${texts.help} #${state.orderDetails.orderNumber}`}
          </h1>
          <span className="chat-app-bar__end" />
        </header>
        <main className="chat-area">{area}</main>
        <MessageControlPanel controller={controller} />
      </div>
    </IonPage>
  );
}

/** The route's page: its extra is the order id. */
export function ChatRoutePage() {
  // The extra is untyped, so anything but a string is replaced by an empty id and ChatScreen is
  // always given a string.
  const { extra } = useRouteState();
  return <ChatScreen orderId={typeof extra === 'string' ? extra : ''} />;
}
