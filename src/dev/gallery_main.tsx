/*
 * Starts the gallery as a page of its own: it fills the platform ports with web implementations,
 * awaits the preference manager, then renders GalleryPage into the #root element. The ports are
 * set before the render, so a widget that calls one finds an implementation. Outside a development
 * or gallery build the module does not call main.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { SharedPreferenceManager } from '../core/services/shared_preference_manager';
import { appRestartPort } from '../platform/app_restart';
import { pictureRendererPort } from '../platform/picture_renderer';
import { hapticsPort } from '../platform/haptics';
import { urlLauncherPort } from '../platform/url_launcher';
import { mapLauncherPort } from '../platform/map_launcher';
import { installWebPlatform } from '../platform/web/web_platform';
import { WebHaptics } from '../platform/web/web_haptics';
import { WebMapLauncher } from '../platform/web/web_map_launcher';
import { WebPictureRenderer } from '../platform/web/web_picture_renderer';
import { WebUrlLauncher } from '../platform/web/web_url_launcher';
import { GalleryPage } from './gallery_page';

import '@ionic/react/css/core.css';
import '../theme/variables.css';

async function main(): Promise<void> {
  installWebPlatform();
  hapticsPort.set(new WebHaptics());
  urlLauncherPort.set(new WebUrlLauncher());
  mapLauncherPort.set(new WebMapLauncher());
  pictureRendererPort.set(new WebPictureRenderer());
  // The gallery shows what a restart was asked for instead of restarting.
  appRestartPort.set({
    restart: () => document.body.setAttribute('data-restart-requested', 'true'),
  });
  setupIonicReact();
  // Awaited before the render, so no component runs until this has resolved; a rejection here ends
  // main with nothing drawn.
  await SharedPreferenceManager.getInstance();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <IonApp>
      <GalleryPage />
    </IonApp>,
  );
}

// Development builds and the browser-test build (VITE_GALLERY=1) only.
if (import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1') {
  void main();
}
