import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { ReviewStatusEntity } from '../entities/review_status_entity';
import type { ReviewRepository } from '../repositories/review_repository';

/** The finished order that waits for a review; an empty id when none does. */
export class GetReviewStatus implements UseCase<ReviewStatusEntity, NoParams> {
  constructor(private readonly repository: ReviewRepository) {}

  call(_params: NoParams): Promise<Either<Failure, ReviewStatusEntity>> {
    return this.repository.getReviewStatus();
  }
}
