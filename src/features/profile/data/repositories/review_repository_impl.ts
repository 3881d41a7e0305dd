/*
 * Connects the domain's review operations to the profile data source. Each method passes a
 * callback to callSafely, which turns the outcome into an Either of Failure or value. Answers that
 * arrive as models are converted to entities inside that callback, and yes-or-no answers go
 * through unchanged. ReviewParams is forwarded whole, so which of its fields count is decided
 * further down, in the data source.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ReviewParams } from '../../../../core/usecases/params';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { OrderCommentEntity } from '../../../flowers/domain/entities/order_comment_entity';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ReviewStatusEntity } from '../../domain/entities/review_status_entity';
import type { UserReviewEntity } from '../../domain/entities/user_review_entity';
import type { ReviewRepository } from '../../domain/repositories/review_repository';
import type { ProfileDataSource } from '../datasources/profile_data_source';

/** The review operations, over the profile data source. */
export class ReviewRepositoryImpl extends RepositoryUtil implements ReviewRepository {
  constructor(private readonly dataSource: ProfileDataSource) {
    super();
  }

  getReviewStatus(): Promise<Either<Failure, ReviewStatusEntity>> {
    return this.callSafely(async () => (await this.dataSource.getReviewStatus()).toEntity());
  }

  closeReviewStatus(params: ReviewParams): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.closeReviewStatus(params));
  }

  /**
   * The answer is a single OrderCommentEntity, not the UserReviewEntity of the two lists, so a
   * caller has to load a list again to see the review grouped by order.
   */
  giveReview(params: ReviewParams): Promise<Either<Failure, OrderCommentEntity>> {
    return this.callSafely(async () => (await this.dataSource.giveReview(params)).toEntity());
  }

  deleteReview(params: ReviewParams): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.deleteReview(params));
  }

  /**
   * Converts item by item through the page's own map. The written and the pending list share one
   * entity type, and UserReviewEntity.allComments picks the lines that apply.
   */
  getActiveReviews(
    params: ReviewParams,
  ): Promise<Either<Failure, PaginationList<UserReviewEntity>>> {
    return this.callSafely(async () =>
      (await this.dataSource.getActiveReviews(params)).map((model) => model.toEntity()),
    );
  }

  getPendingReviews(
    params: ReviewParams,
  ): Promise<Either<Failure, PaginationList<UserReviewEntity>>> {
    return this.callSafely(async () =>
      (await this.dataSource.getPendingReviews(params)).map((model) => model.toEntity()),
    );
  }

  /**
   * Gives only a boolean; the edited lines have to be read back through getActiveReviews.
   */
  updateReview(params: ReviewParams): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.updateReview(params));
  }
}
