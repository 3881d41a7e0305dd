/*
 * Tests how the root scope creates the app-wide controllers and how a change of the profile or of
 * the session spreads to them. The tests call `reactToProfile` and `followSessionElsewhere`
 * directly, with states they build themselves, then read the controllers' states, the requests at
 * the local server and the calls recorded by the fake sockets and caches. Much of the work is
 * asynchronous, so a check follows either `settled()` on a controller or `vi.waitFor` on a
 * recorded effect.
 */
import { SubmissionStatus } from '../config/enums';
import { setupServiceLocator } from './setup_service_locator';
import { serviceLocator } from './service_locator';
import { UserEntity } from '../../features/flowers/domain/entities/user_entity';
import { AuthBloc } from '../../features/auth/presentation/bloc/auth_bloc';
import { ChatBloc } from '../../features/chat/presentation/bloc/chat_bloc';
import { ChatState } from '../../features/chat/presentation/bloc/chat_state';
import { GetChatListUseCase } from '../../features/chat/domain/usecases/get_chat_list_use_case';
import { GetOrderStatusUseCase } from '../../features/orders/domain/usecases/get_order_status_use_case';
import { GetOrderStatus } from '../../features/flowers/presentation/bloc/home/home_event';
import { SessionStore } from '../services/session_store';
import { FavoritesBloc } from '../../features/favorites/presentation/bloc/favorites_bloc';
import { HomeBloc } from '../../features/flowers/presentation/bloc/home/home_bloc';
import { MapBloc } from '../../features/map/presentation/bloc/map_bloc';
import {
  GetUserInfo,
  Logout,
  ProfileBloc,
  ProfileState,
} from '../../features/profile/presentation/bloc/profile_bloc';
import { chatSocketsPort, FakeChatSockets } from '../../platform/chat_socket';
import { customerCachesPort, FakeCustomerCaches } from '../../platform/customer_caches';
import { followSessionElsewhere, profileListenWhen, reactToProfile, RootScope } from './root_scope';
import { useLocalServer } from '../../test/local_server';

const server = useLocalServer();

/**
 * The id matches the one passed to `server.signIn`, so the hand-made state and the server agree on
 * the customer.
 */
const user = new UserEntity('user-1', 'Aziza', '', 998901234567, '', '', '', '');
const loaded = new ProfileState(user, SubmissionStatus.success);
/**
 * An empty user together with a successful sign-out is what triggers the cleanup. A success status
 * with the user still present must not, as a later test checks.
 */
const signedOut = new ProfileState(UserEntity.empty).copyWith({
  logoutStatus: SubmissionStatus.success,
});

let sockets: FakeChatSockets;
let caches: FakeCustomerCaches;
/** The start has drawn at once: the chat loads at its first call. */
const started = () => Promise.resolve();

// New fakes for each test make the counters start at zero. They are set before the locator so that
// whatever is built later finds them in the ports. Setting the locator up again brings back the
// state at start, where the orders and chat features are not yet registered.
beforeEach(async () => {
  sockets = new FakeChatSockets();
  chatSocketsPort.set(sockets);
  caches = new FakeCustomerCaches();
  customerCachesPort.set(caches);
  await setupServiceLocator();
});

describe('RootScope', () => {
  it('makes each controller at its first lookup, once, and the registry ones are the registry’s', async () => {
    const scope = new RootScope(started);
    expect(scope.providers).toHaveLength(6);
    // Constructing the scope must not open a socket; the first `chat()` call does.
    expect(scope.has(ChatBloc)).toBe(false);
    expect(sockets.created).toHaveLength(0);
    // The second call starts before the first has finished, so this covers a double creation
    // during loading: both must resolve to one controller and one socket.
    const [chat, again] = await Promise.all([scope.chat(), scope.chat()]);
    expect(chat).toBeInstanceOf(ChatBloc);
    expect(again).toBe(chat);
    expect(scope.chatIfMade).toBe(chat);
    expect(scope.has(ChatBloc)).toBe(true);
    expect(sockets.created).toHaveLength(1);
    expect(scope.profileBloc).toBe(serviceLocator.get(ProfileBloc));
    expect(scope.authBloc).toBeInstanceOf(AuthBloc);
  });

  it('loads the chat only once the start has drawn, and registers its feature then', async () => {
    // Does nothing until the scope calls the function below, whose promise executor then puts the
    // resolver here. Calling `drawn()` earlier would leave the chat waiting forever.
    let drawn = () => {};
    const scope = new RootScope(() => new Promise<void>((resolve) => (drawn = resolve)));
    const chat = scope.chat();
    // The profile arrives while the start has not drawn yet, so its wish to connect the chat has
    // to wait as well.
    reactToProfile(loaded, scope);
    // Lets the reaction run its course first; otherwise the negative checks below could pass just
    // because nothing had happened yet.
    await scope.authBloc.settled();
    expect(scope.has(ChatBloc)).toBe(false);
    expect(serviceLocator.isRegistered(GetChatListUseCase)).toBe(false);
    expect(sockets.created).toHaveLength(0);

    drawn();
    // Two waits: the inner one for the controller to exist, the outer one for its queued events to
    // finish.
    await (await chat).settled();
    expect(serviceLocator.isRegistered(GetChatListUseCase)).toBe(true);
    // The orders feature waits for the first order a chat needs.
    expect(serviceLocator.isRegistered(GetOrderStatusUseCase)).toBe(false);
    expect(sockets.created).toHaveLength(1);
    // Exactly one listener, although both the explicit call and the profile reaction asked for the
    // chat. A second one would handle each message twice.
    expect(sockets.created[0]?.listenerCount('newMessage')).toBe(1);
  });

  it('the order status registers the orders feature at its first load', async () => {
    server.signIn('user-1');
    const scope = new RootScope(started);
    expect(serviceLocator.isRegistered(GetOrderStatusUseCase)).toBe(false);
    scope.homeBloc.add(new GetOrderStatus());
    // The orders feature's code is imported first.
    await vi.waitFor(() => expect(server.requests('orders/status-bar', 'GET')).toHaveLength(1), {
      timeout: 10_000,
    });
    // Together with the check before the event, this shows that the load itself registered the
    // feature.
    expect(serviceLocator.isRegistered(GetOrderStatusUseCase)).toBe(true);
  });
});

