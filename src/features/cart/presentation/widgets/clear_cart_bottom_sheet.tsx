import { AppColors } from '../../../../core/config/app_colors';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { overlayStore } from '../../../../core/overlay/overlay_store';
import { ConfirmBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/confirm_bottom_sheet';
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
    <ConfirmBottomSheet
      title={texts.wantToClearCart}
      subTitle={texts.wantToClearCartDesc}
      confirmText={texts.yesClear}
      tone="filled"
      debounced
      onConfirm={() => {
        bloc.add(new ClearCart());
        route.pop(CLEANED);
      }}
      testId="clear-cart"
    />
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
