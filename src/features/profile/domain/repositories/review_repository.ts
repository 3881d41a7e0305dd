import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ReviewStatusEntity } from '../entities/review_status_entity';

export interface ReviewRepository {
  getReviewStatus(): Promise<Either<Failure, ReviewStatusEntity>>;
}
