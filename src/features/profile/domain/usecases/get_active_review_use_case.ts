/*
 * Hands a request for a page of reviews straight to the review repository. `call` adds no paging,
 * sorting or error handling, so the page and the order must already be set in the params.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ReviewParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { UserReviewEntity } from '../entities/user_review_entity';
import type { ReviewRepository } from '../repositories/review_repository';

/** One page of the written reviews, in the asked order. */
export class GetActiveReviewUseCase implements UseCase<
  PaginationList<UserReviewEntity>,
  ReviewParams
> {
  constructor(private readonly repository: ReviewRepository) {}

  call(params: ReviewParams): Promise<Either<Failure, PaginationList<UserReviewEntity>>> {
    // The repository's promise is returned as it is, so a rejection would reach the caller too.
    return this.repository.getActiveReviews(params);
  }
}
