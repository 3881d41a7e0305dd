/*
 * Draws the profile tab from two inputs: the isAuthedUser flag handed in and the user entity held
 * in the ProfileBloc state. The flag picks between two forms of the header, phone and name with an
 * edit button or an invitation with a login button, and the user's fields fill in the signed-in
 * form. The page sends no events to the bloc; it reads state, and its buttons lead to other routes
 * through appRouter. The same flag goes down to the menu, so header and menu agree on whether
 * someone is signed in.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { formatDate } from '../../../../core/util/extensions/date_format';
import { asWrittenDateTime } from '../../../../core/util/extensions/string_extension';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { ProfileBloc } from '../bloc/profile_bloc';
import { ProfileMenuWidgets } from '../widgets/profile_menu_widgets';
import { ProfileStatisticWidget } from '../widgets/profile_statistic_widget';
import '../widgets/profile.css';

/** The name line: the full name, then " • " and the birthday when one is stored. */
function nameLine(fullName: string, birthday: string): string {
  // From here on null covers two cases, no birthday stored and a text for which asWrittenDateTime
  // gives null, so either one leaves the name on its own instead of a broken date. For 15
  // September 1990 the line ends in 15.09.1990.
  const date = birthday === '' ? null : asWrittenDateTime(birthday);
  return date === null ? `${fullName} ` : `${fullName}  • ${formatDate(date, 'dd.MM.yyyy')}`;
}

/** The profile tab: who is signed in (or the sign-in invitation), the tiles and the menu. */
export function ProfileScreen({ isAuthedUser }: { isAuthedUser: boolean }) {
  const texts = useTexts();
  const user = useBlocState(useBloc(ProfileBloc)).userEntity;
  // Being signed in is part of the test, so a user entity that still carries an inbizId while
  // isAuthedUser is false gets neither the business bar nor the pill.
  const business = isAuthedUser && user.inbizId !== '';

  // The name and the login hint share the test id profile-name, so a test can find the second
  // header line in both states.
  return (
    <IonPage>
      <IonContent>
        <div className="profile-page" data-testid="profile-screen">
          <header
            className={business ? 'profile-bar profile-bar--business' : 'profile-bar'}
            data-testid="profile-bar"
          >
            <div className="profile-bar__lines">
              <h1 className="profile-bar__title one-line" data-testid="profile-title">
                {isAuthedUser ? `+${user.phone}` : texts.loginAccount}
              </h1>
              {isAuthedUser ? (
                <p className="profile-bar__name one-line" data-testid="profile-name">
                  {nameLine(user.fullName, user.birthday)}
                </p>
              ) : (
                <p className="profile-bar__hint one-line" data-testid="profile-name">
                  {texts.clickToLogin}
                </p>
              )}
              {business && (
                <span className="profile-bar__pill" data-testid="profile-business">
                  <SvgIcon path="assets/icons/16/suitcase.svg" size={16} color={AppColors.white} />
                  <span className="one-line">{texts.legalEntity}</span>
                </span>
              )}
            </div>
            {isAuthedUser ? (
              <button
                type="button"
                className="profile-bar__button"
                onClick={() => appRouter.pushNamed(RouteNames.editProfile)}
                data-testid="profile-edit"
              >
                {texts.edit}
              </button>
            ) : (
              <button
                type="button"
                className="profile-bar__button"
                onClick={() => appRouter.pushNamed(RouteNames.auth, { extra: true })}
                data-testid="profile-login"
              >
                {texts.login}
              </button>
            )}
          </header>
          <div className="profile-body">
            {isAuthedUser && <ProfileStatisticWidget />}
            <ProfileMenuWidgets isAuthedUser={isAuthedUser} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
