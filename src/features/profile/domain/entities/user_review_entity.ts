import { Data, type Props } from '../../../../core/util/value';
import type { CommentItemEntity } from './comment_item_entity';
import type { ProductReviewEntity } from './product_review_entity';

/** An order of the pending or the written reviews list. */
export class UserReviewEntity extends Data {
  declare readonly id: string;
  declare readonly orderNumber: number;
  declare readonly orderId: string;
  declare readonly comments: readonly ProductReviewEntity[];
  declare readonly productIds: readonly ProductReviewEntity[];
  declare readonly shop: CommentItemEntity;
  declare readonly createdAt: string;
  declare readonly doneAt: string;
  declare readonly status: string;

  constructor(fields: Omit<Props<UserReviewEntity>, 'allComments'>) {
    super();
    Object.assign(this, fields);
  }

  /** The written lines, or the lines to rate when none is written yet. */
  get allComments(): readonly ProductReviewEntity[] {
    return this.comments.length > 0 ? this.comments : this.productIds;
  }
}
