/*
 * Explains why the contacts cannot be read and offers a way to the settings. The contacts port
 * decides whether that way exists; without it only the cancel button remains. Both buttons pop the
 * route without a value, so the opener cannot tell them apart by the result.
 */
import { AppColors } from '../../../../../core/config/app_colors';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { contactsPort } from '../../../../../platform/contacts';
import { DefaultBottomSheetContainer } from '../bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../buttons/custom_button';
import { useTexts } from '../use_texts';

/** Asks for access to the contacts; the settings button shows only where settings can be opened. */
export function ContactDialog() {
  const texts = useTexts();
  const route = useOverlayRoute();
  // Fetched from the port on each render, so a test can put in a fake before opening the sheet.
  const contacts = contactsPort.get();
  const gray = AppColors.grayColor;
  return (
    <DefaultBottomSheetContainer
      title={texts.contactRestriction}
      subTitle={texts.contactRestrictionDesc}
    >
      <div className="sheet-buttons">
        {contacts.canOpenSettings && (
          <CustomButton
            text={texts.goToSetting}
            color={gray.gray100}
            splashColor={gray.gray200}
            textColor={AppColors.greenColor.shade('700')}
            testId="contact-dialog-settings"
            onTap={() => {
              // The sheet is closed first, so it is no longer on top of the overlays when the
              // settings open, nor waiting there on return.
              route.pop();
              void contacts.openSettings();
            }}
          />
        )}
        <CustomButton
          text={texts.cancel}
          color={gray.gray100}
          splashColor={gray.gray200}
          textColor={AppColors.black}
          testId="contact-dialog-cancel"
          onTap={() => route.pop()}
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}