describe('the profile listener', () => {
  // The last column is the expected answer. Each row changes one field of a default state, so a
  // row shows the effect of that field alone: the load, sign-out and removal statuses count, while
  // the update status and plain user data do not.
  it.each([
    ['the update status', { updateStatus: SubmissionStatus.inProgress }, false],
    ['the avatar', { avatar: 'x' }, false],
    ['the load status', { getUserEntityStatus: SubmissionStatus.inProgress }, true],
    ['the sign-out status', { logoutStatus: SubmissionStatus.inProgress }, true],
    ['the removal status', { deleteAccountStatus: SubmissionStatus.inProgress }, true],
  ])('reacts to a change of %s: %s', (_what, change, reacts) => {
    const before = new ProfileState();
    expect(profileListenWhen(before, before.copyWith(change))).toBe(reacts);
  });

  it('a loaded profile signs the user in and connects the chat with the user id', async () => {
    const scope = new RootScope(started);
    reactToProfile(loaded, scope);
    await scope.authBloc.settled();
    expect(scope.authBloc.state.isAuthedUser).toBe(true);
    const chat = await scope.chat();
    // The chat connects after `chat()` has resolved, so the listener is awaited rather than
    // checked at once.
    await vi.waitFor(() => expect(sockets.created[0]?.listenerCount('newMessage')).toBe(1));
    await chat.settled();
  });

  it('a failed load signs the user out', async () => {
    const scope = new RootScope(started);
    reactToProfile(loaded, scope);
    // Follows the first reaction without a wait, so both are queued and the later one must win.
    reactToProfile(loaded.copyWith({ getUserEntityStatus: SubmissionStatus.failure }), scope);
    await scope.authBloc.settled();
    expect(scope.authBloc.state.isAuthedUser).toBe(false);
  });

  it('a sign-out that cleared the user cleans up and reloads the favourites', async () => {
    const scope = new RootScope(started);
    reactToProfile(loaded, scope);
    // The lookup creates the controller; without it there would be no favourites to reload.
    serviceLocator.get(FavoritesBloc);
    // The count is cumulative: 2 here and 4 at the end mean that the sign-out caused two more
    // requests.
    await vi.waitFor(() => expect(server.requests('favorites', 'GET')).toHaveLength(2));

    // Signing in must leave the caches alone, so the single clear counted later belongs to the
    // sign-out.
    expect(caches.clears).toBe(0);

    reactToProfile(signedOut, scope);
    await scope.authBloc.settled();
    expect(scope.authBloc.state.isAuthedUser).toBe(false);
    expect(scope.homeBloc.state.orderStatus).toEqual([]);
    expect(caches.clears).toBe(1);
    await vi.waitFor(() => expect(server.requests('favorites', 'GET')).toHaveLength(4));
  });

  // Sign-out and account removal report through different status fields but must end in the same
  // cleanup, hence one test for both.
  it.each([
    ['sign-out', signedOut],
    [
      'account removal',
      new ProfileState(UserEntity.empty).copyWith({
        deleteAccountStatus: SubmissionStatus.success,
      }),
    ],
  ])(
    'after a %s the chat is reset and reconnects without a token, twice harmlessly',
    async (_what, state) => {
      // Gives the session a token, so that the first handshake carries one and its absence later
      // means something.
      server.signIn('user-1');
      const scope = new RootScope(started);
      reactToProfile(loaded, scope);
      const chat = await scope.chat();
      await vi.waitFor(() => expect(sockets.created[0]?.handshakes.length).toBeGreaterThan(0));
      await chat.settled();
      const socket = sockets.created[0];
      expect(socket?.handshakes.at(-1)?.['token']).toMatch(/^Bearer /);
      // The baseline for what follows: with 1 handshake so far, the test waits for 3 and
      // `slice(1)` yields the two new ones.
      const before = socket?.handshakes.length ?? 0;

      // The session ends before the reactions, as the reconnecting handshake has to find no token.
      SessionStore.end();
      reactToProfile(state, scope);
      // The same state again on purpose: a repeated reaction may reconnect once more, but must
      // leave the chat empty and connected.
      reactToProfile(state, scope);
      await vi.waitFor(() => expect(socket?.handshakes.length).toBe(before + 2));
      await chat.settled();
      await scope.authBloc.settled();
      expect(scope.authBloc.state.isAuthedUser).toBe(false);
      // The test never asks for these two, so their presence shows that the cleanup reached them.
      expect(scope.has(HomeBloc) && scope.has(MapBloc)).toBe(true);
      expect(socket?.connected).toBe(true);
      // Both new handshakes must be empty objects, with no `token` key at all, so the old
      // customer's token is not sent again.
      expect(socket?.handshakes.slice(before)).toEqual([{}, {}]);
      expect(chat.state).toEqual(new ChatState());
    },
  );

  it('a load success alongside a sign-out success that kept the user does not clean up', async () => {
    const scope = new RootScope(started);
    // Both statuses are successes here, and the user decides: as it is still present, the state
    // counts as a loaded profile.
    reactToProfile(loaded.copyWith({ logoutStatus: SubmissionStatus.success }), scope);
    await scope.authBloc.settled();
    expect(scope.authBloc.state.isAuthedUser).toBe(true);
    await vi.waitFor(() => expect(scope.has(ChatBloc)).toBe(true));
    // The cleanup would have looked the home controller up, so its absence shows that no cleanup
    // ran.
    expect(scope.has(HomeBloc)).toBe(false);
  });
});

