/** What the service worker and the page tell each other over the push channel. */
export type PushChannelMessage =
  | { readonly type: 'message'; readonly message: unknown }
  | { readonly type: 'opened'; readonly message: unknown }
  | { readonly type: 'local-tap'; readonly payload: string | null };

/** The channel name and cache names that public/push_sw.js uses too. */
export const PUSH_CHANNEL = 'push-messages';
export const LAUNCH_CACHE = 'push-launch';
export const LAUNCH_KEY = '/__push-launch';
/** The worker's cache of the file storage's pictures. */
export const PICTURES_CACHE = 'storage-pictures';

let registered: Promise<ServiceWorkerRegistration | null> | undefined;
let channel: BroadcastChannel | null | undefined;

/**
 * Tells the worker which files the page fetched before the worker took it, to keep them too: those
 * fetched so far, and those whose fetch had begun by then as they arrive.
 */
function keepFetched(worker: ServiceWorker | null): void {
  if (!worker) return;
  const takenAt = performance.now();
  const post = (entries: PerformanceEntryList) => {
    const urls = entries.filter((entry) => entry.startTime < takenAt).map((entry) => entry.name);
    if (urls.length > 0) worker.postMessage({ type: 'keep-fetched', urls });
  };
  post(performance.getEntriesByType('resource'));
  if (typeof PerformanceObserver === 'undefined') return;
  new PerformanceObserver((list) => post(list.getEntries())).observe({ type: 'resource' });
}

/**
 * The application's service worker (push messages, notifications, the shell kept for an offline
 * start), registered once in production builds after the page has loaded, so that its downloads
 * do not compete with the start; null where the browser has none. The worker may still be
 * installing.
 */
export function registeredServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  registered ??= (async () => {
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return null;
    try {
      if (document.readyState !== 'complete') {
        await new Promise((loaded) => window.addEventListener('load', loaded, { once: true }));
      }
      // The first worker takes this page once it is active.
      navigator.serviceWorker.addEventListener(
        'controllerchange',
        () => keepFetched(navigator.serviceWorker.controller),
        { once: true },
      );
      // A browser that refuses workers (an automated one may) registers nothing.
      return (
        (await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}push_sw.js`)) ?? null
      );
    } catch (error) {
      console.debug('The service worker is not available:', error);
      return null;
    }
  })();
  return registered;
}

/** The application's service worker once it is active; null where there is none. */
export async function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  if (!(await registeredServiceWorker())) return null;
  return navigator.serviceWorker.ready;
}

/** The channel on which the service worker reports messages and taps; null where there is none. */
function pushChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(PUSH_CHANNEL) : null;
  }
  return channel;
}

export function onPushChannel(listener: (message: PushChannelMessage) => void): () => void {
  const target = pushChannel();
  if (!target) return () => {};
  const handle = (event: MessageEvent<PushChannelMessage>) => listener(event.data);
  target.addEventListener('message', handle);
  return () => target.removeEventListener('message', handle);
}

/** What the hand-over needs of the browser's service workers. */
export type WorkerContainer = Pick<
  ServiceWorkerContainer,
  'controller' | 'getRegistration' | 'addEventListener' | 'removeEventListener'
>;

const browserWorkers = (): WorkerContainer | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;

/**
 * How long a page waits for the installed newer worker to take over before it leaves the worker
 * behind: the browser lets the newer one take over only once the page's worker is idle, which a
 * busy page may put off for minutes.
 */
export const HAND_OVER_BOUND_MS = 10_000;

/**
 * Makes the page's next load come from the build now on the host. A page no worker controls loads
 * from the host already. Otherwise the registration is checked for a newer worker, which is asked
 * to take over at once (asked again once it has installed: one still installing may not heed it).
 * The browser lets it take over only once it finds the page's worker idle, which under load it
 * may not notice for minutes; a message to that worker (which it ignores) makes it look again. Done once the page's controller changes or a worker other than the page's is active (a
 * load then waits for it to activate): true then, and when the host's worker is the page's own
 * (nothing newer to wait for). When that does not come within `HAND_OVER_BOUND_MS`, the
 * registration is given up, so that the next load comes from the host (the new build's start
 * registers its worker afresh): true too. False when no newer worker could install (the host
 * unreachable, or between two builds): a reload would bring the page's own build again.
 */
export async function newWorkerTakesOver(
  workers: WorkerContainer | undefined = browserWorkers(),
): Promise<boolean> {
  const own = workers?.controller;
  if (!workers || !own) return true;
  let changed = false;
  let bound: ReturnType<typeof setTimeout> | undefined;
  let waitedLong = false;
  let wake = () => {};
  const onChange = () => {
    changed = true;
    wake();
  };
  const onEvent = () => wake();
  const watched: ServiceWorker[] = [];
  let registration: ServiceWorkerRegistration | undefined;
  workers.addEventListener('controllerchange', onChange);
  try {
    registration = await workers.getRegistration();
    if (!registration) return true;
    const found = registration;
    found.addEventListener('updatefound', onEvent);
    const takenOver = () =>
      changed || workers.controller !== own || (found.active !== null && found.active !== own);
    const newer = () => found.installing ?? found.waiting;
    if (!takenOver() && !newer()) {
      const checked = await found.update().then(
        () => true,
        () => false,
      );
      if (!takenOver() && !newer()) return checked;
    }
    // The states in which each newer worker was asked to take over.
    const asked = new Map<ServiceWorker, string>();
    let told = false;
    for (;;) {
      if (takenOver()) return true;
      if (waitedLong) {
        await found.unregister();
        return true;
      }
      const worker = newer();
      // The newer worker failed to install, and none is left to take over.
      if (!worker) return false;
      const next = new Promise<void>((resolve) => (wake = resolve));
      if (!watched.includes(worker)) {
        watched.push(worker);
        worker.addEventListener('statechange', onEvent);
      }
      const state = worker.state === 'installing' ? 'installing' : 'installed';
      if (asked.get(worker) !== state) {
        asked.set(worker, state);
        worker.postMessage({ type: 'skip-waiting' });
      }
      if (state === 'installed' && !told) {
        told = true;
        own.postMessage({ type: 'build-replaced' });
        bound = setTimeout(() => {
          waitedLong = true;
          wake();
        }, HAND_OVER_BOUND_MS);
      }
      await next;
    }
  } catch (error) {
    console.debug('No newer service worker took the page:', error);
    return false;
  } finally {
    clearTimeout(bound);
    workers.removeEventListener('controllerchange', onChange);
    registration?.removeEventListener('updatefound', onEvent);
    for (const worker of watched) worker.removeEventListener('statechange', onEvent);
  }
}
