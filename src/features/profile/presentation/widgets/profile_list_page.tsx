/*
 * Lays out a profile page as an Ionic page with the title bar and the caller's sections together
 * inside the content, and supplies the placeholder rows to show while those sections have no data
 * yet.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { PageAppBar } from '../../../common/presentation/widgets/page_app_bar';
import { ShimmerWidget } from '../../../common/presentation/widgets/shimmer_widget';
import './profile.css';

/** A profile page: the app bar with its title over the page's sections. */
export function ProfileListPage({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <IonPage>
      <IonContent>
        <div className="profile-page" data-testid={testId}>
          <PageAppBar title={title} />
          <div className="profile-body">{children}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Built once for the module, as the rows never change; the numbers 0 to 11 serve only as keys,
 * which is enough for a list that is never reordered.
 */
const twelve = Array.from({ length: 12 }, (_, i) => i);

/** Twelve row-sized placeholders while a list loads. */
export function ProfileListPlaceholder({ testId }: { testId: string }) {
  return (
    <div className="menu-section profile-list" data-testid={testId}>
      {twelve.map((i) => (
        <ShimmerWidget key={i} height={56} width="100%" radius={28} />
      ))}
    </div>
  );
}
