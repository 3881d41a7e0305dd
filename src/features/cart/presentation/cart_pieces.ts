import { createContext, useContext, type ComponentType } from 'react';

/** What the cart pages use of other features, given by their route page. */
export interface CartPieces {
  /** The customer's active orders, shown above the cart. */
  readonly ActiveOrders: ComponentType;
  /** Whether a customer is signed in, asked at the order button's tap. */
  readonly isSignedIn: () => boolean;
}

export const CartPiecesContext = createContext<CartPieces | null>(null);

/** The pieces the route page gave the cart pages. */
export function useCartPieces(): CartPieces {
  const pieces = useContext(CartPiecesContext);
  if (pieces === null) throw new Error('A cart page was shown without its pieces.');
  return pieces;
}
