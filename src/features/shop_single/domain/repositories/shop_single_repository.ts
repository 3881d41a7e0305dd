/*
 * Declares the two reads that the shop use cases depend on, so that they stay free of the data
 * source and its models. A failed read is a Failure in the Either.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CommentParams } from '../../../../core/usecases/params';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import type { CommentEntity } from '../../../flowers/domain/entities/comment_entity';

export interface ShopSingleRepository {
  getShopSingle(id: string): Promise<Either<Failure, ShopEntity>>;
  getComments(params: CommentParams): Promise<Either<Failure, PaginationList<CommentEntity>>>;
}
