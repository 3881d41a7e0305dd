import { RouteNames } from '../../../../core/routing/app_routes';
import { tr } from '../../../../core/util/extensions/string_extension';
import type { Texts } from '../../../../core/util/extensions/texts';
import { MyFunctions } from '../../../../core/util/my_functions';
import type { CartEntity } from '../../domain/entities/cart_entity';

/** What the price bar's order button shows. */
export interface PriceSectionView {
  /** Below the shop's minimum the button ignores taps. */
  readonly disabled: boolean;
  readonly caption: string;
}

/** The order button stays off below the shop's minimum and names the sum still missing. */
export function priceSectionView(cart: CartEntity, texts: Texts): PriceSectionView {
  const disabled = cart.totalSum < cart.minPrice;
  if (!disabled) return { disabled, caption: texts.formalization };
  const missing = MyFunctions.priceFormat(cart.minPrice - cart.totalSum);
  return { disabled, caption: tr(texts.untilOrder, [`\n- ${missing} ${texts.uzs}`]) };
}

/** Where the order button leads: a guest signs in, a customer checks out for delivery or pickup. */
export function orderRoute(
  isAuthedUser: boolean,
  pickupFlowActive: boolean,
): typeof RouteNames.auth | typeof RouteNames.checkout | typeof RouteNames.pickupCheckout {
  if (!isAuthedUser) return RouteNames.auth;
  return pickupFlowActive ? RouteNames.pickupCheckout : RouteNames.checkout;
}
