/*
 * Runs ProfileBloc with its registered dependencies against a local test server, and checks both
 * the states it emits and the requests that arrive. Most cases sign in `user-1`, load the profile
 * through `signedInAndLoaded`, then use `run` to add events and collect the states they cause.
 * Server overrides and the platform ports stand in for refusals, a lost connection and a missing
 * push token. Because a status returns to initial after most actions, the outcome is looked for in
 * the recorded states rather than in the final one.
 */
import { recordStates } from '../../../../core/bloc/bloc_testing';
import { deviceOffline } from '../../../../test/connectivity';
import { AppConstants } from '../../../../core/config/app_constants';
import { SubmissionStatus } from '../../../../core/config/enums';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { FakeCloudMessaging, cloudMessagingPort } from '../../../../platform/cloud_messaging';
import { useLocalServer } from '../../../../test/local_server';
import { UserEntity } from '../../../flowers/domain/entities/user_entity';
import { setupProfileDependencies } from '../../../../core/service_locator/registrations/setup_profile_dependencies';
import {
  DeleteAccount,
  EditName,
  GetUserInfo,
  Logout,
  ProfileBloc,
  type ProfileEvent,
  type ProfileState,
  UpdateChanges,
  userInfoRetryKey,
} from './profile_bloc';

const server = useLocalServer();

let bloc: ProfileBloc;

// The bloc is fetched last, when the services it is built from have been registered.
beforeEach(() => {
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupProfileDependencies();
  bloc = serviceLocator.get(ProfileBloc);
});

/**
 * Adds all the events without waiting between them, so their handlers can overlap, and returns
 * once all have finished. The state the bloc had before is not among the results: a run that emits
 * nothing gives [].
 */
async function run(...events: ProfileEvent[]): Promise<ProfileState[]> {
  const { states, stop } = recordStates(bloc);
  for (const event of events) bloc.add(event);
  await bloc.settled();
  stop();
  return states;
}

/**
 * Read from storage at each call, so a test can compare the values before and after an action. A
 * deleted token reads as "".
 */
const tokens = () => [
  SharedPreferenceManager.getString(SettingsKeys.token),
  SharedPreferenceManager.getString(SettingsKeys.refreshToken),
];

/**
 * Does the load in a run of its own, so its states don't appear in what the test records
 * afterwards.
 */
async function signedInAndLoaded(): Promise<void> {
  server.signIn('user-1');
  await run(new GetUserInfo());
}

it('is the one instance made at registration', () => {
  expect(serviceLocator.get(ProfileBloc)).toBe(bloc);
});

