/*
 * Lets a tester open the payment sheet for a fixed order without going through checkout. A tap
 * prepares the services and the customer's profile, loads the order, and then shows the sheet. The
 * outcome text follows these steps from "opening" to "open" and "closed", or stops at "failed"
 * with the message when the order cannot be loaded.
 */
import { useState } from 'react';
import { DioSettings } from '../core/network/dio_settings';
import { serviceLocator } from '../core/service_locator/service_locator';
import { laterFeatures } from '../core/service_locator/setup_feature_dependencies';
import { setupServiceLocator } from '../core/service_locator/setup_service_locator';
import { SessionStore } from '../core/services/session_store';
import { OrderParams } from '../core/usecases/params';
import { Section } from './gallery_section';
import { CustomButton } from '../features/common/presentation/widgets/buttons/custom_button';
import { showPaymentSheet } from '../features/checkout/presentation/widgets/payment/show_payment_sheet';
import { GetOrderDetailsUseCase } from '../features/orders/domain/usecases/get_order_details_use_case';
import { showAddCardSheet } from '../features/profile/presentation/widgets/add_card/show_add_card_sheet';
import { GetUserInfo, ProfileBloc } from '../features/profile/presentation/bloc/profile_bloc';

/** The registry and the signed-in customer, made on the first demo tap. */
async function ready(): Promise<void> {
  // The registration check keeps a second tap from setting up the locator again.
  if (!serviceLocator.isRegistered(DioSettings)) await setupServiceLocator();
  await laterFeatures.ensureAll();
  // Without a signed-in customer the profile is not loaded, but the caller still goes on to
  // request the order.
  if (!SessionStore.isSignedIn) return;
  const profile = serviceLocator.get(ProfileBloc);
  // The event carries `resolve` as its callback, so the order request waits until the profile bloc
  // has called it.
  await new Promise<void>((resolve) => profile.add(new GetUserInfo(resolve)));
}

/** Opens the payment sheet of a fixture order of the signed-in customer. */
export function PaymentSheetDemo() {
  const [outcome, setOutcome] = useState('');
  const open = async (id: string) => {
    setOutcome('opening');
    await ready();
    const details = await serviceLocator.get(GetOrderDetailsUseCase).call(new OrderParams({ id }));
    if (details.isLeft) {
      setOutcome(`failed: ${details.left.message}`);
      return;
    }
    const order = details.right;
    // Set before the sheet is awaited, because the next line does not finish until the sheet's
    // promise settles; "closed" then follows.
    setOutcome('open');
    await showPaymentSheet({
      order,
      isPickup: !order.isDelivery,
      isInbizMerchant: order.shopId.isInbizMerchant,
      addCard: () => showAddCardSheet(true),
    });
    setOutcome('closed');
  };
  return (
    <Section title="Payment sheet">
      <output data-testid="payment-outcome">{outcome}</output>
      <CustomButton
        text="Delivery order 4001"
        width={200}
        testId="open-payment-delivery"
        onTap={() => void open('order-401')}
      />
      <CustomButton
        text="Pickup order 4002"
        width={200}
        testId="open-payment-pickup"
        onTap={() => void open('order-402')}
      />
    </Section>
  );
}
