import { Data } from '../../../../core/util/value';
import type { CommentItemEntity } from './comment_item_entity';

/** The text typed for a review line; the review form writes it, the review controller reads it. */
export class ReviewTextBuffer {
  text = '';
}

/** Kept apart from the line's fields so that it takes no part in comparison. */
const buffers = new WeakMap<ProductReviewEntity, ReviewTextBuffer>();

/** One line of a review: a product of the order or its delivery service. */
export class ProductReviewEntity extends Data {
  constructor(
    readonly commentId: string,
    readonly product: CommentItemEntity,
    readonly productId: CommentItemEntity,
    /** Stars; the review form writes the customer's choice here. */
    public rating: number,
    readonly text: string,
    /** "PRODUCT" or "SERVICE". */
    readonly type: string,
  ) {
    super();
    buffers.set(this, new ReviewTextBuffer());
  }

  /** The line's text buffer, holding the line's own text when it has one. */
  controllerOf(): ReviewTextBuffer {
    let buffer = buffers.get(this);
    if (buffer === undefined) {
      buffer = new ReviewTextBuffer();
      buffers.set(this, buffer);
    }
    if (this.text !== '') buffer.text = this.text;
    return buffer;
  }

  /** The product item a screen shows: `productId` when it names one, else `product`. */
  get shownProduct(): CommentItemEntity {
    return this.productId.id !== '' ? this.productId : this.product;
  }
}
