import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppConstants } from '../../../../core/config/app_constants';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { MyNotificationServices } from '../../../../core/notification_service/my_notification_services';
import { appRouter } from '../../../../core/routing/app_router';
import { matchRoute, RouteNames } from '../../../../core/routing/app_routes';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { SessionStore } from '../../../../core/services/session_store';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { StartUpLoads } from '../../../../core/network/warm_answers';
import { tr } from '../../../../core/util/extensions/string_extension';
import { useRootScope } from '../../../../root_scope_context';
import { LoadLocale } from '../../../common/presentation/bloc/locale_bloc';
import {
  CheckConnectionEvent,
  ConnectionStatus,
} from '../../../common/presentation/network_controller_bloc';
import { AnimatedAssetIcon } from '../../../common/presentation/widgets/animated_icons/animated_asset_icon';
import { assetUrl } from '../../../../core/util/asset_url';
import { CustomCircleLoader } from '../../../common/presentation/widgets/loaders/custom_circle_loader';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { LoadSavedLocation } from '../../../map/presentation/bloc/map_event';
import { GetUserInfo } from '../../../profile/presentation/bloc/profile_bloc';
import { ResetFToken } from '../bloc/auth_event';
import { extractParams } from './splash/extract_params';
import './splash/splash.css';

/** How long the logo shows once the texts are in. */
export const SPLASH_WAIT_MS = 1500;
/** The picture of the onboarding's first page, loaded while the splash shows. */
export const ONBOARDING_PICTURE = 'assets/images/illustrations/location_il.png';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Where every start lands: loads the texts, shows the logo for a moment, then shows the onboarding
 * on the first start, or restores the delivery address and the profile and opens the home tab with
 * the product or shop a link asked for.
 */
export function SplashScreen({ params }: { params: Readonly<Record<string, string>> }) {
  const scope = useRootScope();
  const texts = useTexts();

  useEffect(() => {
    let onScreen = true;
    const { location, ...target } = extractParams(params.params);

    const openHome = () => {
      if (!onScreen) return;
      scope.authBloc.add(new ResetFToken());
      void new MyNotificationServices().setForegroundMessages();
      // The home tab itself, or the home tab that then opens the page the address named.
      if (
        location !== undefined &&
        matchRoute(location.split(/[?#]/)[0] ?? '')?.route.name === RouteNames.flowers
      ) {
        appRouter.go(location);
        return;
      }
      if (location !== undefined) {
        appRouter.goNamed(RouteNames.flowers, { queryParameters: { location } });
        return;
      }
      appRouter.goNamed(RouteNames.flowers, { queryParameters: target });
    };

    const firstStart = SharedPreferenceManager.getBool(SettingsKeys.isFirstTime, true);

    const goOn = async () => {
      new Image().src = assetUrl(ONBOARDING_PICTURE);
      await sleep(SPLASH_WAIT_MS);
      if (!onScreen) return;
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
      serviceLocator.get(StartUpLoads).send();
    }
    return () => {
      onScreen = false;
    };
    // The start sequence runs once per splash page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonPage data-testid="splash-screen">
      <IonContent>
        <div className="splash">
          <div className="splash__logo">
            <AnimatedAssetIcon asset="assets/rives/splash.riv" input size={160} />
          </div>
          <div className="splash__version">
            <CustomCircleLoader color={AppColors.greenColor.value} size={20} />
            <span style={textStyleCss(AppTheme.theme.textTheme.titleSmall)}>
              {tr(texts.version, [AppConstants.appVersion])}
            </span>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
