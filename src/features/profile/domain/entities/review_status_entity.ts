import { Data } from '../../../../core/util/value';
import { CommentItemEntity } from './comment_item_entity';
import type { ProductReviewEntity } from './product_review_entity';

/** An order that waits for a review; an empty id means none does. */
export class ReviewStatusEntity extends Data {
  constructor(
    readonly id: string,
    readonly orderNumber: number,
    readonly productIds: readonly ProductReviewEntity[],
    readonly shop: CommentItemEntity,
    readonly createdAt: string,
  ) {
    super();
  }

  static readonly empty = new ReviewStatusEntity('', 0, [], CommentItemEntity.empty, '');
}
