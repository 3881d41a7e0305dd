/*
 * Passes one comments request on to the repository and returns its answer unchanged.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CommentParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { CommentEntity } from '../../../flowers/domain/entities/comment_entity';
import type { ShopSingleRepository } from '../repositories/shop_single_repository';

/** One page of a shop's comments in the server's order. */
export class GetCommentsUseCase implements UseCase<PaginationList<CommentEntity>, CommentParams> {
  constructor(private readonly repository: ShopSingleRepository) {}

  call(params: CommentParams): Promise<Either<Failure, PaginationList<CommentEntity>>> {
    // The page, limit, shop and order all come in params, and nothing is remembered between calls.
    // Which page comes next, and whether a late answer still counts, is decided by the bloc that
    // calls this.
    return this.repository.getComments(params);
  }
}
