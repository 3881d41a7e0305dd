import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../ionic/ion_toolbar';
import { appRouter } from './app_router';

/** The page of a route whose screen is not part of the application yet: its title only. */
export function EmptyRoutePage({ title, canGoBack }: { title: string; canGoBack: boolean }) {
  return (
    <IonPage data-testid="empty-route-page">
      <IonHeader>
        <IonToolbar>
          {canGoBack && (
            <IonButtons slot="start">
              <IonButton data-testid="page-back" onClick={() => appRouter.pop()}>
                ‹
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
