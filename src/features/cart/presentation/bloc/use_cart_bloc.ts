import { useRegistered } from '../../../../core/service_locator/use_registered';
import { CartBloc } from './cart_bloc';

/** The app-wide cart controller, for widgets of any feature that show or change the cart. */
export function useCartBloc(): CartBloc {
  return useRegistered(CartBloc);
}
