import { MyNotificationServices } from '../../../../../core/notification_service/my_notification_services';
import { StartUpLoads } from './start_up_loads';
import { appRouter } from '../../../../../core/routing/app_router';
import { matchRoute, RouteNames } from '../../../../../core/routing/app_routes';
import { SessionStore } from '../../../../../core/services/session_store';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../../core/services/shared_preference_manager';
import { serviceLocator } from '../../../../../core/service_locator/service_locator';
import { assetUrl } from '../../../../../core/util/asset_url';
import { afterFirstFrame } from '../../../../../core/util/first_frame';
import { LoadLocale, type LocaleBloc } from '../../../../common/presentation/bloc/locale_bloc';
import {
  CheckConnectionEvent,
  ConnectionStatus,
  type NetworkControllerBloc,
} from '../../../../common/presentation/network_controller_bloc';
import { LoadSavedLocation, type MapBloc } from '../../../../map';
import { GetUserInfo, type ProfileBloc } from '../../../../profile';
import type { AuthBloc } from '../../bloc/auth_bloc';
import { ResetFToken } from '../../bloc/auth_event';
import { extractParams } from './extract_params';

/** How long the logo shows once the texts are in. */
export const SPLASH_WAIT_MS = 1500;
/** The picture of the onboarding's first page, loaded while the splash shows. */
export const ONBOARDING_PICTURE = 'assets/images/illustrations/location_il.png';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether this start is the installation's first: it shows the onboarding. */
export const isFirstStart = (): boolean =>
  SharedPreferenceManager.getBool(SettingsKeys.isFirstTime, true);

/** The app-wide controllers the start sequence uses, each looked up when first read. */
export interface StartControllers {
  readonly authBloc: AuthBloc;
  readonly profileBloc: ProfileBloc;
  readonly networkControllerBloc: NetworkControllerBloc;
  readonly localeBloc: LocaleBloc;
  readonly mapBloc: MapBloc;
}

/**
 * The splash's start sequence: loads the texts, waits with the logo, then opens the onboarding on
 * the first start, or restores the delivery address and the profile and opens the home tab with
 * the product, shop or page `params` names. `onHome` runs once the home tab has been asked for.
 * When a later start has drawn its page already (`shown`: the home tab, or another page `params`
 * names), the sequence restores and calls `onHome` without opening a page; the home's loads are
 * sent ahead only for the home. Returns a stop: once called, nothing further happens.
 */
export function runStartSequence(
  scope: StartControllers,
  params: string | undefined,
  onHome: () => void = () => undefined,
  shown: 'home' | 'page' | null = null,
): () => void {
  let running = true;
  const { location, ...target } = extractParams(params);

  const openHome = () => {
    if (!running) return;
    scope.authBloc.add(new ResetFToken());
    void new MyNotificationServices().setForegroundMessages();
    if (shown !== null) {
      onHome();
      return;
    }
    // The home tab itself, or the home tab that then opens the page the address named.
    if (
      location !== undefined &&
      matchRoute(location.split(/[?#]/)[0] ?? '')?.route.name === RouteNames.flowers
    ) {
      appRouter.go(location);
    } else if (location !== undefined) {
      appRouter.goNamed(RouteNames.flowers, { queryParameters: { location } });
    } else {
      appRouter.goNamed(RouteNames.flowers, { queryParameters: target });
    }
    onHome();
  };

  const firstStart = isFirstStart();

  const goOn = async () => {
    void afterFirstFrame().then(() => (new Image().src = assetUrl(ONBOARDING_PICTURE)));
    await sleep(SPLASH_WAIT_MS);
    if (!running) return;
    if (firstStart) {
      SharedPreferenceManager.putBool(SettingsKeys.isFirstTime, false);
      appRouter.goNamed(RouteNames.onBoarding);
      return;
    }
    if (SessionStore.isSignedIn) {
      scope.profileBloc.add(new GetUserInfo(openHome));
    } else {
      openHome();
    }
  };

  scope.networkControllerBloc.add(new CheckConnectionEvent(ConnectionStatus.connected));
  const language = SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz');
  scope.localeBloc.add(new LoadLocale(() => void goOn(), language));
  // A later start opens the home tab: the delivery address and the home's first loads start
  // beside the texts, while the logo shows; the profile is asked for after the wait.
  if (!firstStart) {
    scope.mapBloc.add(new LoadSavedLocation(() => {}));
    if (shown !== 'page') serviceLocator.get(StartUpLoads).send();
  }
  return () => {
    running = false;
  };
}
