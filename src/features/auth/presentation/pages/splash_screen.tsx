import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { appRouter } from '../../../../core/routing/app_router';
import { extractParams } from './splash/extract_params';

export function SplashScreen({ params }: { params: Readonly<Record<string, string>> }) {
  useEffect(() => {
    const t = setTimeout(() => appRouter.goNamed('/flowers', { queryParameters: extractParams(params.params) }), 300);
    return () => clearTimeout(t);
  }, [params]);
  return (
    <IonPage data-testid="splash"><IonContent>splash</IonContent></IonPage>
  );
}
