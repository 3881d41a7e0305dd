import { setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { crashLog } from './core/error/crash_log';
import { MyNotificationServices } from './core/notification_service/my_notification_services';
import { appRouter } from './core/routing/app_router';
import { matchRoute, RouteNames } from './core/routing/app_routes';
import { installStaleBuildReload } from './core/routing/stale_build';
import { firstFrame } from './core/util/first_frame';
import { SettingsKeys, SharedPreferenceManager } from './core/services/shared_preference_manager';
import { setupServiceLocator } from './core/service_locator/setup_service_locator';
import {
  isFirstStart,
  runStartSequence,
} from './features/auth/presentation/pages/splash/start_sequence';
import { pushMessagingPort } from './platform/push_messaging';
import { installWebPorts } from './platform/web/install_web_ports';
import { MyApp } from './my_app';
import { RootScope } from './root_scope';

import '@ionic/react/css/core.css';
import './theme/variables.css';

/** Where a later start draws at once: the home tab, its first page. */
const homeLocation = '/flowers';
const homePage = '[data-testid="flowers-screen"]';

/**
 * Whether a later start can draw the home tab at once: the region its first loads go out with is
 * the one chosen before and kept on the device. With a stored address, or none, the region is only
 * known once the address is restored, so the splash page shows until then.
 */
function homeKnowsItsRegion(): boolean {
  return (
    !isFirstStart() &&
    SharedPreferenceManager.getString(SettingsKeys.savedRegionId) !== '' &&
    SharedPreferenceManager.getString(SettingsKeys.savedLocation) === ''
  );
}

/** Writes an error that nothing else caught; the application goes on running. */
function logUncaught(error: unknown): void {
  crashLog.report(error, 'uncaught');
}

/**
 * The guarded zone: errors of the start-up and of everything after it end up in the crash log,
 * and a page whose build has been replaced on the host reloads to the new one.
 */
function guard(): void {
  window.addEventListener('error', (event) => logUncaught(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) =>
    crashLog.report(event.reason, 'rejection'),
  );
  installStaleBuildReload();
}

/** The style sheets index.html loads without blocking its first paint, switched on once loaded. */
function deferredStyles(): Promise<unknown> {
  const links = document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][data-deferred]');
  return Promise.all(
    Array.from(links, async (link) => {
      if (!link.sheet) {
        await new Promise((done) => {
          link.addEventListener('load', done, { once: true });
          link.addEventListener('error', done, { once: true });
        });
      }
      link.media = 'all';
    }),
  );
}

/** Calls `then` once an element matching `selector` is in `root`. */
function whenShown(root: HTMLElement, selector: string, then: () => void): void {
  if (root.querySelector(selector)) {
    then();
    return;
  }
  const observer = new MutationObserver(() => {
    if (!root.querySelector(selector)) return;
    observer.disconnect();
    then();
  });
  observer.observe(root, { childList: true, subtree: true });
}

/** Takes index.html's splash away once the app has drawn a page of its own. */
function dropBootSplash(): void {
  const boot = document.getElementById('boot-splash');
  if (boot) requestAnimationFrame(() => boot.remove());
}

/**
 * A later start draws the home tab at once beneath index.html's splash, which stays (and keeps the
 * page beneath out of reach) while the splash's sequence runs; it lifts when the home is opened.
 */
function startBeneathBootSplash(root: HTMLElement, scope: RootScope, params: string | undefined) {
  root.inert = true;
  const lift = () => {
    root.inert = false;
    document.getElementById('boot-splash')?.remove();
  };
  // Lifted once the home (or the page it opens) is the router's settled location, so that no tap
  // lands before the navigation it would be undone by.
  runStartSequence(scope, params, () => {
    const stop = appRouter.subscribe(() => {
      if (!appRouter.isSettled) return;
      stop();
      requestAnimationFrame(lift);
    });
    if (appRouter.isSettled) {
      stop();
      requestAnimationFrame(lift);
    }
  });
}

async function main(): Promise<void> {
  preloadStartChunks();
  installWebPorts();
  setupIonicReact();
  const messaging = pushMessagingPort.get();
  await messaging.initialize();
  messaging.setBackgroundMessageHandler(MyNotificationServices.backgroundMessageHandler);
  await MyNotificationServices.setPermissionsAndInitialize();
  await setupServiceLocator();
  // The first location passes the redirect before the router shows it.
  const start = appRouter.initialLocation(window.location.href);
  const splash = matchRoute(start.split(/[?#]/)[0] ?? '');
  const laterStart = splash?.route.name === RouteNames.splash && homeKnowsItsRegion();
  window.history.replaceState(null, '', laterStart ? homeLocation : start);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const scope = new RootScope();
  if (laterStart) startBeneathBootSplash(root, scope, splash.params['params']);
  await deferredStyles();
  // The first page: the home tab on a later start, the splash page otherwise.
  whenShown(root, laterStart ? homePage : '.ion-page', () => {
    if (!laterStart) dropBootSplash();
    firstFrame.mark();
  });
  // A page's boundary writes what it catches; React writes nothing of its own. As a transition,
  // the first render yields to the browser between components.
  const app = createRoot(root, {
    onCaughtError: (error) => crashLog.report(error, 'boundary'),
    onUncaughtError: logUncaught,
  });
  startTransition(() => app.render(<MyApp createScope={() => scope} />));
}

/**
 * The splash is fetched beside the start-up work rather than after it, and the shell and the home
 * tab while the splash shows, so that none waits for the one before. The build puts the three in
 * one chunk that index.html already names (`startPages` in vite.config.ts).
 */
function preloadStartChunks(): void {
  // A failed fetch is left to the route's own load, which tries again.
  const ignore = () => undefined;
  import('./features/auth/presentation/pages/splash_screen').catch(ignore);
  import('./features/navigation/presentation/pages/navigation_screen').catch(ignore);
  import('./features/flowers/presentation/pages/flowers_screen').catch(ignore);
}

guard();
main().catch(logUncaught);
