import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { setupServiceLocator } from './core/service_locator/setup_service_locator';
import { installWebPlatform } from './platform/web/web_platform';
import { MyApp } from './my_app';

import '@ionic/react/css/core.css';

async function main(): Promise<void> {
  installWebPlatform();
  setupIonicReact();
  await setupServiceLocator();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<MyApp />);
}

main().catch((error: unknown) => {
  console.error('Error by runZoneGuarded: ', error, error instanceof Error ? error.stack : '');
});
