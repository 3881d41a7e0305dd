import { IonContent, IonPage } from '@ionic/react';
import { BackButton } from '../page_app_bar';
import { RetryCard } from './retry_card';
import './retry_card.css';

/**
 * A page whose screen failed: the back arrow and the retry card, which builds the screen again.
 * `chunkFailed` tells a screen whose code could not be fetched from one that broke.
 */
export function PageFailureView({
  chunkFailed,
  onRetry,
}: {
  chunkFailed: boolean;
  onRetry: () => void;
}) {
  const testId = chunkFailed ? 'page-chunk-failed' : 'page-crashed';
  return (
    <IonPage data-testid={testId}>
      <IonContent>
        <div className="page-failure-view__bar">
          <BackButton />
        </div>
        <RetryCard onRetry={onRetry} testId={`${testId}-retry`} />
      </IonContent>
    </IonPage>
  );
}
