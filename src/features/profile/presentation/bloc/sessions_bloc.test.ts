/*
 * Drives the sessions controller through its events against a local test server, using the app's
 * own dependency registrations. Before each test one user signs in on three other devices and then
 * on this one, and a first load settles, so each test starts from a filled list. The helpers feed
 * events in, collect the states that follow, and set what the controller lists beside the delete
 * requests the server received.
 */
import { recordStates } from '../../../../core/bloc/bloc_testing';
import { SubmissionStatus } from '../../../../core/config/enums';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import { useLocalServer } from '../../../../test/local_server';
import { SessionEntity } from '../../domain/entities/session_entity';
import { setupProfileDependencies } from '../../../../core/service_locator/registrations/setup_profile_dependencies';
import { setupProfilePagesDependencies } from '../../../../core/service_locator/registrations/setup_profile_pages_dependencies';
import {
  GetSessions,
  SessionsBloc,
  TerminateAllSessions,
  TerminatedSession,
  type SessionsEvent,
} from './sessions_bloc';

const server = useLocalServer();
const { inProgress, success, failure } = SubmissionStatus;

let bloc: SessionsBloc;
/**
 * Ids of the three other sessions in sign-in order, which is also the order the loaded list is
 * expected to have.
 */
let others: string[];

beforeEach(async () => {
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupProfileDependencies();
  setupProfilePagesDependencies();
  const ctx = server.server.ctx;
  // These sign-ins must come before the load below, since the load is what brings them into the
  // controller's state.
  others = ['Pixel', 'iPad', 'Desktop'].map((device) => ctx.signIn('user-1', { device }).id);
  server.signIn('user-1');
  bloc = serviceLocator.get(SessionsBloc);
  bloc.add(new GetSessions());
  await bloc.settled();
});

afterEach(() => bloc.close());

/**
 * Adds the events back to back without waiting, so later ones can arrive while the first is still
 * at work. Recording starts before the first event, so the in-progress state is caught too.
 */
async function run(...events: SessionsEvent[]) {
  const { states, stop } = recordStates(bloc);
  for (const event of events) bloc.add(event);
  await bloc.settled();
  stop();
  return states;
}

const ids = () => bloc.state.sessions.map((s) => s.id);
/**
 * The ended ids in request order, cut from the path: `session/abc` gives `abc`.
 */
const deletes = () =>
  server.requests(undefined, 'DELETE').map((r) => r.path.slice('session/'.length));
const session = (i: number) => bloc.state.sessions[i] as SessionEntity;

it('is a new controller per lookup, loaded with the other sessions and this one', () => {
  expect(serviceLocator.get(SessionsBloc)).not.toBe(bloc);
  expect([bloc.state.status, ids()]).toEqual([success, others]);
  expect(bloc.state.thisSession.id).not.toBe('');
});

it('a failed load keeps what was shown', async () => {
  server.override({ path: 'session', status: 500 });
  const states = await run(new GetSessions());
  expect(states.map((s) => s.status)).toEqual([inProgress, failure]);
  expect(ids()).toEqual(others);
});

it('ending one sends one request and leaves the others in order', async () => {
  const second = session(1);
  const states = await run(new TerminatedSession(second));
  expect(states.map((s) => [s.terminateState, s.terminatedSessions.id])).toEqual([
    [inProgress, second.id],
    [success, ''],
  ]);
  expect(deletes()).toEqual([second.id]);
  expect(ids()).toEqual([others[0], others[2]]);
});

it('a failed end keeps the session and gives the message', async () => {
  const first = session(0);
  server.override({ path: `session/${first.id}`, status: 500, body: { message: 'Busy' } });
  await run(new TerminatedSession(first));
  expect(bloc.state).toMatchObject({ terminateState: failure, message: 'Busy' });
  expect(bloc.state.terminatedSessions).toEqual(first);
  expect(ids()).toEqual(others);
});

it('ending all sends one request per session in list order, and keeps those that failed', async () => {
  // Just the middle delete fails: the first and third still go out, and the failed one is what
  // stays listed.
  server.override({ path: `session/${others[1]}`, status: 500, body: { message: 'Busy' } });
  const states = await run(new TerminateAllSessions());
  expect(deletes()).toEqual(others);
  expect(states.map((s) => s.terminateState)).toEqual([inProgress, failure]);
  expect([ids(), bloc.state.message]).toEqual([[others[1]], 'Busy']);

  // Loading again asks the server, which shows that the two other sessions are gone there and not
  // just from the state.
  await run(new GetSessions());
  expect(ids()).toEqual([others[1]]);
});

it('ending all with every request answered leaves no other session', async () => {
  await run(new TerminateAllSessions());
  expect([bloc.state.terminateState, ids()]).toEqual([success, []]);
  await run(new GetSessions());
  expect(ids()).toEqual([]);
});

it('ignores ends asked for while one is in progress', async () => {
  await run(
    new TerminateAllSessions(),
    new TerminatedSession(session(0)),
    new TerminateAllSessions(),
  );
  expect(deletes()).toEqual(others);
  // By now the first ending has finished, so this event is handled: an empty id ends in failure
  // without a further delete request.
  await run(new TerminatedSession(new SessionEntity({ id: '' })));
  expect(deletes()).toEqual(others);
  expect(bloc.state.terminateState).toBe(failure);
});
