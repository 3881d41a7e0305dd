/*
 * Drives ChatBloc through its events and checks its states, the requests that reach the local
 * server and the traffic on a fake socket. The list, message, open and send use cases are the real
 * ones, while order details and uploads are stubs that record their params. The usual course is to
 * sign in, build a bloc, add events and await settled before looking at the state; tests about
 * things in flight look earlier, with a delayed answer. Groups cover the socket, incoming
 * messages, opening, sending and the paged list.
 */
import { recordStates } from '../../../../core/bloc/bloc_testing';
import { deviceOffline } from '../../../../test/connectivity';
import { SubmissionStatus } from '../../../../core/config/enums';
import { left, right } from '../../../../core/error/either';
import { ServerFailure } from '../../../../core/error/failures';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import type { OrderParams, UploadParams } from '../../../../core/usecases/params';
import type { FakeChatSocket } from '../../../../platform/chat_socket';
import { chatSocketsPort, FakeChatSockets } from '../../../../platform/chat_socket';
import { FakeLocalFiles, localFilesPort } from '../../../../platform/local_files';
import { useLocalServer } from '../../../../test/local_server';
import { HEIC_BYTES, HTML_BYTES, JPEG_BYTES, SVG_BYTES } from '../../../../test/picture_bytes';
import { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import { createChatSocket } from '../../data/datasources/chat_socket_client';
import { MessageModel } from '../../data/models/message_model';
import type { MessageEntity } from '../../domain/entities/message_entity';
import { GetChatListUseCase } from '../../domain/usecases/get_chat_list_use_case';
import { GetMessagesUseCase } from '../../domain/usecases/get_messages_use_case';
import { OpenChatUseCase } from '../../domain/usecases/open_chat_use_case';
import { SendMessageUseCase } from '../../domain/usecases/send_message_use_case';
import { setupChatDependencies } from '../../../../core/service_locator/registrations/setup_chat_dependencies';
import { ChatBloc, type GetOrderDetails, type UploadFiles } from './chat_bloc';
import {
  ConnectSocket,
  FetchMoreChat,
  LoadChats,
  SendMessageEvent,
  SignOutChat,
  StartChat,
} from './chat_event';

const server = useLocalServer();

const order = OrderDetailsEntity.empty.copyWith({ orderNumber: 1001 });
let orderRequests: OrderParams[];
let uploads: UploadParams[];
/**
 * What the upload stub answers next; a test changes it before sending to make the upload fail.
 */
let uploadAnswer: Awaited<ReturnType<UploadFiles['call']>>;

const getOrderDetails: GetOrderDetails = {
  call: (params) => {
    orderRequests.push(params);
    return Promise.resolve(right(order));
  },
};
const uploadFiles: UploadFiles = {
  call: (params) => {
    uploads.push(params);
    return Promise.resolve(uploadAnswer);
  },
};

let sockets: FakeChatSockets;
let blocs: ChatBloc[];

// The fake sockets must be in the port before build runs, because createChatSocket asks the port
// for its socket.
beforeEach(() => {
  orderRequests = [];
  uploads = [];
  uploadAnswer = right('stored-key.jpg');
  blocs = [];
  sockets = new FakeChatSockets();
  chatSocketsPort.set(sockets);
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupChatDependencies();
});

afterEach(async () => {
  // Real timers return first, so that closing the blocs does not wait on a clock that nobody
  // advances.
  vi.useRealTimers();
  await Promise.all(blocs.map((bloc) => bloc.close()));
});

/**
 * The default argument is evaluated per call, so each bloc gets a socket of its own. The bloc is
 * remembered so that afterEach can close it, which also ends its ping.
 */
function build(socket = createChatSocket()): ChatBloc {
  // Bound because get is called below as a plain function and would otherwise lose its this.
  const get = serviceLocator.get.bind(serviceLocator);
  const bloc = new ChatBloc(
    get(GetChatListUseCase),
    get(GetMessagesUseCase),
    getOrderDetails,
    get(OpenChatUseCase),
    get(SendMessageUseCase),
    socket,
    uploadFiles,
    get(RetryService),
  );
  blocs.push(bloc);
  return bloc;
}

/** The fake socket the last `build` made. */
const fakeSocket = (): FakeChatSocket => {
  const socket = sockets.created.at(-1);
  if (!socket) throw new Error('No socket made');
  return socket;
};

/**
 * A message from the shop in chat-order-1, in the server's JSON shape. The random id keeps two of
 * them distinct; the fixed createdAt can be compared in assertions.
 */
const incoming = (fields: Partial<Record<string, string>>) => ({
  _id: `in-${Math.random()}`,
  chatId: 'chat-order-1',
  orderId: 'order-1',
  userId: 'user-1',
  sender: 'VENDOR',
  text: 'Salom',
  image: '',
  createdAt: '2024-06-21T09:00:00.000Z',
  updatedAt: '2024-06-21T09:00:00.000Z',
  ...fields,
});

/**
 * Takes a message from the server's own data, so that its id is one the loaded chat can also
 * contain.
 */
const seeded = (id: string): MessageEntity =>
  MessageModel.fromJson(
    (server.server.ctx.db.messages as Array<{ _id: string }>).find((m) => m._id === id),
  ).toEntity();

/**
 * Sets the flag that the chat screen is showing before the chat starts; without it, incoming
 * messages would go to the unread list even for this chat.
 */
async function openChat(bloc: ChatBloc, orderId: string): Promise<void> {
  SharedPreferenceManager.putBool(SettingsKeys.inChat, true);
  bloc.add(new StartChat(orderId));
  await bloc.settled();
}

describe('the live socket', () => {
  it('keeps one listener and one 20-second ping however often it connects', async () => {
    // Faked before the bloc connects, so that its ping interval runs on the fake clock.
    vi.useFakeTimers();
    server.signIn('user-1');
    const bloc = build();
    const socket = fakeSocket();
    expect(socket.url).toBe(server.url);
    // One handshake is made by building alone, before a ConnectSocket event.
    expect(socket.handshakes).toEqual([
      { token: SharedPreferenceManager.getString(SettingsKeys.token) },
    ]);

    bloc.add(new ConnectSocket('user-1'));
    bloc.add(new ConnectSocket('user-1'));
    // Two connects leave one listener; with two, a single message would be handled twice.
    expect(socket.listenerCount('newMessage')).toBe(1);
    // Connected each time: a new handshake with the token stored now.
    expect(socket.handshakes).toHaveLength(3);

    // One millisecond short of the interval nothing is sent, and the next one brings the first
    // ping. Another 40,000 ms add two, which makes three; a second interval left running would
    // give more.
    vi.advanceTimersByTime(19_999);
    expect(socket.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(socket.sent).toEqual([{ event: 'ping', data: { type: 'PING' } }]);
    vi.advanceTimersByTime(40_000);
    expect(socket.sent).toHaveLength(3);

    socket.receive('newMessage', incoming({ chatId: 'chat-order-2' }));
    await bloc.settled();
    expect(bloc.state.unReadMessages).toHaveLength(1);
  });

  it('asks a lost connection to connect on the next tick and survives a failing send', async () => {
    vi.useFakeTimers();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bloc = build();
    const socket = fakeSocket();
    bloc.add(new ConnectSocket('user-1'));
    // The connection is lost and the fake refuses new ones, so the next tick can only try.
    socket.disconnect();
    socket.accept = false;
    const handshakes = socket.handshakes.length;

    // The tick makes one more handshake attempt and sends no ping, since there is no connection to
    // send on.
    vi.advanceTimersByTime(20_000);
    expect(socket.handshakes).toHaveLength(handshakes + 1);
    expect(socket.sent).toEqual([]);

    // The second tick reconnects without a ping, the third pings and hits emitError, which is
    // logged, and the fourth sends. That leaves exactly one sent event and shows that a throwing
    // send does not stop the interval.
    socket.accept = true;
    vi.advanceTimersByTime(20_000);
    socket.emitError = new Error('closed');
    vi.advanceTimersByTime(20_000);
    expect(debug).toHaveBeenCalledWith('Socket emit error: ', socket.emitError);
    socket.emitError = null;
    vi.advanceTimersByTime(20_000);
    expect(socket.sent).toHaveLength(1);
  });

  it('files only readable messages of the bound user written by the other side', async () => {
    const bloc = build();
    const socket = fakeSocket();
    bloc.add(new ConnectSocket('user-1'));
    // In order: another user's message, the user's own, one whose id is a number, one that is no
    // object, and a good one. The good one comes last, which shows that the unreadable payloads do
    // not break the listener.
    for (const payload of [
      incoming({ userId: 'user-2' }),
      incoming({ sender: 'USER' }),
      { _id: 5 },
      'not a message',
      incoming({ _id: 'kept', sender: 'ADMIN' }),
    ]) {
      socket.receive('newMessage', payload);
    }
    await bloc.settled();
    expect(bloc.state.unReadMessages.map((m) => m.id)).toEqual(['kept']);
  });

  it('close disconnects and stops the ping; before any connect it just closes', async () => {
    vi.useFakeTimers();
    const idle = build();
    await idle.close();
    // Looked up before the next build, because fakeSocket returns the socket made last.
    expect(fakeSocket().disconnects).toBe(1);

    const bloc = build();
    const socket = fakeSocket();
    bloc.add(new ConnectSocket('user-1'));
    await bloc.close();
    // Long enough for three pings, so a timer that outlived the close would show.
    vi.advanceTimersByTime(60_000);
    expect(socket.sent).toEqual([]);
    expect(socket.connected).toBe(false);
    expect(socket.listenerCount('newMessage')).toBe(0);
  });

  it('after a sign-out drops the listener and the lists and reconnects without a token', async () => {
    // Only the interval is faked: the chat list is loaded from the local server here, and other
    // timers must keep running for that.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    server.signIn('user-1');
    const bloc = build();
    const socket = fakeSocket();
    bloc.add(new ConnectSocket('user-1'));
    bloc.add(new LoadChats());
    await bloc.settled();
    socket.receive('newMessage', incoming({}));
    await bloc.settled();
    // Makes sure there is something to clear, or the empty lists below would prove nothing.
    expect(bloc.state.chatsList).not.toEqual([]);

    // The token goes before the event, because the handshake reads the stored token at the moment
    // of connecting; the other way round the new connection would still carry it.
    SharedPreferenceManager.deleteString(SettingsKeys.token);
    bloc.add(new SignOutChat());
    await bloc.settled();

    expect(bloc.state.chatsList).toEqual([]);
    expect(bloc.state.unReadMessages).toEqual([]);
    expect(socket.listenerCount('newMessage')).toBe(0);
    // The guest's socket is connected, but with neither a listener nor a ping.
    expect(socket.connected).toBe(true);
    expect(socket.handshakes.at(-1)).toEqual({});
    vi.advanceTimersByTime(60_000);
    expect(socket.sent).toEqual([]);
  });
});

describe('incoming messages', () => {
  it('go into the open chat while its screen shows, else into the unread list', async () => {
    server.signIn('user-1');
    const bloc = build();
    const socket = fakeSocket();
    bloc.add(new ConnectSocket('user-1'));
    bloc.add(new LoadChats());
    await openChat(bloc, 'order-1');

    socket.receive('newMessage', incoming({ _id: 'a1', text: 'Tayyor' }));
    await bloc.settled();
    expect(bloc.state.messages[0]?.id).toBe('a1');
    // A message shown in the open chat is not announced as unread.
    expect(bloc.state.unreadMessageStatus).toBe(SubmissionStatus.initial);
    const chatA = bloc.state.chatsList.find((c) => c.id === 'chat-order-1');
    expect(chatA?.lastMessage).toMatchObject({ text: 'Tayyor', createdAt: incoming({}).createdAt });

    // The chat screen is showing, but another chat's, so the message is filed as unread. The chat
    // list still takes over its text.
    socket.receive('newMessage', incoming({ _id: 'b1', chatId: 'chat-order-2', text: 'Yo‘lda' }));
    await bloc.settled();
    expect(bloc.state.unReadMessages.map((m) => m.id)).toEqual(['b1']);
    expect(bloc.state.unreadMessageStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.chatsList.find((c) => c.id === 'chat-order-2')?.lastMessage.text).toBe(
      'Yo‘lda',
    );

    // chat-order-1 is still the chat held in the state, but its screen no longer shows, so its
    // message now counts as unread. The newest arrival stands first: a2 before b1.
    SharedPreferenceManager.putBool(SettingsKeys.inChat, false);
    socket.receive('newMessage', incoming({ _id: 'a2' }));
    await bloc.settled();
    expect(bloc.state.unReadMessages.map((m) => m.id)).toEqual(['a2', 'b1']);
  });

  it('leave the unread list exactly when their chat is opened and holds them', async () => {
    server.signIn('user-1');
    const bloc = build();
    const socket = fakeSocket();
    bloc.add(new ConnectSocket('user-1'));
    for (const id of ['message-seed-2', 'message-seed-4']) {
      // Goes back through the model to JSON, since the socket delivers the server's shape with _id
      // and not an entity.
      socket.receive('newMessage', new MessageModel({ ...seeded(id) }).toJson());
    }
    // A message of the same chat that the loaded messages do not hold stays unread.
    socket.receive('newMessage', incoming({ _id: 'not-stored' }));
    await bloc.settled();
    expect(bloc.state.unReadMessages).toHaveLength(3);

    await openChat(bloc, 'order-1');
    // Matching is by message id, not by chat. Opening order-1 loads message-seed-2 and removes it,
    // while not-stored belongs to the same chat but was not loaded, and message-seed-4 is not
    // among that chat's messages.
    expect(bloc.state.unReadMessages.map((m) => m.id)).toEqual(['not-stored', 'message-seed-4']);
    expect(bloc.state.unreadMessageStatus).toBe(SubmissionStatus.initial);
  });
});

describe('opening a chat', () => {
  it('loads the order, opens the chat and shows its messages newest first', async () => {
    server.signIn('user-1');
    const bloc = build();
    const { states } = recordStates(bloc);
    await openChat(bloc, 'order-1');

    // The order is asked for with the default page 0 and limit 10, which the event does not
    // mention.
    expect(orderRequests.map((p) => [p.id, p.page, p.limit])).toEqual([['order-1', 0, 10]]);
    expect(server.requests('chats', 'POST')[0]?.body).toEqual({ orderId: 'order-1' });
    expect(server.requests('messages', 'GET')[0]?.query).toEqual({ chatId: 'chat-order-1' });
    expect(states[0]?.startChatStatus).toBe(SubmissionStatus.inProgress);
    expect(bloc.state.startChatStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.orderDetails).toEqual(order);
    expect(bloc.state.chatInfo.id).toBe('chat-order-1');
    // The server answers oldest first; the bloc holds the list the other way round, so index 0 is
    // the newest.
    expect(bloc.state.messages.map((m) => m.id)).toEqual([
      'message-seed-3',
      'message-seed-2',
      'message-seed-1',
    ]);
  });

  it.each([
    ['the chat', 'chats', 'POST'],
    ['the messages', 'messages', 'GET'],
  ])('fails when %s cannot be loaded', async (_case, path, method) => {
    server.signIn('user-1');
    const bloc = build();
    // Stands for one answer only, which is why opening the chat again further down succeeds.
    server.override({ path, method, status: 500, body: { message: 'Down' } });
    await openChat(bloc, 'order-1');
    expect(bloc.state.startChatStatus).toBe(SubmissionStatus.failure);
    expect(bloc.state.startChatMessage).toBe('Down');
    expect(bloc.state.messages).toEqual([]);
    // Opening again starts clean.
    bloc.add(new StartChat('order-1'));
    await bloc.settled();
    expect([bloc.state.startChatStatus, bloc.state.startChatMessage]).toEqual([
      SubmissionStatus.success,
      '',
    ]);
  });

  it('shows only the chat opened last when a slower earlier one answers after it', async () => {
    server.signIn('user-1');
    const bloc = build();
    server.override({ path: 'chats', method: 'POST', delayMs: 200 });
    bloc.add(new StartChat('order-1'));
    // Gives the first request time to reach the server and take the delayed answer. If both events
    // were added at once, the delay might fall on the second chat instead.
    await new Promise((resolve) => setTimeout(resolve, 30));
    bloc.add(new StartChat('order-2'));
    await bloc.settled();
    expect(bloc.state.chatInfo.id).toBe('chat-order-2');
    // Both the chat and its messages must belong to order-2; the answer for order-1 arrives about
    // 200 ms later and is ignored.
    expect(bloc.state.messages.map((m) => m.chatId)).toEqual(['chat-order-2', 'chat-order-2']);
  });
});

describe('sending', () => {
  it('shows the pending message at once and puts the stored one in its place', async () => {
    server.signIn('user-1');
    const bloc = build();
    const socket = fakeSocket();
    bloc.add(new ConnectSocket('user-1'));
    bloc.add(new LoadChats());
    await openChat(bloc, 'order-1');
    const done = vi.fn();

    server.override({ path: 'messages', method: 'POST', delayMs: 100 });
    bloc.add(new SendMessageEvent(' Qachon? ', null, done));
    // Read without an await: the pending message is in the state as soon as add returns. Its empty
    // id marks it as not stored yet.
    expect(bloc.state.sendMessageStatus).toBe(SubmissionStatus.inProgress);
    expect(bloc.state.messages[0]).toMatchObject({ id: '', sender: 'USER', text: ' Qachon? ' });
    // A message that arrives meanwhile goes above the pending one.
    socket.receive('newMessage', incoming({ _id: 'meanwhile' }));
    await bloc.settled();

    const stored = server.requests('messages', 'POST')[0];
    expect(stored?.body).toEqual({ chatId: 'chat-order-1', text: ' Qachon? ' });
    expect(bloc.state.sendMessageStatus).toBe(SubmissionStatus.success);
    // The message that arrived meanwhile sits at index 0 and the pending one has moved to 1, so
    // the stored message must replace its own entry and not simply the first.
    expect(bloc.state.messages.slice(0, 2).map((m) => [m.id !== '', m.text])).toEqual([
      [true, 'Salom'],
      [true, ' Qachon? '],
    ]);
    expect(bloc.state.chatsList.find((c) => c.id === 'chat-order-1')?.lastMessage.text).toBe(
      ' Qachon? ',
    );
    // The callback runs once, after the send has succeeded; the failing case below expects no
    // call.
    expect(done).toHaveBeenCalledOnce();
  });

  it('keeps the pending message when the send fails', async () => {
    server.signIn('user-1');
    const bloc = build();
    await openChat(bloc, 'order-1');
    const done = vi.fn();
    server.override({ path: 'messages', method: 'POST', status: 500, body: { message: 'No' } });
    bloc.add(new SendMessageEvent('Salom', null, done));
    await bloc.settled();
    expect(bloc.state.sendMessageStatus).toBe(SubmissionStatus.failure);
    // The text stays visible with its empty id and is flagged, so the user does not lose what was
    // written.
    expect(bloc.state.messages[0]).toMatchObject({ id: '', text: 'Salom', sendFailed: true });
    expect(done).not.toHaveBeenCalled();
  });

  it('flags only the entry whose send failed, not a later one still on its way', async () => {
    server.signIn('user-1');
    const bloc = build();
    await openChat(bloc, 'order-1');
    // The two overrides are used up in order: the first send gets the failure, the second the
    // delayed answer.
    server.override({ path: 'messages', method: 'POST', status: 500, body: { message: 'No' } });
    server.override({ path: 'messages', method: 'POST', delayMs: 100 });
    bloc.add(new SendMessageEvent('first'));
    await new Promise((resolve) => setTimeout(resolve, 30));
    bloc.add(new SendMessageEvent('second'));
    await new Promise((resolve) => setTimeout(resolve, 30));
    // About 30 ms into the 100 ms delay: the first send has already failed while the second is
    // still on its way. Both have an empty id, so the id alone cannot tell which entry to flag.
    expect(bloc.state.messages.slice(0, 2).map((m) => [m.text, m.id, m.sendFailed])).toEqual([
      ['second', '', false],
      ['first', '', true],
    ]);
    await bloc.settled();
    expect(bloc.state.messages.slice(0, 2).map((m) => [m.text, m.id !== '', m.sendFailed])).toEqual(
      [
        ['second', true, false],
        ['first', false, true],
      ],
    );
  });

  it('drops a second send of a text still on its way; other texts and later resends go out', async () => {
    server.signIn('user-1');
    const bloc = build();
    await openChat(bloc, 'order-1');
    // Applies to three answers, enough for the sends that go out, so the first 'Salom' is still on
    // its way when the second is added.
    server.override({ path: 'messages', method: 'POST', delayMs: 100, count: 3 });
    bloc.add(new SendMessageEvent('Salom'));
    bloc.add(new SendMessageEvent('Salom'));
    bloc.add(new SendMessageEvent('Qachon?'));
    await bloc.settled();
    // The same text once more, but after the first send has finished, so it is a new message and
    // not a repeat. Four events lead to three requests.
    bloc.add(new SendMessageEvent('Salom'));
    await bloc.settled();
    expect(
      server.requests('messages', 'POST').map((r) => (r.body as { text: string }).text),
    ).toEqual(['Salom', 'Qachon?', 'Salom']);
    expect(bloc.state.messages.filter((m) => m.id === '')).toEqual([]);
  });

  it('uploads a photo and sends its key with the caption', async () => {
    server.signIn('user-1');
    const bloc = build();
    await openChat(bloc, 'order-1');
    // Recording starts after the chat is open, so states[0] is the first state of the send itself.
    const { states } = recordStates(bloc);
    const photo = { originFile: () => Promise.resolve('/gallery/rose.jpg') };
    bloc.add(new SendMessageEvent('', photo));
    await bloc.settled();

    // Listed with its local path while it uploads.
    expect(states[0]?.messages[0]).toMatchObject({ id: '', image: '/gallery/rose.jpg' });

    expect(uploads.map((u) => u.filePath)).toEqual(['/gallery/rose.jpg']);
    expect(uploads[0]?.uploadUrl).toMatch(/\/api\/files\/upload$/);
    // The key from the upload takes the place of the local path, and the empty caption is left out
    // of the body.
    expect(server.requests('messages', 'POST')[0]?.body).toEqual({
      chatId: 'chat-order-1',
      image: 'stored-key.jpg',
    });
    expect(bloc.state.messages[0]).toMatchObject({ image: 'stored-key.jpg', sender: 'USER' });
  });

  it.each([
    ['a JPEG', JPEG_BYTES, true],
    ['a HEIC named .jpg', HEIC_BYTES, true],
    ['an HTML page named .jpg', HTML_BYTES, false],
    ['an SVG', SVG_BYTES, false],
  ])('given %s picked, uploads and sends it only when it is a picture', async (...row) => {
    const [, bytes, picture] = row;
    server.signIn('user-1');
    const files = new FakeLocalFiles();
    // The name and the declared type say JPEG in every row; the bytes are what differs, so the
    // decision must come from them.
    files.files.set('/gallery/rose.jpg', new Blob([bytes], { type: 'image/jpeg' }));
    localFilesPort.set(files);
    const bloc = build();
    await openChat(bloc, 'order-1');
    const before = bloc.state.messages;
    let warned = 0;
    const photo = { originFile: () => Promise.resolve('/gallery/rose.jpg') };
    // The last argument is called when the picked file is not a picture; counting the calls shows
    // that it runs once or not at all.
    bloc.add(new SendMessageEvent('Gul', photo, undefined, () => (warned += 1)));
    await bloc.settled();
    expect(warned).toBe(picture ? 0 : 1);
    expect(uploads).toHaveLength(picture ? 1 : 0);
    expect(server.requests('messages', 'POST')).toHaveLength(picture ? 1 : 0);
    // The pending entry is gone again, and the caption 'Gul' is not sent on its own either.
    if (!picture) expect(bloc.state.messages).toEqual(before);
  });

  // With no file, nothing reaches the list. With a failed upload the entry was already listed
  // under its local path, so it stays and is flagged. Both end in failure without a message
  // request.
  it.each([
    ['the photo has no file', null, right('key')],
    ['the upload fails', '/gallery/rose.jpg', left(new ServerFailure('Too big'))],
  ])('sends nothing when %s', async (_case, path, answer) => {
    server.signIn('user-1');
    const bloc = build();
    await openChat(bloc, 'order-1');
    uploadAnswer = answer as typeof uploadAnswer;
    bloc.add(new SendMessageEvent('Caption', { originFile: () => Promise.resolve(path) }));
    await bloc.settled();
    expect(bloc.state.sendMessageStatus).toBe(SubmissionStatus.failure);
    expect(server.requests('messages', 'POST')).toEqual([]);
    const pending = bloc.state.messages.filter((m) => m.id === '');
    expect(pending.map((m) => m.sendFailed)).toEqual(path === null ? [] : [true]);
  });
});

describe('the chat list', () => {
  // Replaces the server's chats with the given number. The dates fall as the index grows, chat-0
  // on the 28th and chat-10 on the 18th, so newest first is also index order. Up to 28 chats the
  // days stay valid.
  function seedChats(count: number): void {
    server.server.ctx.db.chats = Array.from({ length: count }, (_, i) => ({
      _id: `chat-${i}`,
      user: 'user-1',
      orderId: `order-x${i}`,
      orderNumber: 3000 + i,
      status: 'OPEN',
      lastMessage: { text: '', image: '', createdAt: `2024-01-${String(28 - i).padStart(2, '0')}` },
    }));
  }

  it('without a stored token asks nothing and ends at once with an empty list', async () => {
    const bloc = build();
    const { states } = recordStates(bloc);
    bloc.add(new LoadChats());
    await bloc.settled();
    // A single state: loading is not shown in between, because no request is made.
    expect(states.map((s) => [s.loadChatState, s.chatsList, s.hasFetchMoreChat])).toEqual([
      [SubmissionStatus.success, [], false],
    ]);
    expect(server.requests('chats')).toEqual([]);
  });

  // The boundary of one page. Ten chats fill it exactly and the total says there are no more; the
  // eleventh makes a second page.
  it.each([
    [10, false],
    [11, true],
  ])('with %i chats on the server, more exist: %s', async (count, more) => {
    server.signIn('user-1');
    seedChats(count);
    const bloc = build();
    bloc.add(new LoadChats());
    await bloc.settled();
    expect(bloc.state.chatsList).toHaveLength(10);
    expect(bloc.state.hasFetchMoreChat).toBe(more);
    expect(bloc.state.loadChatState).toBe(SubmissionStatus.success);
  });

  it('appends the next page, asked once while it is on its way', async () => {
    server.signIn('user-1');
    seedChats(11);
    const bloc = build();
    bloc.add(new LoadChats());
    await bloc.settled();
    bloc.add(new FetchMoreChat());
    // Added while the first fetch is still running, so it must be dropped; otherwise the page
    // would be requested or appended twice.
    bloc.add(new FetchMoreChat());
    await bloc.settled();

    expect(server.requests('chats', 'GET').map((r) => r.query)).toEqual([
      { limit: '10' },
      { offset: '10', limit: '10' },
    ]);
    // chat-10 is the oldest of the eleven and alone on the second page, so it must come last.
    expect(bloc.state.chatsList.map((c) => c.id).at(-1)).toBe('chat-10');
    expect(bloc.state.pageChat).toBe(1);
    expect(bloc.state.hasFetchMoreChat).toBe(false);
  });

  it('files the retry "loadMoreChats" once for transport failures and retries it', async () => {
    server.signIn('user-1');
    seedChats(11);
    const bloc = build();
    bloc.add(new LoadChats());
    await bloc.settled();
    // Covers both fetches below, so the retry afterwards gets a normal answer.
    server.override({ path: 'chats', method: 'GET', status: 503, count: 2 });
    bloc.add(new FetchMoreChat());
    await bloc.settled();
    bloc.add(new FetchMoreChat());
    await bloc.settled();
    const retries = serviceLocator.get(RetryService).entries;
    // Two failures under the same key leave one entry, so the page is retried once and not twice.
    expect(retries.map(([key]) => key)).toEqual(['loadMoreChats']);
    expect(bloc.state.chatsList).toHaveLength(10);
    expect(bloc.state.fetchMoreChatFailed).toBe(true);

    // An entry is a pair of key and callback; this runs the callback as the retry would.
    retries[0]?.[1]();
    await bloc.settled();
    expect(bloc.state.chatsList).toHaveLength(11);
    expect(bloc.state.fetchMoreChatFailed).toBe(false);
  });

  it('a server error of a next page marks it failed and files no retry', async () => {
    server.signIn('user-1');
    seedChats(11);
    const bloc = build();
    bloc.add(new LoadChats());
    await bloc.settled();
    // Status 500 counts as an answer from the server, unlike the 503 above, so trying again later
    // is left to the user.
    server.override({ path: 'chats', method: 'GET', status: 500, body: { message: 'No' } });
    bloc.add(new FetchMoreChat());
    await bloc.settled();
    expect(bloc.state.fetchMoreChatFailed).toBe(true);
    expect(bloc.state.chatsList).toHaveLength(10);
    expect(serviceLocator.get(RetryService).entries).toEqual([]);
  });

  it('drops a next page whose first page a new load replaced', async () => {
    server.signIn('user-1');
    seedChats(11);
    const bloc = build();
    bloc.add(new LoadChats());
    await bloc.settled();
    server.override({ path: 'chats', method: 'GET', delayMs: 150 });
    bloc.add(new FetchMoreChat());
    // Lets the delayed fetch leave before the new load starts, so that its page arrives after the
    // first page has been replaced.
    await new Promise((resolve) => setTimeout(resolve, 30));
    bloc.add(new LoadChats());
    await bloc.settled();
    // Ten and not eleven, with the page back at 0: appending the late page would mix two different
    // loads.
    expect(bloc.state.chatsList).toHaveLength(10);
    expect(bloc.state.pageChat).toBe(0);
  });

  // A retry is filed for 503 but not for 400. Offline, the state stays in progress until the retry
  // runs, instead of showing a failure.
  it.each([
    ['a server error', 400, false, SubmissionStatus.failure, []],
    ['a transport failure online', 503, false, SubmissionStatus.failure, ['loadChats']],
    ['a transport failure offline', 503, true, SubmissionStatus.inProgress, ['loadChats']],
  ])('a first page failing with %s ends %s, filing %j', async (_, status, offline, end, keys) => {
    server.signIn('user-1');
    const bloc = build();
    // Set before the load, because the connection status decides how the failure is shown.
    if (offline) deviceOffline();
    server.override({ path: 'chats', method: 'GET', status, body: { message: 'No' } });
    bloc.add(new LoadChats());
    await bloc.settled();
    expect(bloc.state.loadChatState).toBe(end);
    const retries = serviceLocator.get(RetryService).entries;
    expect(retries.map(([key]) => key)).toEqual(keys);
    // Does nothing in the 400 case, where the list is empty. In the other two the override is used
    // up, so the retried load succeeds.
    retries[0]?.[1]();
    await bloc.settled();
    if (keys.length > 0) expect(bloc.state.loadChatState).toBe(SubmissionStatus.success);
  });
});
