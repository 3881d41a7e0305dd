import { IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Route, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { RetryCard } from '../../features/common/presentation/widgets/retry_card/retry_card';
import { appRouter } from './app_router';
import {
  appRoutes,
  routeNamed,
  RouteNames,
  tabCount,
  type AppRoute,
  type RouteName,
} from './app_routes';
import { lazyChunk } from './lazy_chunk';
import { navigatorState } from './navigator_state';
import { PageFocus } from './page_focus';
import { RouteErrorBoundary } from './route_error_boundary';
import { RoutePage } from './route_entry';
import { routerFuture } from './router_future';
import { buildPage } from './route_pages';
import './app_router_view.css';

const NavigationScreen = lazyChunk(
  () => import('../../features/navigation/presentation/pages/navigation_screen'),
  (m) => m.NavigationScreen,
);

const routeElement = (route: AppRoute, path: string = route.path) => (
  <Route
    key={path}
    path={path}
    element={
      <RoutePage
        routeName={route.name}
        build={(state) => buildPage(route.name as RouteName, state)}
      />
    }
  />
);

/** Pages on the root navigator: the top-level routes and the branch routes that cover the shell. */
const rootRoutes = appRoutes.filter((route) => route.tab === null || route.navigator === 'root');

/**
 * The root navigator's stand-in for the shell's pages: an empty, see-through page, so that pages
 * over the shell open and close on the root navigator as over any other page.
 */
const shellMarkers = appRoutes
  .filter((route) => route.tab !== null && route.navigator === 'tab')
  .map((route) => (
    <Route
      key={route.name}
      path={route.path}
      element={<IonPage className="shell-marker" aria-hidden="true" />}
    />
  ));

/** Each tab's own pages, in tab order. */
const branchRoutes = Array.from({ length: tabCount }, (_, tab) =>
  appRoutes
    .filter((route) => route.tab === tab && route.navigator === 'tab')
    .map((route) => routeElement(route)),
);

/** Above the Ionic router's own handler (0), which would step the history back past the app. */
const DEVICE_BACK_PRIORITY = 10;

/** Tells the router where the history moved and gives it the means to move it. */
function RouterBridge() {
  const location = useLocation();
  const action = useNavigationType();
  const navigate = useNavigate();

  useLayoutEffect(() => {
    appRouter.onLocation(action, location.key, location.pathname, location.search);
  }, [location, action]);

  useLayoutEffect(() => {
    appRouter.attach({
      navigate: (target, { replace }) => navigate(target, { replace }),
      back: (count) => navigate(-count),
    });
    return () => appRouter.detach();
  }, [navigate]);

  useEffect(() => navigatorState.setReady(), []);

  // The device's back button closes the page on top like the back arrow, and so never leaves the
  // application; open overlays answer it first (at a higher priority).
  useEffect(() => {
    const onBack = (event: Event) => {
      const { detail } = event as CustomEvent<{
        register(priority: number, handler: () => void): void;
      }>;
      detail.register(DEVICE_BACK_PRIORITY, () => appRouter.pop());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  useEffect(() => new PageFocus().attach(), []);
  return null;
}

/** The tab shell, built once the first tab page is shown and kept for the rest of the process. */
function ShellLayer() {
  useSyncExternalStore(
    (onChange) => appRouter.subscribe(onChange),
    () => appRouter.snapshot,
  );
  const built = useRef(false);
  if (appRouter.model.currentTab !== null) built.current = true;
  if (!built.current) return null;
  return (
    <RouteErrorBoundary
      fallback={({ retry }) => (
        <div className="shell-failure">
          <RetryCard onRetry={retry} testId="shell-failed" />
        </div>
      )}
    >
      <Suspense fallback={null}>
        <NavigationScreen branches={branchRoutes} />
      </Suspense>
    </RouteErrorBoundary>
  );
}

/**
 * The router on screen: the tab shell with a navigator per tab, and over it the root navigator,
 * whose pages cover the shell and its tab bar. `children` (the overlays) share the router's context.
 */
export function AppRouterView({ children }: { children?: ReactNode }) {
  return (
    <IonReactRouter future={routerFuture}>
      <RouterBridge />
      <ShellLayer />
      <IonRouterOutlet className="root-outlet">
        {rootRoutes.map((route) => routeElement(route))}
        {/* The splash without a target, "/splash/". */}
        {routeElement(routeNamed(RouteNames.splash), '/splash')}
        {shellMarkers}
      </IonRouterOutlet>
      {children}
    </IonReactRouter>
  );
}
