import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme } from '../../../../../core/config/app_theme';
import { GreenTextSpan } from '../green_text_span';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { RippleButton } from '../ripple_button';
import { useTexts } from '../use_texts';
import { DefaultBottomSheetContainer } from './default_bottom_sheet_container';

export interface ChangeCartProductBottomSheetProps {
  /** The shop of the product being added. */
  shopName: string;
  /** The shop whose goods the cart holds. */
  cartShopName: string;
  productId: string;
  /** The product is a garment of the print designer. */
  isCustom: boolean;
  /** Adds one unit to the cart (the cart controller's `Increase`), calling `onSuccess` when it is in. */
  addToCart: (productId: string, onSuccess: () => void) => void;
  /** Opens the print designer for the garment. */
  openDesigner: (productId: string) => void;
}

/** Asks whether to replace the cart's goods of another shop; closes with "cleaned" once replaced. */
export function ChangeCartProductBottomSheet({
  shopName,
  cartShopName,
  productId,
  isCustom,
  addToCart,
  openDesigner,
}: ChangeCartProductBottomSheetProps) {
  const texts = useTexts();
  const route = useOverlayRoute();
  return (
    <DefaultBottomSheetContainer
      svgIcon="assets/icons/exchangeBig.svg"
      title={texts.changeCart}
      description={texts.changeCartDesc}
      richText={
        <GreenTextSpan
          text={texts.cleanForCart}
          args={[shopName, cartShopName]}
          style={AppTheme.theme.textTheme.titleSmall}
          maxLines={3}
        />
      }
    >
      <div className="sheet-buttons">
        <RippleButton
          label={texts.yesReplace}
          labelColor={AppColors.greenColor.value}
          alignment="center"
          testId="change-cart-yes"
          onTap={() => {
            if (isCustom) {
              // A page cannot open beneath an overlay here, so the sheet makes way for the designer.
              route.pop();
              openDesigner(productId);
            } else addToCart(productId, () => route.pop('cleaned'));
          }}
        />
        <RippleButton
          label={texts.noCancel}
          alignment="center"
          testId="change-cart-no"
          firstFocus
          onTap={() => route.pop()}
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}
