/*
 * Shows a bottom sheet with two buttons, one that applies the shop's promo and one that cancels.
 * Both close the sheet through the overlay route, but only the first sends an event to the
 * checkout bloc. The bloc and the shop come in as props, so whoever opens the sheet decides which
 * order it acts on.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { tr } from '../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../core/util/my_functions';
import type { CartShopEntity } from '../../../cart';
import { DefaultBottomSheetContainer } from '../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { CheckoutBloc } from '../bloc/checkout_bloc';
import { ChangePromoState } from '../bloc/checkout_event';

/** Offers the shop's promo; its one choice switches the promo on for this order. */
export function AddPromoCodeWidget({ shop, bloc }: { shop: CartShopEntity; bloc: CheckoutBloc }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const gray = AppColors.grayColor;
  return (
    <DefaultBottomSheetContainer title={texts.promoCode} subTitle={texts.promoCodeInfo}>
      <div className="checkout-promo-sheet">
        <CustomButton
          text={tr(texts.promoUse, [shop.name, MyFunctions.priceFormat(shop.promo.amount)])}
          width="100%"
          testId="promo-use"
          onTap={() => {
            // The event carries no amount; the sum in the button's label is for display only. The
            // sheet closes right after sending, without waiting for a result. Cancel pops the
            // route and leaves the order's state untouched.
            bloc.add(new ChangePromoState());
            route.pop();
          }}
        />
        <CustomButton
          text={texts.cancel}
          width="100%"
          margin="32px 0 0"
          color={gray.gray100}
          splashColor={gray.gray200}
          textColor={AppColors.redColor.shade('700')}
          testId="promo-cancel"
          onTap={() => route.pop()}
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}
