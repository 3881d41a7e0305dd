/*
 * Lets the customer change the name and birthday, sign out or delete the account. The name goes to
 * the controller as it is typed, while the birthday stays in the page until saving sends it along
 * with the update event. Outcomes come back as status changes, which a listener turns into pop-ups
 * or navigation. The phone and email are shown in disabled fields, and signing out and deleting
 * each go through a sheet that shares the controller.
 */
import { TextLimits } from '../../../../core/config/text_limits';
import { IonContent, IonPage } from '@ionic/react';
import { useId, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { formatDate } from '../../../../core/util/extensions/date_format';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { clockPort } from '../../../../platform/clock';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { TextFieldWithLabel } from '../../../common/presentation/widgets/fields/text_field_with_label';
import {
  FocusNode,
  useTextEditingController,
} from '../../../common/presentation/widgets/fields/text_editing_controller';
import { CustomCircleLoader } from '../../../common/presentation/widgets/loaders/custom_circle_loader';
import { PageAppBar } from '../../../common/presentation/widgets/page_app_bar';
import { SvgButton, SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { DateWheel } from '../../../common/presentation/widgets/wheel/date_wheel';
import { EditName, ProfileBloc, type ProfileState, UpdateChanges } from '../bloc/profile_bloc';
import { birthdayToSave, readBirthday, type BirthdayDate } from '../widgets/birthday_date';
import { showProfileSheet } from '../widgets/show_profile_sheet';
import { DeleteAccountBottomSheet } from '../widgets/delete_account_bottom_sheet';
import { LogoutAccountBottomSheet } from '../widgets/logout_account_bottom_sheet';
import '../widgets/profile.css';

const showFailure = (message: string) =>
  void BuildContextExtensions.showPopUp(PopUpStatus.failure, message);

/** Shows the pop-ups of failed saves and sign-outs, and leaves the page once one succeeds. */
function useProfileReactions(bloc: ProfileBloc, onSignedOut: () => void) {
  // Acts on a change of status, not on its value. After a failed save, typing a name makes new
  // states that still carry the failure, and without the comparison each of them would show the
  // pop-up again.
  useBlocListener(bloc, (state: ProfileState, previous: ProfileState) => {
    if (state.updateStatus !== previous.updateStatus) {
      if (state.updateStatus === SubmissionStatus.failure) showFailure(state.message);
      if (state.updateStatus === SubmissionStatus.success) appRouter.pop();
    }
    // Signing out and deleting the account end the same way, so one loop serves both. The two
    // statuses are compared separately, so an old failure of one is not shown again when the other
    // changes.
    for (const status of ['logoutStatus', 'deleteAccountStatus'] as const) {
      if (state[status] === previous[status]) continue;
      if (state[status] === SubmissionStatus.failure) showFailure(state.message);
      if (state[status] === SubmissionStatus.success) {
        // The owner of the sign-in is told before the route changes, so the callback has been
        // called by the time the flowers page is asked for.
        onSignedOut();
        appRouter.go(RouteNames.flowers);
      }
    }
  });
}

/** The customer's name and birthday, the sign-out and the account removal; `onSignedOut` tells the sign-in. */
export function EditProfileScreen({ onSignedOut }: { onSignedOut: () => void }) {
  const texts = useTexts();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const user = state.userEntity;
  const nameController = useTextEditingController(state.name);
  // The initializer function runs on the first render alone, so the field keeps one focus node for
  // the life of the page.
  const [nameFocus] = useState(() => new FocusNode());
  // Read once and kept without its setter: a birthday that changes in the state later does not
  // reset what the customer is choosing here.
  const stored = useState(() => readBirthday(user.birthday))[0];
  // Without a stored birthday the wheel needs some date to stand on, so it starts at the current
  // one. `shown` keeps that starting date from being displayed as if it were the customer's.
  const [selected, setSelected] = useState<BirthdayDate>(
    () => stored ?? { date: clockPort.get().now(), utc: false },
  );
  // Starts true just when a birthday is stored and turns true at the first change of the wheel.
  // Until then the field shows its label alone, in the large style.
  const [shown, setShown] = useState(stored !== null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The plus sign is added for display: a stored `123` is shown as `+123`.
  const phoneController = useTextEditingController(`+${user.phone}`);
  const emailController = useTextEditingController(user.email);
  // Ties the birthday button to the picker it opens: the same id is the button's `aria-controls`
  // and the picker's `id`.
  const pickerId = useId();
  useProfileReactions(bloc, onSignedOut);

  // An empty name stops the save with a warning and puts the cursor back in the field. Otherwise
  // the event carries just the birthday, since the controller already has the name from the
  // `EditName` events.
  const save = () => {
    if (nameController.text === '') {
      void BuildContextExtensions.showPopUp(PopUpStatus.warning, texts.enterName);
      nameFocus.requestFocus();
      return;
    }
    // The current time is read at the moment of saving, not taken from the first render, and
    // `birthdayToSave` works out the value from it and the selected date.
    bloc.add(new UpdateChanges(birthdayToSave(selected, clockPort.get().now())));
  };

  // Takes the focus from the active element when the press lands on plain page area. Fields and
  // buttons are left out, so pressing Save does not blur the name field from here. The `Element`
  // check comes first because `closest` does not exist on other event targets.
  const blurOutside = (target: EventTarget) => {
    if (!(target instanceof Element) || target.closest('input, textarea, button')) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  // The picker stays in the page while closed, and `inert` keeps it out of reach of taps and the
  // Tab key. While the account is being deleted a loader replaces the trash button, so deletion
  // cannot be started again from there.
  return (
    <IonPage>
      <IonContent>
        <div
          className="profile-page edit-profile"
          data-testid="edit-profile-screen"
          onPointerDown={(e) => blurOutside(e.target)}
        >
          <PageAppBar
            title={texts.account}
            trailing={
              state.deleteAccountStatus === SubmissionStatus.inProgress ? (
                <span className="edit-profile__busy" data-testid="delete-account-busy">
                  <CustomCircleLoader color={AppColors.greenColor.shade('700')} size={20} />
                </span>
              ) : (
                <SvgButton
                  path="assets/icons/18/trash_18.svg"
                  size={18}
                  color={AppColors.redColor.shade('700')}
                  onTap={() => showProfileSheet(<DeleteAccountBottomSheet bloc={bloc} />)}
                  label={texts.deleteAccount}
                  testId="delete-account"
                />
              )
            }
          />
          <section className="menu-section edit-profile__fields">
            <h2 className="menu-section__title">{texts.infoAboutYou}</h2>
            <TextFieldWithLabel
              label={texts.fullName}
              controller={nameController}
              focusNode={nameFocus}
              maxLines={1}
              maxLength={TextLimits.personName}
              onChanged={(text) => bloc.add(new EditName(text))}
              testId="edit-name"
            />
            <button
              type="button"
              className="birthday-field"
              aria-expanded={pickerOpen}
              aria-controls={pickerId}
              onClick={() => setPickerOpen((open) => !open)}
              data-testid="edit-birthday"
            >
              <span className={shown ? 'birthday-field__label is-small' : 'birthday-field__label'}>
                {texts.dateOfBirth}
              </span>
              {shown && (
                <span className="birthday-field__value" data-testid="edit-birthday-value">
                  {formatDate(selected.date, 'dd / MM / yyyy')}
                </span>
              )}
            </button>
            <div
              id={pickerId}
              className={pickerOpen ? 'birthday-picker is-open' : 'birthday-picker'}
              data-testid="birthday-picker"
              inert={!pickerOpen}
            >
              <DateWheel
                value={selected.date}
                onChange={(date) => {
                  // A date from the wheel is marked as not UTC, whatever the stored one was, so
                  // the flag describes the new date and not the one it replaces.
                  setSelected({ date, utc: false });
                  setShown(true);
                }}
                label={texts.dateOfBirth}
                firstYear={1900}
                lastYear={clockPort.get().now().getFullYear()}
              />
            </div>
            <TextFieldWithLabel
              label={texts.phoneNumber}
              controller={phoneController}
              enabled={false}
              maxLines={1}
              testId="edit-phone"
            />
            {user.email !== '' && (
              <TextFieldWithLabel
                label={texts.email}
                controller={emailController}
                enabled={false}
                maxLines={1}
                testId="edit-email"
              />
            )}
          </section>
          <section className="menu-section">
            <h2 className="menu-section__title">{texts.accountActions}</h2>
            <button
              type="button"
              className="logout-row"
              onClick={() => showProfileSheet(<LogoutAccountBottomSheet bloc={bloc} />)}
              data-testid="logout"
            >
              <span>{texts.logout}</span>
              <SvgIcon
                path="assets/icons/16/logout16.svg"
                size={16}
                color={AppColors.redColor.shade('700')}
              />
            </button>
          </section>
          <div className="edit-profile__save">
            <CustomButton
              text={texts.save}
              onTap={save}
              isLoading={state.updateStatus === SubmissionStatus.inProgress}
              testId="edit-save"
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
