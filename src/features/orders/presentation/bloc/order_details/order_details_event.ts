export abstract class OrderDetailsEvent {}

/** Writes the first review of one product of the order on screen. */
export class AddOrderComment extends OrderDetailsEvent {
  constructor(
    readonly text: string,
    readonly productId: string,
    readonly rating: number,
    readonly onSuccess: () => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }
}

/** Rewrites the review of one product of the order on screen. */
export class UpdateReviewEvent extends OrderDetailsEvent {
  constructor(
    readonly commentId: string,
    readonly text: string,
    readonly productId: string,
    readonly rating: number,
    readonly onSuccess: () => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }
}

/** What the product review sheet needs of the order details controller. */
export interface OrderReviewController {
  add(event: AddOrderComment | UpdateReviewEvent): void;
}
