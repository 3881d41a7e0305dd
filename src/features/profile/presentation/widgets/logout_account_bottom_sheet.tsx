import { useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { SubmissionStatus } from '../../../../core/config/enums';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { DefaultBottomSheetContainer } from '../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { Logout, type ProfileBloc } from '../bloc/profile_bloc';
import './profile.css';

/** Red on the sheet's light grey, dark enough to read. */
export const DANGER_TEXT = AppColors.redColor.shade('700');

/**
 * Asks before signing out. The sheet closes itself on success; the root view clears the signed-in
 * data and the page goes to the home tab.
 */
export function LogoutAccountBottomSheet({ bloc }: { bloc: ProfileBloc }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const busy = useBlocState(bloc).logoutStatus === SubmissionStatus.inProgress;
  return (
    <DefaultBottomSheetContainer
      svgIcon="assets/icons/circle-exclamation.svg"
      title={texts.logout}
      subTitle={texts.youWantExitProfile}
    >
      <div className="profile-sheet__buttons">
        <CustomButton
          text={texts.yesLogout}
          onTap={() => {
            if (!busy) bloc.add(new Logout({ force: false, callback: () => route.pop() }));
          }}
          color={AppColors.grayColor.gray100}
          splashColor={AppColors.grayColor.gray200}
          textColor={DANGER_TEXT}
          loaderColor={DANGER_TEXT}
          isLoading={busy}
          testId="logout-confirm"
        />
        <CustomButton
          text={texts.noCancel}
          onTap={() => route.pop()}
          color={AppColors.white}
          splashColor={AppColors.grayColor.gray100}
          textColor={AppColors.black}
          testId="logout-cancel"
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}
