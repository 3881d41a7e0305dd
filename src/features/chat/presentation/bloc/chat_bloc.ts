/*
 * Turns chat events into successive ChatState values, combining request answers with messages
 * pushed over a socket. Opening an order's chat runs in two stages: the chat is fetched and stored
 * in the state, then a queued GetMessages event loads its history and clears the matching unread
 * entries. Pushed messages also pass through the event queue, so socket callbacks never touch the
 * state themselves. The order, chat, message and send handlers remember a session number before
 * waiting and stop if a sign-out has changed it, while the chat list relies on its pager returning
 * null. ConnectSocket must be handled before pushed messages are received, and again after each
 * sign-out.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { restartable } from '../../../../core/bloc/transformers';
import { fileRetry, settleFailedLoad } from '../../../../core/bloc/load_failure';
import { AppConstants } from '../../../../core/config/app_constants';
import { SubmissionStatus } from '../../../../core/config/enums';
import { RequestInspector } from '../../../../core/network/inspector/request_inspector';
import { PagedList } from '../../../../core/paging/paged_list';
import type { RetryService } from '../../../../core/services/retry_service';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { SessionStore } from '../../../../core/services/session_store';
import {
  ChatParams,
  MessageParams,
  OrderParams,
  UploadParams,
} from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import { PICTURE_SIGNATURE_BYTES, pictureType } from '../../../../core/util/picture_type';
import type { ChatSocket, SocketListener } from '../../../../platform/chat_socket';
import { localFilesPort } from '../../../../platform/local_files';
import type { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import { MessageModel } from '../../data/models/message_model';
import type { ChatEntity } from '../../domain/entities/chat_entity';
import { LastMessageEntity } from '../../domain/entities/last_message_entity';
import { MessageEntity } from '../../domain/entities/message_entity';
import type { GetChatListUseCase } from '../../domain/usecases/get_chat_list_use_case';
import type { GetMessagesUseCase } from '../../domain/usecases/get_messages_use_case';
import type { OpenChatUseCase } from '../../domain/usecases/open_chat_use_case';
import type { SendMessageUseCase } from '../../domain/usecases/send_message_use_case';
import {
  AddToMessages,
  type ChatEvent,
  ConnectSocket,
  FetchMoreChat,
  GetMessages,
  LoadChats,
  SendMessageEvent,
  SignOutChat,
  StartChat,
} from './chat_event';
import { ChatState } from './chat_state';

/** The order request of the order pages. */
export type GetOrderDetails = UseCase<OrderDetailsEntity, OrderParams>;
/** The picture upload of the profile; gives the stored file's key. */
export type UploadFiles = UseCase<string, UploadParams>;

/**
 * Also bounds how long a dropped connection waits for the reconnect attempt made by the ping
 * timer: about 20 seconds.
 */
const PING_PERIOD_MS = 20_000;
const CHATS_LIMIT = 10;
/**
 * Shared by subscribing and unsubscribing, which must name the same event for the listener to be
 * removed.
 */
const NEW_MESSAGE = 'newMessage';

/** A line for the developer's request inspector, written while it is switched on. */
function inspectorNote(text: string): void {
  if (SharedPreferenceManager.getBool(SettingsKeys.zodedState, false)) RequestInspector.note(text);
}

/**
 * False when the file at `path` is read and is not a picture; a file that cannot be read is left
 * to the upload, which fails on it.
 */
async function isPictureOrUnread(path: string): Promise<boolean> {
  let start: Uint8Array;
  try {
    const file = await localFilesPort.get().read(path);
    // Only the leading bytes are needed to recognise a picture, so a large photo is not loaded
    // whole; a file shorter than that gives a shorter array.
    start = new Uint8Array(await file.slice(0, PICTURE_SIGNATURE_BYTES).arrayBuffer());
  } catch {
    // True here means "not refused": the send goes on to the upload instead of telling the user
    // that the file is no picture.
    return true;
  }
  return pictureType(start) !== null;
}

/** The list with the chat of `message` given it as its last message. */
function withLastMessage(chats: readonly ChatEntity[], message: MessageEntity): ChatEntity[] {
  // Chats other than the message's own keep their object identity and their place in the list. A
  // message whose chat is not loaded changes nothing, and no entry is created for it.
  const last = new LastMessageEntity(message.text, message.image, message.createdAt);
  return chats.map((chat) =>
    chat.id === message.chatId ? chat.copyWith({ lastMessage: last }) : chat,
  );
}

