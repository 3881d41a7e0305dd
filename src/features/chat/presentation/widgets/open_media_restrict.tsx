/*
 * Shows a bottom sheet explaining that access to the photos is restricted, with a way to the
 * settings where the platform offers one. The opener pushes it on the overlay store, and the
 * sheet's buttons close it through its own overlay route.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { overlayStore } from '../../../../core/overlay/overlay_store';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { photoLibraryPort } from '../../../../platform/photo_library';
import { DefaultBottomSheetContainer } from '../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';

/** Asks for access to the photos; the settings button shows only where settings can be opened. */
function MediaRestrictSheet() {
  const texts = useTexts();
  const route = useOverlayRoute();
  // Read from the port while drawing, so the button's visibility and its action refer to the same
  // library object.
  const library = photoLibraryPort.get();
  const gray = AppColors.grayColor;
  return (
    <DefaultBottomSheetContainer
      title={texts.galleryRestriction}
      description={texts.galleryRestrictionDesc}
    >
      <div className="sheet-buttons">
        {library.canOpenSettings && (
          <CustomButton
            text={texts.goToSetting}
            testId="media-restrict-settings"
            onTap={() => {
              // The sheet is popped before the settings open, so it is not left waiting for the
              // user's return. The outcome of opening them is not awaited.
              route.pop();
              void library.openSettings();
            }}
          />
        )}
        <CustomButton
          text={texts.cancel}
          color={gray.gray100}
          splashColor={gray.gray200}
          textColor={AppColors.black}
          testId="media-restrict-cancel"
          onTap={() => route.pop()}
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}

/** Shows the sheet that asks for access to the gallery. */
export function openMediaRestrict(): Promise<unknown> {
  // Both buttons pop without a value, so the returned promise tells that the sheet closed, not
  // which button was used.
  return overlayStore.push('sheet', <MediaRestrictSheet />, {
    backgroundColor: AppColors.grayColor.gray100,
    isDismissible: true,
    isDrag: true,
    radius: 48,
  });
}
