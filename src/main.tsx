import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { MyNotificationServices } from './core/notification_service/my_notification_services';
import { appRouter } from './core/routing/app_router';
import { setupServiceLocator } from './core/service_locator/setup_service_locator';
import { pushMessagingPort } from './platform/push_messaging';
import { installWebPorts } from './platform/web/install_web_ports';
import { MyApp } from './my_app';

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
  window.history.replaceState(null, '', start);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<MyApp />);
}

guard();
main().catch(logUncaught);
