import type { AdditionsEntity } from '../../../flowers/domain/entities/additions_entity';

export abstract class CartEvent {}

/** Reads the cart from the server. */
export class CartGetEvent extends CartEvent {}

/** Loads the other products of the cart's shop. */
export class GetShopsOtherProducts extends CartEvent {}

/** Adds one unit; `onSuccess` runs before the new cart is shown. */
export class Increase extends CartEvent {
  constructor(
    readonly productId: string,
    readonly onSuccess?: () => void,
  ) {
    super();
  }
}

/** Takes one unit away. */
export class Decrease extends CartEvent {
  constructor(readonly productId: string) {
    super();
  }
}

/** Removes the whole line. */
export class Remove extends CartEvent {
  constructor(readonly productId: string) {
    super();
  }
}

/** Removes one print design of a garment's line. */
export class RemoveAttribute extends CartEvent {
  constructor(
    readonly addition: AdditionsEntity,
    readonly productId: string,
  ) {
    super();
  }
}

/** Empties the cart on the server. */
export class ClearCart extends CartEvent {}

/** Forgets the cart locally after an order was placed. */
export class ResetCart extends CartEvent {}

/** Loads the products recommended beside an empty cart. */
export class GetRecommendedProductsEvent extends CartEvent {}