describe('GetUserInfo', () => {
  it('loads the user with the picture address and name, then calls back once', async () => {
    server.signIn('user-1');
    const order: string[] = [];
    const { states, stop } = recordStates(bloc);
    // The statuses and the callback write to one array, which is what lets the test prove that the
    // callback comes after success but before the reset to initial.
    bloc.subscribe((s) => order.push(s.getUserEntityStatus));
    bloc.add(new GetUserInfo(() => order.push('callback')));
    await bloc.settled();
    stop();
    expect(order).toEqual(['inProgress', 'success', 'callback', 'initial']);
    expect(states[1]?.userEntity).toMatchObject({ id: 'user-1', fullName: 'Aziza Karimova' });
    // The state holds the full download address, while the user entity keeps the bare key
    // `avatar-user-1`.
    expect(bloc.state.avatar).toBe(`${AppConstants.fileDownloadPrefix}avatar-user-1`);
    expect(bloc.state.name).toBe('Aziza Karimova');
  });

  it('does nothing without a stored token', async () => {
    const callback = vi.fn();
    // With no token the handler returns before its first emit, so there is not even an inProgress
    // state.
    expect(await run(new GetUserInfo(callback))).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(server.requests()).toEqual([]);
  });

  it('offline: files one "userInfo" retry and calls back only once the retried load ends', async () => {
    server.signIn('user-1');
    // The override covers exactly the two loads below, so the retried load gets the server's
    // normal answer.
    server.override({ path: 'auth/get-user-information', status: 502, count: 2 });
    deviceOffline();
    const callback = vi.fn();
    const states = await run(new GetUserInfo(callback), new GetUserInfo(callback));
    expect(states.map((s) => s.getUserEntityStatus)).not.toContain(SubmissionStatus.failure);
    expect(bloc.state.getUserEntityStatus).toBe(SubmissionStatus.initial);
    expect(callback).not.toHaveBeenCalled();
    const retries = serviceLocator.get(RetryService).entries;
    // Both loads file under the same key, so a single entry remains.
    expect(retries.map(([key]) => key)).toEqual([userInfoRetryKey]);
    // An entry is a pair of key and action. The action only adds a new GetUserInfo to the bloc, so
    // the test has to wait for the bloc to settle as well.
    await retries[0]![1]();
    await bloc.settled();
    // Two loads were asked for, but only the one retry carries a callback through to the end.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(bloc.state.userEntity.id).toBe('user-1');
  });

  it('announces any other failure once, then calls back', async () => {
    server.signIn('user-1');
    server.override({ path: 'auth/get-user-information', status: 404, body: { message: 'Gone' } });
    const callback = vi.fn();
    const states = await run(new GetUserInfo(callback));
    // The message is present only in the failure state; the closing reset clears it along with the
    // status.
    expect(states.map((s) => [s.getUserEntityStatus, s.message])).toEqual([
      ['inProgress', ''],
      ['failure', 'Gone'],
      ['initial', ''],
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('editing', () => {
  it('saves the edited name with the stored picture key; the reply replaces the user, not the name', async () => {
    await signedInAndLoaded();
    // The save takes its name from the state, so EditName has to be added first. It emits a state
    // too, which is the leading `initial` in the statuses below.
    const states = await run(new EditName('Aziza K.'), new UpdateChanges(''));
    // The picture goes back as the stored key, not as the download address that `avatar` holds in
    // the state.
    expect(server.requests('users/user-1', 'PATCH')[0]?.body).toEqual({
      fullName: 'Aziza K.',
      avatar: 'avatar-user-1',
    });
    expect(states.map((s) => s.updateStatus)).toEqual([
      SubmissionStatus.initial,
      SubmissionStatus.inProgress,
      SubmissionStatus.success,
      SubmissionStatus.initial,
    ]);
    expect(bloc.state.userEntity.fullName).toBe('Aziza K.');
    expect(bloc.state.name).toBe('Aziza K.');
  });

  it('sends the birthday when given, and reports a refusal', async () => {
    await signedInAndLoaded();
    server.override({ path: 'users/user-1', status: 400, body: { message: 'Bad date' } });
    // Month 13 reaches the server as typed: the client passes the birthday on and leaves the
    // refusal to the server.
    const states = await run(new UpdateChanges('2000-13-01'));
    expect(server.requests('users/user-1', 'PATCH')[0]?.body).toMatchObject({
      birthday: '2000-13-01',
    });
    expect(states.map((s) => [s.updateStatus, s.message])).toEqual([
      ['inProgress', ''],
      ['failure', 'Bad date'],
      ['initial', ''],
    ]);
    // A refused save leaves the loaded user untouched.
    expect(bloc.state.userEntity.fullName).toBe('Aziza Karimova');
  });

  it('a burst of saves sends one request', async () => {
    await signedInAndLoaded();
    // The later saves are dropped, not queued, so the birthday in the third one is never sent.
    await run(new UpdateChanges(''), new UpdateChanges(''), new UpdateChanges('1990-05-17'));
    expect(server.requests('users/user-1', 'PATCH')).toHaveLength(1);
  });

  // Signed in but not loaded, the bloc still holds the empty user, and the save fails before any
  // request is made.
  it('before any load it sends nothing and fails', async () => {
    server.signIn('user-1');
    const states = await run(new UpdateChanges(''));
    expect(states.map((s) => s.updateStatus)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.failure,
      SubmissionStatus.initial,
    ]);
    expect(server.requests()).toEqual([]);
  });
});

describe('Logout', () => {
  it('signs out on the server with the push token, deletes both tokens, then calls back', async () => {
    await signedInAndLoaded();
    const callback = vi.fn();
    const states = await run(new Logout({ force: false, callback }));
    // The token comes from the messaging port, not from the stored sign-in tokens.
    expect(server.requests('auth/sign-out', 'POST')[0]?.body).toEqual({ token: 'test-push-token' });
    expect(states.map((s) => s.logoutStatus)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.success,
      SubmissionStatus.initial,
    ]);
    // The second state is the success one, and it already has the user emptied, so no listener
    // sees a finished sign-out with the old user still in place.
    expect(states[1]).toMatchObject({ userEntity: UserEntity.empty, name: '', avatar: '' });
    expect(tokens()).toEqual(['', '']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(server.server.ctx.sessions).toEqual([]);
  });

  it('sends an empty push token when the device has none', async () => {
    await signedInAndLoaded();
    const messaging = new FakeCloudMessaging();
    // Makes asking for the push token fail. The sign-out must still go ahead, with "" in place of
    // the token.
    messaging.failure = new Error('unavailable');
    cloudMessagingPort.set(messaging);
    await run(new Logout({ force: false, callback: () => {} }));
    expect(server.requests('auth/sign-out', 'POST')[0]?.body).toEqual({ token: '' });
  });

  // A refused sign-out must leave a working session, so the tokens are compared with the values
  // taken before it, and the callback must stay silent.
  it('keeps the user and the tokens when the server refuses', async () => {
    await signedInAndLoaded();
    const before = tokens();
    server.override({ path: 'auth/sign-out', status: 400, body: { message: 'No' } });
    const callback = vi.fn();
    const states = await run(new Logout({ force: false, callback }));
    expect(states.map((s) => [s.logoutStatus, s.message])).toEqual([
      ['inProgress', ''],
      ['failure', 'No'],
      ['initial', ''],
    ]);
    expect(bloc.state.userEntity.id).toBe('user-1');
    expect(tokens()).toEqual(before);
    expect(callback).not.toHaveBeenCalled();
  });

  it('forced: signs out locally only and stays at success', async () => {
    await signedInAndLoaded();
    const callback = vi.fn();
    const states = await run(new Logout({ force: true, callback }));
    // One state only: a forced sign-out has neither an inProgress step nor the closing reset to
    // initial.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({
      logoutStatus: SubmissionStatus.success,
      userEntity: UserEntity.empty,
      avatar: '',
    });
    expect(server.requests('auth/sign-out')).toEqual([]);
    // The handler doesn't touch storage when forced, so the token that the test's sign-in stored
    // is still there.
    expect(tokens()[0]).toMatch(/^Bearer /);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('DeleteAccount', () => {
  it('removes the account, empties the user and both tokens, and leaves the sign-out status', async () => {
    await signedInAndLoaded();
    const states = await run(new DeleteAccount());
    expect(server.requests('users/user-1', 'DELETE')).toHaveLength(1);
    expect(states.map((s) => s.deleteAccountStatus)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.success,
      SubmissionStatus.initial,
    ]);
    // Deletion reports through its own status, so listeners waiting for a sign-out don't react to
    // it.
    expect(states.every((s) => s.logoutStatus === SubmissionStatus.initial)).toBe(true);
    expect(bloc.state.userEntity).toEqual(UserEntity.empty);
    expect(tokens()).toEqual(['', '']);
  });

  it('keeps everything when the removal fails', async () => {
    await signedInAndLoaded();
    // Limited to DELETE, so other methods on the same path keep their normal answers.
    server.override({
      path: 'users/user-1',
      method: 'DELETE',
      status: 500,
      body: { message: 'Later' },
    });
    const states = await run(new DeleteAccount());
    // The failure is the second state; the third clears the message again, so it can't be read
    // from the bloc after the run.
    expect(states[1]).toMatchObject({ deleteAccountStatus: 'failure', message: 'Later' });
    expect(bloc.state.userEntity.id).toBe('user-1');
    expect(tokens()[0]).toMatch(/^Bearer /);
  });
});
