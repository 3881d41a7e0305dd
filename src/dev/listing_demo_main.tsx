/*
 * Starts the listing demo as a page of its own: the web platform, haptics and service locator are
 * set up first, then navigation is redirected, and React renders last. The order matters because
 * the page takes its use cases from the locator while it renders and loads.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { appRouter } from '../core/routing/app_router';
import { setupServiceLocator } from '../core/service_locator/setup_service_locator';
import { hapticsPort } from '../platform/haptics';
import { WebHaptics } from '../platform/web/web_haptics';
import { installWebPlatform } from '../platform/web/web_platform';
import { ListingDemoPage } from './listing_demo_page';

import '@ionic/react/css/core.css';
import '../theme/variables.css';

/** The page never leaves: each navigation is written into the page for the tests to read. */
function recordNavigation(): void {
  // Counts up so that each recorded navigation gets its own history key: `demo-1`, `demo-2` and so
  // on.
  let key = 0;
  appRouter.attach({
    navigate(location) {
      document.body.setAttribute('data-last-route', location);
      // The lookahead splits before the "?" and keeps it: "/a?b=1" gives "/a" and "?b=1".
      const [pathname = '', search = ''] = location.split(/(?=\?)/);
      appRouter.onLocation('PUSH', `demo-${++key}`, pathname, search);
    },
    back() {},
  });
}

async function main(): Promise<void> {
  installWebPlatform();
  hapticsPort.set(new WebHaptics());
  setupIonicReact();
  await setupServiceLocator();
  recordNavigation();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <IonApp>
      <ListingDemoPage />
    </IonApp>,
  );
}

// Development builds and the browser-test build (VITE_GALLERY=1) only.
if (import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1') {
  void main();
}
