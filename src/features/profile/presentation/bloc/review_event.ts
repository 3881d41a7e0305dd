import type { ReviewStatusEntity } from '../../domain/entities/review_status_entity';

export abstract class ReviewEvent {}

/** Sends the lines of a new review of an order. */
export class AddReviewEvent extends ReviewEvent {
  constructor(
    readonly review: ReviewStatusEntity,
    readonly onSuccess: () => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }
}

/** Tells the server that the customer dismissed the review prompt of an order. */
export class CloseReviewEvent extends ReviewEvent {
  constructor(readonly orderId: string) {
    super();
  }
}
