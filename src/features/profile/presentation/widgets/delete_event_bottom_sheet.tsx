import { AppColors } from '../../../../core/config/app_colors';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { DefaultBottomSheetContainer } from '../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { DANGER_TEXT } from './logout_account_bottom_sheet';
import './profile.css';

/** Asks before an event is deleted; closes with "deleted" on confirmation. */
export function DeleteEventBottomSheet() {
  const texts = useTexts();
  const route = useOverlayRoute();
  return (
    <DefaultBottomSheetContainer
      svgIcon="assets/icons/circle-exclamation.svg"
      title={texts.deleteEvent}
      description={texts.deleteEventDesc}
    >
      <div className="profile-sheet__buttons">
        <CustomButton
          text={texts.yesDelete}
          onTap={() => route.pop('deleted')}
          color={AppColors.grayColor.gray100}
          splashColor={AppColors.grayColor.gray200}
          textColor={DANGER_TEXT}
          testId="delete-event-confirm"
        />
        <CustomButton
          text={texts.noCancel}
          onTap={() => route.pop()}
          color={AppColors.white}
          splashColor={AppColors.grayColor.gray100}
          textColor={AppColors.black}
          testId="delete-event-cancel"
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}
