/*
 * Runs the page's hand-over to a newer service worker against a simulated browser, whose options
 * choose how that worker is found, installs and activates. `browser` builds a registration, two
 * workers and a container that share state and fire the events the hand-over listens for.
 * `reloadsFor` passes the container through `reloadOnce` and reports the outcome, the number of
 * reloads and the session mark. The cases cover a take-over, one that runs out of time, and a
 * failed update or install.
 */
import { reloadOnce, RELOADED_FOR_BUILD } from '../../core/routing/stale_build';
import { HAND_OVER_BOUND_MS, newWorkerTakesOver, type WorkerContainer } from './service_worker';

/** A worker as a page sees it; `heed` is what the browser does with a message posted to it. */
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  heed: (data: unknown, ports: MessagePort[]) => void = () => {};

  constructor(public state: ServiceWorkerState) {
    super();
  }

  postMessage(data: unknown, ports: MessagePort[] = []): void {
    this.messages.push(data);
    // The reaction runs after `postMessage` has returned, and messages to both workers are handled
    // in the order they were posted.
    queueMicrotask(() => this.heed(data, ports));
  }

  become(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/**
 * Options left out count too: without `activates` a waiting worker never takes over, and without
 * `update` a check finds the newer worker.
 */
interface Browser {
  /** The newer worker on the host: installs and then waits, or fails to install. */
  installs?: 'waits' | 'fails' | 'straight to active';
  /**
   * Whether the browser lets the waiting worker take over once asked: it does once it finds the
   * page's worker idle, at once or only once that worker has handled a message.
   */
  activates?: 'at once' | 'once the old worker is messaged';
  /** What the registration holds when the page looks. */
  start?: 'nothing newer' | 'installing' | 'waiting' | 'newer active' | 'controller changed';
  /** How the update check ends. */
  update?: 'finds the newer worker' | 'finds nothing' | 'fails';
  /** No worker controls the page. */
  uncontrolled?: boolean;
}

/** A registration, its workers and the page's container, behaving as a browser does. */
function browser(options: Browser) {
  const old = new FakeWorker('activated');
  const newer = new FakeWorker('installing');
  const container = Object.assign(new EventTarget(), {
    controller: (options.uncontrolled ? null : old) as FakeWorker | null,
    getRegistration: async () => registration,
  });
  const registration = Object.assign(new EventTarget(), {
    installing: null as FakeWorker | null,
    waiting: null as FakeWorker | null,
    active: old as FakeWorker | null,
    updates: 0,
    unregistered: false,
    unregister: async () => (registration.unregistered = true),
    update: async () => {
      registration.updates += 1;
      if (options.update === 'fails') throw new TypeError('Failed to update');
      if (options.update === 'finds nothing') return;
      startInstall();
    },
  });
  // Registration and controller change before either event fires, so a page woken by them already
  // finds the newer worker in charge. `activated` follows on a timer, and the hand-over does not
  // wait for it.
  const activate = (worker: FakeWorker) => {
    registration.installing = registration.waiting = null;
    registration.active = worker;
    container.controller = worker;
    worker.become('activating');
    container.dispatchEvent(new Event('controllerchange'));
    setTimeout(() => worker.become('activated'));
  };
  const startInstall = () => {
    registration.installing = newer;
    registration.dispatchEvent(new Event('updatefound'));
    setTimeout(() => {
      if (options.installs === 'fails') {
        // Cleared before `redundant` is announced: the page wakes on that event, finds neither an
        // installing nor a waiting worker, and returns false.
        registration.installing = null;
        return newer.become('redundant');
      }
      if (options.installs === 'straight to active') return activate(newer);
      // The worker moves from installing to waiting before its state change is announced, so the
      // woken page still finds it and asks again.
      registration.installing = null;
      registration.waiting = newer;
      newer.become('installed');
    });
  };
  let skipping = false;
  // A worker heeds skip-waiting only once it has installed.
  newer.heed = (data) => {
    if ((data as { type?: string }).type !== 'skip-waiting' || newer.state !== 'installed') return;
    skipping = true;
    if (options.activates === 'at once') activate(newer);
  };
  // The hand-over posts `skip-waiting` to the newer worker before `build-replaced` to this one, so
  // `skipping` is already true when this runs.
  old.heed = () => {
    if (skipping && options.activates === 'once the old worker is messaged' && registration.waiting)
      activate(newer);
  };
  // `updatefound` fires here before the page listens, so the page learns of this worker from
  // `registration.installing`.
  if (options.start === 'installing') startInstall();
  if (options.start === 'waiting') {
    registration.waiting = newer;
    newer.state = 'installed';
  }
  // The controller stays the old worker, so only `registration.active` shows the take-over.
  if (options.start === 'newer active') {
    registration.active = newer;
    newer.state = 'activated';
  }
  // The page takes the newer worker for its own, so nothing counts as a take-over and the
  // successful update check decides.
  if (options.start === 'controller changed') {
    registration.active = newer;
    container.controller = newer;
    newer.state = 'activated';
  }
  return { container: container as unknown as WorkerContainer, registration, old, newer };
}

/** The page's reload into the host's build, as the stale-build check makes it. */
async function reloadsFor(workers: WorkerContainer, session = new Map<string, string>()) {
  let reloads = 0;
  const reloaded = await reloadOnce({
    buildId: '/assets/index-A.js',
    session: {
      getItem: (key) => session.get(key) ?? null,
      setItem: (key, value) => void session.set(key, value),
    },
    handOver: () => newWorkerTakesOver(workers),
    reload: () => (reloads += 1),
  });
  return { reloaded, reloads, mark: session.get(RELOADED_FOR_BUILD) };
}

describe('newWorkerTakesOver', () => {
  it.each<[string, Browser]>([
    ['no worker controls the page', { uncontrolled: true }],
    [
      'the update finds a newer worker, which takes over once installed',
      { update: 'finds the newer worker', installs: 'waits', activates: 'at once' },
    ],
    [
      'the newer worker is installing already',
      { start: 'installing', installs: 'waits', activates: 'at once' },
    ],
    [
      'a newer worker waits, and the browser finds the page worker idle once it handled a message',
      { start: 'waiting', activates: 'once the old worker is messaged' },
    ],
    [
      'the newer worker goes straight to active, never waiting',
      { update: 'finds the newer worker', installs: 'straight to active' },
    ],
    ['the newer worker is active already', { start: 'newer active' }],
    [
      'the controller changed before the page looked',
      { start: 'controller changed', update: 'finds nothing' },
    ],
    ['the update finds nothing newer', { update: 'finds nothing' }],
  ])('%s: the page reloads once, into the new build', async (_case, options) => {
    const { container, old, registration } = browser(options);
    const result = await reloadsFor(container);
    expect(result).toEqual({ reloaded: true, reloads: 1, mark: '/assets/index-A.js' });
    // Giving the registration up also ends in one reload, so this check tells the two outcomes
    // apart.
    expect(registration.unregistered).toBe(false);
    // The page's own worker is never asked to give way.
    expect(old.messages).not.toContainEqual({ type: 'skip-waiting' });
  });

  it('gives the registration up when the newer worker is never let take over, and reloads once', async () => {
    vi.useFakeTimers();
    try {
      const { container, registration } = browser({ start: 'waiting' });
      let result: Awaited<ReturnType<typeof reloadsFor>> | undefined;
      void reloadsFor(container).then((reloads) => (result = reloads));
      // The limit starts once the waiting worker has been asked. Of its 10,000 ms, 9,999 leave the
      // result unset; one more makes the page unregister and reload.
      await vi.advanceTimersByTimeAsync(HAND_OVER_BOUND_MS - 1);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ reloaded: true, reloads: 1, mark: '/assets/index-A.js' });
      expect(registration.unregistered).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks a newer worker that was installing again once it has installed', async () => {
    const { container, newer } = browser({
      start: 'installing',
      installs: 'waits',
      activates: 'at once',
    });
    expect(await newWorkerTakesOver(container)).toBe(true);
    // The first request arrives while the worker is installing and is ignored; the second follows
    // its `installed` state. Asking once per state keeps the count at two.
    expect(newer.messages).toEqual([{ type: 'skip-waiting' }, { type: 'skip-waiting' }]);
    expect(newer.state).not.toBe('installed');
  });

  it.each<[string, Browser]>([
    ['the update fails (the host unreachable)', { update: 'fails' }],
    [
      'the newer worker fails to install (the host between two builds)',
      { update: 'finds the newer worker', installs: 'fails' },
    ],
  ])('%s: no reload and no mark, so that a later attempt reloads', async (_case, options) => {
    // Both attempts share one session, so a mark left by the failed one would still be there for
    // the second.
    const session = new Map<string, string>();
    const first = await reloadsFor(browser(options).container, session);
    expect(first).toEqual({ reloaded: false, reloads: 0, mark: undefined });

    const later = browser({
      update: 'finds the newer worker',
      installs: 'waits',
      activates: 'at once',
    });
    expect(await reloadsFor(later.container, session)).toEqual({
      reloaded: true,
      reloads: 1,
      mark: '/assets/index-A.js',
    });
  });
});
