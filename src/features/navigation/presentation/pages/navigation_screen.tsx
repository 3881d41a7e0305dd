import { IonPage } from '@ionic/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { appRouter } from '../../../../core/routing/app_router';
import { TabBranch } from '../widgets/tab_branch';

export function NavigationScreen({ branches }: { branches: readonly ReactNode[] }) {
  useSyncExternalStore(
    (onChange) => appRouter.subscribe(onChange),
    () => appRouter.snapshot,
  );
  const current = appRouter.model.currentTab ?? 0;
  return (
    <IonPage>
      <div style={{ flex: 1, position: 'relative' }}>
        {branches.map((routes, index) => (
          <TabBranch key={index} index={index} visible={index === current}>
            {routes}
          </TabBranch>
        ))}
      </div>
      <div style={{ display: 'flex' }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <button key={i} data-testid={`tab-${i}`} onClick={() => appRouter.switchTab(i)}>
            tab {i}
          </button>
        ))}
      </div>
    </IonPage>
  );
}
