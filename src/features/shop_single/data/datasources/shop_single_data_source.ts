/*
 * Contract for loading one shop by its id and a page of comments by parameters; both calls answer
 * asynchronously with models, not raw responses.
 */
import type { CommentParams } from '../../../../core/usecases/params';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { CommentModel } from '../../../flowers/domain/models/comment_model';
import type { ShopModel } from '../../../flowers/domain/models/shop_model';

/** The shop page requests. */
export interface ShopSingleDataSource {
  getShopSingle(id: string): Promise<ShopModel>;
  getComments(params: CommentParams): Promise<PaginationList<CommentModel>>;
}
