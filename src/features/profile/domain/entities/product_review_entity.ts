import { Data } from '../../../../core/util/value';
import type { CommentItemEntity } from './comment_item_entity';

/** One line of a review: a product of the order or its delivery service. */
export class ProductReviewEntity extends Data {
  constructor(
    readonly commentId: string,
    readonly product: CommentItemEntity,
    readonly productId: CommentItemEntity,
    readonly rating: number,
    readonly text: string,
    /** "PRODUCT" or "SERVICE". */
    readonly type: string,
  ) {
    super();
  }
}
