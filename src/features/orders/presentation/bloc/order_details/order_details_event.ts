import type { ContactInfoEntity } from '../../../../flowers/domain/entities/contact_info_entity';
import type { SlotMoment } from '../../../../checkout';

export abstract class OrderDetailsEvent {}

/** Loads the order; on opening the page and each time the app comes back to the front. */
export class GetOrderDetails extends OrderDetailsEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Loads the time slots the order can still move to. */
export class GetAvailableTimes extends OrderDetailsEvent {}

/** Asks where the courier of the order is. */
export class GetCourierInfo extends OrderDetailsEvent {}

/** The page went to the background: no courier requests until the next load. */
export class PauseCourierPolling extends OrderDetailsEvent {}

/** Moves the order to another delivery time. */
export class UpdateTime extends OrderDetailsEvent {
  constructor(
    readonly time: SlotMoment,
    readonly onError: (message: string) => void = () => {},
  ) {
    super();
  }
}

/** Gives the order another receiver. */
export class SelectContact extends OrderDetailsEvent {
  constructor(
    readonly contact: ContactInfoEntity,
    readonly onError: (message: string) => void = () => {},
  ) {
    super();
  }
}

/** Replaces the postcards of one product; every line of the order is sent. */
export class UpdatePostCards extends OrderDetailsEvent {
  constructor(
    readonly postcards: readonly string[],
    readonly productId: string,
    readonly onError: (message: string) => void = () => {},
  ) {
    super();
  }
}

/** Cancels or deletes the order. */
export class DeleteOrder extends OrderDetailsEvent {
  constructor(
    readonly orderId: string,
    readonly onSuccess: () => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }
}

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

/** The event that writes a review: a new one when `commentId` is empty, else a rewrite. */
export function reviewEvent(review: {
  readonly commentId: string;
  readonly text: string;
  readonly productId: string;
  readonly rating: number;
  readonly onSuccess: () => void;
  readonly onError: (message: string) => void;
}): AddOrderComment | UpdateReviewEvent {
  const { commentId, text, productId, rating, onSuccess, onError } = review;
  return commentId !== ''
    ? new UpdateReviewEvent(commentId, text, productId, rating, onSuccess, onError)
    : new AddOrderComment(text, productId, rating, onSuccess, onError);
}

/** What the product review sheet needs of the order details controller. */
export interface OrderReviewController {
  add(event: AddOrderComment | UpdateReviewEvent): void;
}
