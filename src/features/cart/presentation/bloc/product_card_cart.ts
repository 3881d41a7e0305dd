/*
 * Binds the cart controller to the functions a product card works with: a hook reads one product's
 * view from the state, and the others read the cart or send events.
 */
import { useBlocSelector } from '../../../../core/bloc/bloc_react';
import type {
  CartView,
  ProductCardCart,
} from '../../../common/presentation/widgets/product_card/product_card_bindings';
import { cartViewOf, decideAdd } from './add_to_cart_decision';
import type { CartBloc } from './cart_bloc';
import { Decrease, Increase, Remove } from './cart_event';

/** The product card's way into the cart controller. */
export function productCardCartOf(bloc: CartBloc): ProductCardCart {
  function useView(productId: string): CartView {
    return useBlocSelector(bloc, (state) => cartViewOf(state, productId));
  }
  return {
    useView,
    // Reads `bloc.state` at the call, so the decision rests on the cart of that moment, not the
    // last drawn one.
    decideAdd: (product, shopId, shopName, texts) =>
      decideAdd(bloc.state.cart, product, shopId, shopName, texts),
    increase: (productId, onSuccess) => bloc.add(new Increase(productId, onSuccess)),
    decrease: (productId) => bloc.add(new Decrease(productId)),
    remove: (productId) => bloc.add(new Remove(productId)),
  };
}
