/*
 * Tells the user that the location service is off and offers two full-width buttons. They differ
 * in text, text colour and test id, but both do no more than close the sheet. The map's action bar
 * opens it from the callback it gives to the find-me event.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { DefaultBottomSheetContainer } from '../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';

/** Says the location service is off; a browser cannot open its settings, so both buttons close. */
export function LocationSettingsSheet() {
  const texts = useTexts();
  // Closing goes through the overlay's route, not through `appRouter`, which the map's back button
  // uses to leave the page.
  const route = useOverlayRoute();
  const gray = AppColors.grayColor;
  // Both handlers call `pop` without a value, so the opener cannot tell which button was tapped.
  return (
    <DefaultBottomSheetContainer
      title={texts.locationSettingRestriction}
      subTitle={texts.locationSettingRestrictionDesc}
    >
      <div className="sheet-buttons" data-testid="location-settings-sheet">
        <CustomButton
          text={texts.goToSetting}
          color={gray.gray100}
          splashColor={gray.gray200}
          textColor={AppColors.redColor.value}
          width="100%"
          testId="location-settings-go"
          onTap={() => route.pop()}
        />
        <CustomButton
          text={texts.cancel}
          color={gray.gray100}
          splashColor={gray.gray200}
          textColor={AppColors.black}
          width="100%"
          testId="location-settings-cancel"
          onTap={() => route.pop()}
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}
