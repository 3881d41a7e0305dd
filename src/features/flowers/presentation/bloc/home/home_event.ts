import type { StoryEntity } from '../../../domain/entities/story_entity';

export abstract class HomeEvent {}

/** Loads the status strip of the customer's active orders. */
export class GetOrderStatus extends HomeEvent {}

/** Empties the status strip (after a sign-out). */
export class ClearOrderStatus extends HomeEvent {}

/** Asks whether a finished order waits for a review. */
export class GetReviewStatusEvent extends HomeEvent {}

export class GetUpdates extends HomeEvent {}

export class GetStories extends HomeEvent {}

/** Reports that this device has seen the story. */
export class MakeStoryRead extends HomeEvent {
  constructor(readonly story: StoryEntity) {
    super();
  }
}
