import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../ionic/ion_toolbar';
import { appRouter } from './app_router';

/** The page of a route whose screen is not part of the application yet: its title only. */
export function EmptyRoutePage({
  title,
  canGoBack,
  action,
}: {
  title: string;
  canGoBack: boolean;
  /** A text button at the end of the bar. */
  action?: { label: string; onTap: () => void; testId: string };
}) {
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
          {action !== undefined && (
            <IonButtons slot="end">
              <IonButton data-testid={action.testId} onClick={action.onTap}>
                {action.label}
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
