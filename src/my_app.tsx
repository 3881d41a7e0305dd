import { IonApp } from '@ionic/react';
import { AppRouterView } from './core/routing/app_router_view';

export function MyApp() {
  return (
    <IonApp>
      <AppRouterView />
    </IonApp>
  );
}
