/*
 * Renders a notice that a shop is closed, as a titled container with two buttons that differ in
 * caption and text colour. It takes no props and does not open itself: a caller shows it as an
 * overlay, and the buttons pop that overlay's route.
 */
import { AppColors } from '../../../../../core/config/app_colors';
import { CustomButton } from '../buttons/custom_button';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { useTexts } from '../use_texts';
import { DefaultBottomSheetContainer } from './default_bottom_sheet_container';

/** Tells that the shop is closed for a while; both buttons only close the sheet. */
export function ClosedShopBottomSheet() {
  const texts = useTexts();
  // Neither button passes a value to pop(), so the opener cannot tell from the result which one
  // was tapped.
  const route = useOverlayRoute();
  const gray = AppColors.grayColor;
  return (
    <DefaultBottomSheetContainer title={texts.shopClosed} subTitle={texts.ASAPShopOpen}>
      <div className="sheet-buttons">
        <CustomButton
          text={texts.noticeWhenShopOpen}
          color={gray.gray100}
          splashColor={gray.gray200}
          textColor={AppColors.greenColor.value}
          testId="closed-shop-notice"
          onTap={() => route.pop()}
        />
        <CustomButton
          text={texts.close}
          color={gray.gray100}
          splashColor={gray.gray200}
          textColor={AppColors.black}
          testId="closed-shop-close"
          onTap={() => route.pop()}
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}
