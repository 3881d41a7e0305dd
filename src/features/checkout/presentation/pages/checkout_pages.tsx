/*
 * Builds the two order forms on one shared page frame. The frame asks the checkout bloc to load
 * the cart, then shows a loader, a retry card or the form, depending on the cart's status. Each
 * screen supplies the form as a function of the bloc, its state and the address fields. The
 * sections and the bottom bar get the same bloc through the provider. The address fields are
 * created in the frame, so what is typed in the address section is also what the bottom bar holds.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, type PointerEvent, type ReactNode } from 'react';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { DeliveryType, PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { showPopUp } from '../../../../core/overlay/pop_up_store';
import type { LocationDetailControllers } from '../../../common/presentation/widgets/address/location_detail_widget';
import { useTextEditingController } from '../../../common/presentation/widgets/fields/text_editing_controller';
import { CustomCircleLoader } from '../../../common/presentation/widgets/loaders/custom_circle_loader';
import { PageAppBar } from '../../../common/presentation/widgets/page_app_bar';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { MapBloc, ClearCurrentLocation } from '../../../map';
import { ProfileBloc } from '../../../profile';
import { offeredPromoAmount } from '../../domain/promo_rule';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { SetCartEvent } from '../bloc/checkout_event';
import type { CheckoutState } from '../bloc/checkout_state';
import { CheckoutDeliveryAddressSection } from '../widgets/checkout_delivery_address_section';
import { CheckoutDeliveryTimeSection } from '../widgets/checkout_delivery_time_section';
import { CheckoutAddPostcardWidget } from '../widgets/checkout_add_postcard_widget';
import { CheckoutPickupAddressSection } from '../widgets/checkout_pickup_address_section';
import { CheckoutPriceSection } from '../widgets/checkout_price_section';
import { CheckoutReceiverSection } from '../widgets/checkout_receiver_section';
import { FormalizationNavigation } from '../widgets/formalization_navigation';
import { PickupTimeSection } from '../widgets/pickup_time_section';
import './checkout.css';

/** The four address detail fields the page owns: porch, floor, flat, comment. */
function useAddressFields(): LocationDetailControllers {
  const porch = useTextEditingController();
  const floor = useTextEditingController();
  const flat = useTextEditingController();
  const comment = useTextEditingController();
  // The object keeps its identity while the four controllers keep theirs, so a render alone does
  // not hand out a new one.
  return useMemo(() => ({ porch, floor, flat, comment }), [porch, floor, flat, comment]);
}

/**
 * True only on the step into failure, judged separately for each of the two statuses. A state that
 * changes something else while a status stays at failure gives false, so one failure is announced
 * once. If delivery has already failed and pickup fails now, the result is true.
 */
const slotFailed = (before: CheckoutState, now: CheckoutState) =>
  (now.deliveryTimeStatus === SubmissionStatus.failure &&
    before.deliveryTimeStatus !== SubmissionStatus.failure) ||
  (now.pickupTimeStatus === SubmissionStatus.failure &&
    before.pickupTimeStatus !== SubmissionStatus.failure);

