/*
 * Draws the bar at the foot of the form and carries an order from the tap to the exit. A tap
 * checks the address, passes the typed address details to the map bloc and then asks the checkout
 * bloc to create the order. On success the payment sheet opens with sums read afresh from the
 * state, and once it completes the customer is taken to the flowers page. On failure a pop-up
 * shows the message and the form stays open.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppConstants } from '../../../../core/config/app_constants';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { DeliveryType, PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { showPopUp } from '../../../../core/overlay/pop_up_store';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { toProximitTime } from '../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../core/util/my_functions';
import type { LocationDetailControllers } from '../../../common/presentation/widgets/address/location_detail_widget';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { MapBloc, UpdateLocationFromCheckout } from '../../../map';
import { SlotMoment } from '../../domain/entities/slot_moment';
import { promoDiscount } from '../../domain/promo_rule';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { ChangeAddressInvalid, CreateOrder } from '../bloc/checkout_event';
import type { CheckoutState } from '../bloc/checkout_state';
import { openPaymentSheet } from './open_payment_sheet';
import { useCheckoutPieces } from '../checkout_pieces';

/** A field's text as a whole number; 0 when it is not one. */
const wholeNumber = (text: string): number => (/^\s*\d+\s*$/.test(text) ? Number(text) : 0);

/** "~ d MMMM HH:mm - HH:mm" of a moment, in the moment's own clock. */
const windowOf = (moment: SlotMoment) =>
  toProximitTime(SlotMoment.local(moment.wallClock()).toText());

/** The expected window: the chosen moment or the first slot of the loaded slots of the type. */
function expectedWindow(state: CheckoutState, fallback: string): string {
  const pickup = state.deliveryType === DeliveryType.pickup;
  // Any type other than pickup, express included, reads the delivery slots and their status.
  const times = pickup ? state.pickupTimes : state.deliveryTimes;
  const status = pickup ? state.pickupTimeStatus : state.deliveryTimeStatus;
  const first = times[0];
  // Checked before the chosen moment, so even a chosen time is replaced by the fallback until the
  // slots of its type have loaded and at least one exists.
  if (status !== SubmissionStatus.success || !first) return fallback;
  // The express choice carries no moment, so the start of the first slot stands in for it.
  return windowOf(state.selectedDeliveryTime ?? SlotMoment.parse(first.from));
}

/**
 * The address fields come along as controllers, so their text is read when the order is placed.
 */
export interface FormalizationNavigationProps extends LocationDetailControllers {
  /** On the pickup page the address details are never sent. */
  isPickupPage: boolean;
}

/** The bar at the foot of the form: the sum to pay, the window and the order button. */
export function FormalizationNavigation({ isPickupPage, ...fields }: FormalizationNavigationProps) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const bloc = useBloc(CheckoutBloc);
  const mapBloc = useBloc(MapBloc);
  const pieces = useCheckoutPieces();
  const state = useBlocState(bloc);
  const cart = state.cartEntity;
  const isPickup = state.deliveryType === DeliveryType.pickup;
  const discount = promoDiscount(cart, state.usePromoState);
  // With a totalSum of 200000, delivery of 15000 and a discount of 20000 this is 195000, or 180000
  // for pickup, where the state's delivery price is left out.
  const total = cart.totalSum + (isPickup ? 0 : state.deliveryPrice) - discount;

  // The common exit, used both after the payment sheet and when there is no order number to pay
  // for. The pickup flag lives outside the form and would stay set after it if not cleared here.
  const finish = () => {
    pieces.afterOrder();
    AppConstants.pickupFlowActive = false;
    appRouter.goNamed(RouteNames.flowers);
  };

  const placeOrder = () => {
    // Taken at the tap, not from the last render, so an order placed in between is noticed and a
    // second one is not sent.
    const now = bloc.state;
    if (now.isOrderPlaced) return;
    const address = mapBloc.state.currentLocationAddress;
    const pickupNow = now.deliveryType === DeliveryType.pickup;
    // All three must hold to stop the order: isNotEmpty is false, the address is a region centre
    // and the type is not pickup. The form is then told that the address is invalid, and neither
    // the details nor the order are sent.
    if (!address.isNotEmpty && address.isRegionCenter && !pickupNow) {
      bloc.add(new ChangeAddressInvalid(true));
      return;
    }
    // Depends on the page, not on the delivery type, so pickup chosen on the ordinary form still
    // sends the details. Floor and flat are turned into numbers: " 12 " gives 12, while "12a" or
    // an empty field gives 0.
    if (!isPickupPage) {
      mapBloc.add(
        new UpdateLocationFromCheckout(
          fields.porch.text,
          wholeNumber(fields.floor.text),
          wholeNumber(fields.flat.text),
          fields.comment.text,
        ),
      );
    }
    bloc.add(
      new CreateOrder(
        (orderNumber) => {
          // Made, but no active order tells its number: on as after the payment sheet.
          if (orderNumber === 0) return finish();
          // Read again because the state may have changed while the order was being made.
          const latest = bloc.state;
          const pickupOrder = latest.deliveryType === DeliveryType.pickup;
          // Unlike the bar's total, the sum given here leaves delivery out and passes it
          // separately: 200000 with a promo of 20000 goes in as 180000, next to a delivery price
          // of 15000. The finish step takes no argument, so whatever the sheet completes with
          // leads to the same exit.
          void openPaymentSheet({
            orderNumber,
            totalSum:
              latest.cartEntity.totalSum - promoDiscount(latest.cartEntity, latest.usePromoState),
            deliveryPrice: pickupOrder ? 0 : latest.deliveryPrice,
            isPickup: pickupOrder,
            isInbizMerchant: latest.cartEntity.shop.isInbizMerchant,
            addCard: pieces.addCard,
          }).then(finish);
        },
        (message) => void showPopUp(PopUpStatus.failure, message),
      ),
    );
  };

  // The button is marked disabled for every cartStatus but success, so ordering waits for a loaded
  // cart, and marked as loading while the order is being created.
  return (
    <footer className="checkout-bar" data-testid="checkout-bar">
      <div className="checkout-bar__half">
        <span
          className="one-line"
          data-testid="checkout-bar-total"
          style={textStyleCss(theme.headlineLarge)}
        >
          {MyFunctions.priceFormat(total)} {texts.uzs}
        </span>
        <span
          data-testid="checkout-bar-window"
          style={textStyleCss(withColor(theme.bodySmall, AppColors.greenColor.shade('700')))}
        >
          {expectedWindow(state, texts.locationNotSelected)}
        </span>
      </div>
      <div className="checkout-bar__half">
        <CustomButton
          text={texts.proceedToPayment}
          height={52}
          width="100%"
          isDebounced
          isDisabled={state.cartStatus !== SubmissionStatus.success}
          disabledColor={AppColors.grayColor.gray200}
          disabledTextColor={AppColors.grayColor.shade('700')}
          isLoading={state.orderCreateStatus === SubmissionStatus.inProgress}
          testId="checkout-place-order"
          onTap={placeOrder}
        />
      </div>
    </footer>
  );
}
