import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { MyNotificationServices } from './core/notification_service/my_notification_services';
import { appRouter } from './core/routing/app_router';
import { setupServiceLocator } from './core/service_locator/setup_service_locator';
import { pushMessagingPort } from './platform/push_messaging';
import { installWebPorts } from './platform/web/install_web_ports';
import { MyApp } from './my_app';
import { RootScope } from './root_scope';

import '@ionic/react/css/core.css';
import './theme/variables.css';

/** Writes an error that nothing else caught; the application goes on running. */
function logUncaught(error: unknown): void {
  console.error('Error by runZoneGuarded: ', error, error instanceof Error ? error.stack : '');
}

/** The guarded zone: errors of the start-up and of everything after it end up in the log. */
function guard(): void {
  window.addEventListener('error', (event) => logUncaught(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => logUncaught(event.reason));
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

/** Takes index.html's splash away once the app has drawn a page of its own. */
function dropBootSplash(root: HTMLElement): void {
  const boot = document.getElementById('boot-splash');
  if (!boot) return;
  const observer = new MutationObserver(() => {
    if (!root.querySelector('.ion-page')) return;
    observer.disconnect();
    requestAnimationFrame(() => boot.remove());
  });
  observer.observe(root, { childList: true, subtree: true });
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
  window.history.replaceState(null, '', start);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  await deferredStyles();
  dropBootSplash(root);
  createRoot(root).render(<MyApp createScope={() => new RootScope()} />);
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
