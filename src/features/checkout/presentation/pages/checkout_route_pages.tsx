import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { SessionStore } from '../../../../core/services/session_store';
import { CheckoutScreen, PickupCheckoutScreen } from './checkout_pages';

// The pages read the cart from the server as they open, so the cart handed over in the route's
// extra ({"entity": the cart}) is not needed: a page opened by its address (a reload, a link)
// shows the same form.

/** In place of an order form opened by a guest: the sign-in page, as the cart's order button. */
function ToSignIn() {
  useEffect(() => appRouter.goNamed(RouteNames.auth), []);
  return <IonPage />;
}

/** "/checkout". */
export function CheckoutRoutePage() {
  return SessionStore.isSignedIn ? <CheckoutScreen /> : <ToSignIn />;
}

/** "/pickupCheckout". */
export function PickupCheckoutRoutePage() {
  return SessionStore.isSignedIn ? <PickupCheckoutScreen /> : <ToSignIn />;
}
