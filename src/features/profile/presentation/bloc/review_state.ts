import { SubmissionStatus } from '../../../../core/config/enums';
import { Data } from '../../../../core/util/value';
import type { UserReviewEntity } from '../../domain/entities/user_review_entity';

export class ReviewState extends Data {
  constructor(
    /** Orders waiting for a review. */
    readonly pendingReviews: readonly UserReviewEntity[] = [],
    /** Sending a review or closing a prompt. */
    readonly reviewDetailState: SubmissionStatus = SubmissionStatus.initial,
  ) {
    super();
  }
}
