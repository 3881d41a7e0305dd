import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { BlocProvider } from './core/bloc/bloc_react';
import { serviceLocator } from './core/service_locator/service_locator';
import { SettingsKeys, SharedPreferenceManager } from './core/services/shared_preference_manager';
import { LoadLocale, LocaleBloc } from './features/common/presentation/bloc/locale_bloc';

/** The root view. */
export function MyApp() {
  const blocs = useMemo(() => [serviceLocator.get(LocaleBloc)], []);

  useEffect(() => {
    const language = SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz');
    serviceLocator.get(LocaleBloc).add(new LoadLocale(() => {}, language));
  }, []);

  return (
    <BlocProvider blocs={blocs}>
      <IonApp>
        <IonPage>
          <IonHeader>
            <IonToolbar>
              <IonTitle>Marketplace</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent />
        </IonPage>
      </IonApp>
    </BlocProvider>
  );
}
