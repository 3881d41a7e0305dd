import { IonRouterOutlet, NavContext } from '@ionic/react';
import { useContext, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { appRouter } from '../../../../core/routing/app_router';
import { makeEntry } from '../../../../core/routing/navigation_model';

const useRouterSnapshot = () =>
  useSyncExternalStore(
    (onChange) => appRouter.subscribe(onChange),
    () => appRouter.snapshot,
  );

/**
 * The navigator of one tab: its own outlet and page stack. It follows the location only while its
 * tab is the one on screen and no navigation is running; otherwise it keeps the pages it showed
 * last, so a tab keeps its pages and their state while another is shown. A tab is built when it
 * is first shown.
 */
export function TabBranch({
  index,
  visible,
  children,
}: {
  index: number;
  visible: boolean;
  children: ReactNode;
}) {
  const navContext = useContext(NavContext);
  useRouterSnapshot();
  const model = appRouter.model;
  const routeInfo = navContext.routeInfo;
  const live =
    appRouter.isSettled &&
    model.currentTab === index &&
    model.pagesOverShell === 0 &&
    routeInfo !== undefined &&
    makeEntry('', routeInfo.pathname, '').tab === index;
  const shown = useRef(live ? routeInfo : undefined);
  if (live) shown.current = routeInfo;
  const frozenRouteInfo = shown.current;
  const value = useMemo(
    () => (frozenRouteInfo ? { ...navContext, routeInfo: frozenRouteInfo } : navContext),
    [navContext, frozenRouteInfo],
  );
  if (frozenRouteInfo === undefined) return null;
  return (
    <div className="tab-branch" data-tab={index} hidden={!visible}>
      <NavContext.Provider value={value}>
        <IonRouterOutlet animated={false}>{children}</IonRouterOutlet>
      </NavContext.Provider>
    </div>
  );
}
