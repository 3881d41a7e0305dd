import { SubmissionStatus } from '../../../../../core/config/enums';
import { Data } from '../../../../../core/util/value';
import type { StatusEmpty } from '../../../domain/entities/status_empty';
import type { StoryEntity } from '../../../domain/entities/story_entity';
import { UpdateEntity } from '../../../domain/entities/update_entity';

/** The order that waits for a review (the profile feature's review record); an empty id for none. */
export interface PendingReview {
  readonly id: string;
}

/** No order waits for a review. */
export const noPendingReview: PendingReview = Object.freeze({ id: '' });

export class HomeState extends Data {
  constructor(
    /** The last failure's message, cleared right after. */
    readonly message: string = '',
    readonly orderStatusState: SubmissionStatus = SubmissionStatus.initial,
    readonly updatesState: SubmissionStatus = SubmissionStatus.initial,
    readonly getReviewState: SubmissionStatus = SubmissionStatus.initial,
    /** The story load, and failures of story marking. */
    readonly getStoryState: SubmissionStatus = SubmissionStatus.initial,
    /** The active orders of the status strip. */
    readonly orderStatus: readonly StatusEmpty[] = [],
    readonly updateEntity: UpdateEntity = UpdateEntity.empty,
    readonly reviewStatusEntity: PendingReview = noPendingReview,
    /** In server order. */
    readonly stories: readonly StoryEntity[] = [],
  ) {
    super();
  }
}
