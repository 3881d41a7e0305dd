/*
 * Runs ChatBloc over live sockets against a local test server; only the order details and key
 * calls are replaced by fixed answers. The build function records each bloc, so the teardown can
 * close it and wait until the server holds no socket. That empty server is what lets the next test
 * take a count of one as its own connection. Messages go in through the server's HTTP test route,
 * and the tests poll the bloc's state for them, or sleep briefly where nothing should arrive. The
 * stored token decides who is connecting, so each test settles it before adding the event that
 * connects.
 */
import { SubmissionStatus } from '../../../../core/config/enums';
import { right } from '../../../../core/error/either';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { MessageParams } from '../../../../core/usecases/params';
import { chatSocketsPort } from '../../../../platform/chat_socket';
import { WebChatSockets } from '../../../../platform/web/web_chat_sockets';
import { useLocalServer } from '../../../../test/local_server';
import { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import { createChatSocket } from '../../data/datasources/chat_socket_client';
import { GetChatListUseCase } from '../../domain/usecases/get_chat_list_use_case';
import { GetMessagesUseCase } from '../../domain/usecases/get_messages_use_case';
import { OpenChatUseCase } from '../../domain/usecases/open_chat_use_case';
import { SendMessageUseCase } from '../../domain/usecases/send_message_use_case';
import { setupChatDependencies } from '../../../../core/service_locator/registrations/setup_chat_dependencies';
import { ChatBloc } from './chat_bloc';
import { ConnectSocket, SignOutChat, StartChat } from './chat_event';

const server = useLocalServer();
let blocs: ChatBloc[];

beforeEach(() => {
  blocs = [];
  chatSocketsPort.set(new WebChatSockets());
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupChatDependencies();
});

function build(): ChatBloc {
  // The method is called detached below, so without the binding it would lose its `this`.
  const get = serviceLocator.get.bind(serviceLocator);
  const bloc = new ChatBloc(
    get(GetChatListUseCase),
    get(GetMessagesUseCase),
    { call: () => Promise.resolve(right(OrderDetailsEntity.empty)) },
    get(OpenChatUseCase),
    get(SendMessageUseCase),
    createChatSocket(),
    { call: () => Promise.resolve(right('key')) },
    get(RetryService),
  );
  blocs.push(bloc);
  return bloc;
}

/**
 * Polls every 10 ms and throws once `ms` has passed, which fails the test. The condition is tried
 * before the clock is checked, so one that already holds returns without a delay.
 */
async function waitFor(condition: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const serverSockets = () => server.server.io.fetchSockets();

afterEach(async () => {
  // The ping test swaps the interval functions; restoring them here also covers a run where that
  // test fails halfway.
  vi.useRealTimers();
  // One test closes its first bloc itself, so close has to bear a second call.
  await Promise.all(blocs.map((bloc) => bloc.close()));
  // The server learns of a disconnect a little later. A socket left over here would satisfy the
  // next test's wait for one connection before its own bloc had connected.
  await waitFor(async () => (await serverSockets()).length === 0);
});

/** A message written by the shop or support, pushed by the server. */
async function push(chatId: string, text: string, sender = 'VENDOR'): Promise<void> {
  const response = await fetch(`${server.url}/__test/chat/new-message`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ chatId, text, sender }),
  });
  expect(response.status).toBe(200);
}

/**
 * Expects exactly one socket on the whole server, so only one connected bloc may be alive at a
 * time.
 */
async function connected(bloc: ChatBloc, userId: string): Promise<void> {
  bloc.add(new ConnectSocket(userId));
  await waitFor(async () => (await serverSockets()).length === 1);
}

