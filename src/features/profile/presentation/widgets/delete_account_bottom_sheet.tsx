import { useEffect, useState } from 'react';
import { AppColors } from '../../../../core/config/app_colors';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { DefaultBottomSheetContainer } from '../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { DeleteAccount, type ProfileBloc } from '../bloc/profile_bloc';
import { DANGER_TEXT } from './logout_account_bottom_sheet';
import './profile.css';

/** Seconds the removal must wait before it can be confirmed. */
export const DELETE_COUNTDOWN_S = 10;

/** Asks before removing the account; the confirmation opens only after a 10-second countdown. */
export function DeleteAccountBottomSheet({ bloc }: { bloc: ProfileBloc }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const [secondsLeft, setSecondsLeft] = useState(DELETE_COUNTDOWN_S);
  const waiting = secondsLeft > 0;

  useEffect(() => {
    let left = DELETE_COUNTDOWN_S;
    const timer = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const [before, after] = texts.deleteAccountDesc.split('{}');
  return (
    <DefaultBottomSheetContainer
      svgIcon="assets/icons/circle-exclamation.svg"
      title={texts.deleteAccount}
      richText={
        <p className="profile-sheet__text" data-testid="delete-account-text">
          {before}
          <span className="profile-sheet__danger">{texts.weDeleteAllInfo}</span>
          {after}
        </p>
      }
    >
      <div className="profile-sheet__buttons">
        <CustomButton
          text={waiting ? `${texts.yesDelete} (${secondsLeft})` : texts.yesDelete}
          onTap={() => {
            bloc.add(new DeleteAccount());
            route.pop();
          }}
          isDisabled={waiting}
          color={AppColors.grayColor.gray100}
          disabledColor={AppColors.grayColor.gray100}
          disabledTextColor={AppColors.grayColor.gray600}
          splashColor={AppColors.grayColor.gray200}
          textColor={DANGER_TEXT}
          testId="delete-account-confirm"
        />
        <CustomButton
          text={texts.noCancel}
          onTap={() => route.pop()}
          color={AppColors.white}
          splashColor={AppColors.grayColor.gray100}
          textColor={AppColors.black}
          testId="delete-account-cancel"
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}
