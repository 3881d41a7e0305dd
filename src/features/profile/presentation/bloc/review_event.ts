import type { JsonMap } from '../../../../core/usecases/params';
import type { ReviewStatusEntity } from '../../domain/entities/review_status_entity';
import type { UserReviewEntity } from '../../domain/entities/user_review_entity';

export abstract class ReviewEvent {}

/** The first page of the orders waiting for a review. */
export class GetPendingReviewsEvent extends ReviewEvent {}

/** The next page of the orders waiting for a review. */
export class GetMorePendingReviewsEvent extends ReviewEvent {}

/** The first page of the written reviews, in the current order. */
export class GetActiveReviewsEvent extends ReviewEvent {}

/** The next page of the written reviews. */
export class GetMoreActiveReviewsEvent extends ReviewEvent {}

/** Orders the written reviews anew and reloads them. */
export class SelectSortKey extends ReviewEvent {
  constructor(readonly sortKey: Readonly<JsonMap>) {
    super();
  }
}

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

/** Removes a written review (its first comment). */
export class DeleteReviewEvent extends ReviewEvent {
  constructor(
    readonly review: UserReviewEntity,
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