it('connects with the stored token and files pushed messages by chat', async () => {
  const session = server.signIn('user-1');
  const bloc = build();
  await connected(bloc, 'user-1');
  const [socket] = await serverSockets();
  expect(socket?.handshake.auth).toEqual({ token: `Bearer ${session.token}` });

  SharedPreferenceManager.putBool(SettingsKeys.inChat, true);
  bloc.add(new StartChat('order-1'));
  await bloc.settled();
  expect(bloc.state.startChatStatus).toBe(SubmissionStatus.success);

  await push('chat-order-1', 'Tayyor');
  await waitFor(() => bloc.state.messages[0]?.text === 'Tayyor');
  // This chat is not the open one, so its message must land in the unread list and leave the open
  // chat's messages alone.
  await push('chat-order-2', 'Kuryer yo‘lda', 'ADMIN');
  await waitFor(() => bloc.state.unReadMessages.length === 1);
  expect(bloc.state.unReadMessages[0]).toMatchObject({ chatId: 'chat-order-2', sender: 'ADMIN' });
  expect(bloc.state.unreadMessageStatus).toBe(SubmissionStatus.success);

  // The customer's own message comes back over the socket too, and is not listed twice.
  await serviceLocator
    .get(SendMessageUseCase)
    .call(new MessageParams({ chatId: 'chat-order-1', text: 'Rahmat' }));
  // An absence cannot be polled for, so the echo gets a fixed 100 ms to arrive.
  await sleep(100);
  // The send went through the use case and not the bloc's own event, so the bloc never listed the
  // text itself. The right count is therefore zero, not one.
  expect(bloc.state.messages.filter((m) => m.text === 'Rahmat')).toEqual([]);
});

it('pings the server every 20 seconds', async () => {
  // Only the interval functions are faked, and before the bloc connects, so that its ping timer
  // runs on the fake clock. setTimeout stays real because waitFor and sleep depend on it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  server.signIn('user-1');
  const pings: unknown[] = [];
  // Attached before the bloc connects, since `once` catches just the next connection.
  server.server.io.once('connection', (socket) => socket.on('ping', (data) => pings.push(data)));
  const bloc = build();
  await connected(bloc, 'user-1');

  // At 19 s nothing may have been sent, which also rules out a ping on connecting. One more second
  // makes 20 s and the first ping; 20 more make 40 s and the second.
  vi.advanceTimersByTime(19_000);
  await sleep(50);
  expect(pings).toEqual([]);
  vi.advanceTimersByTime(1_000);
  await waitFor(() => pings.length === 1);
  vi.advanceTimersByTime(20_000);
  await waitFor(() => pings.length === 2);
  expect(pings).toEqual([{ type: 'PING' }, { type: 'PING' }]);
});

it('refuses a forged token and gives a guest no customer’s messages', async () => {
  SharedPreferenceManager.putString(SettingsKeys.token, 'Bearer forged');
  const forged = build();
  forged.add(new ConnectSocket('user-1'));
  await sleep(200);
  expect(await serverSockets()).toEqual([]);
  await forged.close();

  SharedPreferenceManager.deleteString(SettingsKeys.token);
  const guest = build();
  // The guest passes the customer's id but holds no token, so the id alone must not bring in that
  // customer's messages.
  await connected(guest, 'user-1');
  await push('chat-order-2', 'Faqat mijozga');
  await sleep(150);
  expect(guest.state.unReadMessages).toEqual([]);
});

it('after a sign-out reconnects as a guest and no longer receives the customer’s messages', async () => {
  server.signIn('user-1');
  const bloc = build();
  await connected(bloc, 'user-1');
  await push('chat-order-2', 'Birinchi');
  await waitFor(() => bloc.state.unReadMessages.length === 1);

  SharedPreferenceManager.deleteString(SettingsKeys.token);
  bloc.add(new SignOutChat());
  // Read straight after add with no wait, so the unread list has to be emptied synchronously.
  expect(bloc.state.unReadMessages).toEqual([]);
  // The count alone would already be met by the customer's old socket; the empty auth shows that
  // the guest connection has replaced it.
  await waitFor(async () => {
    const sockets = await serverSockets();
    return sockets.length === 1 && Object.keys(sockets[0]?.handshake.auth ?? {}).length === 0;
  });
  await push('chat-order-2', 'Ikkinchi');
  await sleep(150);
  expect(bloc.state.unReadMessages).toEqual([]);
});
