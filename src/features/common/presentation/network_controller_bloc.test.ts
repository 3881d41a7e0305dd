/*
 * Drives NetworkControllerBloc with a fake connectivity source and a RetryService queue, then
 * checks the states it emits and the retries it runs. Setup installs the fake, marks the navigator
 * ready and only then builds the bloc, so a call to connectivity.emit reaches it as a reachability
 * report. Reports become events on the bloc, so recorded states are compared after settled().
 * Loader plays a feature that files its own retry, which closes the loop from failed load to queue
 * to replay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../../core/bloc';
import { recordStates } from '../../../core/bloc/bloc_testing';
import { SubmissionStatus } from '../../../core/config/enums';
import { navigatorState } from '../../../core/routing/navigator_state';
import { serviceLocator } from '../../../core/service_locator/service_locator';
import { RetryService } from '../../../core/services/retry_service';
import { connectivityPort, FakeConnectivity } from '../../../platform/connectivity';
import {
  CheckConnectionEvent,
  ConnectionStatus,
  NetworkControllerBloc,
  NetworkControllerState,
  RetryEvent,
} from './network_controller_bloc';

const { connected, disconnected } = ConnectionStatus;
/**
 * Each branch of apply() ends with status success, so expected states after a report differ only
 * in the connection.
 */
const state = (status: ConnectionStatus) =>
  new NetworkControllerState(status, SubmissionStatus.success);

/** A controller that fails its load while offline and files a retry of it. */
class LoaderEvent {
  constructor(readonly page: number) {}
}
class Loader extends Bloc<LoaderEvent, number[]> {
  online = false;
  constructor(
    private readonly key: string,
    private readonly retries: RetryService,
  ) {
    super([]);
    this.on(LoaderEvent, (event, emit) => {
      // The retry adds a fresh event instead of loading directly, so a replay passes through this
      // same check and files itself again if still offline.
      if (this.online) emit([...this.state, event.page]);
      else this.retries.addToQueue(this.key, () => this.add(new LoaderEvent(event.page)));
    });
  }
}

let connectivity: FakeConnectivity;
let retries: RetryService;
let bloc: NetworkControllerBloc;

beforeEach(() => {
  connectivity = new FakeConnectivity();
  // Must come before the bloc is built, because its constructor subscribes to whatever the port
  // holds.
  connectivityPort.set(connectivity);
  retries = new RetryService();
  serviceLocator.registerInstance(RetryService, retries);
  navigatorState.setReady();
  bloc = new NetworkControllerBloc(retries);
});

afterEach(async () => {
  await bloc.close();
  navigatorState.resetForTests();
});

describe('NetworkControllerBloc', () => {
  it('follows the reports of the connectivity facility', async () => {
    const { states } = recordStates(bloc);
    connectivity.emit(false);
    connectivity.emit(false);
    connectivity.emit(true);
    connectivity.emit(true);
    // Four reports give two states: a repeated report yields a copy equal to the current state,
    // which is not recorded again.
    await bloc.settled();
    expect(states).toEqual([state(disconnected), state(connected)]);
  });

  it('replays the queue once, in filing order, on the move from offline to online', async () => {
    const ran: string[] = [];
    connectivity.emit(false);
    retries.addToQueue('b', () => ran.push('b'));
    retries.addToQueue('a', () => ran.push('a'));
    connectivity.emit(true);
    connectivity.emit(true);
    connectivity.emit(false);
    // A second real reconnection, but the first one emptied the queue, so "b" and "a" are not run
    // again.
    connectivity.emit(true);
    await bloc.settled();
    expect(ran).toEqual(['b', 'a']);
    expect(retries.entries).toEqual([]);
  });

  it('runs nothing on a connected report while already connected', () => {
    const retry = vi.fn();
    retries.addToQueue('k', retry);
    bloc.add(new CheckConnectionEvent(connected));
    expect(retry).not.toHaveBeenCalled();
    expect(bloc.state).toEqual(state(connected));
  });

  it('keeps a retry that fails again for the next reconnection, and skips closed controllers', async () => {
    const loader = new Loader('load', retries);
    const closed = new Loader('closed', retries);
    connectivity.emit(false);
    loader.add(new LoaderEvent(1));
    closed.add(new LoaderEvent(1));
    await closed.close();

    // Loader has its own online flag, still false here, so its replay fails; the queue was cleared
    // before the replay, which is why the newly filed "load" entry survives.
    connectivity.emit(true);
    await loader.settled();
    expect(retries.entries.map(([key]) => key)).toEqual(['load']);
    expect(loader.state).toEqual([]);
    expect(closed.state).toEqual([]);

    loader.online = true;
    // Retries run only on a move from disconnected to connected, so the connection has to drop
    // again first.
    connectivity.emit(false);
    connectivity.emit(true);
    await loader.settled();
    expect(loader.state).toEqual([1]);
    expect(retries.entries).toEqual([]);
    await loader.close();
  });

  it('applies reports that arrive before the navigator is built once it is, in order', async () => {
    // The bloc from the setup shares the fake and the queue, so left open it would react to the
    // same reports.
    await bloc.close();
    navigatorState.resetForTests();
    const ran = vi.fn();
    retries.addToQueue('k', ran);
    bloc = new NetworkControllerBloc(retries);
    const { states } = recordStates(bloc);

    connectivity.emit(false);
    connectivity.emit(true);
    await bloc.settled();
    expect(states).toEqual([]);

    navigatorState.setReady();
    await bloc.settled();
    expect(states).toEqual([state(disconnected), state(connected)]);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('checks reachability once on RetryEvent', async () => {
    const { states } = recordStates(bloc);
    connectivity.connected = false;
    bloc.add(new RetryEvent());
    await bloc.settled();
    // The first state still says connected because RetryEvent changes only the status; the answer
    // of isConnected() then arrives as a CheckConnectionEvent.
    expect(states).toEqual([
      new NetworkControllerState(connected, SubmissionStatus.inProgress),
      state(disconnected),
    ]);
  });

  it('stops listening when closed', async () => {
    expect(connectivity.listenerCount).toBe(1);
    await bloc.close();
    expect(connectivity.listenerCount).toBe(0);
  });
});
