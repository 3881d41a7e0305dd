/*
 * Turns the order form's state into the plain object the order request sends. The fields each
 * order has are set first, the optional ones follow only where they apply, and the product lines
 * come last. It changes nothing in the state.
 */
import { DeliveryType } from '../../../../core/config/enums';
import type { OptionModel } from '../../../../core/config/option_model';
import type { JsonMap } from '../../../../core/usecases/feature_params/param_json';
import type { SlotMoment } from '../../domain/entities/slot_moment';
import { promoApplies } from '../../domain/promo_rule';
import type { CheckoutState } from './checkout_state';

/** The body of POST "orders", keys in the order the API documents. */
export function orderBody(
  state: CheckoutState,
  moment: SlotMoment,
  option: OptionModel,
  referal: string,
): JsonMap {
  const cart = state.cartEntity;
  const isPickup = state.deliveryType === DeliveryType.pickup;
  const body: JsonMap = {
    shopId: cart.shop.id,
    isDelivery: !isPickup,
    personalInformation: {
      phoneNumber: `+${state.contactInfoEntity.phone}`,
      fullName: state.contactInfoEntity.fullName,
    },
    deliveryTime: moment.toText(),
    someInformation: '',
    source: 'mobile',
  };
  // Pickup leaves the key out altogether instead of sending null.
  if (!isPickup) body['savedLocationId'] = option.savedLocationId;
  if (promoApplies(cart, state.usePromoState)) body['promoId'] = cart.shop.promo.id;
  if (referal !== '') body['referal'] = referal;
  // Each line gets its own copy of the postcard texts, so the body shares no array with the cart.
  body['productIds'] = cart.products.map((line) => ({
    productId: line.id,
    amount: line.amount,
    postcards: [...line.postcards],
  }));
  return body;
}
