import { SubmissionStatus } from '../../../../core/config/enums';
import type { JsonMap } from '../../../../core/usecases/params';
import { Data } from '../../../../core/util/value';
import type { UserReviewEntity } from '../../domain/entities/user_review_entity';

/** The order the written reviews start in: newest first. */
export const NEWEST_FIRST: Readonly<JsonMap> = { _id: -1 };

export class ReviewState extends Data {
  constructor(
    /** Orders waiting for a review, the pages loaded so far. */
    readonly pendingReviews: readonly UserReviewEntity[] = [],
    /** Sending a review or closing a prompt. */
    readonly reviewDetailState: SubmissionStatus = SubmissionStatus.initial,
    readonly pendingStatus: SubmissionStatus = SubmissionStatus.initial,
    /** The server's count of orders waiting for a review. */
    readonly totalPendingReviews: number = 0,
    /** The last page of waiting orders loaded, from 0. */
    readonly pendingPage: number = 0,
    readonly fetchMorePending: boolean = false,
    readonly activeStatus: SubmissionStatus = SubmissionStatus.initial,
    /** Written reviews, the pages loaded so far. */
    readonly activeReviews: readonly UserReviewEntity[] = [],
    /** The last page of written reviews loaded, from 0. */
    readonly activePage: number = 0,
    /** The server's count of written reviews, as of the first page. */
    readonly totalActiveReviews: number = 0,
    readonly fetchMoreActive: boolean = false,
    /** The order of the written reviews, one of `AppConstants.sortKeys`. */
    readonly sortKey: Readonly<JsonMap> = NEWEST_FIRST,
    /** Deleting a written review. */
    readonly deleteState: SubmissionStatus = SubmissionStatus.initial,
  ) {
    super();
  }
}
