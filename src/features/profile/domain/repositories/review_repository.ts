/*
 * The domain's contract for reading, writing and removing reviews, kept free of data-layer types.
 * The review use cases call it and ReviewRepositoryImpl fulfils it. All operations that take input
 * share ReviewParams, so the compiler won't notice when a field that one operation needs is left
 * unset.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ReviewParams } from '../../../../core/usecases/params';
import type { OrderCommentEntity } from '../../../flowers/domain/entities/order_comment_entity';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ReviewStatusEntity } from '../entities/review_status_entity';
import type { UserReviewEntity } from '../entities/user_review_entity';

export interface ReviewRepository {
  getReviewStatus(): Promise<Either<Failure, ReviewStatusEntity>>;
  closeReviewStatus(params: ReviewParams): Promise<Either<Failure, boolean>>;
  giveReview(params: ReviewParams): Promise<Either<Failure, OrderCommentEntity>>;
  deleteReview(params: ReviewParams): Promise<Either<Failure, boolean>>;
  /**
   * Gives the same type as getPendingReviews; the lists differ in whether an order's comments are
   * filled.
   */
  getActiveReviews(
    params: ReviewParams,
  ): Promise<Either<Failure, PaginationList<UserReviewEntity>>>;
  getPendingReviews(
    params: ReviewParams,
  ): Promise<Either<Failure, PaginationList<UserReviewEntity>>>;
  updateReview(params: ReviewParams): Promise<Either<Failure, boolean>>;
}
