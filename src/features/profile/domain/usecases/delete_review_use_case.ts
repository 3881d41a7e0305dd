/*
 * Forwards a deletion to the review repository, with the comment chosen by the commentId in
 * ReviewParams. An empty id isn't stopped here; it comes back from below as a Failure.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ReviewParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { ReviewRepository } from '../repositories/review_repository';

/** Removes one written comment. */
export class DeleteReviewUseCase implements UseCase<boolean, ReviewParams> {
  constructor(private readonly repository: ReviewRepository) {}

  call(params: ReviewParams): Promise<Either<Failure, boolean>> {
    return this.repository.deleteReview(params);
  }
}
