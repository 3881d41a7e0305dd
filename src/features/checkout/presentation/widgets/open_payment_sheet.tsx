import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { MyFunctions } from '../../../../core/util/my_functions';
import { CustomBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';

/** What the payment sheet is opened with for a new order. */
export interface PaymentRequest {
  readonly orderNumber: number;
  /** The sum to pay for the goods, promo taken off. */
  readonly totalSum: number;
  /** 0 for pickup. */
  readonly deliveryPrice: number;
  readonly isPickup: boolean;
  readonly isInbizMerchant: boolean;
}

// TODO(payment sheet): stands in for the payment sheet until it is on main; replace the body of
// `openPaymentSheet` (the one call site of checkout) with the real sheet.
function PaymentSheetStandIn({ request }: { request: PaymentRequest }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const amount = request.totalSum + request.deliveryPrice;
  return (
    <div className="checkout-sheet" data-testid="payment-sheet">
      <h2 style={textStyleCss(AppTheme.theme.textTheme.displayMedium)}>{texts.proceedToPayment}</h2>
      <p data-testid="payment-order-number">№ {request.orderNumber}</p>
      <p data-testid="payment-amount" style={textStyleCss(AppTheme.theme.textTheme.headlineMedium)}>
        {MyFunctions.priceFormat(amount)} {texts.uzs}
      </p>
      <CustomButton
        text={texts.close}
        width="100%"
        color={AppColors.grayColor.gray100}
        textColor={AppColors.black}
        testId="payment-close"
        onTap={() => route.pop()}
      />
    </div>
  );
}

/** Opens the payment sheet of a new order; completes when it closes, however it closes. */
export async function openPaymentSheet(request: PaymentRequest): Promise<void> {
  await CustomBottomSheet.showCustomBottomSheet(<PaymentSheetStandIn request={request} />, {
    backgroundColor: AppColors.white,
  });
}
