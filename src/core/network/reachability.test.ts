import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ConnectionStatus,
  NetworkControllerBloc,
} from '../../features/common/presentation/network_controller_bloc';
import { connectivityPort, FakeConnectivity } from '../../platform/connectivity';
import { navigatorState } from '../routing/navigator_state';
import { RetryService } from '../services/retry_service';
import { DioSettings } from './dio_settings';
import { apiAnswers, Reachability, reportAnswer, reportNoAnswer } from './reachability';

/**
 * Three pauses are enough to see the growth and then the repeat of the last one.
 */
const DELAYS = [0, 1_000, 2_000];
let reachability: Reachability | undefined;

afterEach(() => {
  // Each instance adds itself to listener sets shared by the whole module, so one left open would
  // react to the reports of later tests.
  reachability?.close();
  reachability = undefined;
  vi.useRealTimers();
});

/**
 * Subscribes before the flag's first reading, so that reading is delivered directly and every list
 * of reports starts with true. The instance is also kept in the outer variable for `afterEach` to
 * close.
 */
function follow(check: () => Promise<boolean>) {
  const flag = new FakeConnectivity();
  reachability = new Reachability(flag, check, DELAYS);
  const reports: boolean[] = [];
  reachability.subscribe((connected) => reports.push(connected));
  flag.emit(true);
  return { flag, reachability, reports };
}

describe('Reachability', () => {
  it('passes the flag’s changes on, and checks nothing while the flag says offline', async () => {
    const check = vi.fn(() => Promise.resolve(true));
    const { flag, reachability, reports } = follow(check);
    flag.emit(false);
    // Ignored because the flag already says offline; otherwise a check would be scheduled. The
    // repeated true below changes nothing and so is not reported.
    reportNoAnswer();
    flag.emit(true);
    flag.emit(true);
    expect(reports).toEqual([true, false, true]);
    await expect(reachability.isConnected()).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
  });

  it('a request without an answer marks it offline until a check of the origin is answered, checking less often', async () => {
    vi.useFakeTimers();
    let answers = false;
    const check = vi.fn(() => Promise.resolve(answers));
    const { reachability, reports } = follow(check);

    reportNoAnswer();
    // The second report finds the state already offline and a check pending, so it adds neither a
    // notification nor a second timer.
    reportNoAnswer();
    expect(reports).toEqual([true, false]);
    // The async form also lets the check's promise settle, which matters because the next pause is
    // scheduled only after its result.
    await vi.advanceTimersByTimeAsync(0);
    expect(check).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(check).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(2);
    // The last pause repeats.
    await vi.advanceTimersByTimeAsync(2_000 * 3);
    // Two checks so far plus three more, one for each pause of 2,000 ms.
    expect(check).toHaveBeenCalledTimes(5);
    await expect(reachability.isConnected()).resolves.toBe(false);

    answers = true;
    await vi.advanceTimersByTimeAsync(2_000);
    expect(reports).toEqual([true, false, true]);
    await vi.advanceTimersByTimeAsync(60_000);
    // The sixth check was answered, and a further minute brings no seventh.
    expect(check).toHaveBeenCalledTimes(6);
  });

  it('any answer to a request marks it online at once and ends the checks', async () => {
    vi.useFakeTimers();
    const check = vi.fn(() => Promise.resolve(false));
    const { reports } = follow(check);
    // With no wait for an answer going on, this returns at once and reports nothing.
    reportAnswer();
    reportNoAnswer();
    await vi.advanceTimersByTimeAsync(0);
    // The first check has failed and the next is due in 1,000 ms; the answer cancels that timer,
    // so the count stays at one.
    reportAnswer();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(check).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([true, false, true]);
  });

  it('the flag’s own online event ends the checks', async () => {
    vi.useFakeTimers();
    const check = vi.fn(() => Promise.resolve(false));
    const { flag, reports } = follow(check);
    reportNoAnswer();
    await vi.advanceTimersByTimeAsync(0);
    // Going offline by the flag ends the wait and its timer, but the state was already offline, so
    // nothing is reported until the flag turns true.
    flag.emit(false);
    flag.emit(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(check).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([true, false, true]);
  });

  it('the banner and the retry queue follow it: a failed connection files, an answered check runs the retries', async () => {
    vi.useFakeTimers();
    let answers = false;
    const { reachability } = follow(() => Promise.resolve(answers));
    connectivityPort.set(reachability);
    navigatorState.setReady();
    const retries = new RetryService();
    const bloc = new NetworkControllerBloc(retries);
    try {
      const retried = vi.fn();
      reportNoAnswer();
      retries.addToQueue('story', retried);
      await vi.advanceTimersByTimeAsync(0);
      expect(bloc.state.connectionStatus).toBe(ConnectionStatus.disconnected);

      // The check at 0 ms has already failed; the one at 1,000 ms reads this new value and brings
      // the connection back.
      answers = true;
      await vi.advanceTimersByTimeAsync(1_000);
      expect(bloc.state.connectionStatus).toBe(ConnectionStatus.connected);
      expect(retried).toHaveBeenCalledTimes(1);
    } finally {
      await bloc.close();
      navigatorState.resetForTests();
    }
  });

  it('the flag’s first reading does not end a wait for an answer', async () => {
    vi.useFakeTimers();
    const flag = new FakeConnectivity();
    reachability = new Reachability(flag, () => Promise.resolve(false), DELAYS);
    // Before its first reading the flag is undefined, not false, so the missing answer still
    // counts, and the first online reading leaves it standing.
    reportNoAnswer();
    flag.emit(true);
    await vi.advanceTimersByTimeAsync(0);
    await expect(reachability.isConnected()).resolves.toBe(false);
  });

  it('a known state reaches a new listener after the code that subscribed, as a first reading', async () => {
    const flag = new FakeConnectivity();
    reachability = new Reachability(flag, () => Promise.resolve(false), DELAYS);
    flag.emit(false);
    const reports: string[] = [];
    reachability.subscribe((connected) => reports.push(String(connected)));
    reports.push('after subscribing');
    // The first reading was queued as a microtask during `subscribe`, so it runs before this await
    // continues.
    await Promise.resolve();
    expect(reports).toEqual(['after subscribing', 'false']);
  });
});

describe('the HTTP client reports', () => {
  it('a request that gets no answer, not one answered with an error', async () => {
    const server = createServer((_request, response) => {
      // The client rejects a 503, yet the server did answer, so the state must stay online.
      response.writeHead(503);
      response.end();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    // A check that never settles cannot mark the state online again and disturb the reports.
    const { reports } = follow(() => new Promise<boolean>(() => undefined));
    const dio = new DioSettings().dio;
    try {
      await expect(dio.get(`http://127.0.0.1:${port}/busy`)).rejects.toBeDefined();
      expect(reports).toEqual([true]);
    } finally {
      // Connections kept alive would hold up the callback of `close`.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
    // Nothing listens there any more: the connection fails.
    await expect(dio.get(`http://127.0.0.1:${port}/gone`)).rejects.toBeDefined();
    expect(reports).toEqual([true, false]);
  });
});

describe('apiAnswers', () => {
  it.each([
    ['an answer of any status', () => Promise.resolve(new Response(null, { status: 404 })), true],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s: %s', async (_case, fetcher, answers) => {
    // Only whether the fetch resolves or rejects decides the result, so a 404 counts as reachable.
    const spy = vi.fn(fetcher);
    await expect(apiAnswers('http://api.test/api/', spy as unknown as typeof fetch)).resolves.toBe(
      answers,
    );
    expect(spy).toHaveBeenCalledWith('http://api.test/api/', {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
    });
  });
});
