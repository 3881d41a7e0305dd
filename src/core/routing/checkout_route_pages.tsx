/*
 * Wraps the two checkout pages in a context that carries the widgets and actions they borrow from
 * the map, profile, cart and home features. Both wrappers take the value from one hook, so
 * delivery and pickup orders end with the same follow-up.
 */
import { useMemo } from 'react';
import { useBloc } from '../bloc/bloc_react';
import { CartBloc, ResetCart } from '../../features/cart';
import {
  CheckoutPiecesContext,
  type CheckoutPieces,
} from '../../features/checkout/presentation/checkout_pieces';
import {
  CheckoutRoutePage as CheckoutPage,
  PickupCheckoutRoutePage as PickupCheckoutPage,
} from '../../features/checkout/presentation/pages/checkout_route_pages';
import { GetOrderStatus, HomeBloc } from '../../features/flowers';
import { SavedAddressRow } from '../../features/map/presentation/widgets/address/saved_address_row';
import { showAddCardSheet } from '../../features/profile/presentation/widgets/add_card/show_add_card_sheet';

/**
 * The order form's pieces: the map's address rows, the profile's card sheet, and after an order
 * the cart emptied and the home asked for the new order's status.
 */
function useCheckoutPieces(): CheckoutPieces {
  const cartBloc = useBloc(CartBloc);
  const homeBloc = useBloc(HomeBloc);
  // Rebuilt only when one of the blocs changes, so readers of the context keep a stable value
  // between renders.
  return useMemo(
    () => ({
      AddressRow: SavedAddressRow,
      // The arrow fixes the argument, whatever the caller passes.
      addCard: () => showAddCardSheet(true),
      // Only sends the two events and returns nothing, so the caller cannot wait for their
      // handling.
      afterOrder: () => {
        cartBloc.add(new ResetCart());
        homeBloc.add(new GetOrderStatus());
      },
    }),
    [cartBloc, homeBloc],
  );
}

/** "/checkout". */
export function CheckoutRoutePage() {
  return (
    <CheckoutPiecesContext.Provider value={useCheckoutPieces()}>
      <CheckoutPage />
    </CheckoutPiecesContext.Provider>
  );
}

/** "/pickupCheckout". */
export function PickupCheckoutRoutePage() {
  return (
    <CheckoutPiecesContext.Provider value={useCheckoutPieces()}>
      <PickupCheckoutPage />
    </CheckoutPiecesContext.Provider>
  );
}
