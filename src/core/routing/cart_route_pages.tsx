/*
 * Wraps the two cart screens in a context that hands them what they need from other features, so
 * the screens read it from the context. Both pages build that value with the same hook.
 */
import { useMemo } from 'react';
import { useBloc } from '../bloc/bloc_react';
import { AuthBloc } from '../../features/auth';
import { CartPiecesContext, type CartPieces } from '../../features/cart/presentation/cart_pieces';
import { CartScreen, InnerCartScreen } from '../../features/cart/presentation/pages/cart_pages';
import { ActiveOrdersCard } from '../../features/flowers/presentation/widgets/active_orders/active_orders_card';

/** The cart pages' pieces: the home's active orders and the sign-in's state. */
function useCartPieces(): CartPieces {
  const authBloc = useBloc(AuthBloc);
  // The object stays the same until the bloc changes, which spares the context's readers needless
  // renders. The sign-in state is read on each call, so it is current even then.
  return useMemo(
    () => ({ ActiveOrders: ActiveOrdersCard, isSignedIn: () => authBloc.state.isAuthedUser }),
    [authBloc],
  );
}

/** "/cart", the cart tab. */
export function CartRoutePage() {
  return (
    <CartPiecesContext.Provider value={useCartPieces()}>
      <CartScreen />
    </CartPiecesContext.Provider>
  );
}

/** "/innerCartScreen". */
export function InnerCartRoutePage() {
  return (
    <CartPiecesContext.Provider value={useCartPieces()}>
      <InnerCartScreen />
    </CartPiecesContext.Provider>
  );
}
