/** One address suggestion of the map provider, with how far it is. */
export interface AddressSuggestion {
  readonly lat: number;
  readonly long: number;
  readonly subtitle: string;
  readonly text: string;
  readonly distance: { readonly value: number; readonly text: string } | null;
}

/** The address the map provider found for a point. */
export interface FoundAddress {
  /** The administrative area, such as the province. */
  readonly areaName: string;
  /** The full address line. */
  readonly addressText: string;
}
