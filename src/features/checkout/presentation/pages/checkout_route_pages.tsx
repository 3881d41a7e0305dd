import { CheckoutScreen, PickupCheckoutScreen } from './checkout_pages';

// The pages read the cart from the server as they open, so the cart handed over in the route's
// extra ({"entity": the cart}) is not needed: a page opened by its address (a reload, a link)
// shows the same form.

/** "/checkout". */
export function CheckoutRoutePage() {
  return <CheckoutScreen />;
}

/** "/pickupCheckout". */
export function PickupCheckoutRoutePage() {
  return <PickupCheckoutScreen />;
}