/**
 * The chat controller of the application: the customer's chats, the open chat of one order with
 * its messages, the messages that arrived outside it, and the live socket that brings them.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  private pingTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * The exact function given to the socket is kept because unsubscribing needs the same reference.
   */
  private listener: SocketListener | undefined;
  /** Counts sign-outs; an answer to a request of an earlier session is dropped. */
  private session = 0;
  /**
   * Paging position lives here and in the state's pageChat; both start over on sign-out.
   */
  private readonly chatPages = new PagedList(CHATS_LIMIT);
  /** The texts of text sends on their way. */
  private readonly textsInFlight = new Set<string>();

  constructor(
    private readonly getChatListUseCase: GetChatListUseCase,
    private readonly getMessagesUseCase: GetMessagesUseCase,
    private readonly getOrderDetailsUseCase: GetOrderDetails,
    private readonly openChatUseCase: OpenChatUseCase,
    private readonly sendMessageUseCase: SendMessageUseCase,
    private readonly socket: ChatSocket,
    private readonly uploadFilesUseCase: UploadFiles,
    private readonly retries: RetryService,
  ) {
    // The handlers marked restartable let a newer event supersede a run in progress, as when
    // another order is opened before the first has loaded. Sends and incoming messages are not
    // marked so, because each of them has to be carried through.
    super(new ChatState());
    this.on(ConnectSocket, (event) => this.connectSocket(event.userId));
    this.on(SignOutChat, (_event, emit) => this.signOut(emit));
    this.on(StartChat, (event, emit) => this.startChat(event.orderId, emit), restartable);
    this.on(GetMessages, (event, emit) => this.getMessages(event.chatId, emit), restartable);
    this.on(SendMessageEvent, (event, emit) => this.sendMessage(event, emit));
    this.on(AddToMessages, (event, emit) => this.addToMessages(event.message, emit));
    this.on(LoadChats, (_event, emit) => this.loadChats(emit), restartable);
    this.on(FetchMoreChat, (_event, emit) => this.fetchMoreChat(emit));
  }

  override async close(): Promise<void> {
    this.socket.disconnect();
    // Ends the ping timer and the subscription before the bloc closes. A timer left running would
    // find the socket disconnected and connect it again, and a late message would be added to a
    // closed bloc.
    this.stopListening();
    await super.close();
  }

  private stopListening(): void {
    clearInterval(this.pingTimer);
    this.pingTimer = undefined;
    // Safe to repeat: without a listener nothing is unsubscribed, and clearing an undefined timer
    // does nothing.
    if (this.listener) this.socket.off(NEW_MESSAGE, this.listener);
    this.listener = undefined;
  }

  private connectSocket(userId: string): void {
    // Drops the earlier listener and timer first, so that a repeated ConnectSocket does not
    // deliver each message twice or keep a listener bound to the previous user.
    this.stopListening();
    // A new handshake carries the token stored now; a lost connection is left to its reconnection.
    if (this.socket.connected) {
      this.socket.disconnect();
      this.socket.connect();
    }
    // The user id is captured by the closure, so this listener filters for that user until it is
    // replaced.
    this.listener = (payload) => this.onNewMessage(payload, userId);
    this.socket.on(NEW_MESSAGE, this.listener);
    inspectorNote('Websocket connected.');
    this.pingTimer = setInterval(() => this.ping(), PING_PERIOD_MS);
  }

  private ping(): void {
    // Doubles as the reconnection: a tick that finds the connection lost spends itself on
    // connecting, and the next tick sends the ping if that succeeded.
    if (!this.socket.connected) {
      this.socket.connect();
      return;
    }
    try {
      this.socket.emit('ping', { type: 'PING' });
    } catch (error) {
      console.debug('Socket emit error: ', error);
    }
  }

  /** Keeps the messages of the bound user's chats written by the other side. */
  private onNewMessage(payload: unknown, userId: string): void {
    inspectorNote(`Websocket shared data: ${JSON.stringify(payload)}`);
    let message: MessageEntity;
    try {
      // A payload that cannot be turned into a message is dropped, so one malformed push does not
      // break the listener.
      message = MessageModel.fromJson(payload).toEntity();
    } catch {
      return;
    }
    // The user's own messages are skipped because send already puts them in the list; taking them
    // here would show them twice.
    if (message.userId !== userId || message.isMine) return;
    // A socket callback has no emitter, so the message re-enters as an event and addToMessages
    // changes the state.
    this.add(new AddToMessages(message));
  }

  private signOut(emit: Emitter<ChatState>): void {
    // Requests still running hold the old number: one started at 0 finds 1 when its answer arrives
    // and returns without emitting, so the previous user's data cannot refill the cleared state.
    this.session += 1;
    this.chatPages.replace();
    this.stopListening();
    this.socket.disconnect();
    emit(new ChatState());
    // The connection is opened again without a listener or ping timer; messages are taken up only
    // after the next ConnectSocket.
    this.socket.connect();
  }

  private addToMessages(message: MessageEntity, emit: Emitter<ChatState>): void {
    const inChat = SharedPreferenceManager.getBool(SettingsKeys.inChat, false);
    const chatsList = withLastMessage(this.state.chatsList, message);
    // Both conditions are needed: chatInfo keeps the last opened chat, so a matching id alone does
    // not mean the chat is on screen. With chat "a" open, a message for "b" goes to the unread
    // ones, as does one for "a" once the inChat setting is false. The chat list gets its new last
    // message either way.
    if (inChat && message.chatId === this.state.chatInfo.id) {
      emit(
        this.state.copyWith({
          messages: [message, ...this.state.messages],
          chatsList,
          unreadMessageStatus: SubmissionStatus.initial,
        }),
      );
    } else {
      emit(
        this.state.copyWith({
          unReadMessages: [message, ...this.state.unReadMessages],
          chatsList,
          unreadMessageStatus: SubmissionStatus.success,
        }),
      );
    }
  }

  private async startChat(orderId: string, emit: Emitter<ChatState>): Promise<void> {
    const session = this.session;
    // Messages are emptied at once, so those of the previously opened chat do not show under the
    // new order while it loads.
    emit(
      this.state.copyWith({
        startChatStatus: SubmissionStatus.inProgress,
        startChatMessage: '',
        messages: [],
      }),
    );
    const order = await this.getOrderDetailsUseCase.call(
      new OrderParams({ id: orderId, page: 0, limit: 10 }),
    );
    if (session !== this.session) return;
    // Order details are optional here: if they fail, the chat is still opened and the state keeps
    // the details it had.
    if (order.isRight) emit(this.state.copyWith({ orderDetails: order.right }));
    const chat = await this.openChatUseCase.call(new ChatParams({ orderId, page: 0, limit: 10 }));
    if (session !== this.session) return;
    if (chat.isLeft) {
      emit(
        this.state.copyWith({
          startChatStatus: SubmissionStatus.failure,
          startChatMessage: chat.left.message,
        }),
      );
      return;
    }
    // Must come before GetMessages is queued, because getMessages drops an answer whose chat id
    // differs from chatInfo.id.
    emit(this.state.copyWith({ chatInfo: chat.right }));
    // A run whose emitter is already done must not queue a load for its chat.
    if (!emit.isDone) this.add(new GetMessages(chat.right.id));
  }

  private async getMessages(chatId: string, emit: Emitter<ChatState>): Promise<void> {
    const session = this.session;
    const result = await this.getMessagesUseCase.call(new MessageParams({ chatId }));
    // Messages of a chat that is no longer the open one are dropped.
    if (session !== this.session || this.state.chatInfo.id !== chatId) return;
    if (result.isLeft) {
      emit(
        this.state.copyWith({
          startChatStatus: SubmissionStatus.failure,
          startChatMessage: result.left.message,
        }),
      );
      return;
    }
    // Works on a copy, since splice would otherwise alter the array held by the current state.
    const unread = [...this.state.unReadMessages];
    for (const message of result.right) {
      const index = unread.findIndex((entry) => entry.equals(message));
      // Each fetched message removes at most one equal unread entry: with unread A, A, B and a
      // fetched A, one A and B remain.
      if (index >= 0) unread.splice(index, 1);
    }
    emit(
      this.state.copyWith({
        startChatStatus: SubmissionStatus.success,
        messages: [...result.right].reverse(),
        unReadMessages: unread,
        unreadMessageStatus: SubmissionStatus.initial,
      }),
    );
  }

  /** A text send; a second send of the same text while it is on its way is dropped. */
  private async sendMessage(event: SendMessageEvent, emit: Emitter<ChatState>): Promise<void> {
    // Sends with a photo skip the duplicate check, so two pictures with the same caption can both
    // go out.
    if (event.photo !== null) return this.send(event, emit);
    if (this.textsInFlight.has(event.text)) return;
    this.textsInFlight.add(event.text);
    try {
      // Awaited rather than returned directly, because otherwise the finally block would release
      // the text before the send had finished. Releasing it after a failure as well lets the user
      // try the same text again.
      await this.send(event, emit);
    } finally {
      this.textsInFlight.delete(event.text);
    }
  }

  private async send(event: SendMessageEvent, emit: Emitter<ChatState>): Promise<void> {
    const session = this.session;
    // Fixed before the first wait, so the message goes to the chat it was written in even if
    // another one is opened during the upload.
    const chatId = this.state.chatInfo.id;
    let imagePath = '';
    if (event.photo) {
      const path = await event.photo.originFile();
      if (session !== this.session) return;
      if (path === null) {
        emit(this.state.copyWith({ sendMessageStatus: SubmissionStatus.failure }));
        return;
      }
      const picture = await isPictureOrUnread(path);
      if (session !== this.session) return;
      if (!picture) {
        // Reported through the callback only: no pending entry exists yet and the send status
        // stays unchanged.
        event.onNotPicture?.();
        return;
      }
      imagePath = path;
    }
    // Shown at once with the local path as its image; the stored message takes its place when the
    // server answers. The object itself serves as the marker, compared by identity, so another
    // message with the same text is not mistaken for it.
    const pending = new MessageEntity({ sender: 'USER', text: event.text, image: imagePath });
    emit(
      this.state.copyWith({
        sendMessageStatus: SubmissionStatus.inProgress,
        messages: [pending, ...this.state.messages],
      }),
    );
    // The pending entry stays in the list, flagged so that it does not pass for a sent one.
    const fail = () =>
      emit(
        this.state.copyWith({
          sendMessageStatus: SubmissionStatus.failure,
          messages: this.state.messages.map((message) =>
            message === pending ? pending.copyWith({ sendFailed: true }) : message,
          ),
        }),
      );
    let imageKey = '';
    if (imagePath !== '') {
      const upload = await this.uploadFilesUseCase.call(
        new UploadParams({ filePath: imagePath, uploadUrl: AppConstants.fileUploadUrl }),
      );
      if (session !== this.session) return;
      // Without the picture the message is not sent: a caption alone is not what was asked.
      if (upload.isLeft) return fail();
      // The message request carries the key returned by the upload, not the local path; for a
      // plain text it stays empty.
      imageKey = upload.right;
    }
    const result = await this.sendMessageUseCase.call(
      new MessageParams({ chatId, text: event.text, image: imageKey }),
    );
    if (session !== this.session) return;
    if (result.isLeft) return fail();
    const stored = result.right;
    // Reads the list as it is now, not as it was when the send began, so messages that arrived
    // meanwhile are kept.
    const messages = this.state.messages.map((message) => (message === pending ? stored : message));
    emit(
      this.state.copyWith({
        sendMessageStatus: SubmissionStatus.success,
        messages,
        chatsList: withLastMessage(this.state.chatsList, stored),
      }),
    );
    event.onSuccess?.();
  }

  private async loadChats(emit: Emitter<ChatState>): Promise<void> {
    if (!SessionStore.isSignedIn) {
      // A guest has no chats: the list is empty without asking.
      emit(
        this.state.copyWith({
          chatsList: [],
          loadChatState: SubmissionStatus.success,
          hasFetchMoreChat: false,
          pageChat: 0,
        }),
      );
      return;
    }
    emit(this.state.copyWith({ loadChatState: SubmissionStatus.inProgress }));
    const result = await this.chatPages.first((page) =>
      this.getChatListUseCase.call(new ChatParams({ page: page.page, limit: page.limit })),
    );
    // A null result ends the run without an emit, leaving the state to whatever has changed it
    // since.
    if (result === null) return;
    if (result.isLeft) {
      const failed = await settleFailedLoad(
        result.left,
        this.retries,
        'loadChats',
        () => this.add(new LoadChats()),
        this,
      );
      // Failure is shown only when settleFailedLoad reports it; otherwise the status stays in
      // progress. The callback handed over repeats the load by adding a new LoadChats.
      if (failed) emit(this.state.copyWith({ loadChatState: SubmissionStatus.failure }));
      return;
    }
    const { items, totalCount } = result.right;
    emit(
      this.state.copyWith({
        chatsList: items,
        loadChatState: SubmissionStatus.success,
        hasFetchMoreChat: items.length < totalCount,
        fetchMoreChatFailed: false,
        pageChat: 0,
      }),
    );
  }

  private async fetchMoreChat(emit: Emitter<ChatState>): Promise<void> {
    // Pages count from 0, so the first call after a fresh load asks for page 1. pageChat moves
    // forward only on success, so a retry after a failure asks for the same page.
    const page = this.state.pageChat + 1;
    const result = await this.chatPages.next(page, (request) =>
      this.getChatListUseCase.call(new ChatParams({ page: request.page, limit: request.limit })),
    );
    if (result === null) return;
    if (result.isLeft) {
      const retry = () => this.add(new FetchMoreChat());
      fileRetry(result.left, this.retries, 'loadMoreChats', retry, this);
      // Only the flag is set: the chats already loaded stay in the list and loadChatState is
      // untouched.
      emit(this.state.copyWith({ fetchMoreChatFailed: true }));
      return;
    }
    const chatsList = [...this.state.chatsList, ...result.right.items];
    emit(
      this.state.copyWith({
        chatsList,
        loadChatState: SubmissionStatus.success,
        pageChat: page,
        hasFetchMoreChat: chatsList.length < result.right.totalCount,
        fetchMoreChatFailed: false,
      }),
    );
  }
}
