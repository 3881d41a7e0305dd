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

/** Resolves once the worker has installed (or failed to): true when it is ready to take over. */
function installed(worker: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const settle = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', settle);
      resolve(worker.state !== 'redundant');
    };
    worker.addEventListener('statechange', settle);
    settle();
  });
}

/**
 * Lets the worker of the build now on the host take this page over: it checks for a newer worker,
 * waits for it to install and asks it to take over at once. Resolves when the page is the new
 * worker's, or when there is none to take over; a reload then loads the host's build.
 */
export async function newWorkerTakesOver(): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker?.controller) return;
  try {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return;
    await registration.update().catch(() => undefined);
    const worker = registration.installing ?? registration.waiting;
    if (!worker || !(await installed(worker))) return;
    // Taken once the page's controller changes, or once the worker is active (a reload is then
    // answered by it) or gone.
    const taken = new Promise<void>((resolve) => {
      const settle = () => {
        if (worker.state !== 'activated' && worker.state !== 'redundant') return;
        worker.removeEventListener('statechange', settle);
        resolve();
      };
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
      worker.addEventListener('statechange', settle);
      settle();
    });
    worker.postMessage({ type: 'skip-waiting' });
    await taken;
  } catch (error) {
    console.debug('No newer service worker took the page:', error);
  }
}