describe('a sign-in or sign-out in another page', () => {
  const customerLoads = [
    ['auth/get-user-information', 'GET'],
    ['carts', 'GET'],
    ['favorites', 'GET'],
    ['orders/status-bar', 'GET'],
  ] as const;
  // Gives one count per path above, of requests that carried a bearer token. Requests without the
  // header are left out, so a load made before the sign-in does not count. A result such as [1, 1,
  // 0, 1] keeps the test waiting, as every path needs at least one.
  const signedInLoads = () =>
    customerLoads.map(
      ([path, method]) =>
        server.requests(path, method).filter((r) => r.headers.authorization?.startsWith('Bearer '))
          .length,
    );

  it('a sign-in there loads the customer here, signed in', async () => {
    server.signIn('user-1');
    const scope = new RootScope(started);

    followSessionElsewhere('signedIn', scope);

    await vi.waitFor(() => expect(signedInLoads().every((n) => n > 0)).toBe(true), {
      timeout: 10_000,
    });
    await vi.waitFor(() => expect(scope.profileBloc.state.userEntity.id).toBe('user-1'));
    expect(scope.authBloc.state.isAuthedUser).toBe(true);
    // Nobody was signed in here before, so there is nothing to clear.
    expect(caches.clears).toBe(0);
  });

  // The last column is the number of further profile loads expected: none after a sign-out, one
  // for the new customer after a switch.
  it.each([
    ['a sign-out', 'signedOut', 0],
    ['another customer', 'switched', 1],
  ] as const)(
    'after %s there, what was here is cleared, even when a forced sign-out came before',
    async (_what, change, loads) => {
      const scope = new RootScope(started);
      // An earlier forced sign-out leaves its status at success.
      scope.profileBloc.add(new Logout({ force: true, callback: () => {} }));
      // The sign-in comes after the forced sign-out, so a real customer is loaded while the old
      // sign-out is still part of this controller's history.
      server.signIn('user-1');
      scope.profileBloc.add(new GetUserInfo());
      reactToProfile(loaded, scope);
      await vi.waitFor(() => expect(scope.profileBloc.state.userEntity.id).toBe('user-1'));
      // The loads so far are subtracted below, so the first customer's own load does not count.
      const before = server.requests('auth/get-user-information').length;

      SessionStore.end();
      // The new customer's session is in place before the change is followed, so the reload
      // fetches `user-2`. For a plain sign-out the session stays ended.
      if (change === 'switched') server.signIn('user-2');
      followSessionElsewhere(change, scope);

      await scope.profileBloc.settled();
      await scope.authBloc.settled();
      // Exactly one clear in both cases: the earlier forced sign-out must neither add one nor keep
      // this one from happening.
      expect(caches.clears).toBe(1);
      expect(scope.homeBloc.state.orderStatus).toEqual([]);
      await vi.waitFor(() =>
        expect(server.requests('auth/get-user-information').length - before).toBe(loads),
      );
      if (change === 'signedOut') {
        expect(scope.profileBloc.state.userEntity).toEqual(UserEntity.empty);
        expect(scope.authBloc.state.isAuthedUser).toBe(false);
      } else {
        // The new profile arrives with the reload's answer, so it is awaited, whereas the emptied
        // user is already there once the controllers have settled.
        await vi.waitFor(() => expect(scope.profileBloc.state.userEntity.id).toBe('user-2'));
      }
    },
  );
});
