import { IonApp } from '@ionic/react';
import { lazy, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from './core/bloc/bloc_react';
import { appRouter } from './core/routing/app_router';
import { AppRouterView } from './core/routing/app_router_view';
import { appWasPaused } from './core/routing/app_was_paused';
import { SessionStore } from './core/services/session_store';
import { SettingsKeys, SharedPreferenceManager } from './core/services/shared_preference_manager';
import { appLocale } from './core/util/extensions/context_extensions';
import { LocaleBloc } from './features/common/presentation/bloc/locale_bloc';
import { OverlayHost } from './features/common/presentation/widgets/overlay/overlay_host';
import { appLifecyclePort } from './platform/app_lifecycle';
import { appLinksPort } from './platform/app_links';
import type { RootScope } from './core/service_locator/root_scope';
import { RootScopeContext } from './root_scope_context';
import './my_app.css';

const RequestInspectorEntry = lazy(() =>
  import('./core/routing/request_inspector_entry').then((m) => ({
    default: m.RequestInspectorEntry,
  })),
);

/**
 * Provides the seven app-wide controllers to everything below it, each made at its first lookup
 * (the chat's once its code has loaded), and listens to the profile.
 */
export function BlocScope({
  createScope,
  children,
}: {
  createScope: () => RootScope;
  children: ReactNode;
}) {
  const [scope] = useState(createScope);
  useEffect(() => () => void scope.close(), [scope]);
  const later = useMemo(() => [() => scope.chat()], [scope]);
  return (
    <RootScopeContext.Provider value={scope}>
      <BlocProvider lazy={scope.providers} later={later}>
        <ProfileListener scope={scope}>{children}</ProfileListener>
      </BlocProvider>
    </RootScopeContext.Provider>
  );
}

/**
 * Signs the user in or out app-wide as the profile loads or is signed out of, here or in another
 * page of the app.
 */
function ProfileListener({ scope, children }: { scope: RootScope; children: ReactNode }) {
  useBlocListener(scope.profileBloc, scope.reactToProfile, scope.profileListenWhen);
  useEffect(() => SessionStore.followOtherPages(scope.followSessionElsewhere), [scope]);
  return children;
}

/** Keeps the page's `lang` on the language of the texts shown: set again whenever texts load. */
function LanguageAttribute() {
  const texts = useBlocSelector(useBloc(LocaleBloc), (state) => state.localeEntity);
  useEffect(() => {
    document.documentElement.lang = appLocale();
  }, [texts]);
  return null;
}

function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: string) => Promise<void>;
  };
  // Browsers lock only in full screen; the packaged app is portrait by its own settings.
  orientation.lock?.('portrait-primary').catch(() => undefined);
}

/** The root view: the app-wide controllers, the profile listener and the router. */
export function MyApp({ createScope }: { createScope: () => RootScope }) {
  const inspectorOn = SharedPreferenceManager.getBool(SettingsKeys.zodedState, false);

  useEffect(() => {
    document.title = 'Vimora';
    lockPortrait();
    // No chat page is open in a new process.
    SharedPreferenceManager.putBool(SettingsKeys.inChat, false);
    const stopLifecycle = appLifecyclePort.get().subscribe((state) => {
      if (state === 'paused') appWasPaused.markPaused();
    });
    const stopLinks = appLinksPort.get().subscribe((address) => appRouter.go(address));
    return () => {
      stopLifecycle();
      stopLinks();
    };
  }, []);

  return (
    <BlocScope createScope={createScope}>
      <LanguageAttribute />
      <IonApp className="my-app">
        <AppRouterView>
          <OverlayHost />
          {inspectorOn && (
            <Suspense fallback={null}>
              <RequestInspectorEntry />
            </Suspense>
          )}
        </AppRouterView>
      </IonApp>
    </BlocScope>
  );
}
