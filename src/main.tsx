import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { appRouter } from './core/routing/app_router';
import { setupServiceLocator } from './core/service_locator/setup_service_locator';
import { installWebPlatform } from './platform/web/web_platform';
import { MyApp } from './my_app';

import '@ionic/react/css/core.css';

async function main(): Promise<void> {
  installWebPlatform();
  setupIonicReact();
  await setupServiceLocator();
  const start = appRouter.initialLocation(window.location.href);
  window.history.replaceState(null, '', start);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  (window as unknown as { appRouter: unknown }).appRouter = appRouter;
  createRoot(root).render(<MyApp />);
}

main().catch((error: unknown) => {
  console.error('Error by runZoneGuarded: ', error, error instanceof Error ? error.stack : '');
});
