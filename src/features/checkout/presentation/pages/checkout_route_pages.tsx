import { useEffect } from 'react';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import type { RouteState } from '../../../../core/routing/route_entry';
import { CartEntity } from '../../../cart/domain/entities/cart_entity';
import { CheckoutScreen, PickupCheckoutScreen } from './checkout_pages';

/** The route's extra must be {"entity": the cart being ordered}. */
const hasCart = (extra: unknown): boolean =>
  typeof extra === 'object' &&
  extra !== null &&
  (extra as { entity?: unknown }).entity instanceof CartEntity;

/** Without the cart it was opened with the page leads back to the cart tab. */
function WithoutCart() {
  useEffect(() => appRouter.goNamed(RouteNames.cart), []);
  return null;
}

/** "/checkout". */
export function CheckoutRoutePage({ state }: { state: RouteState }) {
  return hasCart(state.extra) ? <CheckoutScreen /> : <WithoutCart />;
}

/** "/pickupCheckout". */
export function PickupCheckoutRoutePage({ state }: { state: RouteState }) {
  return hasCart(state.extra) ? <PickupCheckoutScreen /> : <WithoutCart />;
}
