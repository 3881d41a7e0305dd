import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppConstants } from '../../../../core/config/app_constants';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { tr } from '../../../../core/util/extensions/string_extension';
import { AnimatedAssetIcon } from '../../../common/presentation/widgets/animated_icons/animated_asset_icon';
import { LocaleBloc } from '../../../common/presentation/bloc/locale_bloc';
import { NetworkControllerBloc } from '../../../common/presentation/network_controller_bloc';
import { CustomCircleLoader } from '../../../common/presentation/widgets/loaders/custom_circle_loader';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { MapBloc } from '../../../map';
import { ProfileBloc } from '../../../profile';
import { AuthBloc } from '../bloc/auth_bloc';
import { runStartSequence, type StartControllers } from './splash/start_sequence';
import './splash/splash.css';

/**
 * Where every start lands: loads the texts, shows the logo for a moment, then shows the onboarding
 * on the first start, or restores the delivery address and the profile and opens the home tab with
 * the product or shop a link asked for.
 */
export function SplashScreen({ params }: { params: Readonly<Record<string, string>> }) {
  // Each made when the sequence first uses it: `AuthBloc` takes the texts held then.
  const auth = useBloc(AuthBloc, { atFirstUse: true });
  const profile = useBloc(ProfileBloc, { atFirstUse: true });
  const network = useBloc(NetworkControllerBloc, { atFirstUse: true });
  const locale = useBloc(LocaleBloc, { atFirstUse: true });
  const map = useBloc(MapBloc, { atFirstUse: true });
  const scope: StartControllers = {
    get authBloc() {
      return auth();
    },
    get profileBloc() {
      return profile();
    },
    get networkControllerBloc() {
      return network();
    },
    get localeBloc() {
      return locale();
    },
    get mapBloc() {
      return map();
    },
  };
  const texts = useTexts();

  // The start sequence runs once per splash page.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => runStartSequence(scope, params.params), []);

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
