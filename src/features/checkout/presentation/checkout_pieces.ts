import { createContext, useContext, type ComponentType } from 'react';
import type { SavedLocationEntity } from '../../flowers/domain/entities/saved_location_entity';
import type { CardEntity } from '../../profile';

/** A saved address in the address sheet: tap to choose it, the pencil to edit it. */
export interface AddressRowProps {
  address: SavedLocationEntity;
  /** The current address. */
  current: boolean;
  onSelect: () => void;
  onEdit: () => void;
  testId: string;
  selectTestId: string;
}

/** What the order form uses of other features, given by its route page. */
export interface CheckoutPieces {
  readonly AddressRow: ComponentType<AddressRowProps>;
  /** The sheet that adds a card for a payment: the card added, or undefined. */
  readonly addCard: () => Promise<CardEntity | undefined>;
  /** What the rest of the app does once an order is made and its payment sheet has closed. */
  readonly afterOrder: () => void;
}

export const CheckoutPiecesContext = createContext<CheckoutPieces | null>(null);

/** The pieces the route page gave the order form. */
export function useCheckoutPieces(): CheckoutPieces {
  const pieces = useContext(CheckoutPiecesContext);
  if (pieces === null) throw new Error('The order form was shown without its pieces.');
  return pieces;
}
