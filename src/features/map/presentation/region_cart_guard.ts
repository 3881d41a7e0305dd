/** What the map asks of the cart before the delivery region changes. */
export interface RegionCartGuard {
  /** The name of the shop whose goods the cart holds; null when the cart is empty. */
  heldShop(): string | null;
  /** Empties the cart. */
  clear(): void;
}
