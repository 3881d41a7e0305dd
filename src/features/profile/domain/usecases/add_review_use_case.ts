/*
 * Submits a review through ReviewRepository.giveReview and returns the resulting comment entity or
 * a Failure. It adds no check of its own, so incomplete parameters go on to the repository as they
 * are.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ReviewParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { OrderCommentEntity } from '../../../flowers/domain/entities/order_comment_entity';
import type { ReviewRepository } from '../repositories/review_repository';

/** Sends the comment lines of a review. */
export class AddReviewUseCase implements UseCase<OrderCommentEntity, ReviewParams> {
  constructor(private readonly repository: ReviewRepository) {}

  call(params: ReviewParams): Promise<Either<Failure, OrderCommentEntity>> {
    return this.repository.giveReview(params);
  }
}
