import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ReviewParams } from '../../../../core/usecases/params';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { OrderCommentEntity } from '../../../orders/domain/entities/order_comment_entity';
import type { ReviewStatusEntity } from '../../domain/entities/review_status_entity';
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

  giveReview(params: ReviewParams): Promise<Either<Failure, OrderCommentEntity>> {
    return this.callSafely(async () => (await this.dataSource.giveReview(params)).toEntity());
  }
}
