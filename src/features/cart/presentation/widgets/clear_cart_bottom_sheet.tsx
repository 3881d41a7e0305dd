import { AppColors } from '../../../../core/config/app_colors';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { overlayStore } from '../../../../core/overlay/overlay_store';
import { DefaultBottomSheetContainer } from '../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { CartBloc } from '../bloc/cart_bloc';
import { ClearCart } from '../bloc/cart_event';

/** What the clear-cart sheet closes with once the customer confirmed. */
export const CLEANED = 'cleaned';

/** Asks before the whole cart is emptied. */
export function ClearCartBottomSheet({ bloc }: { bloc: CartBloc }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  return (
    <DefaultBottomSheetContainer
      svgIcon="assets/icons/circle-exclamation.svg"
      title={texts.wantToClearCart}
      subTitle={texts.wantToClearCartDesc}
    >
      <div className="clear-cart-sheet__buttons">
        <CustomButton
          text={texts.yesClear}
          color={0xffdc2626}
          splashColor={0xffb91c1c}
          isDebounced
          onTap={() => {
            bloc.add(new ClearCart());
            route.pop(CLEANED);
          }}
          testId="clear-cart-confirm"
        />
        <CustomButton
          text={texts.noCancel}
          color={AppColors.white}
          splashColor={AppColors.grayColor.gray100}
          textColor={AppColors.black}
          onTap={() => route.pop()}
          testId="clear-cart-cancel"
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}

/** Opens the clear-cart sheet; completes with "cleaned" when the cart was emptied. */
export function showClearCartSheet(bloc: CartBloc): Promise<string | undefined> {
  return overlayStore.push<string>('sheet', <ClearCartBottomSheet bloc={bloc} />, {
    backgroundColor: AppColors.grayColor.gray100,
    isDismissible: true,
    isDrag: true,
    radius: 48,
  });
}