/** A tap outside a text field puts the keyboard away. */
function hideKeyboard(event: PointerEvent): void {
  const target = event.target as HTMLElement;
  // A tap inside a field is left to the browser, which moves the focus itself; blurring here would
  // close the keyboard between two fields.
  if (target.closest('input, textarea')) return;
  const focused = document.activeElement;
  // Only a focused text field is blurred, so a focused button keeps its focus.
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

/** One order form: a new controller for the page's life, the cart read again as it opens. */
function CheckoutPage({
  isPickup,
  testId,
  form,
}: {
  isPickup: boolean;
  testId: string;
  form: (bloc: CheckoutBloc, state: CheckoutState, fields: LocationDetailControllers) => ReactNode;
}) {
  const texts = useTexts();
  const bloc = useBloc(CheckoutBloc);
  // Keeps one array for the provider as long as the bloc is the same, instead of a new one on each
  // render.
  const provided = useMemo(() => [bloc], [bloc]);
  const profileBloc = useBloc(ProfileBloc);
  const mapBloc = useBloc(MapBloc);
  const state = useBlocState(bloc);
  const fields = useAddressFields();

  useEffect(() => {
    // The user is read at the moment of sending and is not a dependency, so a later profile change
    // does not load the cart again.
    bloc.add(new SetCartEvent(isPickup, profileBloc.state.userEntity));
    // The delivery address of this order is chosen afresh.
    if (!isPickup) mapBloc.add(new ClearCurrentLocation());
    // The bloc lives as long as this effect, so nothing may use it after the page has gone. The
    // void drops the result of close, because a React cleanup should return nothing.
    return () => void bloc.close();
  }, [bloc, isPickup, mapBloc, profileBloc]);

  // The last argument decides which state changes reach the callback; a failure with an empty
  // message shows no pop-up.
  useBlocListener(
    bloc,
    (now) => {
      if (now.message !== '') void showPopUp(PopUpStatus.failure, now.message);
    },
    slotFailed,
  );

  // Every status other than failure and success falls to the loader, so the form is built only
  // after the cart has loaded. The bottom bar stands outside this choice and is shown in all three
  // cases.
  let body: ReactNode;
  if (state.cartStatus === SubmissionStatus.failure) {
    body = (
      <RetryCard
        testId="checkout-retry"
        onRetry={() => bloc.add(new SetCartEvent(isPickup, profileBloc.state.userEntity))}
      />
    );
  } else if (state.cartStatus === SubmissionStatus.success) {
    // Called as a plain function, not rendered as a component. The screens pass a new arrow on
    // each render, and React would take that for a new component type, remounting the sections and
    // losing their local state.
    body = form(bloc, state, fields);
  } else {
    body = (
      <div className="checkout-loading">
        <CustomCircleLoader color={AppColors.greenColor.shade('700')} size={32} />
      </div>
    );
  }

  return (
    <BlocProvider blocs={provided}>
      <IonPage data-testid={testId}>
        <PageAppBar title={texts.orderFormalization} />
        <IonContent className="checkout-content">
          <div className="checkout-list" onPointerDown={hideKeyboard}>
            {body}
            <div className="checkout-list__end" />
          </div>
        </IonContent>
        <FormalizationNavigation {...fields} isPickupPage={isPickup} />
      </IonPage>
    </BlocProvider>
  );
}

/** The order form of an order that may be delivered ("/checkout"). */
export function CheckoutScreen() {
  return (
    <CheckoutPage
      isPickup={false}
      testId="checkout-screen"
      form={(bloc, state, fields) => {
        const cart = state.cartEntity;
        // The page's own isPickup stays false here, but the buyer can still have pickup as the
        // delivery type. That type swaps the address section and sets the delivery price to 0,
        // whatever price the state still holds.
        const pickup = state.deliveryType === DeliveryType.pickup;
        return (
          <>
            {pickup ? (
              <CheckoutPickupAddressSection shop={cart.shop} />
            ) : (
              <CheckoutDeliveryAddressSection {...fields} />
            )}
            <CheckoutDeliveryTimeSection />
            <CheckoutReceiverSection />
            <CheckoutAddPostcardWidget />
            <CheckoutPriceSection
              cart={cart}
              promoDiscount={offeredPromoAmount(cart)}
              deliveryPrice={pickup ? 0 : state.deliveryPrice}
              isPickup={pickup}
              bloc={bloc}
            />
          </>
        );
      }}
    />
  );
}

/** The order form of an order fetched from the shop ("/pickupCheckout"): no promo, no delivery. */
export function PickupCheckoutScreen() {
  // The promo and delivery amounts are fixed zeros, whatever the cart and the state hold. The
  // shop's address appears only while the state's delivery type is pickup.
  return (
    <CheckoutPage
      isPickup
      testId="pickup-checkout-screen"
      form={(bloc, state) => (
        <>
          <PickupTimeSection />
          {state.deliveryType === DeliveryType.pickup && (
            <CheckoutPickupAddressSection shop={state.cartEntity.shop} />
          )}
          <CheckoutReceiverSection />
          <CheckoutPriceSection
            cart={state.cartEntity}
            promoDiscount={0}
            deliveryPrice={0}
            isPickup
            bloc={bloc}
          />
        </>
      )}
    />
  );
}
