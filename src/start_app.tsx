import { setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { crashLog } from './core/error/crash_log';
import { MyNotificationServices } from './core/notification_service/my_notification_services';
import { appRouter } from './core/routing/app_router';
import { matchRoute, RouteNames } from './core/routing/app_routes';
import { installStaleBuildReload } from './core/routing/stale_build';
import { firstFrame, splashLift } from './core/util/first_frame';
import { setupServiceLocator } from './core/service_locator/setup_service_locator';
import { extractParams } from './features/auth/presentation/pages/splash/extract_params';
import { startPageOf, type StartPage } from './features/auth/presentation/pages/splash/start_page';
import {
  isFirstStart,
  runStartSequence,
} from './features/auth/presentation/pages/splash/start_sequence';
import { pushMessagingPort } from './platform/push_messaging';
import { installWebPorts } from './platform/web/install_web_ports';
import { MyApp } from './my_app';
import { RootScope } from './core/service_locator/root_scope';

import '@ionic/react/css/core.css';
import './theme/variables.css';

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

/** Marks the splash lifted once the router has settled on a page past the splash page. */
function liftPastSplashPage(): void {
  const past = () =>
    appRouter.isSettled && matchRoute(window.location.pathname)?.route.name !== RouteNames.splash;
  if (past()) {
    splashLift.mark();
    return;
  }
  const stop = appRouter.subscribe(() => {
    if (!past()) return;
    stop();
    splashLift.mark();
  });
}

/** The page a later start at the splash location `start` draws at once; null for the splash page. */
function laterStartPage(start: string): StartPage | null {
  const splash = matchRoute(start.split(/[?#]/)[0] ?? '');
  if (splash?.route.name !== RouteNames.splash || isFirstStart()) return null;
  return startPageOf(extractParams(splash.params['params']));
}

/**
 * A later start draws its page (the home tab, or the product, shop or catalogue the address named)
 * at once beneath index.html's splash, which stays (and keeps the page beneath out of reach) while
 * the splash's sequence runs; it lifts when the sequence is done and the router has settled.
 */
function startBeneathBootSplash(
  root: HTMLElement,
  scope: RootScope,
  params: string | undefined,
  page: StartPage,
) {
  root.inert = true;
  const lift = () => {
    root.inert = false;
    document.getElementById('boot-splash')?.remove();
    splashLift.mark();
  };
  // Lifted once the home (or the page it opens) is the router's settled location, so that no tap
  // lands before the navigation it would be undone by.
  const lifted = () => {
    const stop = appRouter.subscribe(() => {
      if (!appRouter.isSettled) return;
      stop();
      requestAnimationFrame(lift);
    });
    if (appRouter.isSettled) {
      stop();
      requestAnimationFrame(lift);
    }
  };
  // The page is the one the address named: the sequence opens none (nor undoes a move made since).
  runStartSequence(scope, params, lifted, page.route === RouteNames.flowers ? 'home' : 'page');
}

async function main(): Promise<void> {
  installWebPorts();
  setupIonicReact();
  const messaging = pushMessagingPort.get();
  await messaging.initialize();
  messaging.setBackgroundMessageHandler(MyNotificationServices.backgroundMessageHandler);
  await MyNotificationServices.setPermissionsAndInitialize();
  await setupServiceLocator();
  // The first location passes the redirect before the router shows it.
  const start = appRouter.initialLocation(window.location.href);
  const page = laterStartPage(start);
  // A page drawn at once starts on an entry with a key of its own, as the entries the router adds
  // have, so that one added to the history by hand (keyless) is not taken for it.
  const entry = page ? { key: Math.random().toString(36).slice(2, 10) } : null;
  window.history.replaceState(entry, '', page?.location ?? start);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const scope = new RootScope();
  if (page) {
    startBeneathBootSplash(
      root,
      scope,
      matchRoute(start.split(/[?#]/)[0] ?? '')?.params['params'],
      page,
    );
  }
  await deferredStyles();
  // The first page: the later start's own page, the splash page otherwise.
  whenShown(root, page?.shown ?? '.ion-page', () => {
    firstFrame.mark();
    if (page) return;
    dropBootSplash();
    // A first start's splash is its splash page, which lifts as the router leaves it.
    liftPastSplashPage();
  });
  // A page's boundary writes what it catches; React writes nothing of its own. As a transition,
  // the first render yields to the browser between components.
  const app = createRoot(root, {
    onCaughtError: (error) => crashLog.report(error, 'boundary'),
    onUncaughtError: logUncaught,
  });
  startTransition(() => app.render(<MyApp createScope={() => scope} />));
}

guard();
main().catch(logUncaught);
